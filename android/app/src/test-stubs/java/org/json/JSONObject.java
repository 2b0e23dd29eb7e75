// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package org.json;

public class JSONObject {

    public Object opt(String name) {
        throw new UnsupportedOperationException();
    }
}
