import {
  libmpvSubtitleFormats,
  type MpvClient,
  type MpvEvent,
  type MpvFormat,
  type MpvLibrary,
  type MpvReadableProperty,
  type MpvValue,
} from '@/platform/MpvClient';

/** What one client of libmpv went through, for a test to wait on. */
export interface WatchedClient {
  readonly events: MpvEvent[];
  /** The last value set of each property. */
  readonly properties: Map<string, string>;
  /** A property as libmpv has it now, in its string form unless a format is named: what a set
   * left behind too. */
  read(name: string, format?: MpvFormat): Promise<MpvValue | null>;
  destroyed: boolean;
}

/** libmpv whose clients keep what they sent and whether they were let go, newest last. */
export function watchedMpv(library: MpvLibrary): {
  library: MpvLibrary;
  clients: WatchedClient[];
} {
  const clients: WatchedClient[] = [];
  const createClient = (): MpvClient => {
    const client = library.createClient();
    const watched: WatchedClient = {
      events: [],
      properties: new Map(),
      // The engine's port names only what it reads; a test reads what it set as well.
      read: (name, format = 'string') => client.getProperty(name as MpvReadableProperty, format),
      destroyed: false,
    };
    clients.push(watched);
    client.onEvent((event) => watched.events.push(event));
    return {
      get surfaceId() {
        return client.surfaceId;
      },
      setOption: (name, value) => client.setOption(name, value),
      initialize: () => client.initialize(),
      command: (args) => client.command(args),
      setProperty: (name, value) => {
        watched.properties.set(name, value);
        return client.setProperty(name, value);
      },
      getProperty: (name, format) => client.getProperty(name, format),
      observeProperty: (name, format) => client.observeProperty(name, format),
      requestLogMessages: (level) => client.requestLogMessages(level),
      onEvent: (listener) => client.onEvent(listener),
      destroy: () => {
        watched.destroyed = true;
        client.destroy();
      },
    };
  };
  return { library: { ...library, createClient }, clients };
}

/**
 * A libmpv stand-in that answers every call and plays nothing: by default a `loadfile` starts
 * and loads at once; a test drives its events with `emit` and may change any call.
 */
export function fakeMpv(calls: Partial<MpvClient> = {}) {
  let listener: (e: MpvEvent) => void = () => undefined;
  const commands: string[][] = [];
  const emit = (e: MpvEvent) => listener(e);
  const client: MpvClient = {
    surfaceId: null,
    setOption: () => undefined,
    initialize: () => undefined,
    async command(args) {
      commands.push([...args]);
      if (args[0] === 'loadfile') {
        queueMicrotask(() => {
          emit({ type: 'start-file' });
          emit({ type: 'file-loaded' });
        });
      }
    },
    setProperty: async () => undefined,
    getProperty: async () => null,
    observeProperty: () => undefined,
    requestLogMessages: () => undefined,
    onEvent(l) {
      listener = l;
      return () => undefined;
    },
    destroy: () => undefined,
    ...calls,
  };
  const library: MpvLibrary = {
    initialise: () => undefined,
    createClient: () => client,
    isEmulator: false,
    drawsStyledSubtitles: true,
    platformOptions: {},
    subtitleFormats: libmpvSubtitleFormats,
    resolveLocation: async (l) => l,
  };
  const property = (name: MpvReadableProperty, value: number | boolean) =>
    emit({ type: 'property-change', name, value });
  return { library, commands, emit, property };
}
