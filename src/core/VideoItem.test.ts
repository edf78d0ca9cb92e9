import { fmtTime } from './fmtTime';
import { VideoItem } from './VideoItem';

const item = (size: number) =>
  new VideoItem({
    path: '/m/a.b.mp4',
    title: 'a.b',
    folder: 'm',
    size,
    date: new Date(0),
    position: 0,
    watchCount: 0,
    watchSeconds: 0,
  });

describe('sizeLabel', () => {
  it.each([
    [0, '0 KB'],
    [511, '0 KB'],
    [512, '1 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [1572864, '2 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '1.0 GB'],
    [1610612736, '1.5 GB'],
    [1127428916, '1.1 GB'],
    [1342177280, '1.3 GB'],
    [12884901888000, '12000.0 GB'],
  ])('%d bytes → %s', (bytes, label) => {
    expect(item(bytes).sizeLabel).toBe(label);
  });
});

describe('fmtTime', () => {
  const s = 1_000_000;
  it.each([
    [0, '00:00'],
    [65 * s, '01:05'],
    [59.9 * s, '00:59'],
    [3599 * s, '59:59'],
    [3600 * s, '1:00:00'],
    [(3600 + 2 * 60 + 3) * s, '1:02:03'],
    [(10 * 3600 + 5 * 60) * s, '10:05:00'],
  ])('%d µs → %s', (micros, text) => {
    expect(fmtTime(micros)).toBe(text);
  });
});

describe('VideoItem', () => {
  it('copies with named changes and stays immutable', () => {
    const original = item(10);
    const watched = original.copyWith({ position: 30 });
    expect(watched.position).toBe(30);
    expect(watched.path).toBe(original.path);
    expect(original.position).not.toBe(30);
    expect(Object.isFrozen(original)).toBe(true);
  });
});
