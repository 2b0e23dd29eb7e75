// Compile-time stand-in: the signatures that the app's Android code calls, as the real class declares them.
package com.getcapacitor;

public class Plugin {

    protected void handleOnDestroy() {}
}
