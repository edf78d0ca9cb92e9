// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/SessionResult.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import android.os.Bundle;

// Members the modules do not use are left out, and so are the constructors taking SessionError.
public final class SessionResult {
  public static final int RESULT_SUCCESS = 0;

  public static final int RESULT_ERROR_UNKNOWN = -1;

  public static final int RESULT_ERROR_NOT_SUPPORTED = -6;

  public final int resultCode;

  public final Bundle extras;

  public SessionResult(int resultCode) { throw new RuntimeException("Stub!"); }

  public SessionResult(int resultCode, Bundle extras) { throw new RuntimeException("Stub!"); }
}
