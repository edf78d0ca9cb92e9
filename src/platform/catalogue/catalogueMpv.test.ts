import type { MpvEvent } from '@/platform/MpvClient';

import { catalogueMpv } from './catalogueMpv';

interface Entry {
  readonly id: number;
  readonly type: string;
  readonly selected: boolean;
  readonly 'demux-channel-count'?: number;
}

/** A client of the pretend engine with the location opened and its events settled. */
async function opened(location: string) {
  const client = catalogueMpv.createClient();
  const events: MpvEvent[] = [];
  client.onEvent((e) => events.push(e));
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  const run = async (step: Promise<void>) => {
    await step;
    await settled();
  };
  await run(client.command(['loadfile', location, 'append']));
  /** The last track-list change, which must be what a read answers. */
  const tracks = async (): Promise<Entry[]> => {
    const sent = events.findLast((e) => e.type === 'property-change' && e.name === 'track-list');
    const value = sent?.type === 'property-change' ? sent.value : null;
    expect(await client.getProperty('track-list', 'string')).toBe(value);
    return JSON.parse(String(value)) as Entry[];
  };
  const selected = async (type: string) =>
    (await tracks()).filter((t) => t.type === type && t.selected).map((t) => t.id);
  return { client, events, run, tracks, selected };
}

describe('the pretend engine', () => {
  it('gives a film its tracks and moves their selection as libmpv does', async () => {
    const { client, run, tracks, selected } = await opened('/Movies/film.mkv');
    expect(await tracks()).toMatchObject([
      { type: 'video', id: 1, selected: true },
      { type: 'audio', id: 1, title: 'عربي', lang: 'ara', codec: 'ac3', selected: true },
      { type: 'audio', id: 2, title: 'English', lang: 'eng', codec: 'aac', selected: false },
      { type: 'sub', id: 1, title: 'عربي', lang: 'ara', codec: 'subrip', selected: false },
      { type: 'sub', id: 2, title: 'English', lang: 'eng', codec: 'ass', selected: false },
    ]);
    expect((await tracks()).map((t) => t['demux-channel-count'])).toEqual([
      undefined,
      6,
      2,
      undefined,
      undefined,
    ]);

    for (const [name, value, type, ids] of [
      ['aid', '2', 'audio', [2]],
      ['aid', 'auto', 'audio', [1]],
      ['aid', 'no', 'audio', []],
      ['sid', '2', 'sub', [2]],
      ['sid', 'no', 'sub', []],
    ] as const) {
      await run(client.setProperty(name, value));
      expect(await selected(type)).toEqual(ids);
      expect(await client.getProperty(name, 'string')).toBe(ids.length ? String(ids[0]) : 'no');
    }

    await run(client.command(['sub-add', '/Movies/film.ar.srt', 'select', 'ترجمة', 'ar']));
    expect((await tracks()).at(-1)).toEqual({
      id: 3,
      type: 'sub',
      title: 'ترجمة',
      lang: 'ar',
      codec: 'subrip',
      selected: true,
      external: true,
    });
    expect(await client.getProperty('sid', 'string')).toBe('3');
    // Only an added track can go.
    await expect(client.command(['sub-remove', '1'])).rejects.toThrow('error running command');
    await run(client.command(['sub-remove', '3']));
    expect((await tracks()).filter((t) => t.type === 'sub').map((t) => t.id)).toEqual([1, 2]);
    expect(await client.getProperty('sid', 'string')).toBe('no');

    await run(client.setProperty('sub-delay', '-0.3'));
    expect(await client.getProperty('sub-delay', 'double')).toBe(-0.3);
  });

  it('fails to open a location with "broken" in it', async () => {
    const { client, events } = await opened('/Movies/broken.mp4');
    expect(events).toContainEqual({ type: 'end-file', reason: 'error', error: -13 });
    expect(await client.getProperty('track-list', 'string')).toBe('[]');
  });
});
