// react-navigation's headers and badges read colours through `color`, which brings
// color-convert, color-string and color-name (20 KB in each bundle), only to tell a light colour
// from a dark one and to fade one. Metro hands them this in its place (`metro.config.js`), which
// answers those calls as `color` does for the colours the app's theme and react-navigation's
// write: hex, rgb() and rgba(), and the keywords transparent, black and white. Any other is
// refused, as `color` refuses what it cannot read.

type Channels = readonly [number, number, number];

const keywords: Record<string, readonly [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const hexColor = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i;
const rgbColor =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

function parse(text: string): [number, number, number, number] | null {
  const keyword = keywords[text];
  if (keyword) return [...keyword];
  const hex = hexColor.exec(text)?.[1];
  if (hex) {
    const long = hex.length > 4 ? hex : [...hex].map((digit) => digit + digit).join('');
    const byte = (i: number) => parseInt(long.slice(i * 2, i * 2 + 2), 16);
    return [byte(0), byte(1), byte(2), long.length === 8 ? byte(3) / 255 : 1];
  }
  const rgb = rgbColor.exec(text);
  if (!rgb) return null;
  const alpha = rgb[4] === undefined ? 1 : parseFloat(rgb[4]) * (rgb[5] ? 0.01 : 1);
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alpha];
}

class Color {
  constructor(
    private readonly channels: Channels,
    private readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.channels, clamp(value, 1));
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    // YIQ brightness, as `color` weighs it.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.channels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }
}

export default function color(text: string): Color {
  const parsed = parse(text);
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  const [r, g, b, a] = parsed;
  return new Color([clamp(r, 255), clamp(g, 255), clamp(b, 255)], clamp(a, 1));
}
