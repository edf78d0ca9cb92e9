import { requireOptionalNativeModule } from 'expo-modules-core';

import type { Datagram, MulticastSearch } from '@/platform/types';

// The network module holds the Wi-Fi multicast lock while it sends one datagram and collects the
// answers; what is sent, where, for how long and what an answer means is decided in TypeScript.
interface NalirNetwork {
  multicastSearch(
    group: string,
    port: number,
    message: string,
    waitMs: number,
    maxAnswers: number,
  ): Promise<Datagram[]>;
}

// Absent in builds without the local module: a search then fails.
const network = requireOptionalNativeModule<NalirNetwork>('NalirNetwork');

export const nativeMulticast = {
  available: network !== null,
  async search({ group, port, message, waitMs, maxAnswers }) {
    if (!network) throw new Error('The network module is missing from this build.');
    return network.multicastSearch(group, port, message, waitMs, maxAnswers);
  },
} satisfies MulticastSearch;
