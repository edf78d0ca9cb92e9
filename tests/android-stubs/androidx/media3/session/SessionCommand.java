// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/SessionCommand.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import android.os.Bundle;

// Members the modules do not use are left out.
public final class SessionCommand {
  public static final int COMMAND_CODE_CUSTOM = 0;

  public final int commandCode;

  public final String customAction;

  public final Bundle customExtras;

  public SessionCommand(int commandCode) { throw new RuntimeException("Stub!"); }

  public SessionCommand(String action, Bundle extras) { throw new RuntimeException("Stub!"); }
}
