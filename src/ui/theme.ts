// The shared palette; screens use these colours directly.
export const palette = {
  accent: '#2AD3A8',
  /** The volume past 100 %, amplified. */
  boost: '#F2A541',
  background: '#0F1211',
  card: '#1A201E',
  muted: '#8E9B97',
  barText: '#F3F4F6',
  white: '#FFFFFF',
} as const;

export const appFont = 'Cairo';
export const subtitleFont = 'Tajawal';
/** The icons' own font, cut to the glyphs the app draws (scripts/fonts.ts). */
export const iconFont = 'AppIcons';

export const themeChangeMs = 200;
