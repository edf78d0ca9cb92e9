// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.provider;

public interface OpenableColumns {
    String DISPLAY_NAME = "_display_name";
    String SIZE = "_size";
}
