/**
 * Why an HTTP exchange gave no answer: the time ran out, nothing answered, the browser kept the
 * answer from the page (the server allows no other site: CORS), or the answer was too large.
 */
export type NetworkFailureReason = 'timeout' | 'unreachable' | 'blocked' | 'tooLarge';

/**
 * The error an `HttpClient` rejects with, named 'NetworkFailure'. A plain error with a reason:
 * its maker and its readers share no code, so in the browser they load apart.
 */
export interface NetworkFailure extends Error {
  readonly reason: NetworkFailureReason;
}
