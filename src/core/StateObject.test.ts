import { StateObject } from './StateObject';

/** Opens the protected calls to the test and counts what they run. */
class Probe extends StateObject<{ n: number }> {
  readonly ran: string[] = [];

  constructor() {
    super({ n: 0 });
  }

  start(): void {}

  timer(name: string, ms: number): void {
    this.startTimer(name, ms, () => {
      this.ran.push(name);
      this.setState({ n: this.getSnapshot().n + 1 });
    });
  }

  cancel(name: string): void {
    this.cancelTimer(name);
  }

  interval(name: string, ms: number): () => void {
    return this.startInterval(name, ms, () => this.ran.push(name));
  }

  wait(ms: number): Promise<void> {
    return this.delay(ms);
  }

  hold(...unsubscribes: (() => void)[]): void {
    this.own(...unsubscribes);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timers', () => {
  it('restarts a timer of the same name and keeps others apart', () => {
    const p = new Probe();
    p.timer('a', 1000);
    p.timer('b', 1500);
    jest.advanceTimersByTime(800);
    p.timer('a', 1000);
    jest.advanceTimersByTime(999);
    expect(p.ran).toEqual(['b']);
    jest.advanceTimersByTime(1);
    expect(p.ran).toEqual(['b', 'a']);
    jest.advanceTimersByTime(5000);
    expect(p.ran).toEqual(['b', 'a']);
  });

  it('cancels a timer by name; cancelling none is harmless', () => {
    const p = new Probe();
    p.timer('a', 1000);
    p.cancel('a');
    p.cancel('never');
    jest.advanceTimersByTime(2000);
    expect(p.ran).toEqual([]);
  });

  it('restarts an interval; a stop ends only its own one', () => {
    const p = new Probe();
    const first = p.interval('i', 100);
    jest.advanceTimersByTime(250);
    const second = p.interval('i', 100);
    first();
    jest.advanceTimersByTime(300);
    expect(p.ran).toEqual(['i', 'i', 'i', 'i', 'i']);
    second();
    jest.advanceTimersByTime(300);
    expect(p.ran).toHaveLength(5);
  });
});

describe('dispose', () => {
  it('releases timers, intervals, delays and owned unsubscribes exactly once', async () => {
    const p = new Probe();
    const stops = [jest.fn(), jest.fn(), jest.fn()] as const;
    p.hold(stops[0], stops[1]);
    p.hold(stops[2]);
    p.timer('a', 100);
    p.interval('i', 100);
    const waited = jest.fn();
    void p.wait(100).then(waited);
    expect(jest.getTimerCount()).toBe(3);
    p.dispose();
    p.dispose();
    expect(jest.getTimerCount()).toBe(0);
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect([p.ran, waited.mock.calls.length, p.mounted]).toEqual([[], 0, false]);
  });

  it('starts nothing afterwards and releases a late subscription at once', () => {
    const p = new Probe();
    const listener = jest.fn();
    p.subscribe(listener);
    p.dispose();
    p.timer('a', 100);
    p.interval('i', 100)();
    void p.wait(100);
    expect(jest.getTimerCount()).toBe(0);
    const late = jest.fn();
    p.hold(late);
    expect(late).toHaveBeenCalledTimes(1);
    p.dispose();
    expect(late).toHaveBeenCalledTimes(1);
    expect([listener.mock.calls.length, p.getSnapshot().n]).toEqual([0, 0]);
  });

  it('lets a timer that fires late change nothing', () => {
    const p = new Probe();
    const listener = jest.fn();
    p.subscribe(listener);
    const clear = jest.spyOn(global, 'clearTimeout').mockImplementation(() => undefined);
    p.timer('a', 100);
    p.dispose();
    clear.mockRestore();
    jest.advanceTimersByTime(100);
    expect([p.ran, listener.mock.calls.length, p.getSnapshot().n]).toEqual([[], 0, 0]);
  });
});
