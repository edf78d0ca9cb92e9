// The subtitle parser against the npm parsers on the same large files, and on hostile files
// against itself at half the size (about 2 when linear, 4 when quadratic), each by turns
// (bench/turns.ts):   npm run bench
import { parseSubtitleFile } from '@/core/subtitleParser';

import { byTurns, ratioText } from './turns';

const cueCount = 50_000;

const clock = (ms: number, sep: string, hours = true) => {
  const h = String(Math.floor(ms / 3_600_000)).padStart(2, '0');
  const m = String(Math.floor(ms / 60_000) % 60).padStart(2, '0');
  const s = String(Math.floor(ms / 1000) % 60).padStart(2, '0');
  const f = String(ms % 1000).padStart(3, '0');
  return `${hours ? h + ':' : ''}${m}:${s}${sep}${f}`;
};

function srtText(): string {
  return Array.from({ length: cueCount }, (_, i) => {
    const start = i * 2000;
    return `${i + 1}\n${clock(start, ',')} --> ${clock(start + 1500, ',')}\nسطر رقم ${i} <i>مائل</i>\nsecond line ${i}\n`;
  }).join('\n');
}

function vttText(): string {
  return (
    'WEBVTT\n\n' +
    Array.from({ length: cueCount }, (_, i) => {
      const start = i * 2000;
      return `${clock(start, '.')} --> ${clock(start + 1500, '.')} align:start\nline ${i}\n`;
    }).join('\n')
  );
}

// Each shape at n characters of its hostile run.
const hostile: [string, number, (n: number) => string][] = [
  [
    'time line led by digits',
    100_000,
    (n) => `${'9'.repeat(n)} 00:00:01,000 --> 00:00:02,000\nx\n`,
  ],
  ['cue of "<" without ">"', 100_000, (n) => `00:00:01,000 --> 00:00:02,000\n${'<'.repeat(n)}\n`],
  ['carriage returns', 50_000_000, (n) => '\r'.repeat(n)],
];

/**
 * A text's lines, one per pull. media-captions' own parseText queues every line at once, which
 * Node's web streams drain in quadratic time; a player reading a file would not feed it so.
 */
function lineStream(text: string): ReadableStream<string> {
  const lines = text.split(/\r?\n|\r/);
  let next = 0;
  return new ReadableStream<string>({
    pull(controller) {
      if (next < lines.length) controller.enqueue(lines[next++] ?? '');
      else controller.close();
    },
  });
}

export async function benchSubtitles(): Promise<void> {
  const { parseSync } = await import('subtitle');
  const SrtParser = (await import('srt-parser-2')).default as unknown as new () => {
    fromSrt(text: string): unknown[];
  };
  const { parseTextStream } = (await import('media-captions')) as unknown as {
    parseTextStream(
      stream: ReadableStream<string>,
      options: { type: string },
    ): Promise<{ cues: unknown[] }>;
  };
  const rows: Record<string, Record<string, string>> = {};
  for (const [name, text, type] of [
    ['SRT', srtText(), 'srt'],
    ['WebVTT', vttText(), 'vtt'],
  ] as const) {
    const ours = () => parseSubtitleFile(text);
    const row: Record<string, string> = {};
    const others: [string, () => unknown][] = [
      ['subtitle', () => parseSync(text)],
      ['media-captions', () => parseTextStream(lineStream(text), { type })],
    ];
    if (type === 'srt') others.push(['srt-parser-2', () => new SrtParser().fromSrt(text)]);
    for (const [label, run] of others) {
      const paired = await byTurns(ours, run, 7);
      row['ours ms'] ??= paired.ms.toFixed(1);
      row[`vs ${label}`] = ratioText(paired);
    }
    rows[`${name} (${cueCount} cues)`] = row;
  }
  console.table(rows);

  const hostileRows: Record<string, Record<string, string>> = {};
  for (const [name, size, make] of hostile) {
    const [fullText, halfText] = [make(size), make(size / 2)];
    const paired = await byTurns(
      () => parseSubtitleFile(fullText),
      () => parseSubtitleFile(halfText),
      7,
    );
    hostileRows[`${name} (${size})`] = {
      'ours ms': paired.ms.toFixed(2),
      'vs half size': ratioText(paired),
    };
  }
  console.table(hostileRows);
}
