// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package org.json;

// Only the members the patched react-native-webview uses are here.
public class JSONObject {
    public JSONObject() { throw new RuntimeException("Stub!"); }

    public JSONObject(String json) throws JSONException { throw new RuntimeException("Stub!"); }

    public String getString(String name) throws JSONException { throw new RuntimeException("Stub!"); }

    public JSONObject put(String name, Object value) throws JSONException { throw new RuntimeException("Stub!"); }

    public String toString() { throw new RuntimeException("Stub!"); }
}
