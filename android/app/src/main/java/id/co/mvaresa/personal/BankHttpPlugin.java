package id.co.mvaresa.personal;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONArray;

/**
 * The app's door to the bank's back end on the phone. Capacitor's own HTTP plug-in parses JSON replies
 * itself, which loses how each number was written and which charset the body was in; this one hands the
 * reply over as it came: status, headers and the body as base64 bytes, for every status.
 */
@CapacitorPlugin(name = "BankHttp")
public class BankHttpPlugin extends Plugin {

    // Off the bridge's one plug-in thread, so that a slow answer holds up no other call.
    private final ExecutorService requests = Executors.newCachedThreadPool();
    private final BankHttpClient client = new BankHttpClient();

    @PluginMethod
    public void request(PluginCall call) {
        JSObject options = call.getData();
        BankHttpClient.Request request;
        try {
            // headers: [[name, value], …], in the order in which the app set them.
            request = BankHttpClient.Request.of(
                options.opt("method"),
                options.opt("url"),
                lists(options.opt("headers")),
                options.opt("data")
            );
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "BAD_REQUEST");
            return;
        }
        requests.execute(() -> {
            try {
                BankHttpClient.Response response = client.send(request);
                JSObject names = new JSObject();
                for (Map.Entry<String, String> header : response.headers.entrySet()) {
                    names.put(header.getKey(), header.getValue());
                }
                JSObject result = new JSObject();
                result.put("status", response.status);
                result.put("headers", names);
                result.put("data", Base64.encodeToString(response.body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (BankHttpClient.TimeoutIOException e) {
                call.reject(e.getMessage(), "TIMEOUT", e);
            } catch (Exception e) {
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), "TRANSPORT", e);
            } catch (Throwable e) {
                // Running out of memory above all: an error left to this thread would end the app, and the
                // call would never be answered.
                call.reject("native HTTP failed", "TRANSPORT");
            }
        });
    }

    /** JSON arrays as lists, so that the call's shape is checked in plain Java; other values as they are. */
    private static Object lists(Object value) {
        if (!(value instanceof JSONArray)) return value;
        JSONArray array = (JSONArray) value;
        List<Object> list = new ArrayList<>(array.length());
        for (int i = 0; i < array.length(); i++) list.add(lists(array.opt(i)));
        return list;
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }
}
