// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.media;

import android.os.Handler;

// From AOSP's media/java/android/media/AudioFocusRequest.java; members the modules do not use
// are left out.
public final class AudioFocusRequest {
    AudioFocusRequest() { throw new RuntimeException("Stub!"); }

    public boolean willPauseWhenDucked() { throw new RuntimeException("Stub!"); }

    public static final class Builder {
        public Builder(int focusGain) { throw new RuntimeException("Stub!"); }

        public Builder(AudioFocusRequest requestToCopy) { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest build() { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest.Builder setAcceptsDelayedFocusGain(boolean acceptsDelayedFocusGain) { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest.Builder setAudioAttributes(AudioAttributes attributes) { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest.Builder setFocusGain(int focusGain) { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest.Builder setOnAudioFocusChangeListener(AudioManager.OnAudioFocusChangeListener listener, Handler handler) { throw new RuntimeException("Stub!"); }

        public AudioFocusRequest.Builder setWillPauseWhenDucked(boolean pauseOnDuck) { throw new RuntimeException("Stub!"); }
    }
}
