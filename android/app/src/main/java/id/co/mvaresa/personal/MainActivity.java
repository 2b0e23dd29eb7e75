package id.co.mvaresa.personal;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are not found by `cap sync`; they must be known before the bridge starts.
        registerPlugin(BankHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
