import type { HostButton } from './bridge/MiniGameHost';

interface ClubHost {
  createGameClubButton?(options: unknown): HostButton;
}

/**
 * The platform's game-club button near the top right corner: 60 × 60 at left 550
 * and 465 above the window's middle, in units of window width / 640. Made at the
 * first change, when the platform offers it, and kept.
 */
export class GameClubCorner {
  private button: HostButton | null = null;

  constructor(
    private readonly host: () => ClubHost | undefined,
    private readonly windowSize: () => { windowWidth: number; windowHeight: number },
    private readonly look: Record<string, unknown>,
  ) {}

  setShown(show?: boolean): void {
    this.button ??= this.create();
    if (show) this.button?.show();
    else this.button?.hide();
  }

  private create(): HostButton | null {
    const host = this.host();
    if (typeof host?.createGameClubButton !== 'function') return null;
    const { windowWidth: w, windowHeight: h } = this.windowSize();
    const k = w / 640;
    return host.createGameClubButton({ ...this.look, style: { left: 550 * k, top: h / 2 - 465 * k, width: 60 * k, height: 60 * k } });
  }
}
