import { execFile } from 'node:child_process';
import { access, constants, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';

import { nativeMpvErrorCodes } from '@/platform/mpvErrors';

// No Android SDK or Gradle here: the Kotlin sources of the local Expo modules are compiled
// against hand-written signature stubs of the libraries they use (tests/android-stubs), with the
// Kotlin compiler React Native builds with, so a call the real library lacks fails here.
const root = join(__dirname, '..');
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
const stubs = join(__dirname, 'android-stubs');
const probes = join(__dirname, 'fixtures', 'kotlin-probes');

type Diagnostic = { file: string; line: number; text: string };
type Compilation = { code: number; output: string; diagnostics: Diagnostic[] };

const findOnPath = async (name: string) => {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (
      await access(candidate, constants.X_OK).then(
        () => true,
        () => false,
      )
    ) {
      return candidate;
    }
  }
  return undefined;
};

const run = (java: string, args: string[]) =>
  new Promise<{ code: number; output: string }>((resolve) => {
    execFile(java, args, { maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      resolve({ code, output: `${stdout}${stderr}`.split(`${root}/`).join('') });
    });
  });

/** Compiles, and when a main class is named and the compile passed, runs it on the JVM. */
const compile = async (
  java: string,
  sources: string[],
  options: string[] = [],
  mainClass?: string,
): Promise<Compilation & { printed?: string }> => {
  const out = await mkdtemp(join(tmpdir(), 'nalir-kotlinc-'));
  const lib = join(kotlinHome, 'lib');
  // The launcher kotlinc itself uses, called directly so that no shell is involved.
  const args = [
    '-Xmx1g',
    '--add-opens',
    'java.base/java.util=ALL-UNNAMED',
    '-cp',
    join(lib, 'kotlin-preloader.jar'),
    'org.jetbrains.kotlin.preloading.Preloader',
    '-cp',
    join(lib, 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-kotlin-home',
    kotlinHome,
    '-jvm-target',
    '17',
    // expo-modules-core takes kotlin-reflect as an implementation dependency only.
    '-no-reflect',
    '-d',
    out,
    ...options,
    ...sources,
  ];
  try {
    const { code, output } = await run(java, args);
    const printed =
      mainClass && code === 0
        ? (
            await run(java, [
              '-cp',
              [out, join(lib, 'kotlin-stdlib.jar')].join(delimiter),
              mainClass,
            ])
          ).output
        : undefined;
    const diagnostics = [...output.matchAll(/^(.+?):(\d+):\d+: ((?:error|warning): .*)$/gm)].map(
      ([, file, line, text]) => ({ file: file!, line: Number(line), text: text! }),
    );
    return { code, output, diagnostics, ...(printed === undefined ? {} : { printed }) };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
};

// A probe marks each line the compiler must flag with `// expect: <severity>: <message start>`.
const expectedDiagnostics = async (probe: string) =>
  (await readFile(probe, 'utf8')).split('\n').flatMap((source, index) => {
    const marker = /\/\/ expect: (.*)$/.exec(source);
    return marker
      ? [
          {
            file: relative(root, probe),
            line: index + 1,
            text: expect.stringContaining(marker[1]!),
          },
        ]
      : [];
  });

const rejected = join(probes, 'StubStrictness.kt');
const intersection = join(probes, 'ReifiedIntersection.kt');
const throttleCheck = join(probes, 'LatestThrottleCheck.kt');

let sources: string[];
let modules: Compilation;
let strictness: Compilation;
let reified: Compilation;
let throttle: Compilation & { printed?: string };

beforeAll(async () => {
  const java = await findOnPath('java');
  if (!java) {
    throw new Error('java is not on PATH: scripts/setup.sh installs openjdk-17-jdk-headless');
  }
  sources = (await readdir(join(root, 'modules'), { recursive: true }))
    .filter((path) => path.endsWith('.kt'))
    .map((path) => join(root, 'modules', path));
  expect(sources).not.toHaveLength(0);
  // kotlinc prints warnings only when nothing failed, so the intersection probe compiles alone.
  const throttleSource = sources.find((path) => path.endsWith('/LatestThrottle.kt'));
  [modules, strictness, reified, throttle] = await Promise.all([
    compile(java, [stubs, ...sources], ['-Werror']),
    compile(java, [stubs, rejected]),
    compile(java, [stubs, intersection]),
    compile(java, [throttleSource!, throttleCheck], [], 'LatestThrottleCheckKt'),
  ]);
}, 240_000);

describe('the Kotlin of the local Expo modules', () => {
  it('compiles without a warning against expo-modules-core, libmpv, androidx and Android 36', () => {
    expect(modules.output).toBe('');
    expect(modules.code).toBe(0);
  });

  it('refuses calls to libmpv only with the codes the engine knows', async () => {
    const mpv = sources.filter((path) => path.includes('/modules/mpv/'));
    const texts = await Promise.all(mpv.map((path) => readFile(path, 'utf8')));
    const codes = new Set(texts.flatMap((text) => text.match(/"ERR_MPV_\w+"/g) ?? []));
    expect([...codes].map((code) => code.slice(1, -1)).sort()).toEqual(
      [...nativeMpvErrorCodes].sort(),
    );
  });

  it('would be rejected for calls the real libraries do not have', async () => {
    expect(strictness.code).not.toBe(0);
    expect(strictness.diagnostics).toEqual(await expectedDiagnostics(rejected));
  });

  it('sends positions at most every 250 ms and always the last of a burst', () => {
    expect(throttle.output).toBe('');
    // Sent at: the first at once, the last of each window at its end, a lone seek at once, and a
    // waiting one when something else must go out.
    expect(throttle.printed?.trim().split('\n')).toEqual([
      '0 0.0',
      '250 0.25',
      '500 0.5',
      '2000 42.0',
      '2200 42.5',
    ]);
  });

  it('gets the reified-type warning the real expo-modules-core gives for mixed results', async () => {
    expect(reified.code).toBe(0);
    expect(reified.diagnostics).toEqual(await expectedDiagnostics(intersection));
  });
});
