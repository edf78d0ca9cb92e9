// Subtitle files other apps open the app with, handed to the player page on top. With no player
// open there is no video to add one to: the library shows a short note instead, at once or as
// soon as it is on screen.

export interface OpenedSubtitle {
  readonly uri: string;
  readonly name: string;
}

export class SubtitleHandoff {
  private readonly players: ((file: OpenedSubtitle) => void)[] = [];
  private readonly notes = new Set<() => void>();
  private noteWaiting = false;

  offer(file: OpenedSubtitle): void {
    const top = this.players.at(-1);
    if (top) {
      top(file);
      return;
    }
    this.noteWaiting = this.notes.size === 0;
    for (const note of this.notes) note();
  }

  /** A player page takes the files offered while it is the latest one open. */
  acceptFiles(player: (file: OpenedSubtitle) => void): () => void {
    this.players.push(player);
    return () => {
      const at = this.players.lastIndexOf(player);
      if (at >= 0) this.players.splice(at, 1);
    };
  }

  /** Told of a file that found no player. */
  onNoPlayer(note: () => void): () => void {
    this.notes.add(note);
    if (this.noteWaiting) {
      this.noteWaiting = false;
      note();
    }
    return () => this.notes.delete(note);
  }
}

/** The app's one hand-off, for the life of the process. */
export const subtitleHandoff = new SubtitleHandoff();
