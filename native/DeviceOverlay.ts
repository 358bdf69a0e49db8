/*
 * Draws the device's reports as DOM elements and turns clicks and keys back into calls on the
 * device. Control runs in a loop: a card's button calls `closeAd`, and the card stays until the
 * device calls `adHidden`, which finds it in `cards` by the ad's id. Everything hangs under one
 * root that lets pointer events through to the page below, so an element that must be clickable
 * switches them on for itself.
 */
import { BACK_KEY_NAME } from '../engine/webview/WebViewProtocol';
import type { AdKind } from './DeviceSwitches';
import type { DeviceView, ShownAd, SimulatedDevice } from './SimulatedDevice';

const LABELS: Record<AdKind, string> = {
  banner: 'Banner ad',
  inters: 'Interstitial ad',
  video: 'Rewarded video',
  patch: 'Patch ad',
  nativeIcon: 'Native icon ad',
  nativeImage: 'Native image ad',
};

/**
 * Position styles per kind. Each text ends with a semicolon because `adShown` joins further
 * declarations straight onto it.
 */
const PLACES: Record<AdKind, string> = {
  banner: 'left:0;right:0;bottom:0;height:56px;',
  patch: 'left:0;right:0;bottom:0;height:18%;',
  nativeIcon: 'right:12px;top:96px;width:84px;height:84px;',
  nativeImage: 'left:10%;right:10%;bottom:72px;height:140px;',
  inters: 'inset:0;',
  video: 'inset:0;',
};

/**
 * Milliseconds by toast length; `toast` falls back to the short time for a length that is not
 * listed here.
 */
const TOAST_MS: Record<string, number> = { short: 2000, long: 3500 };
const NOTICE_MS = 2500;
const MAX_LOG_LINES = 200;

function el(tag: string, className: string, css: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  e.style.cssText = css;
  // Set as text, not as HTML, so markup inside a label, log line or ad detail is shown literally.
  e.textContent = text;
  return e;
}

/**
 * The simulated device's face in the browser, over the hall: labelled ad cards,
 * toasts, the Android back button, a network switch, the screen of a left app
 * and, when the page query asks for it, a log of what the device was asked.
 */
export class DeviceOverlay implements DeviceView {
  private readonly root: HTMLElement;
  private readonly cards = new Map<number, HTMLElement>();
  private readonly logPanel: HTMLElement | null;

  constructor(host: HTMLElement, private readonly device: SimulatedDevice, showLog: boolean) {
    // `pointer-events:none` is inherited, so toasts and notices never block a click, while cards
    // and buttons override it with `auto`.
    this.root = el('div', 'device-overlay', 'position:fixed;inset:0;pointer-events:none;z-index:1000;font:14px sans-serif;');
    host.appendChild(this.root);
    // Needs `root` in place, since the panel is appended to it at once; null here turns `logLine`
    // into a no-op.
    this.logPanel = showLog ? this.makeLogPanel() : null;
    this.makeBackButton();
    this.makeNetworkSwitch();
  }

  adShown(ad: ShownAd): void {
    // These two kinds cover the whole screen and get a countdown and close buttons; the others are
    // bare labelled boxes that the user cannot close.
    const full = ad.kind === 'inters' || ad.kind === 'video';
    const card = el(
      'div',
      'device-ad-card',
      `position:absolute;${PLACES[ad.kind]}pointer-events:auto;display:flex;flex-direction:column;align-items:center;` +
        `justify-content:center;gap:8px;color:#fff;text-align:center;` +
        (full ? 'background:rgba(8,10,20,0.92);' : 'background:#3a3f8f;border:2px dashed #c9ccff;box-sizing:border-box;'),
    );
    card.dataset.kind = ad.kind;
    card.appendChild(el('div', 'device-ad-label', 'font-weight:bold;', `${LABELS[ad.kind]} (simulated)`));
    if (full) this.fillFullScreen(card, ad);
    this.cards.set(ad.id, card);
    this.root.appendChild(card);
  }

  adHidden(ad: ShownAd): void {
    // An id without a card is ignored, so hiding the same ad twice does no harm.
    this.cards.get(ad.id)?.remove();
    this.cards.delete(ad.id);
  }

  toast(text: string, length: string): void {
    this.bubble('device-toast', 'bottom:90px;border-radius:16px;background:rgba(30,30,30,0.9);', text, TOAST_MS[length] ?? TOAST_MS.short);
  }

  notice(text: string): void {
    this.bubble('device-notice', 'top:40%;border-radius:6px;background:#2b5d8a;', `(simulated) ${text}`, NOTICE_MS);
  }

  logLine(line: string): void {
    if (!this.logPanel) return;
    this.logPanel.appendChild(el('div', 'device-log-line', 'white-space:pre-wrap;word-break:break-all;', line));
    // Drops the oldest lines first: with 200 lines shown, the 201st pushes out the first. A longer
    // backlog copied in by `makeLogPanel` is cut down here too, at the next line.
    while (this.logPanel.childElementCount > MAX_LOG_LINES) this.logPanel.firstElementChild?.remove();
    this.logPanel.scrollTop = this.logPanel.scrollHeight;
  }

  exited(): void {
    const screen = el(
      'div',
      'device-exited',
      'position:absolute;inset:0;pointer-events:auto;background:#000;color:#ccc;display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;gap:12px;',
      'The app was left.',
    );
    const reopen = el('button', 'device-reopen', 'font-size:16px;padding:6px 16px;', 'Open it again');
    // Reloading the page stands for a restart of the app, so whatever lives only in memory starts
    // anew.
    reopen.addEventListener('click', () => location.reload());
    screen.appendChild(reopen);
    this.root.appendChild(screen);
  }

  /**
   * Each bubble removes itself by its own timer, so a new one neither replaces an earlier one nor
   * extends its time. The caller's `css` supplies the vertical place and the colours.
   */
  private bubble(className: string, css: string, text: string, ms: number): void {
    const b = el(
      'div',
      className,
      `position:absolute;left:50%;transform:translateX(-50%);max-width:80%;padding:8px 14px;color:#fff;${css}`,
      text,
    );
    this.root.appendChild(b);
    setTimeout(() => b.remove(), ms);
  }

  private fillFullScreen(card: HTMLElement, ad: ShownAd): void {
    if (ad.detail) card.appendChild(el('div', 'device-ad-detail', 'opacity:0.7;font-size:12px;max-width:80%;overflow-wrap:anywhere;', ad.detail));
    const seconds = el('div', 'device-ad-countdown', 'opacity:0.7;');
    const started = Date.now();
    const show = () => {
      // Worked out from the clock, not by counting ticks, so late timers cannot make it drift.
      // With `adSeconds` at 5 and 1.2 s gone, 3.8 rounds up to 4. It is display only: reaching 0
      // closes nothing here.
      const left = Math.max(0, Math.ceil(this.device.switches.adSeconds - (Date.now() - started) / 1000));
      seconds.textContent = `closes by itself in ${left} s`;
    };
    show();
    // The card is not yet in the document when this is set up, hence the direct `show()` above for
    // the first text. Once `adHidden` has removed the card, the next tick finds it disconnected
    // and stops the timer.
    const timer = setInterval(() => (card.isConnected ? show() : clearInterval(timer)), 250);
    card.appendChild(seconds);
    // A video offers two ways out because its outcome decides the reward; an interstitial has just
    // 'closed'.
    const buttons =
      ad.kind === 'video'
        ? [this.button('device-ad-watched', 'Close, watched', 'watched'), this.button('device-ad-skipped', 'Close, skipped', 'skipped')]
        : [this.button('device-ad-close', 'Close', 'closed')];
    for (const b of buttons) card.appendChild(b);
  }

  private button(className: string, text: string, outcome: 'watched' | 'skipped' | 'closed'): HTMLElement {
    const b = el('button', className, 'font-size:16px;padding:8px 18px;border-radius:6px;border:0;cursor:pointer;', text);
    b.addEventListener('click', () => this.device.closeAd(outcome));
    return b;
  }

  private makeLogPanel(): HTMLElement {
    const panel = el(
      'div',
      'device-log',
      'position:absolute;left:4px;top:4px;width:min(46%,360px);max-height:38%;overflow-y:auto;padding:4px 6px;' +
        'background:rgba(0,0,0,0.72);color:#9fe3a5;font:11px monospace;pointer-events:auto;border-radius:4px;',
    );
    this.root.appendChild(panel);
    // Copies in what the device logged before the overlay existed; later lines come through
    // `logLine`.
    for (const line of this.device.log) panel.appendChild(el('div', 'device-log-line', '', line));
    return panel;
  }

  /** The phone's network, switched off and on as from its quick settings; it sits with the back key, clear of the app's top bar. */
  private makeNetworkSwitch(): void {
    // The `z-index:1` keeps this switch above full-screen cards added later, so the network can be
    // changed while an ad is showing. The back button has no such index and is covered by them.
    const button = el(
      'button',
      'device-network',
      'position:absolute;right:8px;bottom:12px;z-index:1;height:32px;padding:0 12px;border-radius:16px;border:0;pointer-events:auto;' +
        'background:rgba(0,0,0,0.45);color:#fff;font-size:13px;cursor:pointer;',
    );
    const show = () => {
      button.textContent = this.device.switches.online ? 'Network on' : 'Network off';
      button.dataset.online = String(this.device.switches.online);
    };
    button.addEventListener('click', () => {
      // The device is changed first, because both the log line and the label read the new state
      // back from it.
      this.device.configure({ online: !this.device.switches.online });
      this.device.write(`network ${this.device.switches.online ? 'on' : 'off'}`);
      show();
    });
    show();
    this.root.appendChild(button);
  }

  /** The phone's back key; Escape on the keyboard presses it too, also from a web view's page. */
  private makeBackButton(): void {
    const back = el(
      'button',
      'device-back',
      'position:absolute;left:8px;bottom:8px;width:40px;height:40px;border-radius:20px;border:0;pointer-events:auto;' +
        'background:rgba(255,255,255,0.25);color:#fff;font-size:18px;cursor:pointer;',
      '◁',
    );
    back.title = 'Back';
    back.addEventListener('click', () => this.device.pressBack());
    // Listens on the window, so the key works whichever element of this page has the focus.
    window.addEventListener('keydown', (e) => {
      if (e.key === BACK_KEY_NAME) this.device.pressBack();
    });
    this.root.appendChild(back);
  }
}
