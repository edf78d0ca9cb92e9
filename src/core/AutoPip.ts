import { quietly } from './quietly';

/**
 * The "pref_pip" setting at work: leaving the app while a video plays takes it into the small
 * window, but not while a system picker or screen the page opened is in front.
 */
export class AutoPip {
  private allowed = false;
  private on = false;
  /** The system picker is open: leaving for it is no leaving the video. */
  private picking = false;

  constructor(
    private readonly appBridge: { setAutoPictureInPicture(on: boolean): Promise<void> },
    private readonly page: { playing(): boolean; mounted(): boolean },
  ) {}

  /** The setting as read when the file opens. */
  allow(pip: boolean): void {
    this.allowed = pip;
    this.setAutoPip(this.page.playing());
  }

  /** A system picker or screen opens over the page, or goes. */
  setPicking(picking: boolean): void {
    this.picking = picking;
    this.setAutoPip(this.page.playing());
  }

  setAutoPip(playing: boolean): void {
    const on = this.allowed && playing && this.page.mounted() && !this.picking;
    if (on === this.on) return;
    this.on = on;
    quietly('appBridge.setAutoPictureInPicture', this.appBridge.setAutoPictureInPicture(on));
  }
}
