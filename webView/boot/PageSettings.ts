/** What a page's settings script fixes for its start. */
export interface PageSettingsData {
  /** The scene the start opens. */
  launchScene: string;
  /** "" when the page has no fixed orientation. */
  orientation: 'portrait' | 'landscape' | '';
  designWidth: number;
  designHeight: number;
}

/** The settings script's one global, which the page's start reads. */
export class PageSettings {
  static readonly GLOBAL = 'pageSettings';

  static define(settings: PageSettingsData, win: object = globalThis): void {
    (win as Record<string, unknown>)[PageSettings.GLOBAL] = Object.freeze({ ...settings });
  }

  static read(win: object = globalThis): PageSettingsData | null {
    const s = (win as Record<string, unknown>)[PageSettings.GLOBAL];
    return s && typeof s === 'object' ? (s as PageSettingsData) : null;
  }
}
