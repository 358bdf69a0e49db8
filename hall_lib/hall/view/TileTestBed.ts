import { vi } from 'vitest';
import { ManualClock, Node, director, input, type Vec2 } from '../../../engine';
import { NativeContract } from '../../../native/NativeContract';
import { EffectManager } from '../../manager/EffectManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { HeadlessHall } from '../../manager/HeadlessHall';
import { TestContentServer } from '../../manager/TestContentServer';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import type { ChannelType } from '../data/EnumData';
import type { PublishSetting } from '../data/HallConfig';
import { ViewType } from '../data/ViewType';
import { ModelManager } from '../model/ModelManager';
import type { SubGameRecord } from '../model/UserModel';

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
export class TileTestBed {
  hall = new HeadlessHall();
  zip!: ScriptedZip;
  private settings: Partial<PublishSetting> = {};
  private static content: TestContentServer | null = null;

  static async open(): Promise<void> {
    TileTestBed.content = await TestContentServer.shared();
  }

  static async close(): Promise<void> {
    await TestContentServer.closeShared();
    TileTestBed.content = null;
  }

  /**
   * A new player's hall, home shown: home asks a new player nothing, so no pop-up
   * covers the cells. Console output is kept quiet.
   */
  async start(channel: ChannelType, settings: Partial<PublishSetting> = {}): Promise<this> {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
    this.settings = { channel, ...settings };
    return this.restart();
  }

  /** The app started again, on the same phone and storage. */
  async restart(): Promise<this> {
    await this.hall.start({ content: TileTestBed.content!.origin, settings: this.settings });
    this.zip = new ScriptedZip(this.hall);
    if (!ViewManager.isShow(ViewType.MAIN_PANEL)) {
      HallViewManager.getInstance().openHome('test');
      await this.frames(1);
    }
    return this;
  }

  stop(): void {
    this.hall.device.uninstall();
    vi.restoreAllMocks();
  }

  frames(seconds: number): Promise<void> {
    return HeadlessHall.frames(seconds);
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

  /** A finger down and up again on the node's centre, with `moves` on the way. */
  tap(node: Node, moves: Vec2[] = []): void {
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(at);
    let p = at;
    for (const d of moves) {
      p = { x: p.x + d.x, y: p.y + d.y };
      input.touchMove(p);
    }
    input.touchEnd(p);
  }

  clickSounds(): ReturnType<typeof vi.spyOn> {
    return vi.spyOn(EffectManager, 'eft_click');
  }

  toasts(): string[] {
    return this.hall.device.toasts.map((t) => t.text);
  }
}
