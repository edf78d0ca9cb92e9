import type { MpvEvent } from '@/platform/MpvClient';
import { endFileReason, mpvErrorCode } from '@/platform/mpvErrors';

// MPVLib hands on libmpv's end-file event without its reason and error. libmpv logs both at
// once in a verbose line of its own ("finished playback, loading failed (reason 4)"), which
// arrives after the event and after any event queued behind it. So an end-file is held, with
// everything after it, until its line fills it in, or the wait runs out. The n-th line belongs
// to the n-th end-file: a line late for its end-file completes no other.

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

/** libmpv's note that its log buffer dropped lines, end-file lines among them perhaps. */
const isLogOverflow = (event: MpvEvent): boolean =>
  event.type === 'log-message' && event.prefix === 'overflow';

/** Passes events on in their order, each end-file with its details. */
export class EndFileDetails {
  private readonly held: MpvEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private endFiles = 0;
  private lines = 0;
  /** The number of the end-file at the head of `held`. */
  private headNumber = 0;

  constructor(private readonly deliver: (event: MpvEvent) => void) {}

  push(event: MpvEvent): void {
    const detail = endFileDetail(event);
    if (detail) {
      // The line is libmpv's verbose output; only the event it completes goes on.
      this.lines += 1;
      const head = this.held[0];
      if (head?.type === 'end-file' && this.headNumber === this.lines) {
        this.held[0] = { ...head, ...detail };
        this.release();
      }
      return;
    }
    // Lost lines would leave every later end-file waiting in vain; count them as come.
    if (isLogOverflow(event)) this.lines = this.endFiles - this.heldEndFiles();
    if (event.type === 'end-file') this.endFiles += 1;
    if (this.held.length > 0) {
      this.held.push(event);
    } else if (event.type === 'end-file') {
      this.held.push(event);
      this.headNumber = this.endFiles;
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

  private heldEndFiles(): number {
    return this.held.filter((e) => e.type === 'end-file').length;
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
    if (this.held.length > 0) {
      this.headNumber = this.endFiles - this.heldEndFiles() + 1;
      this.wait();
    }
  }
}
