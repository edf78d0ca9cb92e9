import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { type AddressInfo, connect, createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';

import type { Datagram, MulticastSearch } from '@/platform/types';

const root = join(__dirname, '..', '..');

export interface MediaServerRun {
  /** Where its HTTP answers, from this side as from its own. */
  readonly port: number;
  /** Searches inside the server's network namespace. */
  readonly multicast: MulticastSearch;
  /** Stops minidlna; its port stops answering. */
  stopServer(): void;
  close(): Promise<void>;
}

/**
 * Debian's minidlna serving `mediaDir`, in a network namespace of its own: only its loopback
 * is there, so its SSDP never reaches a real network, and no port of this machine is taken. Its
 * HTTP port is carried to the same port on this side's loopback through a Unix socket.
 */
export async function startMediaServer(mediaDir: string, workDir: string): Promise<MediaServerRun> {
  const local: Server = createServer();
  await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
  const { port } = local.address() as AddressInfo;
  await mkdir(join(workDir, 'db'), { recursive: true });
  const conf = join(workDir, 'minidlna.conf');
  await writeFile(
    conf,
    [
      `media_dir=V,${mediaDir}`,
      `db_dir=${join(workDir, 'db')}`,
      `log_dir=${workDir}`,
      `port=${port}`,
      'network_interface=lo',
      'friendly_name=مكتبة البيت',
      'inotify=no',
      'notify_interval=900',
      '',
    ].join('\n'),
  );
  const socketPath = join(workDir, 'http.sock');
  const unshare = process.getuid?.() === 0 ? ['--net'] : ['--user', '--map-root-user', '--net'];
  const side: ChildProcess = spawn(
    'unshare',
    [
      ...unshare,
      process.execPath,
      '--import',
      'tsx',
      join(__dirname, 'namespaceSide.ts'),
      conf,
      join(workDir, 'minidlna.pid'),
      socketPath,
      String(port),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  );
  await new Promise<void>((resolve, reject) => {
    side.once('message', () => resolve());
    side.once('exit', (code) => reject(new Error(`the namespace side ended (${code})`)));
  });
  local.on('connection', (c: Socket) => {
    const up = connect(socketPath);
    c.pipe(up).pipe(c);
    c.on('error', () => up.destroy());
    up.on('error', () => c.destroy());
  });
  let serial = 0;
  const multicast: MulticastSearch = {
    available: true,
    search: (search) =>
      new Promise<readonly Datagram[]>((resolve, reject) => {
        const id = ++serial;
        const onMessage = (m: { id?: number; answers?: Datagram[]; error?: string }) => {
          if (m.id !== id) return;
          side.off('message', onMessage);
          if (m.answers) resolve(m.answers);
          else reject(new Error(m.error));
        };
        side.on('message', onMessage);
        side.send({ id, search });
      }),
  };
  return {
    port,
    multicast,
    stopServer: () => void side.send({ stop: true }),
    close: async () => {
      local.close();
      const ended = new Promise((resolve) => side.once('exit', resolve));
      side.disconnect();
      await ended;
    },
  };
}
