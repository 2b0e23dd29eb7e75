package id.co.mvaresa.personal;

import android.util.Base64;
import com.getcapacitor.JSArray;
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
import org.json.JSONException;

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
        String method = call.getString("method", "GET");
        String url = call.getString("url");
        String body = call.getString("data");
        List<String[]> headers = new ArrayList<>();
        try {
            // [[name, value], …]: the order in which the app set them.
            JSArray pairs = call.getArray("headers", new JSArray());
            for (int i = 0; i < pairs.length(); i++) {
                JSONArray pair = pairs.getJSONArray(i);
                headers.add(new String[] { pair.getString(0), pair.getString(1) });
            }
        } catch (JSONException e) {
            call.reject("headers must be [name, value] pairs", "BAD_REQUEST", e);
            return;
        }
        if (url == null) {
            call.reject("url is required", "BAD_REQUEST");
            return;
        }
        BankHttpClient.Request request = new BankHttpClient.Request(method, url, headers, body);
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
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }
}
