/** A stream of values; with `distinct`, a value equal to the last one is not delivered again. */
export class Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private last: { value: T } | null = null;

  constructor(private readonly same: ((a: T, b: T) => boolean) | null = null) {}

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    if (this.same && this.last && this.same(this.last.value, value)) return;
    this.last = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners.clear();
  }
}
