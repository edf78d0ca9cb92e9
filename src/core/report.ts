/** Where work that fails on purpose without a word is still told of, by a label and its error. */
export type Reporter = (label: string, error: unknown) => void;

let reporter: Reporter | null = null;

/** Set once at start-up from the platform's logger; unset, reports go nowhere. */
export function setReporter(next: Reporter | null): void {
  reporter = next;
}

export function report(label: string, error: unknown): void {
  try {
    reporter?.(label, error);
  } catch {
    // A logger that fails must not turn quiet work into a failure.
  }
}
