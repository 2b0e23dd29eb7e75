// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package org.json;

public class JSONArray {

    public int length() {
        throw new UnsupportedOperationException();
    }

    public String getString(int index) throws JSONException {
        throw new UnsupportedOperationException();
    }

    public JSONArray getJSONArray(int index) throws JSONException {
        throw new UnsupportedOperationException();
    }
}
