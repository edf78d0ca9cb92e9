// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.provider;

public interface BaseColumns {
    String _COUNT = "_count";
    String _ID = "_id";
}
