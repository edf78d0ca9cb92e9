// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.content.Context;

// Only the members the modules use are here; ViewManager, ViewParent and the AttributeSet
// constructors are left out.
public abstract class ViewGroup extends View {
    public ViewGroup(Context context) { super(context); throw new RuntimeException("Stub!"); }

    public void addView(View child) { throw new RuntimeException("Stub!"); }

    public void addView(View child, LayoutParams params) { throw new RuntimeException("Stub!"); }

    public void addView(View child, int index) { throw new RuntimeException("Stub!"); }

    public void addView(View child, int index, LayoutParams params) { throw new RuntimeException("Stub!"); }

    public void addView(View child, int width, int height) { throw new RuntimeException("Stub!"); }

    public View getChildAt(int index) { throw new RuntimeException("Stub!"); }

    public int getChildCount() { throw new RuntimeException("Stub!"); }

    public boolean getClipChildren() { throw new RuntimeException("Stub!"); }

    public boolean getClipToPadding() { throw new RuntimeException("Stub!"); }

    public int indexOfChild(View child) { throw new RuntimeException("Stub!"); }

    public final void layout(int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }

    protected abstract void onLayout(boolean changed, int l, int t, int r, int b);

    public void onViewAdded(View child) { throw new RuntimeException("Stub!"); }

    public void onViewRemoved(View child) { throw new RuntimeException("Stub!"); }

    public void removeAllViews() { throw new RuntimeException("Stub!"); }

    public void removeView(View view) { throw new RuntimeException("Stub!"); }

    public void removeViewAt(int index) { throw new RuntimeException("Stub!"); }

    public void removeViews(int start, int count) { throw new RuntimeException("Stub!"); }

    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("Stub!"); }

    public void setClipChildren(boolean clipChildren) { throw new RuntimeException("Stub!"); }

    public void setClipToPadding(boolean clipToPadding) { throw new RuntimeException("Stub!"); }

    public void updateViewLayout(View view, LayoutParams params) { throw new RuntimeException("Stub!"); }

    public static class LayoutParams {
        public LayoutParams(LayoutParams source) { throw new RuntimeException("Stub!"); }

        public LayoutParams(int width, int height) { throw new RuntimeException("Stub!"); }

        @Deprecated
        public static final int FILL_PARENT = -1;
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public int height;
        public int width;
    }

    public static class MarginLayoutParams extends LayoutParams {
        public MarginLayoutParams(LayoutParams source) { super(source); throw new RuntimeException("Stub!"); }

        public MarginLayoutParams(MarginLayoutParams source) { super(source); throw new RuntimeException("Stub!"); }

        public MarginLayoutParams(int width, int height) { super(width, height); throw new RuntimeException("Stub!"); }

        public void setMargins(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

        public int bottomMargin;
        public int leftMargin;
        public int rightMargin;
        public int topMargin;
    }
}
