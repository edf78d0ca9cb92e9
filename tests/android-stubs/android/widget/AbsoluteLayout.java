// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// Deprecated in the API since 3, and still WebView's superclass.
@Deprecated
public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }

    protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
