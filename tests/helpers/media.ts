import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ffmpeg = (args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
const testVideo = (seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc=size=160x90:rate=10:duration=${seconds}`,
];
const testAudio = (seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:duration=${seconds}`,
];

/**
 * A test-pattern clip, or one of a plain colour, with a tone when asked; WebM when the path says
 * so, H.264 MP4 otherwise.
 */
export function makeClip(
  path: string,
  { size = '160x90', rate = 10, seconds = 3, colour = '', audio = false } = {},
): string {
  const codec = path.endsWith('.webm')
    ? ['-c:v', 'libvpx', '-b:v', '200k']
    : ['-c:v', 'libx264', '-pix_fmt', 'yuv420p'];
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `${colour ? `color=c=${colour}:` : 'testsrc='}size=${size}:rate=${rate}:duration=${seconds}`,
    ...(audio ? testAudio(seconds) : []),
    ...codec,
    path,
  ]);
  return path;
}

/** "codec,width,height" of the first picture of an image or video file, as ffprobe reads it. */
export const probePicture = (file: string): string =>
  execFileSync('ffprobe', [
    ...['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=codec_name,width,height'],
    ...['-of', 'csv=p=0', file],
  ])
    .toString()
    .trim();

export const srt = (text: string) => `1\n00:00:00,000 --> 00:00:05,000\n${text}\n`;

export interface MediaSet {
  readonly mp4: string;
  readonly mkv: string;
  readonly webm: string;
  readonly hlsDir: string;
  readonly corrupt: string;
  readonly notMedia: string;
  readonly srt: string;
}

/** Short clips made by ffmpeg: quick to make, quick to play. */
export function makeMedia(dir: string): MediaSet {
  const set: MediaSet = {
    mp4: join(dir, 'clip.mp4'),
    mkv: join(dir, 'subs.mkv'),
    webm: join(dir, 'clip.webm'),
    hlsDir: join(dir, 'hls'),
    corrupt: join(dir, 'corrupt.mp4'),
    notMedia: join(dir, 'page.mp4'),
    srt: join(dir, 'clip.srt'),
  };
  ffmpeg([...testVideo(3), ...testAudio(3), '-pix_fmt', 'yuv420p', '-shortest', set.mp4]);
  writeFileSync(join(dir, 'en.srt'), srt('Hello'));
  writeFileSync(join(dir, 'ar.srt'), srt('مرحبا'));
  ffmpeg([
    ...testVideo(3),
    '-i',
    join(dir, 'en.srt'),
    '-i',
    join(dir, 'ar.srt'),
    '-map',
    '0',
    '-map',
    '1',
    '-map',
    '2',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-c:s',
    'srt',
    '-metadata:s:s:0',
    'language=eng',
    '-metadata:s:s:0',
    'title=English',
    '-metadata:s:s:1',
    'language=ara',
    '-metadata:s:s:1',
    'title=عربي',
    set.mkv,
  ]);
  makeClip(set.webm, { seconds: 2 });
  mkdirSync(set.hlsDir);
  ffmpeg([
    ...testVideo(4),
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libx264',
    '-g',
    '10',
    '-hls_time',
    '1',
    '-hls_list_size',
    '0',
    '-f',
    'hls',
    join(set.hlsDir, 'index.m3u8'),
  ]);
  writeFileSync(
    set.corrupt,
    Buffer.concat([Buffer.from('\0\0\0\x18ftypmp42'), Buffer.alloc(4096, 0x5a)]),
  );
  writeFileSync(set.notMedia, '<!doctype html><html><body>not a video</body></html>');
  writeFileSync(set.srt, srt('Sidecar line'));
  return set;
}

/** A styled subtitle file: yellow italics at the top, as only libmpv can draw them. */
export const assFile = (text: string) =>
  [
    '[Script Info]',
    'ScriptType: v4.00+',
    'PlayResX: 384',
    'PlayResY: 288',
    '',
    '[V4+ Styles]',
    'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
    'Style: Default,Arial,20,&H0000FFFF,&H000000FF,&H00000000,&H00000000,0,1,0,0,100,100,0,0,1,2,0,8,10,10,10,1',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
    `Dialogue: 0,0:00:00.00,0:00:05.00,Default,,0,0,0,,{\\an8}${text}`,
    '',
  ].join('\n');

export interface TrackMedia {
  /** English speech first (the file's default), Arabic second. */
  readonly dualAudio: string;
  /** A plain English subtitle track, then a styled Arabic one. */
  readonly styled: string;
}

/** Media with several audio tracks, and with a styled subtitle track. */
export function makeTrackMedia(dir: string): TrackMedia {
  const set: TrackMedia = {
    dualAudio: join(dir, 'dual-audio.mkv'),
    styled: join(dir, 'styled.mkv'),
  };
  ffmpeg([
    ...testVideo(4),
    ...testAudio(4),
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:duration=4',
    ...['-map', '0', '-map', '1', '-map', '2', '-c:v', 'libx264', '-pix_fmt', 'yuv420p'],
    ...['-c:a', 'aac', '-ac:a:1', '2', '-metadata:s:a:0', 'language=eng'],
    ...['-metadata:s:a:0', 'title=English', '-metadata:s:a:1', 'language=ara'],
    set.dualAudio,
  ]);
  const plain = join(dir, 'plain-en.srt');
  const styledAss = join(dir, 'styled-ar.ass');
  writeFileSync(plain, srt('Plain line'));
  writeFileSync(styledAss, assFile('سطر منسق'));
  ffmpeg([
    ...testVideo(4),
    ...['-i', plain, '-i', styledAss, '-map', '0', '-map', '1', '-map', '2'],
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:s:0', 'srt', '-c:s:1', 'ass'],
    ...['-metadata:s:s:0', 'language=eng', '-metadata:s:s:1', 'language=ara'],
    set.styled,
  ]);
  return set;
}

export interface HlsLadder {
  /** The master playlist, inside the folder it was made in. */
  readonly master: string;
  /** Each variant's folder inside it and its picture's height, the highest first. */
  readonly variants: readonly { readonly dir: string; readonly height: number }[];
}

/**
 * An HLS master playlist of two variants (320x180 and 160x90, sound in each) in 1 s segments
 * encrypted with one AES-128 key, as streaming sites serve them; made in `dir`.
 */
export function makeHlsLadder(dir: string, seconds = 12): HlsLadder {
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.bin');
  writeFileSync(key, Buffer.from('0123456789abcdef'));
  const keyInfo = join(dir, 'key.info');
  // The key's address as the playlists write it, beside them, then where ffmpeg reads it.
  writeFileSync(keyInfo, `../key.bin\n${key}\n`);
  ffmpeg([
    ...testVideo(seconds),
    ...testAudio(seconds),
    ...['-filter_complex', '[0:v]scale=320:180,split=2[hi][lo0];[lo0]scale=160:90[lo]'],
    ...['-map', '[hi]', '-map', '[lo]', '-map', '1:a', '-map', '1:a'],
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-g', '10', '-c:a', 'aac'],
    ...['-b:v:0', '400k', '-b:v:1', '100k', '-var_stream_map', 'v:0,a:0 v:1,a:1'],
    ...['-master_pl_name', 'master.m3u8', '-hls_time', '1', '-hls_list_size', '0'],
    ...['-hls_key_info_file', keyInfo, '-hls_segment_filename', join(dir, 'v%v/seg%d.ts')],
    ...['-f', 'hls', join(dir, 'v%v/index.m3u8')],
  ]);
  return {
    master: join(dir, 'master.m3u8'),
    variants: [
      { dir: 'v0', height: 180 },
      { dir: 'v1', height: 90 },
    ],
  };
}
