// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.provider;

import android.net.Uri;

// Only the tree URIs, the initial-location extra and the document columns the modules use; the
// other builders, the document operations, the flags, Root and Path are left out.
public final class DocumentsContract {
    DocumentsContract() { throw new RuntimeException("Stub!"); }

    public static Uri buildChildDocumentsUriUsingTree(Uri treeUri, String parentDocumentId) { throw new RuntimeException("Stub!"); }

    public static Uri buildDocumentUriUsingTree(Uri treeUri, String documentId) { throw new RuntimeException("Stub!"); }

    public static final String EXTRA_INITIAL_URI = "android.provider.extra.INITIAL_URI";

    public static final class Document {
        Document() { throw new RuntimeException("Stub!"); }

        public static final String COLUMN_DISPLAY_NAME = "_display_name";
        public static final String COLUMN_DOCUMENT_ID = "document_id";
        public static final String COLUMN_LAST_MODIFIED = "last_modified";
        public static final String COLUMN_MIME_TYPE = "mime_type";
        public static final String COLUMN_SIZE = "_size";
    }
}
