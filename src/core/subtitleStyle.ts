// How subtitles look, one style for every file: the line the page draws and, when the user asks,
// what libmpv draws for styled (ASS) files over their own look.

export type SubtitleBox = 'none' | 'half' | 'full';

export interface SubtitleStyle {
  /** The size as a factor of the screen's own subtitle size. */
  readonly scale: number;
  /** "#RRGGBB", one of `subtitleColors`. */
  readonly color: string;
  readonly box: SubtitleBox;
  readonly outline: boolean;
  /** Percent of the picture's height the line sits above its usual place. */
  readonly lift: number;
  /** Styled files are drawn in this style too, instead of their own. */
  readonly overrideStyled: boolean;
}

/** The look the line always had: white on a half-dark box. */
export const defaultSubtitleStyle: SubtitleStyle = {
  scale: 1,
  color: '#FFFFFF',
  box: 'half',
  outline: false,
  lift: 0,
  overrideStyled: false,
};

export const subtitleScaleRange = { min: 0.5, max: 2.5, step: 0.05 } as const;
export const subtitleLiftRange = { min: 0, max: 40, step: 1 } as const;
export const subtitleColors = ['#FFFFFF', '#FFEB3B', '#4DD0E1', '#9CCC65', '#F48FB1'] as const;
export const subtitleBoxes: readonly SubtitleBox[] = ['none', 'half', 'full'];
/** How dark each box is, 0..1. */
export const boxOpacity: Record<SubtitleBox, number> = { none: 0, half: 0.5, full: 1 };

const within = (value: number, range: { min: number; max: number; step: number }): number => {
  const stepped = Math.round((value - range.min) / range.step) * range.step + range.min;
  return Math.min(range.max, Math.max(range.min, Number(stepped.toFixed(2))));
};

/** A style with every field in its bounds: a slider's value lands on its step. */
export function boundedStyle(style: SubtitleStyle): SubtitleStyle {
  return {
    ...style,
    scale: within(style.scale, subtitleScaleRange),
    lift: within(style.lift, subtitleLiftRange),
  };
}

/** The style as the store keeps it: "name=value" entries. */
/** Two looks that draw alike. */
export const sameSubtitleStyle = (a: SubtitleStyle, b: SubtitleStyle): boolean =>
  encodeSubtitleStyle(a).join() === encodeSubtitleStyle(b).join();

export function encodeSubtitleStyle(style: SubtitleStyle): string[] {
  return [
    `scale=${style.scale}`,
    `color=${style.color}`,
    `box=${style.box}`,
    `outline=${style.outline ? 1 : 0}`,
    `lift=${style.lift}`,
    `override=${style.overrideStyled ? 1 : 0}`,
  ];
}

const flag = (text: string | undefined): boolean | undefined =>
  text === '1' ? true : text === '0' ? false : undefined;

const number = (text: string | undefined): number | undefined => {
  const value = text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** A stored style read back; each field that is missing or wrong keeps its default alone. */
export function decodeSubtitleStyle(list: readonly string[] | undefined): SubtitleStyle {
  const fields = new Map<string, string>();
  for (const entry of list ?? []) {
    const at = entry.indexOf('=');
    if (at > 0) fields.set(entry.slice(0, at), entry.slice(at + 1));
  }
  const d = defaultSubtitleStyle;
  const color = fields.get('color') ?? '';
  const box = subtitleBoxes.find((b) => b === fields.get('box'));
  return boundedStyle({
    scale: number(fields.get('scale')) ?? d.scale,
    color: (subtitleColors as readonly string[]).includes(color) ? color : d.color,
    box: box ?? d.box,
    outline: flag(fields.get('outline')) ?? d.outline,
    lift: number(fields.get('lift')) ?? d.lift,
    overrideStyled: flag(fields.get('override')) ?? d.overrideStyled,
  });
}
