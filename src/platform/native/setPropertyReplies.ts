import type { MpvEvent } from '@/platform/MpvClient';

// MPVLib drops mpv_set_property's status. libmpv logs each set at its verbose level with the
// value and the result ('Set property: pause="yes" -> 1'), so a set waits for its own line: the
// first one with its name and value after it was made. A line that never comes (a full log
// buffer) lets the set go as done, as the wrapper would.

const setLine = /^Set property: ([^=\s]+)=(.*) -> (-?\d+)\s*$/;

export const setReplyWaitMs = 300;

// libmpv's translate_property_error: the property layer's result as a client API error.
const statusOf: Record<number, number> = {
  [1]: 0,
  [0]: -11,
  [-1]: -10,
  [-2]: -11,
  [-3]: -8,
  [-4]: -9,
};

/** The name, value and libmpv error code of a set-property line of the player core, or null. */
export function setPropertyDetail(
  event: MpvEvent,
): { readonly name: string; readonly value: string; readonly status: number } | null {
  if (event.type !== 'log-message' || event.prefix !== 'cplayer') return null;
  const match = setLine.exec(event.text);
  if (!match) return null;
  let value: unknown;
  try {
    value = JSON.parse(match[2] ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'string') return null;
  return { name: match[1] ?? '', value, status: statusOf[Number(match[3])] ?? -11 };
}

/** A set-property line of any kind: a set by value, or a cycle or step without one. */
const isSetLine = (event: MpvEvent): boolean =>
  event.type === 'log-message' &&
  event.prefix === 'cplayer' &&
  event.text.startsWith('Set property: ');

interface Waiting {
  readonly name: string;
  readonly value: string;
  status: number | null;
  settle: ((status: number | null) => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The sets waiting for their lines, in the order they were made. */
export class SetPropertyReplies {
  private readonly waiting: Waiting[] = [];

  /**
   * Made before the set is sent, so its line cannot come first; `reply` is libmpv's error code
   * once the set has returned, or null when no line came in time.
   */
  expect(name: string, value: string): { reply(): Promise<number | null>; cancel(): void } {
    const entry: Waiting = { name, value, status: null, settle: null, timer: null };
    this.waiting.push(entry);
    return {
      reply: () =>
        new Promise((settle) => {
          if (!this.waiting.includes(entry)) return settle(entry.status);
          entry.settle = settle;
          entry.timer = setTimeout(() => this.finish(entry, null), setReplyWaitMs);
        }),
      cancel: () => this.finish(entry, null),
    };
  }

  /** True for a set-property line, which goes no further: only its set reads it. */
  push(event: MpvEvent): boolean {
    if (!isSetLine(event)) return false;
    const detail = setPropertyDetail(event);
    const entry = detail
      ? this.waiting.find((w) => w.name === detail.name && w.value === detail.value)
      : undefined;
    if (entry && detail) this.finish(entry, detail.status);
    return true;
  }

  dispose(): void {
    for (const entry of [...this.waiting]) this.finish(entry, null);
  }

  private finish(entry: Waiting, status: number | null): void {
    const at = this.waiting.indexOf(entry);
    if (at >= 0) this.waiting.splice(at, 1);
    entry.status = status;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    entry.settle?.(status);
    entry.settle = null;
  }
}
