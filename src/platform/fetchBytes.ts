import { headerFields } from '@/core/httpHeaders';

/**
 * The most a file read whole may hold, and the time its read may take. A subtitle file is the
 * only thing the app reads whole; what is larger, or slower, is no subtitle file.
 */
export interface ReadLimits {
  readonly maxBytes: number;
  readonly timeoutMs: number;
}

export const subtitleReadLimits: ReadLimits = { maxBytes: 20 * 1024 * 1024, timeoutMs: 20_000 };

export const tooLarge = (limits: ReadLimits): Error =>
  new Error(`larger than ${limits.maxBytes} bytes`);

/**
 * The work's answer, or a rejection once the time is up; the signal tells the work to stop, and
 * what it answers later is dropped.
 */
export function withinTime<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Chunks as one run of bytes. */
export function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** What `fetchBytes` needs of a response: the platform's fetch answers at least this. */
interface BodyResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetcher = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<BodyResponse>;

/**
 * The body of an address; an answer other than 2xx rejects, as a missing file would. The body
 * is read as it comes and given up past the limit, so an endless one costs no more than that.
 */
export function fetchBytes(
  url: string,
  limits: ReadLimits,
  headers: readonly string[] = [],
  fetcher: Fetcher = fetch,
): Promise<Uint8Array> {
  return withinTime(limits.timeoutMs, async (signal) => {
    const response = await fetcher(url, { signal, headers: headerFields(headers) });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (Number(response.headers.get('content-length')) > limits.maxBytes) throw tooLarge(limits);
    const reader = response.body?.getReader();
    if (!reader) {
      // A fetch without streamed bodies: the length said is all that bounds it.
      const whole = new Uint8Array(await response.arrayBuffer());
      if (whole.byteLength > limits.maxBytes) throw tooLarge(limits);
      return whole;
    }
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return joined(chunks, length);
      length += value.byteLength;
      if (length > limits.maxBytes) {
        reader.cancel().catch(() => undefined);
        throw tooLarge(limits);
      }
      chunks.push(value);
    }
  });
}
