import { headerFields } from '@/core/httpHeaders';

/** The body of an address; an answer other than 2xx rejects, as a missing file would. */
export async function fetchBytes(
  url: string,
  headers: readonly string[] = [],
): Promise<Uint8Array> {
  const response = await fetch(url, { headers: headerFields(headers) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
