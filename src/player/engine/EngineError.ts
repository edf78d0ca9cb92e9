import { type NativeMpvErrorCode, nativeMpvErrorCode } from '@/platform/mpvErrors';

/** What went wrong in the engine, for code to tell apart; the message is libmpv's or ours. */
export type EngineErrorCode =
  | 'engine/start-failed'
  | 'engine/open-failed'
  | 'engine/not-loaded'
  | 'engine/released'
  | 'engine/command-failed'
  | 'engine/bad-speed'
  /** The frame may not be read: a browser's video from another site that does not allow it. */
  | 'engine/frame-unreadable'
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

/** What each refusal of the Android module means, whichever call it answered. */
const nativeCodes: Record<NativeMpvErrorCode, EngineErrorCode> = {
  ERR_MPV_LIBRARY: 'engine/start-failed',
  ERR_MPV_CONTEXT: 'engine/start-failed',
  ERR_MPV_CREATE: 'engine/start-failed',
  ERR_MPV_OPTION: 'engine/start-failed',
  ERR_MPV_OPEN: 'engine/open-failed',
  ERR_MPV_COMMAND: 'engine/command-failed',
  ERR_MPV_CALL: 'engine/command-failed',
  ERR_MPV_RELEASED: 'engine/released',
};

/**
 * The error as the engine's, keeping one that already is; one of the Android module's takes
 * the code its own says, any other the code given.
 */
export function asEngineError(code: EngineErrorCode, e: unknown): EngineError {
  if (e instanceof EngineError) return e;
  const native = nativeMpvErrorCode(e);
  return new EngineError(
    native ? nativeCodes[native] : code,
    e instanceof Error ? e.message : String(e),
    { cause: e },
  );
}
