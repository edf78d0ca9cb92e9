// HTTP request headers as the player carries them: one "Name: value" line each.

// RFC 9110 token characters: no space, colon, CR or LF can end a header and start another.
const headerName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const splitsHeader = /[\r\n\0]/;

/** "Name: value", or null where the name or the value could end a header and start another. */
export function headerLine(name: string, value: string): string | null {
  return headerName.test(name) && !splitsHeader.test(value) ? `${name}: ${value}` : null;
}

/** A line as its name and value, or null for one that is no single well-formed header. */
export function splitHeaderLine(line: string): { name: string; value: string } | null {
  const colon = line.indexOf(':');
  if (colon <= 0) return null;
  const name = line.slice(0, colon);
  const value = line.slice(colon + 1).trim();
  return headerLine(name, value) === null ? null : { name, value };
}

/** The lines that are single well-formed headers, each as libmpv and fetch take it. */
export const wellFormedHeaders = (lines: readonly string[]): string[] =>
  lines.flatMap((line) => {
    const header = splitHeaderLine(line);
    return header ? [`${header.name}: ${header.value}`] : [];
  });

/** The well-formed lines as fetch takes them, by name; a later line of a name wins. */
export function headerFields(lines: readonly string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const line of lines) {
    const header = splitHeaderLine(line);
    if (header) fields[header.name] = header.value;
  }
  return fields;
}
