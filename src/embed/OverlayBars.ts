import type { EmbedHost } from './embedHost';
import type { EmbedIcon } from './embedSnapshot';

export const barsHideMs = 4000;
export const flashMs = 900;

type BarsHost = Pick<
  EmbedHost<'controlsVisible' | 'flashText' | 'flashIcon'>,
  'snapshot' | 'update' | 'startTimer' | 'cancelTimer'
>;

/** The overlay's bars, which hide a while after the last action, and its feedback box. */
export class OverlayBars {
  constructor(private readonly host: BarsHost) {}

  showControls(): void {
    if (!this.host.snapshot().controlsVisible) this.host.update({ controlsVisible: true });
    this.pokeHide();
  }

  readonly toggleControls = (): void => {
    const visible = !this.host.snapshot().controlsVisible;
    this.host.update({ controlsVisible: visible });
    if (visible) this.pokeHide();
  };

  /** Restarts the 4 s countdown to hiding the bars; never shows them. */
  readonly pokeHide = (): void => {
    this.host.startTimer('hide', barsHideMs, () => this.host.update({ controlsVisible: false }));
  };

  flashGesture(text: string, icon: EmbedIcon): void {
    const { host } = this;
    host.cancelTimer('flash');
    host.update({ flashText: text, flashIcon: icon });
    host.startTimer('flash', flashMs, () => host.update({ flashText: null, flashIcon: null }));
  }
}
