// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package com.getcapacitor;

import org.json.JSONArray;

public class JSArray extends JSONArray {

    public JSArray() {}
}
