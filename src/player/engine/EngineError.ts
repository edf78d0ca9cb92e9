/** What went wrong in the engine, for code to tell apart; the message is libmpv's or ours. */
export type EngineErrorCode =
  | 'engine/start-failed'
  | 'engine/open-failed'
  | 'engine/not-loaded'
  | 'engine/released'
  | 'engine/command-failed'
  | 'engine/bad-speed'
  | 'engine/superseded';

export class EngineError extends Error {
  constructor(
    readonly code: EngineErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'EngineError';
  }
}

/** The error as the engine's, keeping one that already is. */
export const asEngineError = (code: EngineErrorCode, e: unknown): EngineError =>
  e instanceof EngineError
    ? e
    : new EngineError(code, e instanceof Error ? e.message : String(e), { cause: e });
