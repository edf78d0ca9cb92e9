// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.app;

import android.graphics.Rect;
import android.util.Rational;

public final class PictureInPictureParams implements android.os.Parcelable {
    PictureInPictureParams() { throw new RuntimeException("Stub!"); }

    public Rational getAspectRatio() { throw new RuntimeException("Stub!"); }

    public Rect getSourceRectHint() { throw new RuntimeException("Stub!"); }

    public boolean isAutoEnterEnabled() { throw new RuntimeException("Stub!"); }

    public boolean isSeamlessResizeEnabled() { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }

        public Builder(PictureInPictureParams original) { throw new RuntimeException("Stub!"); }

        public PictureInPictureParams build() { throw new RuntimeException("Stub!"); }

        public Builder setAspectRatio(Rational aspectRatio) { throw new RuntimeException("Stub!"); }

        public Builder setAutoEnterEnabled(boolean autoEnterEnabled) { throw new RuntimeException("Stub!"); }

        public Builder setExpandedAspectRatio(Rational expandedAspectRatio) { throw new RuntimeException("Stub!"); }

        public Builder setSeamlessResizeEnabled(boolean seamlessResizeEnabled) { throw new RuntimeException("Stub!"); }

        public Builder setSourceRectHint(Rect launchBounds) { throw new RuntimeException("Stub!"); }

        public Builder setSubtitle(CharSequence subtitle) { throw new RuntimeException("Stub!"); }

        public Builder setTitle(CharSequence title) { throw new RuntimeException("Stub!"); }
    }
}
