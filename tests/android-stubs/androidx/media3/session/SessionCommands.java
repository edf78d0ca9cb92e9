// Signatures of androidx.media3 1.10.1 (libraries/session/src/main/java/androidx/media3/session/SessionCommands.java at tag 1.10.1); bodies are stubs.
package androidx.media3.session;

import java.util.Collection;

// Members the modules do not use are left out.
public final class SessionCommands {
  private SessionCommands() { throw new RuntimeException("Stub!"); }

  public static final SessionCommands EMPTY = null;

  public boolean contains(SessionCommand command) { throw new RuntimeException("Stub!"); }

  public boolean contains(int commandCode) { throw new RuntimeException("Stub!"); }

  public Builder buildUpon() { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }

    public Builder add(SessionCommand command) { throw new RuntimeException("Stub!"); }

    public Builder add(int commandCode) { throw new RuntimeException("Stub!"); }

    public Builder addSessionCommands(Collection<SessionCommand> commands) { throw new RuntimeException("Stub!"); }

    public Builder remove(SessionCommand command) { throw new RuntimeException("Stub!"); }

    public Builder remove(int commandCode) { throw new RuntimeException("Stub!"); }

    public SessionCommands build() { throw new RuntimeException("Stub!"); }
  }
}
