// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package org.json;

public class JSONArray {

    public int length() {
        throw new UnsupportedOperationException();
    }

    public Object opt(int index) {
        throw new UnsupportedOperationException();
    }
}
