import { report, type ReportLabel } from './report';

/**
 * Lets a promise run on without waiting for it; a failure is never unhandled and goes to the
 * reporter under its label.
 */
export const quietly = (label: ReportLabel, promise: Promise<unknown>): void =>
  void promise.catch((e: unknown) => report(label, e));
