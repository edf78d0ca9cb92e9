/*
 * Pins how audio and subtitle tracks are named and which ones are picked without the user asking.
 * Small builders fill a track with nulls, so a case states just the fields it is about. Naming is
 * checked for one label first, then for whole rows; choosing goes from whether Arabic audio is
 * wanted, to the track that answers it, to the embedded subtitle.
 */
import type { AudioTrack, SubtitleTrack } from '@/player/engine/PlaybackEngine';

import {
  audioRows,
  languageName,
  pickArabicAudio,
  pickEmbeddedTrack,
  subtitleRows,
  trackLabel,
  wantsArabicAudio,
} from './trackRules';

// A track found in the media with nothing known of it but its id.
const bare = { title: null, language: null, codec: null, selected: false };

const audio = (id: string, over: Partial<AudioTrack> = {}): AudioTrack => ({
  ...bare,
  id,
  channels: null,
  ...over,
});

const sub = (id: string, over: Partial<SubtitleTrack> = {}): SubtitleTrack => ({
  ...bare,
  id,
  external: false,
  ...over,
});

describe('track names', () => {
  // The order of the fallbacks: title, the language's Arabic name, the raw code when it has no
  // name here, then a numbered name built from the id. The en-US row shows that a region suffix
  // does not hide the language.
  it.each([
    [{ title: 'Director commentary', language: 'eng' }, 'Director commentary'],
    [{ title: null, language: 'ara' }, 'عربي'],
    [{ title: null, language: 'en-US' }, 'إنجليزي'],
    [{ title: null, language: 'tlh' }, 'tlh'],
    [{ title: null, language: null }, 'مسار 3'],
  ])('%j is called %s', (named, label) => {
    expect(trackLabel({ id: '3', ...named })).toBe(label);
    expect(languageName(null)).toBeNull();
  });

  it('lists audio with language, codec and channels, the current one marked', () => {
    // The language appears in the detail when a title has taken the label, so the untitled Arabic
    // track does not say it twice. Channel counts 6, 2 and 1 read as 5.1, stereo and mono, and a
    // track with nothing known has a null detail, not an empty string.
    const rows = audioRows([
      audio('1', { title: 'English', language: 'eng', codec: 'eac3', channels: 6 }),
      audio('2', { language: 'ara', codec: 'aac', channels: 2, selected: true }),
      audio('3', { codec: 'opus', channels: 1 }),
      audio('4'),
    ]);
    expect(rows.map((r) => [r.label, r.detail, r.selected])).toEqual([
      ['English', 'إنجليزي · E-AC3 · 5.1', false],
      ['عربي', 'AAC · ستيريو', true],
      ['مسار 3', 'OPUS · أحادي', false],
      ['مسار 4', null, false],
    ]);
  });

  it('lists subtitles without the pseudo-tracks, a loaded file by its name', () => {
    // The map leads from a track's id to the name of the file loaded for it, which becomes the
    // label of track 2. The ids 'auto' and 'no' are not real tracks and must not reach the list.
    const rows = subtitleRows(
      [
        sub('auto'),
        sub('no'),
        sub('1', { language: 'eng', codec: 'ass' }),
        sub('2', { external: true, selected: true }),
      ],
      new Map([['2', 'Movie.ar.srt']]),
    );
    // The isolate marks keep the Latin file name one left-to-right run within Arabic text.
    expect(rows.map((r) => [r.id, r.label, r.detail, r.selected])).toEqual([
      ['1', 'إنجليزي', 'ASS', false],
      ['2', '\u2066Movie.ar.srt\u2069', null, true],
    ]);
  });
});

describe('Arabic audio by itself', () => {
  // With no earlier choice (undefined) the device's language decides, in either case of letters.
  // An earlier choice outweighs the device both ways, so false wins even on an Arabic one.
  it.each([
    [undefined, 'ar', true],
    [undefined, 'AR', true],
    [undefined, 'en', false],
    [undefined, null, false],
    [false, 'ar', false],
    [true, 'en', true],
  ])('last choice Arabic %s, device %s: wants Arabic %s', (last, device, wanted) => {
    expect(wantsArabicAudio(last, device)).toBe(wanted);
  });

  const english = audio('1', { language: 'eng', selected: true });
  // A null id means the current track stays. That holds even with a second Arabic track in the
  // list when the selected one is already Arabic, so a playing dub is not swapped for another.
  it.each([
    ['switches to the Arabic dub', [english, audio('2', { language: 'ara' })], true, '2'],
    ['finds it by title', [english, audio('2', { title: 'Arabic dub' })], true, '2'],
    ['not when Arabic is not wanted', [english, audio('2', { language: 'ara' })], false, null],
    [
      'not when Arabic already plays',
      [audio('1', { language: 'ar', selected: true }), audio('2', { language: 'ara' })],
      true,
      null,
    ],
    ['not without Arabic audio', [english, audio('2', { language: 'fre' })], true, null],
  ])('%s', (_n, tracks, wanted, id) => {
    expect(pickArabicAudio(tracks, wanted)?.id ?? null).toBe(id);
  });
});

describe('the embedded subtitle chosen by itself', () => {
  const track = (id: string, language: string | null, title: string | null = null) => ({
    id,
    language,
    title,
    codec: null,
    selected: false,
    external: false,
  });
  // Arabic wins over an earlier place in the list, and a title alone is enough where the language
  // is null. Without Arabic the first real track is taken: '3', not 'auto', which stands before
  // it. A list of pseudo-tracks gives nothing.
  it.each([
    [
      'Arabic preferred',
      [track('auto', null), track('no', null), track('1', 'eng'), track('2', 'ara')],
      '2',
    ],
    ['by title', [track('1', 'und', 'English'), track('2', null, 'Arabic Forced')], '2'],
    ['by Arabic title', [track('1', null, 'English'), track('2', null, 'ترجمة عربية')], '2'],
    ['else the first', [track('auto', null), track('no', null), track('3', 'eng')], '3'],
    ['nothing', [track('auto', null), track('no', null)], null],
  ])('embedded choice: %s', (_n, tracks, id) => {
    expect(pickEmbeddedTrack(tracks)?.id ?? null).toBe(id);
  });
});
