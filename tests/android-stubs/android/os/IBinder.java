// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// Members the modules do not use are left out.
public interface IBinder {
}
