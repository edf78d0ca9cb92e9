// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// The AttributeSet constructors, dividers and baseline members are left out.
public class LinearLayout extends ViewGroup {
    public LinearLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }

    public int getGravity() { throw new RuntimeException("Stub!"); }

    public int getOrientation() { throw new RuntimeException("Stub!"); }

    protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }

    public void setGravity(int gravity) { throw new RuntimeException("Stub!"); }

    public void setOrientation(int orientation) { throw new RuntimeException("Stub!"); }

    public static final int HORIZONTAL = 0;
    public static final int VERTICAL = 1;

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public LayoutParams(ViewGroup.LayoutParams p) { super(p); throw new RuntimeException("Stub!"); }

        public LayoutParams(ViewGroup.MarginLayoutParams source) { super(source); throw new RuntimeException("Stub!"); }

        public LayoutParams(LayoutParams source) { super(source); throw new RuntimeException("Stub!"); }

        public LayoutParams(int width, int height) { super(width, height); throw new RuntimeException("Stub!"); }

        public LayoutParams(int width, int height, float weight) { super(width, height); throw new RuntimeException("Stub!"); }

        public int gravity;
        public float weight;
    }
}
