// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;

// Members the modules do not use are left out, and so are the implemented interfaces.
public class Activity extends ContextThemeWrapper {
    public Activity() { throw new RuntimeException("Stub!"); }

    @Deprecated
    public void enterPictureInPictureMode() { throw new RuntimeException("Stub!"); }

    public boolean enterPictureInPictureMode(PictureInPictureParams params) { throw new RuntimeException("Stub!"); }

    public void finish() { throw new RuntimeException("Stub!"); }

    public void finishAndRemoveTask() { throw new RuntimeException("Stub!"); }

    public Intent getIntent() { throw new RuntimeException("Stub!"); }

    public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }

    public boolean isDestroyed() { throw new RuntimeException("Stub!"); }

    public boolean isFinishing() { throw new RuntimeException("Stub!"); }

    public boolean isInMultiWindowMode() { throw new RuntimeException("Stub!"); }

    public boolean isInPictureInPictureMode() { throw new RuntimeException("Stub!"); }

    public boolean moveTaskToBack(boolean nonRoot) { throw new RuntimeException("Stub!"); }

    public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }

    public void setPictureInPictureParams(PictureInPictureParams params) { throw new RuntimeException("Stub!"); }

    public final void setResult(int resultCode) { throw new RuntimeException("Stub!"); }

    public final void setResult(int resultCode, Intent data) { throw new RuntimeException("Stub!"); }

    public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }

    public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }

    public void startActivityForResult(Intent intent, int requestCode, Bundle options) { throw new RuntimeException("Stub!"); }

    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;
}
