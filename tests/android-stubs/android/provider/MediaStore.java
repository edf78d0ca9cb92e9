// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.provider;

import android.net.Uri;

// Only what adding an image needs: the primary volume, the columns an insert sets and the image
// collection. The other collections, volumes, intents, actions, queries, thumbnails and columns
// are left out.
public final class MediaStore {
    public MediaStore() { throw new RuntimeException("Stub!"); }

    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    public interface MediaColumns extends BaseColumns {
        String DISPLAY_NAME = "_display_name";
        String IS_PENDING = "is_pending";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
    }

    public static final class Images {
        public Images() { throw new RuntimeException("Stub!"); }

        public interface ImageColumns extends MediaColumns {
        }

        public static final class Media implements ImageColumns {
            public Media() { throw new RuntimeException("Stub!"); }

            public static Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }

            public static final Uri EXTERNAL_CONTENT_URI = null;
        }
    }
}
