/** The parts of the app that report a failure of their own, each spelt one way. */
export type ReportArea =
  'app' | 'library' | 'shares' | 'player' | 'embed player' | 'engine' | 'preferences' | 'web';

/** The services whose calls run quietly, under the names the code holds them by. */
export type QuietService =
  | 'appBridge'
  | 'cdp'
  | 'controller'
  | 'document'
  | 'mediaSession'
  | 'mpv'
  | 'page'
  | 'player'
  | 'popup'
  | 'screen'
  | 'store'
  | 'systemUi'
  | 'volume';

/** What a report is told under: "area: what failed", or the quiet call, "service.method". */
export type ReportLabel = `${ReportArea}: ${string}` | `${QuietService}.${string}`;

/** Where work that fails on purpose without a word is still told of, by a label and its error. */
export type Reporter = (label: ReportLabel, error: unknown) => void;

let reporter: Reporter | null = null;

/** Set once at start-up from the platform's logger; unset, reports go nowhere. */
export function setReporter(next: Reporter | null): void {
  reporter = next;
}

export function report(label: ReportLabel, error: unknown): void {
  try {
    reporter?.(label, error);
  } catch {
    // A logger that fails must not turn quiet work into a failure.
  }
}
