/*
 * Drives the player page over libmpv with generated clips to check which audio and subtitle tracks
 * it picks, how it decodes and draws subtitle text, and what it keeps per file. The playerSuite
 * callback makes the clips in a folder that the tests share. A test opens a page, acts on it,
 * waits with reach until a snapshot meets a condition, and then reads the snapshot or the libmpv
 * client's properties. Reopening tests hand one preferences object to several openings and wait
 * for released after dispose before opening the file again, since the stored choices are what
 * links the openings.
 */
import { copyFile, mkdtemp, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { createSinglebyteEncoder } from '@exodus/bytes/single-byte.js';

import { isolateLtr } from '@/core/bidi';
import {
  defaultSubtitleStyle,
  encodeSubtitleStyle,
  type SubtitleStyle,
} from '@/core/subtitleStyle';
import { memoryPreferences } from '@/platform/memoryPreferences';
import type { PlayerPageState } from '@/player/page/PlayerPageState';

import { makeMedia, makeTrackMedia, type MediaSet, srt, type TrackMedia } from './helpers/media';
import { type WatchedClient } from './helpers/mpv';
import { playerSuite, reach } from './helpers/playerPages';
import { storedPreferences } from './helpers/preferences';
import { until } from './helpers/until';

jest.setTimeout(30_000);

let dir: string;
let media: MediaSet;
let tracks: TrackMedia;

const { library, clients, openPage } = playerSuite('nalir-tracks-', (made) => {
  dir = made;
  media = makeMedia(dir);
  tracks = makeTrackMedia(dir);
});

const shown = (page: PlayerPageState, kind: 'audioRows' | 'subtitleRows') =>
  page.getSnapshot()[kind].find((r) => r.selected)?.label;

/** Every text the feedback box shows from now on. */
const boxTexts = (page: PlayerPageState): string[] => {
  const said: string[] = [];
  page.subscribe(() => {
    const text = page.getSnapshot().gestureText;
    // A snapshot can change for other reasons while the same text stands, so a text equal to the
    // last one kept is not added again. The null between two notices is skipped too, so the same
    // notice shown twice in a row counts once.
    if (text !== null && said.at(-1) !== text) said.push(text);
  });
  return said;
};

/**
 * Writes a byte order mark and then each UTF-16 code unit in the same byte order. 'A' becomes FF
 * FE 41 00 in little endian and FE FF 00 41 in big endian, 2 + 1 * 2 = 4 bytes.
 */
const utf16 = (text: string, littleEndian: boolean): Uint8Array => {
  const bytes = new Uint8Array(2 + text.length * 2);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, 0xfeff, littleEndian);
  for (let i = 0; i < text.length; i++) view.setUint16(2 + i * 2, text.charCodeAt(i), littleEndian);
  return bytes;
};

const arabic = 'مرحبا بكم في الفيلم';
const french = 'Très bien, à demain';

describe('audio tracks on the real engine', () => {
  it('plays the Arabic dub where the device speaks Arabic, switches on request, and remembers it', async () => {
    const preferences = memoryPreferences();
    const first = openPage(tracks.dualAudio, { preferences, language: 'ar' });
    await reach(first.page, (x) => x.gestureText === 'تم اختيار الصوت العربي تلقائياً');
    const s = await reach(first.page, (x) => x.ready && x.audioRows[1]?.selected === true);
    expect(s.audioRows.map((r) => r.label)).toEqual(['English', 'عربي']);
    // Track ids are strings counted from 1 while rows are counted from 0, so '1' is the English
    // track in audioRows[0], not the Arabic one in audioRows[1].
    first.page.tracks.onAudioTrack('1');
    await reach(first.page, (x) => x.gestureText === 'الصوت: English' && x.sheet === 'none');
    await reach(first.page, (x) => x.audioRows[0]?.selected === true);
    first.page.dispose();
    await first.released();

    // The same file keeps its track; another file follows the viewer's last choice, not Arabic.
    const copy = join(dir, 'dual-audio-copy.mkv');
    await copyFile(tracks.dualAudio, copy);
    for (const file of [tracks.dualAudio, copy]) {
      const again = openPage(file, { preferences, language: 'ar' });
      await reach(again.page, (x) => x.ready && x.position > 0.5);
      expect(shown(again.page, 'audioRows')).toBe('English');
      // The automatic Arabic pick announces itself, as the first opening showed; a choice taken
      // from memory leaves the box empty.
      expect(again.page.getSnapshot().gestureText).toBeNull();
      again.page.dispose();
      await again.released();
    }
  });

  it('leaves the file its own audio where the device does not speak Arabic', async () => {
    const { page } = openPage(tracks.dualAudio);
    await reach(page, (x) => x.ready && x.audioRows.length === 2 && x.position > 0.5);
    expect(shown(page, 'audioRows')).toBe('English');
  });
});

describe('subtitle tracks on the real engine', () => {
  it('lists every embedded track and loaded file, and selects any of them', async () => {
    const { page, platform } = openPage(media.mkv);
    await reach(page, (x) => x.ready && x.subtitleText === 'مرحبا');
    expect(page.getSnapshot().subtitleRows.map((r) => r.label)).toEqual(['English', 'عربي']);
    page.tracks.onSubtitleTrack('1');
    await reach(page, (x) => x.subtitleText === 'Hello' && x.gestureText === 'الترجمة: English');
    platform.filePicker.next = { path: join(dir, 'clip.srt'), name: 'clip.srt', size: 40 };
    page.onPickSubtitle();
    const s = await reach(page, (x) => x.subtitleText === 'Sidecar line');
    // A picked file goes after the embedded tracks and becomes the selected row. Its label is the
    // picker's name passed through isolateLtr, so the expected value goes through it too.
    expect(s.subtitleRows.map((r) => [r.label, r.selected])).toEqual([
      ['English', false],
      ['عربي', false],
      [isolateLtr('clip.srt'), true],
    ]);
    page.tracks.onSubtitleTrack('2');
    await reach(page, (x) => x.subtitleText === 'مرحبا');
    page.tracks.onSubtitleTrack('3');
    await reach(page, (x) => x.subtitleText === 'Sidecar line' && x.subEncoding === 'utf-8');
  });

  it.each([
    ['a STYLE block', 'STYLE\n::cue {\n  color: yellow;\n}\n'],
    ['a REGION block', 'REGION\nid:low\nwidth:40%\n'],
  ])('shows the lines of a picked WebVTT file with %s', async (_n, block) => {
    const file = join(dir, `styled-${block.length}.vtt`);
    // The block ends in a newline and the template adds another, giving the blank line that WebVTT
    // needs to end a block before the first cue. The cue holds an escaped ampersand, which has to
    // come out as a plain one.
    await writeFile(file, `WEBVTT\n\n${block}\n00:00.000 --> 00:05.000\nسطر &amp; سطر\n`);
    const { page, platform } = openPage(media.mp4);
    await reach(page, (x) => x.ready);
    platform.filePicker.next = { path: file, name: 'styled.vtt', size: 80 };
    page.onPickSubtitle();
    await reach(page, (x) => x.gestureText === 'تم تحميل الترجمة');
    // The sidecar beside this clip may still be on screen, so its line is passed over until the
    // picked file's text arrives.
    const s = await reach(page, (x) => x.subtitleText !== '' && x.subtitleText !== 'Sidecar line');
    expect(s.subtitleText).toBe('سطر & سطر');
    expect(shown(page, 'subtitleRows')).toBe(isolateLtr('styled.vtt'));
  });

  it('leaves a styled track to libmpv and draws a plain one itself', async () => {
    const { page } = openPage(tracks.styled);
    // Opening a page adds its libmpv client to the end of clients, so this has to be read before
    // another client is made.
    const client = clients.at(-1);
    // The Arabic track, chosen by itself, is the styled one.
    await reach(page, (x) => x.ready && shown(page, 'subtitleRows') === 'عربي' && x.position > 0.5);
    // The page gives no text for a styled track and lets libmpv draw it. For the plain track it is
    // the other way round, and sub-visibility goes to no so the line is not drawn twice.
    expect(page.getSnapshot().subtitleText).toBe('');
    expect(client?.properties.get('sub-visibility')).toBe('yes');
    page.tracks.onSubtitleTrack('1');
    await reach(page, (x) => x.subtitleText === 'Plain line');
    expect(client?.properties.get('sub-visibility')).toBe('no');
  });
});

describe('the subtitle style on the real engine', () => {
  // sub-scale is not in the list because the size follows the user's style even when the file's
  // own look is kept.
  const lookProperties = [
    'sub-ass-override',
    'sub-color',
    'sub-border-color',
    'sub-border-size',
    'sub-back-color',
    'sub-pos',
  ];
  // Asks libmpv for the values in force, unlike the client's properties map, which holds only what
  // was set through it. With no client each value is undefined.
  const readAll = async (client: WatchedClient | undefined) =>
    Object.fromEntries(
      await Promise.all(lookProperties.map(async (n) => [n, await client?.read(n)] as const)),
    );
  /** The look's properties of a libmpv nobody has told anything. */
  const untouched = async () => {
    // createClient also adds to clients, so the last entry is this bare client until a page is
    // opened. The test therefore calls untouched first and looks up its page's client after
    // openPage.
    const client = library.createClient();
    client.initialize();
    const values = await readAll(clients.at(-1));
    client.destroy();
    return values;
  };
  const kept: SubtitleStyle = {
    ...defaultSubtitleStyle,
    scale: 1.4,
    color: '#FFEB3B',
    box: 'none',
    outline: true,
    lift: 10,
  };

  it("keeps a styled file's look until the user asks, then puts each property of theirs over it", async () => {
    const defaults = await untouched();
    const preferences = storedPreferences({
      pref_sub_style: { type: 'stringList', value: encodeSubtitleStyle(kept) },
    });
    const { page } = openPage(tracks.styled, { preferences });
    const client = clients.at(-1);
    await reach(page, (x) => x.ready && shown(page, 'subtitleRows') === 'عربي' && x.position > 0.5);
    expect(page.getSnapshot().subStyle).toEqual(kept);
    // Only the size follows; libmpv keeps the file's own style.
    expect(Number(await client?.read('sub-scale'))).toBeCloseTo(1.4);
    expect(await readAll(client)).toEqual(defaults);
    // Equal values alone would not show a property being set to its default, so this also checks
    // that none was ever set.
    expect(lookProperties.filter((n) => client?.properties.has(n))).toEqual([]);

    page.look.onStyle({ ...kept, overrideStyled: true });
    // libmpv takes calls in the order they come: a read after the last set sees them all.
    await until(() => client?.properties.get('sub-pos') === '90');
    const over = await readAll(client);
    // Shows how the style maps: lift 10 becomes position 100 - 10 = 90, the colour #FFEB3B gets an
    // opaque alpha in front as #FFFFEB3B, and box 'none' is a back colour with alpha 00. Size and
    // position come back as text, so they are compared as numbers.
    expect({
      ...over,
      'sub-border-size': Number(over['sub-border-size']),
      'sub-pos': Number(over['sub-pos']),
    }).toEqual({
      'sub-ass-override': 'force',
      'sub-color': '#FFFFEB3B',
      'sub-border-color': '#FF000000',
      'sub-border-size': 3,
      'sub-back-color': '#00000000',
      'sub-pos': 90,
    });
    page.look.onStyle({ ...kept, overrideStyled: true, box: 'full', outline: false });
    await until(() => client?.properties.get('sub-back-color') === '#FF000000');
    expect(await client?.read('sub-back-color')).toBe('#FF000000');
    expect(Number(await client?.read('sub-border-size'))).toBe(0);

    // A drag's steps in a row end at the last one, back where it started.
    page.look.onStyle({ ...kept, scale: 1.1 });
    page.look.onStyle(kept);
    await until(() => client?.properties.get('sub-scale') === '1.4');
    expect(Number(await client?.read('sub-scale'))).toBeCloseTo(1.4);

    // Off again, the file's look is back in its own place; the video played on throughout.
    page.look.onStyle(kept);
    await until(() => client?.properties.get('sub-pos') === '100');
    expect(await client?.read('sub-ass-override')).toBe('scale');
    expect(Number(await client?.read('sub-pos'))).toBe(100);
    // Read after the last style change, so 0.2 s beyond it proves that playback still moves, where
    // a position above zero would not.
    const now = page.getSnapshot().position;
    await reach(page, (x) => x.error === null && x.position > now + 0.2);
  });

  it('opens a file with the look over styled ones already on, and keeps the punctuation fix per file', async () => {
    const preferences = storedPreferences({
      pref_sub_style: {
        type: 'stringList',
        value: encodeSubtitleStyle({ ...kept, overrideStyled: true }),
      },
    });
    const first = openPage(tracks.styled, { preferences });
    const client = clients.at(-1);
    await reach(first.page, (x) => x.ready && x.position > 0.5 && x.error === null);
    expect(await client?.read('sub-ass-override')).toBe('force');
    expect(first.page.getSnapshot().subPunctuation).toBe(false);
    // The page closes right after the switch, so the choice has to be kept even when no time is
    // left for a later write.
    first.page.look.onPunctuation(true);
    first.page.dispose();
    await first.released();

    const again = openPage(tracks.styled, { preferences });
    await reach(again.page, (x) => x.ready && x.subPunctuation);
    const other = openPage(media.mp4, { preferences });
    const s = await reach(other.page, (x) => x.ready);
    expect(s.subPunctuation).toBe(false);
  });
});

describe('subtitle encodings on the real engine', () => {
  // libmpv is told the text is UTF-8 (sub-codepage), so only our decoding can get these right.
  const windows1256 = createSinglebyteEncoder('windows-1256');
  const windows1252 = createSinglebyteEncoder('windows-1252');
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The rows hold the bytes on disk, the text expected on screen and the encoding the page must
  // report. The table is built while tests are collected, so it uses nothing that the suite's
  // setup makes.
  it.each([
    ['UTF-8', utf8(srt(arabic)), arabic, 'utf-8'],
    ['UTF-8 with a BOM', utf8('\ufeff' + srt(arabic)), arabic, 'utf-8'],
    ['UTF-16 LE with a BOM', utf16(srt(arabic), true), arabic, 'utf-16le'],
    ['UTF-16 BE with a BOM', utf16(srt(arabic), false), arabic, 'utf-16be'],
    ['Windows-1256', windows1256(srt(arabic)), arabic, 'windows-1256'],
    ['Windows-1252', windows1252(srt(french)), french, 'windows-1252'],
  ])('reads a %s file', async (name, bytes, text, encoding) => {
    // A folder of its own: no sidecar shows first.
    const folder = await mkdtemp(join(dir, 'codepage-'));
    const video = join(folder, 'video.mp4');
    await copyFile(media.mp4, video);
    const file = join(folder, `${name.replace(/\W+/g, '-')}.srt`);
    await writeFile(file, bytes);
    const { page } = openPage(video, { sub: file });
    // Waits for any text instead of the right one, so a wrong decoding fails in the comparison
    // below with both strings shown, not as a timeout.
    const s = await reach(page, (x) => x.ready && x.subtitleText !== '');
    expect([s.subtitleText, s.subEncoding]).toEqual([text, encoding]);
  });

  it('reads the file again in the encoding chosen, in its track’s place, and keeps it for the file', async () => {
    const folder = await mkdtemp(join(dir, 'enc-'));
    const video = join(folder, 'film.mp4');
    await copyFile(media.mp4, video);
    await writeFile(join(folder, 'film.srt'), windows1256(srt(arabic)));
    const preferences = memoryPreferences();
    const first = openPage(video, { preferences });
    await reach(first.page, (x) => x.ready && x.subtitleText === arabic);
    first.page.onSubEncoding('windows-1252');
    // The same bytes read in the other table: م is E3 in Windows-1256, and E3 is ã in
    // Windows-1252. Seeing exactly this text proves that the file was decoded afresh.
    const wrong = new TextDecoder('windows-1252').decode(windows1256(arabic));
    const s = await reach(first.page, (x) => x.subtitleText === wrong);
    expect(s.gestureText).toBe('الترميز: Windows-1252');
    // One row only: the new reading takes the place of the old track and does not add a second.
    expect(s.subtitleRows.map((r) => [r.label, r.selected])).toEqual([
      [isolateLtr('film.srt'), true],
    ]);
    first.page.dispose();
    await first.released();

    const again = openPage(video, { preferences });
    await reach(again.page, (x) => x.subtitleText === wrong && x.subEncoding === 'windows-1252');
  });
});

describe('per-file memory on the real engine', () => {
  it('restores the subtitle track and delay chosen for a file at its next opening', async () => {
    const video = join(dir, 'memory.mkv');
    await copyFile(media.mkv, video);
    const preferences = memoryPreferences();
    const first = openPage(video, { preferences });
    await reach(first.page, (x) => x.ready && x.subtitleText === 'مرحبا');
    first.page.tracks.onSubtitleTrack('1');
    // Three steps of 0.1 add up to 0.30000000000000004 in floating point, so the exact 0.3 awaited
    // next requires the page to round the sum.
    for (let i = 0; i < 3; i++) first.page.tracks.onSubDelay(0.1);
    await reach(first.page, (x) => x.subDelay === 0.3 && x.subtitleText === 'Hello');
    first.page.dispose();
    await first.released();

    const again = openPage(video, { preferences });
    await reach(again.page, (x) => x.ready && x.subDelay === 0.3);
    await reach(again.page, (x) => x.subtitleText === 'Hello');
    expect(shown(again.page, 'subtitleRows')).toBe('English');
  });

  it('reopens a file with its subtitles off and never says one was turned on', async () => {
    const video = join(dir, 'off.mkv');
    await copyFile(media.mkv, video);
    const preferences = memoryPreferences();
    const first = openPage(video, { preferences });
    await reach(first.page, (x) => x.ready && x.subtitleText === 'مرحبا');
    first.page.tracks.onSubtitlesOff();
    await reach(first.page, (x) => x.subtitleRows.every((r) => !r.selected));
    first.page.dispose();
    await first.released();

    const again = openPage(video, { preferences });
    // Subscribed before any wait, so a notice shown while the file loads is caught as well.
    const said = boxTexts(again.page);
    await reach(again.page, (x) => x.ready && x.position > 0.5);
    expect(said).toEqual([]);
    expect(shown(again.page, 'subtitleRows')).toBeUndefined();
  });

  it('says nothing of subtitles for a subtitle file opened as a video', async () => {
    const file = join(dir, 'opened-as-video.srt');
    await writeFile(file, srt('not a video'));
    const { page } = openPage(file);
    const said = boxTexts(page);
    await reach(page, (x) => x.error !== null);
    expect(said).toEqual([]);
  });

  it.each([
    ['a file that is gone', ['file', 'file:///nowhere/gone.srt', 'gone.srt', '']],
    ['a track the media does not have', ['track', '9']],
    ['a value that does not read', ['track', 'x', 'y']],
  ])('falls back to the usual choice, silently, for %s', async (_n, stored) => {
    // The lengths of the list and of its second item make a separate file for each row:
    // fallback-4-24.mkv, fallback-2-1.mkv and fallback-3-1.mkv.
    const video = join(dir, `fallback-${stored.length}-${stored[1]?.length ?? 0}.mkv`);
    await copyFile(media.mkv, video);
    const preferences = storedPreferences({
      ['sid:' + video]: { type: 'stringList', value: stored },
    });
    const { page } = openPage(video, { preferences });
    await reach(
      page,
      (x) => x.subtitleText === 'مرحبا' && x.gestureText === 'تم تفعيل الترجمة تلقائياً',
    );
  });
});
