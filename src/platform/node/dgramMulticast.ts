import { createSocket } from 'node:dgram';

import type { Datagram, MulticastSearch } from '@/platform/types';

/**
 * Multicast through Node's UDP sockets, sent out of the interface with `interfaceAddress` only,
 * and answered to a socket bound to it: tests search inside a network namespace of their own.
 */
export function dgramMulticast(interfaceAddress: string) {
  return {
    available: true,
    search: (request) =>
      new Promise<readonly Datagram[]>((resolve, reject) => {
        const socket = createSocket('udp4');
        const answers: Datagram[] = [];
        let done = false;
        const finish = (error?: Error) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          socket.close();
          if (error) reject(error);
          else resolve(answers);
        };
        const timer = setTimeout(() => finish(), request.waitMs);
        socket.on('error', finish);
        socket.on('message', (message, from) => {
          answers.push({ from: from.address, text: message.toString('utf8') });
          if (answers.length >= request.maxAnswers) finish();
        });
        socket.bind(0, interfaceAddress, () => {
          socket.setMulticastInterface(interfaceAddress);
          socket.send(request.message, request.port, request.group, (e) => e && finish(e));
        });
      }),
  } satisfies MulticastSearch;
}
