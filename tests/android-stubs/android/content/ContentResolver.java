// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.database.Cursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.List;

// The overloads taking a CancellationSignal or a Bundle of arguments are left out.
public abstract class ContentResolver {
    public ContentResolver(Context context) { throw new RuntimeException("Stub!"); }

    public final int delete(Uri url, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }

    public List<UriPermission> getPersistedUriPermissions() { throw new RuntimeException("Stub!"); }

    public final String getType(Uri url) { throw new RuntimeException("Stub!"); }

    public final Uri insert(Uri url, ContentValues values) { throw new RuntimeException("Stub!"); }

    public final ParcelFileDescriptor openFileDescriptor(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

    public final InputStream openInputStream(Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

    public final OutputStream openOutputStream(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }

    public void releasePersistableUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }

    public void takePersistableUriPermission(Uri uri, int modeFlags) { throw new RuntimeException("Stub!"); }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }

    public static final String SCHEME_ANDROID_RESOURCE = "android.resource";
    public static final String SCHEME_CONTENT = "content";
    public static final String SCHEME_FILE = "file";
}
