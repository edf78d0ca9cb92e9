import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { hermesFlags } from '../../plugins/withHermesFlags';

const reactNative = dirname(require.resolve('react-native/package.json'));
const osBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform as string
];

/** The Hermes compiler the APK's build runs: the one React Native depends on. */
export const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] })),
  'hermesc',
  osBin ?? 'linux64-bin',
  'hermesc',
);

/** Compiles a bundle to bytecode as React Native's Gradle plugin does, with the app's flags. */
export async function compileAsTheApk(bundle: string, out: string): Promise<void> {
  await promisify(execFile)(hermesc, ['-w', '-emit-binary', '-out', out, bundle, ...hermesFlags]);
}
