/*
 * Runs the sleep timer at chosen moments by passing the time in, so no real clock or waiting is
 * involved.
 */
import { sleepState, sleepTimer } from './sleepRules';

const now = 1_000_000;
const at30 = sleepTimer(30, now);
/**
 * A duration of 0 means the length is unknown: an 'end' timer then has no time left to report and
 * keeps full sound.
 */
const facts = { now, position: 0, duration: 0, rate: 1 };

describe('the sleep clock', () => {
  // With 5 s left of the 10 s fade the level is 5 / 10 = 0.5. At double speed 10 s of media also
  // last 5 s. Long past its time, left stops at 0 while due stays true.
  it.each([
    ['set just now', at30, {}, { left: 1800, level: 1, due: false }],
    ['11 s before', at30, { now: now + 1789_000 }, { left: 11, level: 1, due: false }],
    ['half the fade', at30, { now: now + 1795_000 }, { left: 5, level: 0.5, due: false }],
    ['its time', at30, { now: now + 1800_000 }, { left: 0, level: 0, due: true }],
    ['long past, asleep', at30, { now: now + 9e9 }, { left: 0, level: 0, due: true }],
    ['the end, length unknown', sleepTimer('end', now), {}, { left: null, level: 1, due: false }],
    [
      'the end, at twice the speed',
      sleepTimer('end', now),
      { position: 90, duration: 100, rate: 2 },
      { left: 5, level: 0.5, due: false },
    ],
    [
      'the end reached',
      sleepTimer('end', now),
      { position: 100, duration: 100 },
      { left: 0, level: 0, due: true },
    ],
  ])('%s', (_case, timer, more, state) => {
    expect(sleepState(timer, { ...facts, ...more })).toEqual(state);
  });
});
