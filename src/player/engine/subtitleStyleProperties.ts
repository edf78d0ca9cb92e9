import { boxOpacity, type SubtitleStyle } from '@/core/subtitleStyle';
import type { SubtitleStyleProperty } from '@/platform/MpvClient';

/** libmpv's colour with its opacity first: "#AARRGGBB". */
const withAlpha = (opacity: number, rgb: string): string =>
  '#' +
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase() +
  rgb.slice(1);

/**
 * What libmpv is told for styled subtitles. Overriding, every style property is the user's;
 * not, libmpv's default comes back: the file's own look at the user's size, in its own place.
 */
export function styleProperties(style: SubtitleStyle): readonly [SubtitleStyleProperty, string][] {
  if (!style.overrideStyled)
    return [
      ['sub-ass-override', 'scale'],
      ['sub-pos', '100'],
    ];
  return [
    ['sub-ass-override', 'force'],
    ['sub-color', style.color],
    ['sub-border-color', '#000000'],
    ['sub-border-size', style.outline ? '3' : '0'],
    ['sub-back-color', withAlpha(boxOpacity[style.box], '#000000')],
    ['sub-pos', String(100 - style.lift)],
  ];
}

/**
 * How libmpv from 0.38 on draws the box; before it, a back colour with any opacity drew one
 * and the property does not exist.
 */
export const borderStyle = (style: SubtitleStyle): string =>
  style.box === 'none' ? 'outline-and-shadow' : 'background-box';
