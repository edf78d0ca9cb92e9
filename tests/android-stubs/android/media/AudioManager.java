// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.media;

// From AOSP's media/java/android/media/AudioManager.java; members the modules do not use are
// left out, and so is the deprecated requestAudioFocus(listener, streamType, durationHint).
public class AudioManager {
    AudioManager() { throw new RuntimeException("Stub!"); }

    public static final String ACTION_AUDIO_BECOMING_NOISY = "android.media.AUDIO_BECOMING_NOISY";

    public static final int AUDIOFOCUS_GAIN = 1; // 0x1

    public static final int AUDIOFOCUS_GAIN_TRANSIENT = 2; // 0x2

    public static final int AUDIOFOCUS_LOSS = -1; // 0xffffffff

    public static final int AUDIOFOCUS_LOSS_TRANSIENT = -2; // 0xfffffffe

    public static final int AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK = -3; // 0xfffffffd

    public static final int AUDIOFOCUS_REQUEST_DELAYED = 2; // 0x2

    public static final int AUDIOFOCUS_REQUEST_FAILED = 0; // 0x0

    public static final int AUDIOFOCUS_REQUEST_GRANTED = 1; // 0x1

    public int abandonAudioFocusRequest(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }

    public int requestAudioFocus(AudioFocusRequest focusRequest) { throw new RuntimeException("Stub!"); }

    public static interface OnAudioFocusChangeListener {
        public void onAudioFocusChange(int focusChange);
    }
}
