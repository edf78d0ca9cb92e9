// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

// Only getItemId is here.
public interface MenuItem {
    int getItemId();
}
