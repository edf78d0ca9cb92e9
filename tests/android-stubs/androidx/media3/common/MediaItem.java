// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/MediaItem.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

// Members the modules do not use are left out.
public final class MediaItem {
  private MediaItem() { throw new RuntimeException("Stub!"); }

  public static final MediaItem EMPTY = null;

  public final String mediaId;

  public final MediaMetadata mediaMetadata;

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }

    public Builder setMediaId(String mediaId) { throw new RuntimeException("Stub!"); }

    public Builder setMediaMetadata(MediaMetadata mediaMetadata) { throw new RuntimeException("Stub!"); }

    public MediaItem build() { throw new RuntimeException("Stub!"); }
  }
}
