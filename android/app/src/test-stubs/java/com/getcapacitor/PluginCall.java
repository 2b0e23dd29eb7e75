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

    public String getString(String name) {
        throw new UnsupportedOperationException();
    }

    public String getString(String name, String defaultValue) {
        throw new UnsupportedOperationException();
    }

    public JSArray getArray(String name, JSArray defaultValue) {
        throw new UnsupportedOperationException();
    }
}
