import { isVideoName } from '@/core/paths';
import { decodeComponent, parseUri } from '@/core/uri';

import type { ShareEntry } from './shareEntries';
import { child, children, childText, parseXml, textOf, type XmlNode } from './xml';

// WebDAV as the share browser uses it: PROPFIND of one folder (Depth 1) and GET of its files.
// A share path is the decoded names under the server's address joined by '/', '' for the top.

/** The properties asked of every entry. */
export const propfindBody =
  '<?xml version="1.0" encoding="utf-8"?><propfind xmlns="DAV:"><prop>' +
  '<resourcetype/><getcontentlength/><getlastmodified/></prop></propfind>';

/** The most entries one folder lists; past that the folder is cut, as it would not fit. */
export const maxFolderEntries = 20_000;

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

/** The address of a share path; a folder's ends in '/'. */
export function davUrl(address: string, path: string, folder: boolean): string {
  const encoded = segmentsOf(path).map(encodeURIComponent).join('/');
  return address + encoded + (folder && encoded !== '' ? '/' : '');
}

const decodedSegments = (path: string): string[] | null => {
  const out: string[] = [];
  for (const raw of segmentsOf(path)) {
    const decoded = decodeComponent(raw);
    if (decoded === null) return null;
    out.push(decoded);
  }
  return out;
};

/** An entry's properties from the parts of its answer that succeeded. */
function props(response: XmlNode): XmlNode[] {
  return children(response, 'propstat')
    .filter((p) => /\s2\d\d(\s|$)/.test(childText(p, 'status') ?? ' 200'))
    .flatMap((p) => children(p, 'prop'));
}

const firstProp = (all: readonly XmlNode[], name: string): XmlNode | undefined =>
  all.map((p) => child(p, name)).find((found) => found !== undefined);

/**
 * The direct entries of the folder at `path`, from the server's multistatus answer; null for an
 * answer that is not one. The answer is untrusted: only entries whose address lies directly in
 * that folder are taken, each by the name in its address, hidden names left out.
 */
export function davEntries(xml: string, address: string, path: string): ShareEntry[] | null {
  const root = child(parseXml(xml) ?? undefined, 'multistatus');
  const base = parseUri(address);
  const folder = decodedSegments(base?.path ?? '');
  if (!root || !base || !folder) return null;
  folder.push(...segmentsOf(path));
  const entries: ShareEntry[] = [];
  const seen = new Set<string>();
  for (const response of children(root, 'response')) {
    if (entries.length >= maxFolderEntries) break;
    const href = parseUri(childText(response, 'href') ?? '');
    if (!href || (href.host !== null && href.host !== base.host)) continue;
    const segments = decodedSegments(href.path);
    if (!segments || segments.length !== folder.length + 1) continue;
    if (folder.some((name, i) => segments[i] !== name)) continue;
    const name = segments[segments.length - 1] ?? '';
    if (name.startsWith('.') || name.includes('/') || seen.has(name)) continue;
    seen.add(name);
    const all = props(response);
    const entryPath = [...segmentsOf(path), name].join('/');
    if (child(firstProp(all, 'resourcetype'), 'collection')) {
      entries.push({ kind: 'folder', path: entryPath, name });
      continue;
    }
    const bytes = Number(textOf(firstProp(all, 'getcontentlength')) || NaN);
    const mtimeMs = Date.parse(textOf(firstProp(all, 'getlastmodified')));
    const url = davUrl(address, entryPath, false);
    const size = Number.isSafeInteger(bytes) && bytes >= 0 ? bytes : 0;
    entries.push(
      isVideoName(name)
        ? {
            kind: 'video',
            path: entryPath,
            name,
            url,
            size,
            mtimeMs: Number.isFinite(mtimeMs) ? mtimeMs : 0,
            subtitles: [],
          }
        : { kind: 'file', path: entryPath, name, url, size },
    );
  }
  return entries;
}
