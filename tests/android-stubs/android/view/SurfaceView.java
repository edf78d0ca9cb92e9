// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.content.Context;

// The AttributeSet constructors and the SurfaceControl members are left out.
public class SurfaceView extends View {
    public SurfaceView(Context context) { super(context); throw new RuntimeException("Stub!"); }

    public SurfaceHolder getHolder() { throw new RuntimeException("Stub!"); }

    public void setSecure(boolean isSecure) { throw new RuntimeException("Stub!"); }

    public void setZOrderMediaOverlay(boolean isMediaOverlay) { throw new RuntimeException("Stub!"); }

    public void setZOrderOnTop(boolean onTop) { throw new RuntimeException("Stub!"); }
}
