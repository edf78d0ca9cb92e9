import type { NetworkFailure, NetworkFailureReason } from '@/core/networkFailure';

import type { HttpClient } from './types';
import { decodeUtf8Loosely } from './utf8';

const failure = (reason: NetworkFailureReason): NetworkFailure =>
  Object.assign(new Error(`network: ${reason}`), { name: 'NetworkFailure', reason });

/**
 * Whether anything answers at an address, whatever the answer: an opaque request, which a
 * browser sends without asking the server for its consent.
 */
async function answersOpaquely(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal });
    return true;
  } catch {
    return false;
  }
}

/**
 * HTTP through the platform's fetch, each exchange given up at its time limit. In a browser
 * (`crossOrigin`) a request that fails is tried once more as an opaque one: when that answers,
 * the server is there and only keeps the page from reading it (CORS).
 */
export function fetchHttp({ crossOrigin }: { readonly crossOrigin: boolean }): HttpClient {
  return {
    async request(request) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      const failed = async (probe: boolean): Promise<NetworkFailure> => {
        if (timedOut) return failure('timeout');
        if (probe && crossOrigin && (await answersOpaquely(request.url, controller.signal)))
          return failure('blocked');
        return failure(timedOut ? 'timeout' : 'unreachable');
      };
      try {
        let response: Response;
        try {
          response = await fetch(request.url, {
            method: request.method,
            headers: request.headers,
            ...(request.body === undefined ? {} : { body: request.body }),
            credentials: 'omit',
            signal: controller.signal,
          });
        } catch {
          throw await failed(true);
        }
        if (Number(response.headers.get('content-length')) > request.maxBytes) {
          controller.abort();
          throw failure('tooLarge');
        }
        let bytes: Uint8Array;
        try {
          bytes = new Uint8Array(await response.arrayBuffer());
        } catch {
          throw await failed(false);
        }
        if (bytes.length > request.maxBytes) throw failure('tooLarge');
        return { status: response.status, bytes, text: decodeUtf8Loosely(bytes) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
