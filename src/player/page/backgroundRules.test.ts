/*
 * Checks the rules that decide what happens to playback when the screen is left, a headset key is
 * pressed, the audio focus changes, headphones are unplugged, or the system's media controls fall
 * behind. The rules are pure, so each case passes plain values and compares the returned step. A
 * focus hold is the only state carried between steps: where a test spans two events, the hold
 * returned by the first is fed into the second.
 */
import type { AudioFocusChange, MediaSessionState } from '@/platform/types';

import {
  type FocusHold,
  focusStep,
  leavingStep,
  neighbourStep,
  noFocusHold,
  noisyStep,
  playedAgain,
  sessionNeedsUpdate,
} from './backgroundRules';

/**
 * Arguments follow the field order: the pause waiting to be undone comes first, the lowered volume
 * second.
 */
const held = (pausedForFocus: boolean, ducked: boolean): FocusHold => ({ pausedForFocus, ducked });

describe('leaving the screen', () => {
  // Playing on needs the setting, the platform and a sound track together, so three rows pause
  // with just one of them false. The small window or a paused video yields nothing before those
  // are looked at.
  it.each([
    // setting, playing, small window, platform can, sound → step
    [true, true, false, true, true, 'playOn'],
    [false, true, false, true, true, 'pause'],
    [true, true, false, false, true, 'pause'],
    [true, true, false, true, false, 'pause'],
    [true, true, true, true, true, 'nothing'],
    [false, true, true, true, true, 'nothing'],
    [true, false, false, true, true, 'nothing'],
    [false, false, false, true, true, 'nothing'],
  ] as const)(
    'setting %s, playing %s, in the small window %s, platform can %s, sound %s: %s',
    (backgroundPlay, playing, inPictureInPicture, canPlayOn, hasSound, step) => {
      expect(
        leavingStep({ backgroundPlay, playing, inPictureInPicture, canPlayOn, hasSound }),
      ).toBe(step);
    },
  );
});

describe("a headset's next and previous keys", () => {
  it.each([
    [true, 'open'],
    [false, 'skip'],
  ] as const)('with a video on that side %s: %s', (hasNeighbour, step) => {
    expect(neighbourStep(hasNeighbour)).toBe(step);
  });
});

describe('the audio focus', () => {
  // The two parts of a hold are independent. A short loss while ducked gives held(true, true), and
  // a gain on that hold both resumes and restores full volume. A second duck returns null because
  // the volume is already low, and a permanent loss clears the hold, so a later gain resumes
  // nothing.
  it.each<
    [AudioFocusChange, boolean, FocusHold, boolean, boolean, 'low' | 'full' | null, FocusHold]
  >([
    // change, playing, hold → pause, resume, volume, hold after
    ['transientLoss', true, noFocusHold, true, false, null, held(true, false)],
    ['transientLoss', false, noFocusHold, false, false, null, noFocusHold],
    ['gain', false, held(true, false), false, true, null, noFocusHold],
    ['gain', true, held(true, false), false, false, null, noFocusHold],
    ['gain', false, noFocusHold, false, false, null, noFocusHold],
    ['loss', true, noFocusHold, true, false, null, noFocusHold],
    ['loss', false, held(true, false), false, false, null, noFocusHold],
    ['duck', true, noFocusHold, false, false, 'low', held(false, true)],
    ['duck', true, held(false, true), false, false, null, held(false, true)],
    ['gain', true, held(false, true), false, false, 'full', noFocusHold],
    ['transientLoss', true, held(false, true), true, false, null, held(true, true)],
    ['gain', false, held(true, true), false, true, 'full', noFocusHold],
    ['loss', true, held(false, true), true, false, 'full', noFocusHold],
  ])('%s while playing %s, held %j', (change, playing, hold, pause, resume, volume, after) => {
    expect(focusStep(change, playing, hold)).toEqual({ pause, resume, volume, hold: after });
  });

  it('a call that comes while paused leaves the video paused when it ends', () => {
    // Nothing was playing, so the hold comes back with pausedForFocus still false, and the gain
    // has no pause to undo.
    const during = focusStep('transientLoss', false, noFocusHold);
    expect(focusStep('gain', false, during.hold).resume).toBe(false);
  });

  it('playing again by hand drops the wait for the focus, so its return plays nothing twice', () => {
    const during = focusStep('transientLoss', true, noFocusHold);
    expect(focusStep('gain', true, playedAgain(during.hold)).resume).toBe(false);
  });

  it.each([
    [true, held(true, false), true],
    [false, held(true, true), false],
  ])('unplugged headphones while playing %s pause: %s', (playing, hold, pause) => {
    // In the paused row the hold still waits to resume; unplugging drops that wait but keeps the
    // ducked part, so a later gain can still restore the volume.
    const step = noisyStep(playing, hold);
    expect(step.pause).toBe(pause);
    // A focus that comes back later does not play through the speaker.
    expect(focusStep('gain', false, step.hold).resume).toBe(false);
  });
});

describe('what the system controls hear', () => {
  const sent: MediaSessionState = {
    title: 'فيلم',
    artwork: '/thumbs/1.jpg',
    position: 10,
    duration: 600,
    playing: true,
    rate: 1,
  };

  // The sent position is 10 at rate 1, so after 5 seconds 15 is expected: 15.8 is off by 0.8 and
  // stays quiet, while an unmoved 10 is off by 5. The double speed row needs an update because its
  // rate differs from the sent one, before the position is compared.
  it.each<[string, Partial<MediaSessionState>, number, boolean]>([
    ['the position on course', { position: 15 }, 5, false],
    ['a position within a second of its course', { position: 15.8 }, 5, false],
    ['a seek', { position: 100 }, 5, true],
    ['a stall', { position: 10 }, 5, true],
    ['the course at double speed', { position: 20, rate: 2 }, 5, true],
    ['a pause', { playing: false, position: 15 }, 5, true],
    ['a length that became known', { duration: 601 }, 0, true],
    ['another title', { title: 'آخر' }, 0, true],
    ['the thumbnail that came', { artwork: '/thumbs/2.jpg' }, 0, true],
  ])('%s', (_, change, seconds, needed) => {
    expect(sessionNeedsUpdate(sent, { ...sent, ...change }, seconds)).toBe(needed);
  });

  it('a paused position stays where it was sent', () => {
    // While paused the expected position stays at 10 however many seconds pass, so 12 is off by 2
    // and must be sent.
    const paused = { ...sent, playing: false };
    expect(sessionNeedsUpdate(paused, paused, 30)).toBe(false);
    expect(sessionNeedsUpdate(paused, { ...paused, position: 12 }, 30)).toBe(true);
  });

  it('the first state is always sent', () => {
    expect(sessionNeedsUpdate(null, sent, 0)).toBe(true);
  });
});
