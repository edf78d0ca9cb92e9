// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/MediaMetadata.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

import android.net.Uri;
import androidx.annotation.Nullable;

// Members the modules do not use are left out.
public final class MediaMetadata {
  private MediaMetadata() { throw new RuntimeException("Stub!"); }

  public static final MediaMetadata EMPTY = null;

  @Nullable public final CharSequence title;

  @Nullable public final Uri artworkUri;

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }

    public Builder setTitle(@Nullable CharSequence title) { throw new RuntimeException("Stub!"); }

    public Builder setArtworkUri(@Nullable Uri artworkUri) { throw new RuntimeException("Stub!"); }

    public MediaMetadata build() { throw new RuntimeException("Stub!"); }
  }
}
