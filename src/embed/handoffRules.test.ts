/*
 * Checks how a page's stream becomes an address and a list of headers for the engine player. The
 * groups follow that path: the Referer under each policy, the choice of address, the header lines,
 * and the decoding of the page's answer that feeds them. Policies and origins are compared against
 * what a browser would send, so a changed expectation here means different requests to the
 * stream's server.
 */
import { refererFor, streamAddress, streamHeaders } from './handoffRules';
import { decodePageStream } from './pageStream';

/**
 * Carries a query and a fragment, so the cases show that a full Referer keeps the first and loses
 * the second.
 */
const page = 'https://site.example/embed/42?t=1#top';

describe('the Referer a page request carries', () => {
  // Under the empty policy, the same origin gets the full address, another https origin gets only
  // the origin, and https to http gets nothing. 'unsafe-url' ignores that downgrade. The last case
  // is in mixed case because the policy is lowered before it is matched.
  it.each([
    ['', 'https://site.example/v.m3u8', 'https://site.example/embed/42?t=1'],
    ['', 'https://cdn.example/v.m3u8', 'https://site.example/'],
    ['', 'http://cdn.example/v.m3u8', null],
    ['no-referrer', 'https://site.example/v.m3u8', null],
    ['origin', 'https://site.example/v.m3u8', 'https://site.example/'],
    ['unsafe-url', 'http://cdn.example/v.m3u8', 'https://site.example/embed/42?t=1'],
    ['same-origin', 'https://cdn.example/v.m3u8', null],
    [
      'no-referrer-when-downgrade',
      'https://cdn.example/v.m3u8',
      'https://site.example/embed/42?t=1',
    ],
    ['Strict-Origin', 'https://site.example/v.m3u8', 'https://site.example/'],
  ])('policy %j to %s: %s', (policy, target, referer) => {
    expect(refererFor(page, target, policy)).toBe(referer);
  });
});

describe('the address handed to the engine player', () => {
  // Order decides among manifests: the first web address wins. A web source makes the list
  // irrelevant, and an ftp manifest does not count as an address.
  it.each([
    [
      'an http source',
      'https://cdn.example/film.mp4',
      ['https://x/a.m3u8'],
      'https://cdn.example/film.mp4',
    ],
    [
      'a blob: the first manifest',
      'blob:https://site.example/1',
      ['https://cdn.example/master.m3u8', 'https://cdn.example/720.m3u8'],
      'https://cdn.example/master.m3u8',
    ],
    ['a blob and no manifest', 'blob:https://site.example/1', [], null],
    ['no source at all', '', ['ftp://cdn.example/a.m3u8'], null],
  ])('%s', (_, src, manifests, url) => {
    expect(streamAddress({ src, manifests })?.url ?? null).toBe(url);
  });
});

describe('the headers handed over', () => {
  // A cross-origin https target with cors set and nothing empty, so all four headers are produced;
  // each test then takes something away.
  const base = {
    pageUrl: page,
    target: 'https://cdn.example/master.m3u8',
    referrerPolicy: '',
    userAgent: 'UA/1',
    cors: true,
    cookies: 'a=1; b=2',
  };

  it('carries what the page request carried', () => {
    expect(streamHeaders(base)).toEqual([
      'Referer: https://site.example/',
      'Origin: https://site.example',
      'User-Agent: UA/1',
      'Cookie: a=1; b=2',
    ]);
  });

  it('sends no Origin where the browser sends none, and no empty header', () => {
    expect(streamHeaders({ ...base, cors: false, cookies: '', userAgent: '' })).toEqual([
      'Referer: https://site.example/',
    ]);
    // Here cors is still true, and the shared origin alone removes the Origin header.
    expect(
      streamHeaders({ ...base, target: 'https://site.example/v.m3u8' }).some((h) =>
        h.startsWith('Origin'),
      ),
    ).toBe(false);
  });

  it('drops a value that would forge another header', () => {
    // The whole User-Agent line goes, rather than being cut at the line break.
    expect(streamHeaders({ ...base, userAgent: 'UA\r\nX-Evil: 1' })).not.toContainEqual(
      expect.stringContaining('Evil'),
    );
  });
});

describe("the page's answer about its stream", () => {
  // A complete, decodable answer by default; the given fields replace their namesakes, so each
  // case spoils one thing.
  const answer = (fields: Record<string, unknown>) =>
    JSON.stringify({
      src: 'blob:x',
      manifests: [],
      page,
      ua: 'UA',
      policy: '',
      cors: false,
      ...fields,
    });

  it('keeps only web addresses and drops what is garbled', () => {
    // A bad manifest entry, even one that is not a string, is dropped by itself and the rest
    // survives.
    expect(
      decodePageStream(
        answer({ manifests: ['javascript:alert(1)', 'https://cdn.example/a.m3u8', 7] }),
      )?.manifests,
    ).toEqual(['https://cdn.example/a.m3u8']);
    // The page address is held to a stricter rule: when it is not a web address, the entire answer
    // is refused.
    expect(decodePageStream(answer({ page: 'file:///etc/passwd' }))).toBeNull();
    expect(decodePageStream('{"src":')).toBeNull();
    expect(decodePageStream(null)).toBeNull();
  });
});
