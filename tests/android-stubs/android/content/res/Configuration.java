// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content.res;

public final class Configuration implements Comparable<Configuration>, android.os.Parcelable {
    public Configuration() { throw new RuntimeException("Stub!"); }

    public Configuration(Configuration o) { throw new RuntimeException("Stub!"); }

    public int compareTo(Configuration that) { throw new RuntimeException("Stub!"); }

    public int diff(Configuration delta) { throw new RuntimeException("Stub!"); }

    public int getLayoutDirection() { throw new RuntimeException("Stub!"); }

    public boolean isNightModeActive() { throw new RuntimeException("Stub!"); }

    public void setTo(Configuration o) { throw new RuntimeException("Stub!"); }

    public static final int ORIENTATION_LANDSCAPE = 2;
    public static final int ORIENTATION_PORTRAIT = 1;
    @Deprecated
    public static final int ORIENTATION_SQUARE = 3;
    public static final int ORIENTATION_UNDEFINED = 0;
    public static final int SCREEN_HEIGHT_DP_UNDEFINED = 0;
    public static final int SCREEN_WIDTH_DP_UNDEFINED = 0;
    public static final int UI_MODE_NIGHT_MASK = 48;
    public static final int UI_MODE_NIGHT_NO = 16;
    public static final int UI_MODE_NIGHT_UNDEFINED = 0;
    public static final int UI_MODE_NIGHT_YES = 32;

    public int densityDpi;
    public float fontScale;
    public int orientation;
    public int screenHeightDp;
    public int screenLayout;
    public int screenWidthDp;
    public int smallestScreenWidthDp;
    public int uiMode;

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
