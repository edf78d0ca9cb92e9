import { audioFocusChangeOf, mediaSessionActionOf } from './mediaSessionEvents';

describe("the Android media session's events", () => {
  it.each([
    [1, 'gain'],
    [-1, 'loss'],
    [-2, 'transientLoss'],
    [-3, 'duck'],
    // AUDIOFOCUS_GAIN_TRANSIENT is a request's kind, never a change a listener hears.
    [2, null],
    ['1', null],
    [undefined, null],
  ])('focus code %p is %p', (code, change) => {
    expect(audioFocusChangeOf(code)).toBe(change);
  });

  it.each([
    ['play', undefined, { type: 'play' }],
    ['pause', undefined, { type: 'pause' }],
    ['close', undefined, { type: 'close' }],
    ['next', undefined, { type: 'next' }],
    ['previous', undefined, { type: 'previous' }],
    ['seekBack', undefined, { type: 'seekBy', seconds: -10 }],
    ['seekForward', undefined, { type: 'seekBy', seconds: 10 }],
    ['seekTo', 61_500, { type: 'seekTo', seconds: 61.5 }],
    ['seekTo', -1, null],
    ['seekTo', Number.NaN, null],
    ['seekTo', '100', null],
    ['stop', undefined, null],
    [42, undefined, null],
  ])('command %p with %p is %p', (command, ms, action) => {
    expect(mediaSessionActionOf(command, ms)).toEqual(action);
  });
});
