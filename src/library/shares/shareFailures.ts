import type { NetworkFailureReason } from '@/core/networkFailure';

/** Why a share could not be read: the network's reasons, and the server's own answers. */
export type ShareFailureReason = NetworkFailureReason | 'auth' | 'notFound' | 'answer';

export class ShareError extends Error {
  constructor(readonly reason: ShareFailureReason) {
    super(`share: ${reason}`);
    this.name = 'ShareError';
  }
}

const networkReasons: ReadonlySet<unknown> = new Set<NetworkFailureReason>([
  'timeout',
  'unreachable',
  'blocked',
  'tooLarge',
]);

/** The reason of a share's or the network's failure; anything else is an answer not understood. */
export function shareFailureOf(e: unknown): ShareFailureReason {
  if (e instanceof ShareError) return e.reason;
  const reason: unknown =
    e instanceof Error && e.name === 'NetworkFailure' && 'reason' in e ? e.reason : null;
  return networkReasons.has(reason) ? (reason as NetworkFailureReason) : 'answer';
}
