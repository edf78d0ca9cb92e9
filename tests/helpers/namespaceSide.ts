// Runs inside a network namespace of its own (tests/helpers/mediaServer.ts starts it): brings
// its loopback up with multicast, starts minidlna there, hands its HTTP port to the test through
// a Unix socket, and answers the test's multicast searches with the Node adapter.
import { execFileSync, spawn } from 'node:child_process';
import { connect, createServer, type Socket } from 'node:net';

import { dgramMulticast } from '@/platform/node/dgramMulticast';
import type { MulticastRequest } from '@/platform/types';

const [conf, pidFile, socketPath, port] = process.argv.slice(2) as [string, string, string, string];

for (const args of [
  ['link', 'set', 'lo', 'up'],
  ['link', 'set', 'lo', 'multicast', 'on'],
  ['route', 'add', '239.0.0.0/8', 'dev', 'lo'],
])
  execFileSync('ip', args);

const minidlna = spawn('minidlnad', ['-d', '-f', conf, '-P', pidFile], { stdio: 'ignore' });

const pipe = (a: Socket, b: Socket) => {
  a.pipe(b).pipe(a);
  a.on('error', () => b.destroy());
  b.on('error', () => a.destroy());
};
const bridge = createServer((c) => pipe(c, connect(Number(port), '127.0.0.1')));
bridge.listen(socketPath, () => process.send?.({ ready: true }));

const multicast = dgramMulticast('127.0.0.1');

process.on('message', (message: { id: number; search?: MulticastRequest; stop?: true }) => {
  if (message.stop) {
    minidlna.kill();
    return;
  }
  if (!message.search) return;
  multicast.search(message.search).then(
    (answers) => process.send?.({ id: message.id, answers }),
    (e: unknown) => process.send?.({ id: message.id, error: String(e) }),
  );
});
process.on('disconnect', () => {
  minidlna.kill();
  bridge.close();
  process.exit(0);
});
