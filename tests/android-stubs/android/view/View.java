// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.content.Context;
import android.content.res.Configuration;
import android.content.res.Resources;
import android.graphics.Canvas;
import android.os.Handler;

// Only the members the modules, ExpoView and the patched react-native-webview use are here; the implemented interfaces and the
// AttributeSet constructors are left out.
public class View {
    public View(Context context) { throw new RuntimeException("Stub!"); }

    public void addOnAttachStateChangeListener(OnAttachStateChangeListener listener) { throw new RuntimeException("Stub!"); }

    public void addOnLayoutChangeListener(OnLayoutChangeListener listener) { throw new RuntimeException("Stub!"); }

    public void bringToFront() { throw new RuntimeException("Stub!"); }

    public void clearFocus() { throw new RuntimeException("Stub!"); }

    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }

    protected void dispatchDraw(Canvas canvas) { throw new RuntimeException("Stub!"); }

    public void draw(Canvas canvas) { throw new RuntimeException("Stub!"); }

    public final <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }

    public void forceLayout() { throw new RuntimeException("Stub!"); }

    public static int generateViewId() { throw new RuntimeException("Stub!"); }

    public float getAlpha() { throw new RuntimeException("Stub!"); }

    public final int getBottom() { throw new RuntimeException("Stub!"); }

    public final Context getContext() { throw new RuntimeException("Stub!"); }

    public Handler getHandler() { throw new RuntimeException("Stub!"); }

    public final int getHeight() { throw new RuntimeException("Stub!"); }

    public int getId() { throw new RuntimeException("Stub!"); }

    public boolean getKeepScreenOn() { throw new RuntimeException("Stub!"); }

    public int getLayoutDirection() { throw new RuntimeException("Stub!"); }

    public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("Stub!"); }

    public final int getLeft() { throw new RuntimeException("Stub!"); }

    public void getLocationInWindow(int[] outLocation) { throw new RuntimeException("Stub!"); }

    public void getLocationOnScreen(int[] outLocation) { throw new RuntimeException("Stub!"); }

    public final int getMeasuredHeight() { throw new RuntimeException("Stub!"); }

    public final int getMeasuredWidth() { throw new RuntimeException("Stub!"); }

    public int getPaddingBottom() { throw new RuntimeException("Stub!"); }

    public int getPaddingEnd() { throw new RuntimeException("Stub!"); }

    public int getPaddingLeft() { throw new RuntimeException("Stub!"); }

    public int getPaddingRight() { throw new RuntimeException("Stub!"); }

    public int getPaddingStart() { throw new RuntimeException("Stub!"); }

    public int getPaddingTop() { throw new RuntimeException("Stub!"); }

    public Resources getResources() { throw new RuntimeException("Stub!"); }

    public final int getRight() { throw new RuntimeException("Stub!"); }

    public View getRootView() { throw new RuntimeException("Stub!"); }

    public Object getTag() { throw new RuntimeException("Stub!"); }

    public final int getTop() { throw new RuntimeException("Stub!"); }

    public float getTranslationX() { throw new RuntimeException("Stub!"); }

    public float getTranslationY() { throw new RuntimeException("Stub!"); }

    public int getVisibility() { throw new RuntimeException("Stub!"); }

    public final int getWidth() { throw new RuntimeException("Stub!"); }

    public float getX() { throw new RuntimeException("Stub!"); }

    public float getY() { throw new RuntimeException("Stub!"); }

    public boolean hasWindowFocus() { throw new RuntimeException("Stub!"); }

    public void invalidate() { throw new RuntimeException("Stub!"); }

    public boolean isAttachedToWindow() { throw new RuntimeException("Stub!"); }

    public boolean isEnabled() { throw new RuntimeException("Stub!"); }

    public boolean isInLayout() { throw new RuntimeException("Stub!"); }

    public boolean isLaidOut() { throw new RuntimeException("Stub!"); }

    public boolean isLayoutRequested() { throw new RuntimeException("Stub!"); }

    public boolean isShown() { throw new RuntimeException("Stub!"); }

    public void layout(int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }

    public final void measure(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }

    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }

    protected void onConfigurationChanged(Configuration newConfig) { throw new RuntimeException("Stub!"); }

    protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }

    protected void onDraw(Canvas canvas) { throw new RuntimeException("Stub!"); }

    protected void onLayout(boolean changed, int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) { throw new RuntimeException("Stub!"); }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) { throw new RuntimeException("Stub!"); }

    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    protected void onVisibilityChanged(View changedView, int visibility) { throw new RuntimeException("Stub!"); }

    protected void onWindowVisibilityChanged(int visibility) { throw new RuntimeException("Stub!"); }

    public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }

    public final boolean requestFocus() { throw new RuntimeException("Stub!"); }

    public boolean postDelayed(Runnable action, long delayMillis) { throw new RuntimeException("Stub!"); }

    public void postInvalidate() { throw new RuntimeException("Stub!"); }

    public void postOnAnimation(Runnable action) { throw new RuntimeException("Stub!"); }

    public boolean removeCallbacks(Runnable action) { throw new RuntimeException("Stub!"); }

    public void removeOnAttachStateChangeListener(OnAttachStateChangeListener listener) { throw new RuntimeException("Stub!"); }

    public void removeOnLayoutChangeListener(OnLayoutChangeListener listener) { throw new RuntimeException("Stub!"); }

    public void requestLayout() { throw new RuntimeException("Stub!"); }

    public static int resolveSize(int size, int measureSpec) { throw new RuntimeException("Stub!"); }

    public void setAlpha(float alpha) { throw new RuntimeException("Stub!"); }

    public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("Stub!"); }

    public void setClipToOutline(boolean clipToOutline) { throw new RuntimeException("Stub!"); }

    public void setElevation(float elevation) { throw new RuntimeException("Stub!"); }

    public void setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }

    public void setId(int id) { throw new RuntimeException("Stub!"); }

    public void setKeepScreenOn(boolean keepScreenOn) { throw new RuntimeException("Stub!"); }

    public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }

    protected final void setMeasuredDimension(int measuredWidth, int measuredHeight) { throw new RuntimeException("Stub!"); }

    public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    public void setTag(Object tag) { throw new RuntimeException("Stub!"); }

    public void setTranslationX(float translationX) { throw new RuntimeException("Stub!"); }

    public void setTranslationY(float translationY) { throw new RuntimeException("Stub!"); }

    public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

    public void setWillNotDraw(boolean willNotDraw) { throw new RuntimeException("Stub!"); }

    public boolean willNotDraw() { throw new RuntimeException("Stub!"); }

    public static final int GONE = 8;
    public static final int INVISIBLE = 4;
    public static final int KEEP_SCREEN_ON = 67108864;
    public static final int LAYOUT_DIRECTION_LTR = 0;
    public static final int LAYOUT_DIRECTION_RTL = 1;
    public static final int NO_ID = -1;
    public static final int VISIBLE = 0;

    public static class MeasureSpec {
        public MeasureSpec() { throw new RuntimeException("Stub!"); }

        public static int getMode(int measureSpec) { throw new RuntimeException("Stub!"); }

        public static int getSize(int measureSpec) { throw new RuntimeException("Stub!"); }

        public static int makeMeasureSpec(int size, int mode) { throw new RuntimeException("Stub!"); }

        public static String toString(int measureSpec) { throw new RuntimeException("Stub!"); }

        public static final int AT_MOST = -2147483648;
        public static final int EXACTLY = 1073741824;
        public static final int UNSPECIFIED = 0;
    }

    public static interface OnAttachStateChangeListener {
        void onViewAttachedToWindow(View v);

        void onViewDetachedFromWindow(View v);
    }

    public static interface OnClickListener {
        void onClick(View v);
    }

    public static interface OnLayoutChangeListener {
        void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
    }
}
