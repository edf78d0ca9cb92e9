type Timeout = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

/**
 * What a part of a screen reaches of the screen's state: the whole snapshot to read, only the
 * fields it owns (`K`) to write, and the screen's timers.
 */
export interface PartHost<S, K extends keyof S> {
  snapshot(): S;
  update(patch: Partial<Pick<S, K>>): void;
  /** False once the screen is gone. */
  mounted(): boolean;
  startTimer(name: string, ms: number, fn: () => void): void;
  cancelTimer(name: string): void;
  startInterval(name: string, ms: number, fn: () => void): () => void;
}

/**
 * The mutable half of a screen: it owns the screen's timers and subscriptions, publishes an
 * immutable snapshot on every change and goes quiet once disposed, so a late answer changes
 * nothing after the screen is gone.
 */
export abstract class StateObject<S extends object> {
  private readonly listeners = new Set<() => void>();
  private snapshot: S;
  private disposed = false;
  private readonly timers = new Map<string, Timeout>();
  private readonly intervals = new Map<string, Interval>();
  private readonly delays = new Set<Timeout>();
  private readonly owned: (() => void)[] = [];

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.snapshot;

  /** False once the screen has been removed. */
  get mounted(): boolean {
    return !this.disposed;
  }

  abstract start(): void;

  /** Releases every timer, interval and owned subscription, once; then the object is quiet. */
  dispose(): void {
    if (this.disposed) return;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    for (const t of this.delays) clearTimeout(t);
    this.delays.clear();
    for (const t of this.intervals.values()) clearInterval(t);
    this.intervals.clear();
    for (const stop of this.owned.splice(0)) stop();
    this.disposed = true;
    this.listeners.clear();
  }

  protected setState(patch: Partial<S>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Runs fn once after ms; a running timer of that name is cancelled first. */
  protected startTimer(name: string, ms: number, fn: () => void): void {
    this.cancelTimer(name);
    if (this.disposed) return;
    const handle = setTimeout(() => {
      // A timer replaced, cancelled or outlived by the screen is no longer in the map.
      if (this.timers.get(name) !== handle) return;
      this.timers.delete(name);
      fn();
    }, ms);
    this.timers.set(name, handle);
  }

  protected cancelTimer(name: string): void {
    const handle = this.timers.get(name);
    if (handle === undefined) return;
    clearTimeout(handle);
    this.timers.delete(name);
  }

  /**
   * Runs fn every ms; a running interval of that name is cancelled first. Answers a stop for
   * this very interval, which leaves a later one of the same name running.
   */
  protected startInterval(name: string, ms: number, fn: () => void): () => void {
    this.stopInterval(name, this.intervals.get(name));
    if (this.disposed) return () => undefined;
    const handle = setInterval(() => {
      if (this.intervals.get(name) === handle) fn();
    }, ms);
    this.intervals.set(name, handle);
    return () => this.stopInterval(name, handle);
  }

  /** Resolves after ms; never once disposed, so a flow waiting on it ends with the screen. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) return;
      const handle = setTimeout(() => {
        if (this.delays.delete(handle)) resolve();
      }, ms);
      this.delays.add(handle);
    });
  }

  /** The snapshot and the timers as the screen's parts reach them; each part narrows `K`. */
  protected partHost(): PartHost<S, keyof S> {
    return {
      snapshot: () => this.snapshot,
      update: (patch) => this.setState(patch),
      mounted: () => this.mounted,
      startTimer: (name, ms, fn) => this.startTimer(name, ms, fn),
      cancelTimer: (name) => this.cancelTimer(name),
      startInterval: (name, ms, fn) => this.startInterval(name, ms, fn),
    };
  }

  /** Calls these unsubscribes on dispose, or at once when already disposed. */
  protected own(...unsubscribes: (() => void)[]): void {
    if (this.disposed) for (const stop of unsubscribes) stop();
    else this.owned.push(...unsubscribes);
  }

  private stopInterval(name: string, handle: Interval | undefined): void {
    if (handle === undefined || this.intervals.get(name) !== handle) return;
    clearInterval(handle);
    this.intervals.delete(name);
  }
}
