// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {

    public JSObject() {}

    public JSObject put(String key, int value) {
        throw new UnsupportedOperationException();
    }

    public JSObject put(String key, Object value) {
        throw new UnsupportedOperationException();
    }

    public JSObject put(String key, String value) {
        throw new UnsupportedOperationException();
    }
}
