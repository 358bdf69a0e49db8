import { timers } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import type { HostButton, HostSystemInfo, MiniGameHost } from './bridge/MiniGameHost';

type Cb = ((...args: any[]) => unknown) | undefined | null;
type UserInfoHost = Pick<MiniGameHost, 'createUserInfoButton' | 'getUserInfo'>;

const USER_INFO_IMAGE = 'src/myOpenDataContext/res/transparent.png';

/**
 * The player's user information on a mini-game platform: the transparent
 * full-window button that asks for it, and a request for it with a time limit.
 */
export class PlatformUserInfo {
  button: HostButton | null = null;
  private pending: ((granted?: boolean) => void) | null = null;

  constructor(
    private readonly host: () => UserInfoHost | undefined,
    private readonly systemInfo: () => HostSystemInfo | undefined,
  ) {}

  /** cb(true) when the player granted the user information, cb() otherwise or without such buttons. */
  showButton(cb?: Cb): void {
    if (typeof this.host()?.createUserInfoButton !== 'function') {
      Callback.call(cb);
      return;
    }
    this.button ??= this.createButton();
    this.pending = (granted) => Callback.call(cb, granted);
    this.button.show();
  }

  /** A tap anywhere hides the button and answers the pending request. */
  createButton(): HostButton {
    const { windowWidth = 0, windowHeight = 0 } = this.systemInfo() ?? {};
    const button = this.host()!.createUserInfoButton!({
      type: 'image',
      image: USER_INFO_IMAGE,
      style: { left: 0, top: 0, width: windowWidth, height: windowHeight, lineHeight: 40, borderRadius: 4 },
    });
    button.onTap?.((res) => {
      button.hide();
      const answer = this.pending;
      this.pending = null;
      answer?.(res?.errMsg === 'getUserInfo:ok' ? true : undefined);
    });
    return button;
  }

  /** Asks for the user information; cb runs once, at the answer or after `waitMs`, and a late answer still reaches `keep`. */
  askWithin(waitMs: number, keep: (info: unknown) => void, cb?: Cb): void {
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      timers.clear(timer);
      Callback.call(cb);
    };
    const timer = timers.setTimeout(once, waitMs);
    const host = this.host();
    if (typeof host?.getUserInfo !== 'function') {
      once();
      return;
    }
    host.getUserInfo({
      success: (res) => {
        keep(res?.userInfo ?? null);
        once();
      },
      fail: once,
    });
  }
}
