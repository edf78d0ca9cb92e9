// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

import android.content.ContextWrapper;

// The constructors and setTheme taking a Resources.Theme are left out.
public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }

    public ContextThemeWrapper(android.content.Context base, int themeResId) { super(null); throw new RuntimeException("Stub!"); }

    public void applyOverrideConfiguration(android.content.res.Configuration overrideConfiguration) { throw new RuntimeException("Stub!"); }
}
