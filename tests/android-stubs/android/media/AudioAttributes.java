// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.media;

import android.os.Parcel;
import android.os.Parcelable;

// Members the modules do not use are left out.
public final class AudioAttributes implements Parcelable {
    AudioAttributes() { throw new RuntimeException("Stub!"); }

    public static final int CONTENT_TYPE_MOVIE = 3; // 0x3

    public static final int USAGE_MEDIA = 1; // 0x1

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel dest, int flags) { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }

        public Builder(AudioAttributes aa) { throw new RuntimeException("Stub!"); }

        public AudioAttributes build() { throw new RuntimeException("Stub!"); }

        public AudioAttributes.Builder setContentType(int contentType) { throw new RuntimeException("Stub!"); }

        public AudioAttributes.Builder setUsage(int usage) { throw new RuntimeException("Stub!"); }
    }
}
