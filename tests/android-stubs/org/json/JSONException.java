// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package org.json;

public class JSONException extends Exception {
    public JSONException(String s) { throw new RuntimeException("Stub!"); }
}
