// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/CommandButton.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import android.net.Uri;
import android.os.Bundle;

// Members the modules do not use are left out, and so are most icon constants.
public final class CommandButton {
  private CommandButton() { throw new RuntimeException("Stub!"); }

  public static final int ICON_UNDEFINED = 0;

  public static final int ICON_STOP = 0xe047;

  public static final int ICON_SKIP_FORWARD_10 = 0xe056;

  public static final int ICON_SKIP_BACK_10 = 0xe059;

  public static final int SLOT_CENTRAL = 1;

  public static final int SLOT_BACK = 2;

  public static final int SLOT_FORWARD = 3;

  public static final int SLOT_BACK_SECONDARY = 4;

  public static final int SLOT_FORWARD_SECONDARY = 5;

  public static final int SLOT_OVERFLOW = 6;

  public static final class Builder {
    @Deprecated
    public Builder() { throw new RuntimeException("Stub!"); }

    public Builder(int icon) { throw new RuntimeException("Stub!"); }

    public Builder setSessionCommand(SessionCommand sessionCommand) { throw new RuntimeException("Stub!"); }

    public Builder setPlayerCommand(int playerCommand) { throw new RuntimeException("Stub!"); }

    public Builder setIconUri(Uri uri) { throw new RuntimeException("Stub!"); }

    public Builder setDisplayName(CharSequence displayName) { throw new RuntimeException("Stub!"); }

    public Builder setEnabled(boolean enabled) { throw new RuntimeException("Stub!"); }

    public Builder setExtras(Bundle extras) { throw new RuntimeException("Stub!"); }

    public Builder setSlots(int... slots) { throw new RuntimeException("Stub!"); }

    public CommandButton build() { throw new RuntimeException("Stub!"); }
  }
}
