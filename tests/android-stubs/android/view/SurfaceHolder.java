// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.graphics.Rect;

// The canvas members and the deprecated surface types are left out.
public interface SurfaceHolder {
    void addCallback(Callback callback);

    Surface getSurface();

    Rect getSurfaceFrame();

    boolean isCreating();

    void removeCallback(Callback callback);

    void setFixedSize(int width, int height);

    void setFormat(int format);

    void setKeepScreenOn(boolean screenOn);

    void setSizeFromLayout();

    public static interface Callback {
        void surfaceChanged(SurfaceHolder holder, int format, int width, int height);

        void surfaceCreated(SurfaceHolder holder);

        void surfaceDestroyed(SurfaceHolder holder);
    }

    public static interface Callback2 extends Callback {
        void surfaceRedrawNeeded(SurfaceHolder holder);

        default void surfaceRedrawNeededAsync(SurfaceHolder holder, Runnable drawingFinished) { throw new RuntimeException("Stub!"); }
    }
}
