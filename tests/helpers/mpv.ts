import type { MpvClient, MpvEvent, MpvLibrary } from '@/platform/MpvClient';

/** What one client of libmpv went through, for a test to wait on. */
export interface WatchedClient {
  readonly events: MpvEvent[];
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
    const watched: WatchedClient = { events: [], destroyed: false };
    clients.push(watched);
    client.onEvent((event) => watched.events.push(event));
    return {
      get surfaceId() {
        return client.surfaceId;
      },
      setOption: (name, value) => client.setOption(name, value),
      initialize: () => client.initialize(),
      command: (args) => client.command(args),
      setProperty: (name, value) => client.setProperty(name, value),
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
