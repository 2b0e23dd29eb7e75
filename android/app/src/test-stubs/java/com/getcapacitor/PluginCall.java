// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package com.getcapacitor;

public class PluginCall {

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code, Exception ex) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code) {
        throw new UnsupportedOperationException();
    }

    public JSObject getData() {
        throw new UnsupportedOperationException();
    }
}
