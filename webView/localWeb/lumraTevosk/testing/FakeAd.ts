type Handler = (...args: any[]) => void;

/** How a fake ad's `show` (or `load`) answers: at once, with a failure, or never. */
export type FakeOutcome = 'ok' | { errCode: number } | 'never';

function settle(outcome: FakeOutcome): Promise<unknown> {
  if (outcome === 'ok') return Promise.resolve();
  if (outcome === 'never') return new Promise(() => {});
  return Promise.reject(outcome);
}

/**
 * One ad object of a fake mini-game platform: it keeps its options and handlers,
 * counts its calls, answers `load` and `show` as told, and fires its events when
 * the test says so.
 */
export class FakeAd {
  loadOutcome: FakeOutcome = 'ok';
  showOutcome: FakeOutcome = 'ok';
  readonly calls: string[] = [];
  style: Record<string, number>;
  showing = false;
  destroyed = false;
  private handlers = new Map<string, Handler[]>();

  constructor(readonly options: Record<string, any>) {
    this.style = { ...(options.style ?? {}) };
  }

  load(): Promise<unknown> {
    this.calls.push('load');
    return settle(this.loadOutcome);
  }

  show(): Promise<unknown> {
    this.calls.push('show');
    const answer = settle(this.showOutcome);
    answer.then(() => (this.showing = true), () => {});
    return answer;
  }

  hide(): Promise<unknown> {
    this.calls.push('hide');
    this.showing = false;
    return Promise.resolve();
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
    this.showing = false;
  }

  isShow(): boolean {
    return this.showing;
  }

  /** The handlers registered for an event. */
  handlersOf(event: string): Handler[] {
    return this.handlers.get(event) ?? [];
  }

  /** The player closes the ad (a rewarded video with its answer). */
  close(answer?: unknown): void {
    this.showing = false;
    this.emit('close', answer);
  }

  /** Fires an event on every handler registered for it. */
  emit(event: string, ...args: unknown[]): void {
    for (const h of [...this.handlersOf(event)]) h(...args);
  }

  onLoad = (h: Handler) => this.on('load', h);
  onClose = (h: Handler) => this.on('close', h);
  onError = (h: Handler) => this.on('error', h);
  onResize = (h: Handler) => this.on('resize', h);
  offLoad = (h?: Handler) => this.off('load', h);
  offClose = (h?: Handler) => this.off('close', h);
  offError = (h?: Handler) => this.off('error', h);

  private on(event: string, h: Handler): void {
    this.handlers.set(event, [...this.handlersOf(event), h]);
  }

  /** Removes one handler, or every handler of the event when none is named. */
  private off(event: string, h?: Handler): void {
    this.handlers.set(event, h ? this.handlersOf(event).filter((x) => x !== h) : []);
  }
}

/** Lets promise continuations run (ad answers are promises). */
export async function settleAds(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
