import type { MulticastSearch } from './types';

/** No local network to search: a browser, or Node unless a test hands it one. */
export const noMulticast = {
  available: false,
  search: () => Promise.reject(new Error('No multicast here.')),
} satisfies MulticastSearch;
