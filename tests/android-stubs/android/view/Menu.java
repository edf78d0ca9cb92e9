// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

// Only add(int, int, int, CharSequence) and NONE are here.
public interface Menu {
    MenuItem add(int groupId, int itemId, int order, CharSequence title);

    int NONE = 0;
}
