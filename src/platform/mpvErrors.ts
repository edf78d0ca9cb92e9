// libmpv's error codes (client.h) as the texts its mpv_error_string gives.
const texts: Record<number, string> = {
  [0]: 'success',
  [-1]: 'event queue full',
  [-2]: 'memory allocation failed',
  [-3]: 'core not uninitialized',
  [-4]: 'invalid parameter',
  [-5]: 'option not found',
  [-6]: 'unsupported format for accessing option',
  [-7]: 'error setting option',
  [-8]: 'property not found',
  [-9]: 'unsupported format for accessing property',
  [-10]: 'property unavailable',
  [-11]: 'error accessing property',
  [-12]: 'error running command',
  [-13]: 'loading failed',
  [-14]: 'audio output initialization failed',
  [-15]: 'video output initialization failed',
  [-16]: 'no audio or video data played',
  [-17]: 'unrecognized file format',
  [-18]: 'not supported',
  [-19]: 'operation not implemented',
  [-20]: 'something happened',
};

export const mpvErrorText = (code: number): string => texts[code] ?? `error ${code}`;

const codes = new Map(Object.entries(texts).map(([code, text]) => [text, Number(code)]));

/** The code of one of libmpv's error texts; an unknown text is the generic error. */
export const mpvErrorCode = (text: string): number => codes.get(text) ?? -20;

// mpv_end_file_reason: 0 eof, 2 stop, 3 quit, 4 error, 5 redirect.
const endReasons = ['eof', 'unknown', 'stop', 'quit', 'error', 'redirect'];

export const endFileReason = (reason: number): string => endReasons[reason] ?? 'unknown';

/** The codes the Android module (modules/mpv) rejects a call with. */
export const nativeMpvErrorCodes = [
  'ERR_MPV_LIBRARY',
  'ERR_MPV_CONTEXT',
  'ERR_MPV_CREATE',
  'ERR_MPV_OPTION',
  'ERR_MPV_OPEN',
  'ERR_MPV_COMMAND',
  'ERR_MPV_CALL',
  'ERR_MPV_RELEASED',
] as const;

export type NativeMpvErrorCode = (typeof nativeMpvErrorCodes)[number];

/** The Android module's code of an error it rejected a call with, or null for any other. */
export function nativeMpvErrorCode(e: unknown): NativeMpvErrorCode | null {
  const code = e instanceof Error && 'code' in e ? e.code : null;
  return nativeMpvErrorCodes.find((known) => known === code) ?? null;
}
