import { memoryPreferences } from '@/platform/memoryPreferences';
import { ScriptedFilePicker, ScriptedPermissions } from '@/platform/node/scriptedServices';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { DirEntry, FileSystem, Platform, StoredValue, Thumbnailer } from '@/platform/types';

import { catalogueMpv } from './catalogueMpv';

// Sample data for looking at the library screens in the browser build; never in the app.

/** `many`: a library at scale, for the scroll bench (bench/scroll.ts). */
export type CatalogueMode = 'loading' | 'empty' | 'full' | 'many';

type SampleFile = readonly [path: string, size: number, ageDays: number];

const root = '/storage/emulated/0';
const mb = 1048576;
const day = 86_400_000;
const files: readonly SampleFile[] = [
  ['Movies/Trips/رحلة الغردقة.mp4', 742 * mb, 1],
  ['Movies/Trips/Sunset at Siwa.mkv', 1.6 * 1024 * mb, 3],
  ['Movies/Trips/الأقصر ٢٠٢٥.mp4', 310 * mb, 9],
  ['Movies/مسلسلات/الحلقة ١ - البداية الطويلة جداً التي لا تنتهي.mkv', 540 * mb, 2],
  ['Movies/مسلسلات/الحلقة ٢.mkv', 538 * mb, 2],
  // Its Arabic subtitles beside it, saved by an old editor in Windows-1256.
  ['Movies/مسلسلات/الحلقة ٢.ar.srt', 0.05 * mb, 2],
  ['Movies/مسلسلات/الحلقة ٣.mkv', 551 * mb, 2],
  ['DCIM/Camera/VID_20251114_181502.mp4', 96 * mb, 0],
  ['DCIM/Camera/VID_20251102_090011.mp4', 41 * mb, 12],
  ['Download/lecture-week-05.webm', 220 * mb, 5],
  ['Download/trailer.mov', 64 * mb, 30],
  ['WhatsApp/Media/WhatsApp Video/VID-20251201-WA0003.3gp', 3 * mb, 6],
  ['Telegram/Telegram Video/concert.avi', 880 * mb, 20],
];

/** 50,000 clips in one folder and 3,000 folders of one clip each, besides the sample ones. */
function manyFiles(): SampleFile[] {
  const clips = Array.from({ length: 50_000 }, (_, i): SampleFile => [
    `Movies/أرشيف/مقطع ${i + 1}.mp4`,
    (50 + (i % 900)) * mb,
    i % 365,
  ]);
  const folders = Array.from({ length: 3_000 }, (_, i): SampleFile => [
    `DCIM/رحلة ${i + 1}/VID_${i + 1}.mp4`,
    (20 + (i % 300)) * mb,
    i % 365,
  ]);
  return [...files, ...clips, ...folders];
}

const hues = [168, 200, 24, 280, 340, 120, 48, 220];

// One picture per hue: tens of thousands of clips share them.
const thumbs = new Map<number, string>();

function thumbFor(path: string): string {
  const hue = hues[path.length % hues.length] ?? 168;
  const known = thumbs.get(hue);
  if (known) return known;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},50%,16%)"/></linearGradient></defs><rect width="320" height="180" fill="url(#g)"/><circle cx="250" cy="50" r="28" fill="rgba(255,255,255,0.25)"/><path d="M0 150 L90 90 L160 140 L230 100 L320 160 L320 180 L0 180Z" fill="rgba(0,0,0,0.35)"/></svg>`;
  const url = `data:image/svg+xml;base64,${btoa(svg)}`;
  thumbs.set(hue, url);
  return url;
}

function sampleFileSystem(list: readonly SampleFile[]): FileSystem {
  const now = Date.now();
  const dirs = new Map<string, DirEntry[]>();
  const stats = new Map<string, { size: number; mtimeMs: number }>();
  const seen = new Set<string>();
  const add = (dir: string, entry: DirEntry) => {
    if (seen.has(entry.path)) return;
    seen.add(entry.path);
    const list = dirs.get(dir) ?? [];
    list.push(entry);
    dirs.set(dir, list);
  };
  for (const [rel, size, age] of list) {
    const parts = rel.split('/');
    let dir = root;
    for (const [i, name] of parts.entries()) {
      const path = `${dir}/${name}`;
      add(dir, { name, path, kind: i === parts.length - 1 ? 'file' : 'dir' });
      dir = path;
    }
    stats.set(dir, { size: Math.round(size), mtimeMs: now - age * day });
  }
  return {
    scanRoot: root,
    listDir: async (path) => dirs.get(path) ?? [],
    stat: async (path) => {
      const s = stats.get(path);
      if (!s) throw new Error('gone');
      return s;
    },
    existsSync: (path) => path.startsWith('data:'),
    madeHere: () => false,
    readText: async () => '',
    readBytes: async (location) =>
      location.endsWith('.srt') ? sampleSubtitle() : new Uint8Array(0),
    // Nothing is written: the text travels in the location itself.
    writeCacheText: async (_name, content) =>
      typeof content === 'string'
        ? `data:text/plain;charset=utf-8,${encodeURIComponent(content)}`
        : `data:text/plain,${Array.from(content, (b) => '%' + b.toString(16).padStart(2, '0')).join('')}`,
  };
}

// "أهلاً بيك في الحلقة التانية" in Windows-1256, as the old editor saved it; the cue's timing is
// ASCII, the same in both.
const sampleLine = [
  0xc3, 0xe5, 0xe1, 0xc7, 0xf0, 0x20, 0xc8, 0xed, 0xdf, 0x20, 0xdd, 0xed, 0x20, 0xc7, 0xe1, 0xcd,
  0xe1, 0xde, 0xc9, 0x20, 0xc7, 0xe1, 0xca, 0xc7, 0xe4, 0xed, 0xc9,
];
const sampleSubtitle = () =>
  new Uint8Array([
    ...Array.from('1\r\n00:00:00,000 --> 01:00:00,000\r\n', (c) => c.charCodeAt(0)),
    ...sampleLine,
    0x0d,
    0x0a,
  ]);

function sampleStatistics(): Record<string, string> {
  const values: Record<string, StoredValue> = {};
  const watch = (rel: string, pos: number, count: number, seconds: number) => {
    const p = `${root}/${rel}`;
    if (pos > 0) values['pos:' + p] = { type: 'real', value: pos };
    values['wc:' + p] = { type: 'int', value: count };
    values['ws:' + p] = { type: 'real', value: seconds };
  };
  watch('Movies/مسلسلات/الحلقة ٢.mkv', 1325, 3, 4100);
  watch('Movies/Trips/رحلة الغردقة.mp4', 62, 2, 900);
  watch('Download/lecture-week-05.webm', 0, 5, 5400);
  watch('Movies/Trips/Sunset at Siwa.mkv', 0, 1, 300);
  // The lengths the player saw, so a folder page offers to sort by them.
  const length = (rel: string, seconds: number) => {
    values['len:' + `${root}/${rel}`] = { type: 'real', value: seconds };
  };
  length('Movies/مسلسلات/الحلقة ٢.mkv', 2710);
  length('Movies/Trips/رحلة الغردقة.mp4', 1284);
  length('Movies/Trips/Sunset at Siwa.mkv', 3960);
  const page = 'https://vidsrc.example/embed/movie/42';
  values.watched_urls = { type: 'stringList', value: [`${page}\u001fفيلم السهرة`] };
  values['wc:url:' + page] = { type: 'int', value: 1 };
  values['ws:url:' + page] = { type: 'real', value: 1800 };
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStoredValue(v)]));
}

/** A browser platform whose storage, permission and statistics are the sample ones. */
export function cataloguePlatform(base: Platform, mode: CatalogueMode): Platform {
  const permissions = new ScriptedPermissions(
    mode === 'full' || mode === 'many' ? 'all' : 'denied',
  );
  if (mode === 'loading') permissions.mediaAccess = () => new Promise(() => undefined);
  const thumbnailer: Thumbnailer = { thumbnail: async (source) => thumbFor(source) };
  return {
    ...base,
    mpv: catalogueMpv,
    preferences: memoryPreferences(sampleStatistics()),
    fileSystem: sampleFileSystem(mode === 'many' ? manyFiles() : files),
    thumbnailer,
    permissions,
    filePicker: new ScriptedFilePicker(),
  };
}
