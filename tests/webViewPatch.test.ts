import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { allGenerators } from '@react-native/codegen/lib/generators/RNCodegen';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';

// No Android SDK or Gradle here: the Java our patch changes in react-native-webview is compiled
// with javac against signature stubs of the libraries it uses (tests/android-stubs), beside the
// view manager's interface and delegate that React Native's codegen makes from the patched declaration
// of its props, as the app's build makes them. A prop the declaration lacks, or a call the real library lacks, fails.
const root = join(__dirname, '..');
const stubs = join(__dirname, 'android-stubs');
const patch = join(root, 'patches', 'react-native-webview+13.16.1.patch');
const probe = join(__dirname, 'fixtures', 'java-probes', 'BridgeMessageCheck.java');
const library = 'node_modules/react-native-webview';
const java = `${library}/android/src/main/java/com/reactnativecommunity/webview`;
const patched = [
  `${java}/RNCWebView.java`,
  `${library}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
  `${library}/src/RNCWebViewNativeComponent.ts`,
];
// Compiled as they are, beside the patched files.
const unchanged = [`${java}/RNCBasicAuthCredential.java`];

const run = (command: string, args: string[], cwd = root) =>
  new Promise<{ code: number; output: string }>((resolve) => {
    execFile(command, args, { cwd, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      // A tool that is missing says so (setup.sh installs the JDK).
      resolve({ code, output: `${stdout}${stderr}` || (error?.message ?? '') });
    });
  });

/** The view manager's Java interface and delegate, as codegen makes them from its props. */
async function generateManager(props: string, into: string): Promise<string[]> {
  const schema = new TypeScriptParser().parseFile(props);
  const files: string[] = [];
  for (const generate of [
    allGenerators.generatePropsJavaInterface,
    allGenerators.generatePropsJavaDelegate,
  ]) {
    for (const [path, text] of generate('RNCWebViewSpec', schema, undefined, false)) {
      const file = join(into, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, text);
      files.push(file);
    }
  }
  return files;
}

let dir: string;
let compiled: { code: number; output: string };
let printed: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-javac-'));
  const tree = join(dir, 'tree');
  for (const file of [...patched, ...unchanged]) await cp(join(root, file), join(tree, file));
  // The copies are of the shared install: patched already after `npm ci`, or not yet.
  const only = patched.flatMap((file) => ['--include', file]);
  const applied = await run('git', ['apply', ...only, patch], tree);
  if (applied.code !== 0) {
    const already = await run('git', ['apply', '--reverse', '--check', ...only, patch], tree);
    if (already.code !== 0) throw new Error(`the patch does not apply:\n${applied.output}`);
  }
  const generated = await generateManager(join(tree, patched[2]!), join(dir, 'generated'));
  const out = join(dir, 'classes');
  const sources = [...patched.slice(0, 2), ...unchanged].map((file) => join(tree, file));
  // The library's own code leans on deprecated APIs; only errors and our warnings count.
  compiled = await run('javac', [
    ...['-proc:none', '-XDsuppressNotes', '-d', out, '-sourcepath', stubs],
    ...sources,
    ...generated,
    probe,
  ]);
  printed =
    compiled.code === 0 ? (await run('java', ['-cp', out, 'BridgeMessageCheck'])).output : '';
}, 120_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("the Android web view's patch", () => {
  it('compiles against the libraries it uses and the view manager its patched props make', () => {
    expect(compiled.output.split(`${dir}/`).join('')).toBe('');
    expect(compiled.code).toBe(0);
  });

  it("lets through to JavaScript only the messages that carry the bridge's prefix", () => {
    expect(printed.trim().split('\n')).toEqual([
      '0f3a9c:1:s:answer true',
      '0f3a9c: true',
      'flood false',
      '0f3a9 false',
      ' false',
      'null false',
      // No prefix set yet: the view passes everything, as the library always did.
      'flood true',
      'null true',
    ]);
  });
});
