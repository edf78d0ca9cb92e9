import type { Cue } from './subtitleParser';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Milliseconds as an SRT time: 01:02:03,450. */
export function srtTime(ms: number): string {
  const t = Math.max(0, Math.round(ms));
  const h = Math.floor(t / 3_600_000);
  const m = Math.floor(t / 60_000) % 60;
  const s = Math.floor(t / 1000) % 60;
  return `${pad(h, 2)}:${pad(m, 2)}:${pad(s, 2)},${pad(t % 1000, 3)}`;
}

/** Cues as an SRT file; a blank line inside a cue's text would end the cue, so it goes. */
export function cuesToSrt(cues: readonly Cue[]): string {
  return cues
    .map((c, n) => {
      const text = c.text
        .replace(/\r/g, '')
        .replace(/\n\s*\n+/g, '\n')
        .trim();
      return `${n + 1}\n${srtTime(c.start)} --> ${srtTime(c.end)}\n${text}\n`;
    })
    .join('\n');
}
