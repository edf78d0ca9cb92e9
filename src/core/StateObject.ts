/**
 * The mutable half of a screen: it owns the screen's timers and subscriptions, publishes an
 * immutable snapshot on every change and goes quiet once disposed, so a late answer changes
 * nothing after the screen is gone.
 */
export abstract class StateObject<S extends object> {
  private readonly listeners = new Set<() => void>();
  private snapshot: S;
  private disposed = false;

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

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected setState(patch: Partial<S>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
  }
}
