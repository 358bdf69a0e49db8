import { vi } from 'vitest';
import type { Node } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import type { ChannelType } from '../hall/data/EnumData';
import type { PublishSetting } from '../hall/data/HallConfig';
import { ViewType } from '../hall/data/ViewType';
import { ModelManager } from '../hall/model/ModelManager';
import type { SubGameRecord } from '../hall/model/UserModel';
import { EffectManager } from '../manager/EffectManager';
import { HallViewManager } from '../manager/HallViewManager';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { HallTestBed } from './HallTestBed';
import { HeadlessHall } from './HeadlessHall';

/** Games of the content server's catalogue, by what the tests need of them. */
export const GAME = {
  /** ships with the app */
  local: 1,
  /** ships with the app too */
  local2: 2,
  /** packed: fetched as a zip on the Chinese channel */
  packed: 8,
  packed2: 10,
} as const;

const CODE = NativeContract.zipCode;
const FRAME = 1 / 30;

/** Zip downloads of the simulated phone that a test drives record by record. */
export class ScriptedZip {
  private report: ((record: object) => void) | null = null;
  readonly requested: string[] = [];

  constructor(hall: HeadlessHall) {
    hall.device.zipHandler = (_url, name, report) => {
      this.requested.push(name);
      this.report = report;
    };
  }

  get running(): boolean {
    return this.report !== null;
  }

  /** Each record reaches the hall between frames, as the phone's answers do; one frame passes. */
  progress(percent: number): Promise<void> {
    return this.send({ code: CODE.downloading, progress: percent });
  }

  complete(name = 'game'): Promise<void> {
    return this.send({ code: CODE.completed, progress: 100, dirPath: `subgame/${name}/` }, true);
  }

  fail(percent: number): Promise<void> {
    return this.send({ code: CODE.completed, progress: percent }, true);
  }

  private send(record: object, last = false): Promise<void> {
    this.report?.(record);
    if (last) this.report = null;
    return HeadlessHall.frames(FRAME);
  }
}

/**
 * The hall on the simulated phone with the content server's catalogue, on its
 * home screen, for the tests of tiles and list cells: cells are mounted on the
 * home screen, as its lists hold them, and tapped through the engine's input.
 */
export class TileTestBed extends HallTestBed {
  zip!: ScriptedZip;
  private settings: Partial<PublishSetting> = {};

  /**
   * A new player's hall, home shown: home asks a new player nothing, so no pop-up
   * covers the cells.
   */
  async start(channel: ChannelType, settings: Partial<PublishSetting> = {}): Promise<this> {
    this.prepare();
    this.settings = { channel, ...settings };
    return this.restart();
  }

  /** The app started again, on the same phone and storage. */
  async restart(): Promise<this> {
    await this.hall.start({ content: TileTestBed.origin, settings: this.settings });
    this.zip = new ScriptedZip(this.hall);
    if (!ViewManager.isShow(ViewType.MAIN_PANEL)) {
      HallViewManager.getInstance().openHome('test');
      await this.frames(1);
    }
    return this;
  }

  /** The node, built, on the home screen above everything of its own. */
  mount(build: () => Node): Node {
    const home = ViewManager.getPanel(ViewType.MAIN_PANEL)!.node;
    const node = build();
    home.addChild(node);
    return node;
  }

  record(gameId: number): SubGameRecord {
    return ModelManager.UserModel.subGameMap[String(gameId)]!;
  }

  clickSounds(): ReturnType<typeof vi.spyOn> {
    return vi.spyOn(EffectManager, 'eft_click');
  }

  toasts(): string[] {
    return this.hall.device.toasts.map((t) => t.text);
  }
}
