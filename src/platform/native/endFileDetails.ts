import type { MpvEvent } from '@/platform/MpvClient';
import { endFileReason, mpvErrorCode } from '@/platform/mpvErrors';

// MPVLib hands on libmpv's end-file event without its reason and error. libmpv logs both at
// once in a verbose line of its own ("finished playback, loading failed (reason 4)"), which
// arrives after the event and after any event queued behind it. So an end-file is held, with
// everything after it, until its line fills it in, or the wait runs out.

const endFileLine = /^finished playback, (.+) \(reason (\d+)\)\s*$/;

export const endFileWaitMs = 300;

/** The reason and error of an end-file line of libmpv's player core, or null. */
export function endFileDetail(
  event: MpvEvent,
): { readonly reason: string; readonly error: number } | null {
  if (event.type !== 'log-message' || event.prefix !== 'cplayer') return null;
  const match = endFileLine.exec(event.text);
  if (!match) return null;
  return { reason: endFileReason(Number(match[2])), error: mpvErrorCode(match[1] ?? '') };
}

/** Passes events on in their order, each end-file with its details. */
export class EndFileDetails {
  private readonly held: MpvEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deliver: (event: MpvEvent) => void) {}

  push(event: MpvEvent): void {
    const detail = endFileDetail(event);
    if (detail) {
      // The line is libmpv's verbose output; only the event it completes goes on.
      const head = this.held[0];
      if (head?.type === 'end-file') {
        this.held[0] = { ...head, ...detail };
        this.release();
      }
      return;
    }
    if (this.held.length > 0) {
      this.held.push(event);
    } else if (event.type === 'end-file') {
      this.held.push(event);
      this.wait();
    } else {
      this.deliver(event);
    }
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.held.length = 0;
  }

  private wait(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.release();
    }, endFileWaitMs);
  }

  /** Sends the held end-file and what followed it, up to the next end-file. */
  private release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const head = this.held.shift();
    if (head) this.deliver(head);
    while (this.held.length > 0 && this.held[0]?.type !== 'end-file') {
      this.deliver(this.held.shift() as MpvEvent);
    }
    if (this.held.length > 0) this.wait();
  }
}
