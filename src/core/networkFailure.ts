/**
 * Why an HTTP exchange gave no answer: the time ran out, nothing answered, the browser kept the
 * answer from the page (the server allows no other site: CORS), or the answer was too large.
 */
export type NetworkFailureReason = 'timeout' | 'unreachable' | 'blocked' | 'tooLarge';

export class NetworkFailure extends Error {
  constructor(readonly reason: NetworkFailureReason) {
    super(`network: ${reason}`);
    this.name = 'NetworkFailure';
  }
}

export const isNetworkFailure = (e: unknown): e is NetworkFailure => e instanceof NetworkFailure;
