// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.graphics.Rect;

// Only the callbacks and finish are here.
public abstract class ActionMode {
    public ActionMode() { throw new RuntimeException("Stub!"); }

    public abstract void finish();

    public interface Callback {
        boolean onActionItemClicked(ActionMode mode, MenuItem item);

        boolean onCreateActionMode(ActionMode mode, Menu menu);

        void onDestroyActionMode(ActionMode mode);

        boolean onPrepareActionMode(ActionMode mode, Menu menu);
    }

    public abstract static class Callback2 implements Callback {
        public Callback2() { throw new RuntimeException("Stub!"); }

        public void onGetContentRect(ActionMode mode, View view, Rect outRect) { throw new RuntimeException("Stub!"); }
    }
}
