import { stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import koffi from 'koffi';

import { quietly } from '@/core/quietly';
import {
  libmpvSubtitleFormats,
  type MpvClient,
  type MpvCommand,
  type MpvEvent,
  type MpvFormat,
  type MpvLibrary,
  type MpvReadable,
  type MpvReadableProperty,
  type MpvSettableProperty,
  type MpvValue,
} from '@/platform/MpvClient';
import { endFileReason, mpvErrorText } from '@/platform/mpvErrors';

// libmpv's client API (client.h, API 2.x), bound through koffi. Every call that may wait on
// libmpv's core (a command, a property, mpv_wait_event, mpv_terminate_destroy) runs on one of
// koffi's worker threads, so Node's event loop never waits on the player. Only the set-up before
// and at mpv_initialize stays synchronous, as the port has it.

const formats = { none: 0, string: 1, flag: 3, double: 5 } as const;
const eventIds = {
  none: 0,
  shutdown: 1,
  logMessage: 2,
  startFile: 6,
  endFile: 7,
  fileLoaded: 8,
  propertyChange: 22,
} as const;

interface Bindings {
  create(): unknown;
  initialize(h: unknown): number;
  setOptionString(h: unknown, name: string, value: string): number;
  /** mpv_command, mpv_set_property_string, mpv_get_property(_string): run asynchronously. */
  command: koffi.KoffiFunction;
  setPropertyString: koffi.KoffiFunction;
  getPropertyString: koffi.KoffiFunction;
  getPropertyDouble: koffi.KoffiFunction;
  getPropertyFlag: koffi.KoffiFunction;
  observeProperty(h: unknown, id: number, name: string, format: number): number;
  requestLogMessages(h: unknown, level: string): number;
  waitEvent: koffi.KoffiFunction;
  wakeup(h: unknown): void;
  terminateDestroy: koffi.KoffiFunction;
  free(p: unknown): void;
  decodeEvent(p: unknown): { event_id: number; error: number; data: unknown };
  decodeProperty(p: unknown): { name: string; format: number; data: unknown };
  decodeLog(p: unknown): { prefix: string; level: string; text: string };
  decodeEndFile(p: unknown): { reason: number; error: number };
  /** The text a char * points at. */
  decodeCString(p: unknown): string;
  /** The text of the char * stored at p. */
  decodeStringAt(p: unknown): string;
  decodeDouble(p: unknown): number;
  decodeInt(p: unknown): number;
}

function bind(path: string): Bindings {
  const lib = koffi.load(path);
  // Anonymous types: koffi's names are process-wide, and a second binding in one process would
  // fail on a name the first one took.
  const handle = koffi.pointer(koffi.opaque());
  const event = koffi.struct({
    event_id: 'int',
    error: 'int',
    reply_userdata: 'uint64_t',
    data: 'void *',
  });
  const property = koffi.struct({
    name: 'const char *',
    format: 'int',
    data: 'void *',
  });
  const log = koffi.struct({
    prefix: 'const char *',
    level: 'const char *',
    text: 'const char *',
    log_level: 'int',
  });
  const endFile = koffi.struct({
    reason: 'int',
    error: 'int',
    playlist_entry_id: 'int64_t',
    playlist_insert_id: 'int64_t',
    playlist_insert_num_entries: 'int',
  });
  return {
    create: lib.func('mpv_create', handle, []),
    initialize: lib.func('mpv_initialize', 'int', [handle]),
    setOptionString: lib.func('mpv_set_option_string', 'int', [
      handle,
      'const char *',
      'const char *',
    ]),
    command: lib.func('mpv_command', 'int', [handle, 'const char **']),
    setPropertyString: lib.func('mpv_set_property_string', 'int', [
      handle,
      'const char *',
      'const char *',
    ]),
    getPropertyString: lib.func('mpv_get_property_string', 'void *', [handle, 'const char *']),
    getPropertyDouble: lib.func('mpv_get_property', 'int', [
      handle,
      'const char *',
      'int',
      koffi.out(koffi.pointer('double')),
    ]),
    getPropertyFlag: lib.func('mpv_get_property', 'int', [
      handle,
      'const char *',
      'int',
      koffi.out(koffi.pointer('int')),
    ]),
    observeProperty: lib.func('mpv_observe_property', 'int', [
      handle,
      'uint64_t',
      'const char *',
      'int',
    ]),
    requestLogMessages: lib.func('mpv_request_log_messages', 'int', [handle, 'const char *']),
    waitEvent: lib.func('mpv_wait_event', koffi.pointer(event), [handle, 'double']),
    wakeup: lib.func('mpv_wakeup', 'void', [handle]),
    terminateDestroy: lib.func('mpv_terminate_destroy', 'void', [handle]),
    free: lib.func('mpv_free', 'void', ['void *']),
    decodeEvent: (p) => koffi.decode(p, event),
    decodeProperty: (p) => koffi.decode(p, property),
    decodeLog: (p) => koffi.decode(p, log),
    decodeEndFile: (p) => koffi.decode(p, endFile),
    decodeCString: (p) => koffi.decode(p, 'char', -1) as string,
    decodeStringAt: (p) => koffi.decode(p, 'const char *') as string,
    decodeDouble: (p) => koffi.decode(p, 'double'),
    decodeInt: (p) => koffi.decode(p, 'int'),
  };
}

/** One call of a bound function on a worker thread. */
function onWorker(fn: koffi.KoffiFunction, ...args: unknown[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    fn.async(...args, (err: unknown, result: unknown) => (err ? reject(err) : resolve(result)));
  });
}

class KoffiMpvClient implements MpvClient {
  readonly surfaceId = null;
  private readonly listeners = new Set<(event: MpvEvent) => void>();
  private readonly observed: MpvReadableProperty[] = [];
  private readonly handle: unknown;
  /** The calls in order: koffi's workers run in parallel, libmpv must see them as sent. */
  private calls: Promise<unknown> = Promise.resolve();
  /** Settles once no mpv_wait_event is under way, or will be. */
  private pumpStopped: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor(private readonly b: Bindings) {
    this.handle = b.create();
    if (!this.handle) throw new Error('mpv_create failed');
  }

  private check(code: number, what: string): void {
    if (code < 0) throw new Error(`${what}: ${mpvErrorText(code)}`);
  }

  /** A call after every one sent before it, never on a released handle. */
  private serial<T>(call: (handle: unknown) => Promise<T>): Promise<T> {
    const next = this.calls.then(() => {
      if (this.destroyed) throw new Error('released');
      return call(this.handle);
    });
    this.calls = next.catch(() => undefined);
    return next;
  }

  setOption(name: string, value: string): void {
    this.check(this.b.setOptionString(this.handle, name, value), `option ${name}`);
  }

  initialize(): void {
    this.check(this.b.initialize(this.handle), 'mpv_initialize');
    this.pump();
  }

  async command(args: MpvCommand): Promise<void> {
    const code = await this.serial((h) => onWorker(this.b.command, h, [...args, null]));
    this.check(code as number, args[0]);
  }

  async setProperty(name: MpvSettableProperty, value: string): Promise<void> {
    const code = await this.serial((h) => onWorker(this.b.setPropertyString, h, name, value));
    this.check(code as number, `set ${name}`);
  }

  async getProperty<P extends MpvReadableProperty>(
    name: P,
    format: MpvReadable[P],
  ): Promise<MpvValue | null> {
    if (this.destroyed) return null;
    try {
      return await this.serial((h) => this.readProperty(h, name, format));
    } catch (e) {
      // Released while the read waited its turn: nothing to read any more.
      if (this.destroyed) return null;
      throw e;
    }
  }

  private async readProperty(
    h: unknown,
    name: string,
    format: MpvFormat,
  ): Promise<MpvValue | null> {
    if (format === 'string') {
      const p = await onWorker(this.b.getPropertyString, h, name);
      if (!p) return null;
      const text = this.b.decodeCString(p);
      this.b.free(p);
      return text;
    }
    const out = [0];
    const code = (await (format === 'double'
      ? onWorker(this.b.getPropertyDouble, h, name, formats.double, out)
      : onWorker(this.b.getPropertyFlag, h, name, formats.flag, out))) as number;
    if (code < 0) return null;
    return format === 'double' ? (out[0] ?? 0) : out[0] !== 0;
  }

  observeProperty<P extends MpvReadableProperty>(name: P, format: MpvReadable[P]): void {
    this.observed.push(name);
    this.check(
      this.b.observeProperty(this.handle, this.observed.length, name, formats[format]),
      `observe ${name}`,
    );
  }

  requestLogMessages(minLevel: string): void {
    this.check(this.b.requestLogMessages(this.handle, minLevel), 'log messages');
  }

  onEvent(listener: (event: MpvEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Returns at once; the handle is destroyed on a worker once the call under way and the event
   * wait have returned, since libmpv may take a while to stop a stream that hangs.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.b.wakeup(this.handle);
    const handle = this.handle;
    quietly(
      'mpv.terminateDestroy',
      Promise.all([this.calls, this.pumpStopped]).then(() =>
        onWorker(this.b.terminateDestroy, handle),
      ),
    );
  }

  /** One mpv_wait_event at a time, on a worker thread; each answer is decoded here. */
  private pump(): void {
    let stopped = (): void => undefined;
    this.pumpStopped = new Promise((resolve) => (stopped = resolve));
    const next = (): void => {
      if (this.destroyed) return stopped();
      this.b.waitEvent.async(this.handle, 1.0, (err: unknown, p: unknown) => {
        if (err || this.destroyed) return stopped();
        try {
          const event = this.decode(p);
          if (event) for (const listener of [...this.listeners]) listener(event);
        } finally {
          next();
        }
      });
    };
    next();
  }

  private decode(p: unknown): MpvEvent | null {
    const e = this.b.decodeEvent(p);
    switch (e.event_id) {
      case eventIds.propertyChange: {
        const prop = this.b.decodeProperty(e.data);
        // libmpv sends only what was observed; the name is the one this client asked for.
        const name = this.observed.find((observed) => observed === prop.name);
        if (!name) return null;
        let value: MpvValue | null = null;
        if (prop.data) {
          if (prop.format === formats.string) value = this.b.decodeStringAt(prop.data);
          else if (prop.format === formats.double) value = this.b.decodeDouble(prop.data);
          else if (prop.format === formats.flag) value = this.b.decodeInt(prop.data) !== 0;
        }
        return { type: 'property-change', name, value };
      }
      case eventIds.logMessage: {
        const log = this.b.decodeLog(e.data);
        return { type: 'log-message', prefix: log.prefix, level: log.level, text: log.text };
      }
      case eventIds.startFile:
        return { type: 'start-file' };
      case eventIds.fileLoaded:
        return { type: 'file-loaded' };
      case eventIds.endFile: {
        const end = this.b.decodeEndFile(e.data);
        return { type: 'end-file', reason: endFileReason(end.reason), error: end.error };
      }
      default:
        return null;
    }
  }
}

/** libmpv from the system (Debian: libmpv2), or from a path given in NALIR_LIBMPV. */
export function koffiMpv(path = process.env.NALIR_LIBMPV ?? 'libmpv.so.2'): MpvLibrary {
  let bindings: Bindings | null = null;
  const load = (): Bindings => {
    if (!bindings) {
      try {
        bindings = bind(path);
      } catch (e) {
        throw new Error(
          `The playback engine (libmpv, ${path}) could not be loaded: ${(e as Error).message}`,
        );
      }
    }
    return bindings;
  };
  return {
    initialise: () => void load(),
    createClient: () => new KoffiMpvClient(load()),
    isEmulator: false,
    drawsStyledSubtitles: true,
    platformOptions: {},
    subtitleFormats: libmpvSubtitleFormats,
    resolveLocation: async (location) => {
      await refuseNonFile(location);
      return location;
    },
  };
}

/**
 * A local location that is no regular file (a folder libmpv would play as a playlist, a pipe
 * that may never answer, a device) is refused before libmpv opens it.
 */
async function refuseNonFile(location: string): Promise<void> {
  const path = location.startsWith('file:') ? fileURLToPath(location) : location;
  if (!path.startsWith('/')) return;
  let stats;
  try {
    stats = await stat(path);
  } catch {
    // A missing file is libmpv's to report, as any other open failure.
    return;
  }
  if (!stats.isFile()) throw new Error(`not a media file: ${location}`);
}
