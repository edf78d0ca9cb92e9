// Signatures of androidx.media3 1.10.1 (libraries/common/src/main/java/androidx/media3/common/Player.java at tag 1.10.1); bodies are stubs.
package androidx.media3.common;

// The constants and the Commands class the modules use. Player's methods are left out: the
// modules implement it only through SimpleBasePlayer, which implements all of them.
public interface Player {
  int STATE_IDLE = 1;

  int STATE_BUFFERING = 2;

  int STATE_READY = 3;

  int STATE_ENDED = 4;

  int PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST = 1;

  int PLAY_WHEN_READY_CHANGE_REASON_REMOTE = 4;

  int COMMAND_PLAY_PAUSE = 1;

  int COMMAND_PREPARE = 2;

  int COMMAND_STOP = 3;

  int COMMAND_SEEK_TO_DEFAULT_POSITION = 4;

  int COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM = 5;

  int COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM = 6;

  int COMMAND_SEEK_TO_PREVIOUS = 7;

  int COMMAND_SEEK_TO_NEXT_MEDIA_ITEM = 8;

  int COMMAND_SEEK_TO_NEXT = 9;

  int COMMAND_SEEK_TO_MEDIA_ITEM = 10;

  int COMMAND_SEEK_BACK = 11;

  int COMMAND_SEEK_FORWARD = 12;

  int COMMAND_GET_CURRENT_MEDIA_ITEM = 16;

  int COMMAND_GET_TIMELINE = 17;

  int COMMAND_GET_METADATA = 18;

  int COMMAND_RELEASE = 32;

  final class Commands {
    private Commands() { throw new RuntimeException("Stub!"); }

    public static final Commands EMPTY = null;

    public boolean contains(int command) { throw new RuntimeException("Stub!"); }

    public static final class Builder {
      public Builder() { throw new RuntimeException("Stub!"); }

      public Builder add(int command) { throw new RuntimeException("Stub!"); }

      public Builder addAll(int... commands) { throw new RuntimeException("Stub!"); }

      public Builder addAll(Commands commands) { throw new RuntimeException("Stub!"); }

      public Commands build() { throw new RuntimeException("Stub!"); }
    }
  }
}
