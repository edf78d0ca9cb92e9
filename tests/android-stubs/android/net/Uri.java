// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.net;

import java.io.File;
import java.util.List;

// buildUpon() and Uri.Builder are left out.
public abstract class Uri implements Comparable<Uri>, android.os.Parcelable {
    Uri() { throw new RuntimeException("Stub!"); }

    public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }

    public static String decode(String s) { throw new RuntimeException("Stub!"); }

    public static String encode(String s) { throw new RuntimeException("Stub!"); }

    public static String encode(String s, String allow) { throw new RuntimeException("Stub!"); }

    public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }

    public static Uri fromParts(String scheme, String ssp, String fragment) { throw new RuntimeException("Stub!"); }

    public abstract String getAuthority();

    public abstract String getFragment();

    public abstract String getHost();

    public abstract String getLastPathSegment();

    public abstract String getPath();

    public abstract List<String> getPathSegments();

    public abstract int getPort();

    public abstract String getQuery();

    public String getQueryParameter(String key) { throw new RuntimeException("Stub!"); }

    public abstract String getScheme();

    public abstract String getSchemeSpecificPart();

    public boolean isAbsolute() { throw new RuntimeException("Stub!"); }

    public abstract boolean isHierarchical();

    public boolean isOpaque() { throw new RuntimeException("Stub!"); }

    public abstract boolean isRelative();

    public Uri normalizeScheme() { throw new RuntimeException("Stub!"); }

    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

    public abstract String toString();

    public static Uri withAppendedPath(Uri baseUri, String pathSegment) { throw new RuntimeException("Stub!"); }

    public static final Uri EMPTY = null;
}
