/*
 * Checks when the offer of file access appears.
 */
import { offersFileAccess } from './fileAccessOffer';

describe('offersFileAccess', () => {
  // This base meets all four conditions, and each later row changes just one field, which shows
  // that any single one is enough to withhold the offer.
  const ask = { access: 'denied', declined: false, asked: false, folderGranted: false } as const;
  it.each([
    ['a hidden sidecar, never asked', ask, true],
    ['access granted already', { ...ask, access: 'granted' }, false],
    ['no such access on this system', { ...ask, access: 'unavailable' }, false],
    ['a no before, for any video', { ...ask, declined: true }, false],
    ['asked for this video already', { ...ask, asked: true }, false],
    ['a granted folder lists the video folder whole', { ...ask, folderGranted: true }, false],
  ] as const)('%s', (_what, input, offered) => {
    expect(offersFileAccess(input)).toBe(offered);
  });
});
