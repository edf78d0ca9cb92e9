import { clamp } from '@/core/overlayRules';

// The player's volume as one level: up to 1 it is the device's media volume; above, the device
// stays at its loudest and libmpv amplifies, up to its maximum.

/** What a level asks of the device (0..1) and of libmpv (percent). */
export const volumeSplit = (level: number): { device: number; enginePercent: number } => ({
  device: clamp(level, 0, 1),
  enginePercent: Math.max(1, level) * 100,
});

/** libmpv's share of the level while another app's short sound plays over ours (the focus's duck). */
export const duckedShare = 0.3;

/** What libmpv is told: its part of the level, lowered while ducked. */
export const enginePercentOf = (enginePercent: number, ducked: boolean): number =>
  ducked ? enginePercent * duckedShare : enginePercent;

/** The highest level offered for libmpv's maximum: 1 where it cannot amplify, at most 2. */
export const volumeLimit = (maxPercent: number): number => clamp(maxPercent / 100, 1, 2);
