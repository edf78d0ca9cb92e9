// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
