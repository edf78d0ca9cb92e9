import type { HttpClient } from '@/platform/types';

// The browser's HTTP for the shares is fetched with them, when first used, not in the first load.
let client: Promise<HttpClient> | null = null;

const loaded = (): Promise<HttpClient> =>
  (client ??= import('@/platform/fetchHttp').then(
    ({ fetchHttp }) => fetchHttp({ crossOrigin: true }),
    (e: unknown) => {
      client = null;
      throw e;
    },
  ));

export const lazyHttp = {
  request: async (request) => (await loaded()).request(request),
} satisfies HttpClient;
