// npm run fonts: makes the app's font files from the packages' full fonts, to be committed.
// - assets/fonts/AppIcons.ttf: the icon font cut to the glyphs of `iconNames`, and
//   src/ui/iconGlyphs.ts, their code points (the full set ships a 1.3 MB font and a 180 KB map);
// - assets/fonts/web/: each weight of the app's and the subtitles' fonts as two woff2 files, its
//   Arabic and its Latin letters, which the browser fetches by the text it shows, and
//   src/platform/web/webFontFaces.ts, their table; and each weight of the subtitles' font as one
//   woff2 file of both, for libass, which draws styled subtitles in the browser and picks no
//   file by range.
// A new icon: add its name to `iconNames` and run this again.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const iconFont = join(root, 'assets/fonts/AppIcons.ttf');
const glyphModule = join(root, 'src/ui/iconGlyphs.ts');
const webDir = join(root, 'assets/fonts/web');
const faceModule = join(root, 'src/platform/web/webFontFaces.ts');
const vectorIcons = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

const iconNames = [
  'alert-circle-outline',
  'arrow-right',
  'aspect-ratio',
  'brightness-6',
  'camera-outline',
  'cast',
  'check',
  'check-circle',
  'chevron-left',
  'chip',
  'circle-outline',
  'close',
  'cog-outline',
  'comment-off-outline',
  'dots-vertical',
  'fast-forward',
  'fast-forward-10',
  'file-upload-outline',
  'filmstrip-box-multiple',
  'folder',
  'folder-alert-outline',
  'folder-key-outline',
  'folder-open-outline',
  'folder-outline',
  'folder-plus-outline',
  'fullscreen',
  'fullscreen-exit',
  'gesture-swipe',
  'high-definition-box',
  'information-outline',
  'link-variant',
  'lock',
  'lock-open-variant',
  'lock-open-variant-outline',
  'lock-outline',
  'magnify',
  'magnify-plus-outline',
  'minus',
  'movie-open-outline',
  'music-note',
  'open-in-app',
  'pause',
  'picture-in-picture-bottom-right',
  'play',
  'play-circle-outline',
  'playlist-play',
  'plus',
  'ray-start-end',
  'refresh',
  'repeat',
  'repeat-off',
  'repeat-once',
  'rewind',
  'rewind-10',
  'screen-rotation',
  'skip-next',
  'skip-previous',
  'sort',
  'speedometer',
  'subtitles',
  'subtitles-outline',
  'timer-outline',
  'volume-high',
  'volume-medium',
  'volume-off',
  'volume-plus',
  'web',
] as const;

const packageFont = (file: string) => readFileSync(join(root, 'node_modules', file));

/** A made module, formatted as the lint wants it. */
async function writeModule(path: string, lines: readonly string[]): Promise<void> {
  const options = { ...(await resolveConfig(path)), filepath: path };
  writeFileSync(path, await format(lines.join('\n'), options));
}

async function icons(): Promise<void> {
  const all = JSON.parse(
    readFileSync(join(vectorIcons, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = iconNames.map((name) => {
    const code = all[name];
    if (code === undefined) throw new Error(`no icon named ${name}`);
    return [name, code] as const;
  });
  const font = readFileSync(join(vectorIcons, 'Fonts/MaterialCommunityIcons.ttf'));
  const text = glyphs.map(([, code]) => String.fromCodePoint(code)).join('');
  writeFileSync(iconFont, await subsetFont(font, text, { targetFormat: 'sfnt' }));
  const entries = glyphs.map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
  await writeModule(glyphModule, [
    '// Made by scripts/fonts.ts (npm run fonts) with the icon font assets/fonts/AppIcons.ttf.',
    '// The code point of each icon the app draws.',
    'export const iconGlyphs = {',
    ...entries,
    '} as const;',
  ]);
}

// The Arabic blocks with their presentation forms and the joiners; Latin with its punctuation,
// arrows and signs. A letter of neither comes from the system's fonts.
const ranges = {
  arabic: [
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
    [0x08a0, 0x08ff],
    [0x200c, 0x200f],
    [0xfb50, 0xfdff],
    [0xfe70, 0xfeff],
  ],
  latin: [
    [0x0020, 0x007e],
    [0x00a0, 0x00ff],
    [0x2000, 0x200b],
    [0x2010, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2190, 0x21ff],
    [0x2212, 0x2212],
  ],
} as const satisfies Record<string, readonly (readonly [number, number])[]>;

const families = [
  {
    font: 'app',
    name: 'Cairo',
    weights: [
      [400, 'Regular'],
      [500, 'Medium'],
      [600, 'SemiBold'],
      [700, 'Bold'],
      [800, 'ExtraBold'],
    ],
  },
  {
    font: 'subtitle',
    name: 'Tajawal',
    weights: [
      [400, 'Regular'],
      [700, 'Bold'],
    ],
  },
] as const;

const characters = (list: readonly (readonly [number, number])[]) =>
  list
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (list: readonly (readonly [number, number])[]) =>
  list
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');

async function webFonts(): Promise<void> {
  mkdirSync(webDir, { recursive: true });
  const faces: string[] = [];
  for (const { font, name, weights } of families)
    for (const [weight, style] of weights) {
      const source = packageFont(
        `@expo-google-fonts/${name.toLowerCase()}/${weight}${style}/${name}_${weight}${style}.ttf`,
      );
      if (font === 'subtitle')
        writeFileSync(
          join(webDir, `${name}-${weight}-all.woff2`),
          await subsetFont(source, characters(Object.values(ranges).flat()), {
            targetFormat: 'woff2',
          }),
        );
      for (const [range, list] of Object.entries(ranges)) {
        const file = `${name}-${weight}-${range}.woff2`;
        writeFileSync(
          join(webDir, file),
          await subsetFont(source, characters(list), { targetFormat: 'woff2' }),
        );
        faces.push(
          `  {\n    font: '${font}',\n    weight: ${weight},\n    range: '${unicodeRange(list)}',\n` +
            `    source: require('../../../assets/fonts/web/${file}'),\n  },`,
        );
      }
    }
  await writeModule(faceModule, [
    '// Made by scripts/fonts.ts (npm run fonts) with the files of assets/fonts/web/.',
    "// Each weight of the app's font and the subtitles' font, cut by script: the browser fetches",
    '// a file only when the text it shows has a letter of its range.',
    'export const webFontFaces = [',
    ...faces,
    '] as const;',
  ]);
}

async function main(): Promise<void> {
  await icons();
  await webFonts();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
