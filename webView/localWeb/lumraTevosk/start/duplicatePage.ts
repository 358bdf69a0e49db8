import { director, Label, type Node, NodeCloner, registerClass, Sprite } from '../../../../engine';
import { Countdown } from '../main/data/Countdown';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../main/data/Configs';
import { Utils } from '../main/level/GameUtils';
import { Global, type MissionAllInfo } from '../main/data/Global';
import { readDup, type DupRecord } from '../main/level/LevelResults';
import { MyEnum } from '../main/data/MyEnum';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { basePage } from './basePage';

/** A started row rests this long before it starts again without a video. */
export const REST_MS = 300000;
const FIRST_INDEX = 5;
const ENDLESS_INDEX = 7;
const { Video } = MyEnum.ShareVideoState;

/** Where a run starts: its difficulty and, for an endless run, the step per wave. */
export interface DungeonStart {
  baseLv: number;
  delta: number;
}

/** The floor a stored `lv` stands for: a whole floor, 1 at least. */
export const dungeonFloor = (lv: number): number => Math.max(1, Math.floor(lv) || 1);

/**
 * The difficulty of a run at floor `lv` from the row's "a_b_c": a + b per floor;
 * a score run also grows by c per floor on a rising slope, an endless run steps
 * by c per wave instead. A missing number counts as 0.
 */
export function dungeonStart(hard: string, lv: number, endless: boolean): DungeonStart {
  const [a, b, c] = hard.split('_').map((v) => Number(v) || 0);
  const n = dungeonFloor(lv) - 1;
  const d = (a ?? 0) + (b ?? 0) * n;
  const step = c ?? 0;
  if (endless) return { baseLv: d, delta: step };
  return { baseLv: d + n * step + (n * (n - 1) * step) / 2, delta: 0 };
}

/** The table rows this page lists: the repeatable dungeons, ascending by id. */
export function dungeonRows(): ConfigRow[] {
  return configRows(Configs.fuben)
    .filter((row) => cellNumber(row.index) >= FIRST_INDEX)
    .sort((x, y) => cellNumber(x.id) - cellNumber(y.id));
}

/** A row node with what it shows and whether it may start without a video. */
interface DupItem {
  node: Node;
  config: ConfigRow;
  isOpen: boolean;
  timeLab: Label | null;
}

const labelOf = (row: Node, path: string): Label | null => row.getChildByPath(path)?.getComponent(Label) ?? null;
const shown = (row: Node, path: string, on: boolean) => {
  const node = row.getChildByPath(path);
  if (node) node.active = on;
};

/**
 * Page 3 of the start scene: the score and endless dungeons, each with its
 * floor, its rest after a start (a video skips it) and its start button.
 */
@registerClass('duplicatePage')
export class duplicatePage extends basePage {
  itemN: Node | null = null;
  moreGame: Node | null = null;

  items: DupItem[] = [];
  curCfg: ConfigRow | null = null;
  /** Set once a run is on its way, so a second tap or a late video answer starts nothing. */
  private starting = false;

  override onSwitch(): void {
    platformAdapter.aldSendEvent('show_duplicate_panel');
  }

  override start(): void {
    Global.moreGameN = this.moreGame;
    const all = platformAdapter.getShareVideoState('all');
    const list = this.itemN?.parent;
    if (!list || !this.itemN) return;
    dungeonRows().forEach((config, i) => {
      const node = list.children[i] ?? this.cloneRow(list);
      this.items.push(this.initRow(node, config, all));
    });
  }

  override update(): void {
    const now = director.getClock().wallNow();
    for (const item of this.items) {
      if (item.isOpen) continue;
      const left = Math.floor(this.restLeft(cellText(item.config.type), now) / 1000);
      if (left > 0) {
        if (item.timeLab) item.timeLab.string = `冷却时间  ${Utils.getFormatTime(left)}`;
      } else this.setResting(item, false);
    }
  }

  /** The rest's milliseconds left; a rest that began in the future (a clock moved back) begins now. */
  private restLeft(type: string, now: number): number {
    const record = this.getDataByType(type);
    const end = Countdown.kept(record.time + REST_MS, REST_MS, now, (capped) => this.setDataByType(type, { ...record, time: capped - REST_MS }));
    return end - now;
  }

  getDataByType(type: string): DupRecord {
    return readDup(`${type}_dup`);
  }

  setDataByType(type: string, record: DupRecord): void {
    playerInfo.setValueByKey(`${type}_dup`, record);
  }

  onClickedStartBtn(event?: { target?: Node }): void {
    const item = this.itemOf(event);
    if (!item) return;
    const cfg = item.config;
    this.curCfg = cfg;
    const open = cellNumber(cfg.open_reward);
    if (playerInfo.MissionID < open) return Utils.showHintText('mission_2', open);
    if (!Utils.checkCanBattle()) return;
    if (item.isOpen) return this.startRun(cfg);
    platformAdapter.startShareWatch(Video, () => this.startRun(cfg), undefined, undefined, `副本_开始${cellText(cfg.type)}`);
  }

  onClickedLockBtn(event?: { target?: Node }): void {
    const item = this.itemOf(event);
    if (!item) return;
    const type = cellText(item.config.type);
    platformAdapter.startShareWatch(Video, () => {
      shown(item.node, 'btn_lock', false);
      this.setDataByType(type, { ...this.getDataByType(type), lock: false });
    }, undefined, '副本解锁');
  }

  getMissionRobotData(type: number, difficulty: number): MissionAllInfo {
    const data = Utils.getMissionAllData(type, difficulty);
    const id = cellNumber(this.curCfg?.id);
    platformAdapter.saveLocationData(`missionData${id}`, { mid: id, data });
    return data;
  }

  onStartGame(): void {
    Utils.loadScene('game');
  }

  // ---- parts ----

  /** The start itself; the rest and the entry are stored before the scene goes. */
  private startRun(cfg: ConfigRow): void {
    if (this.starting || !this.isValid) return;
    this.starting = true;
    this.curCfg = cfg;
    platformAdapter.changeCustomAdState2(false);
    Global.targetScore = 0;
    const type = cellText(cfg.type);
    const record = this.getDataByType(type);
    const endless = cellNumber(cfg.index) === ENDLESS_INDEX;
    const run = dungeonStart(cellText(cfg.hard), record.lv, endless);
    Global.fubenId = cellNumber(cfg.id);
    Global.gameType = endless ? MyEnum.GameType.Endless : MyEnum.GameType.Score;
    if (!endless) Global.targetScore = run.baseLv;
    Global.curEndLvInfo = { baseLv: run.baseLv, delta: run.delta, cfg, curStep: 1 };
    platformAdapter.aldSendEvent(`fuben_start_${cellText(cfg.id)}`);
    Global.missionAllInfo = this.getMissionRobotData(cellNumber(cfg.type), run.baseLv);
    this.setDataByType(type, { ...record, time: director.getClock().wallNow() });
    (Global.joinMap ??= {})[type] = true;
    platformAdapter.aldSendEvent('duplicate_start', { type });
    platformAdapter.aldSendEvent(`duplicate_start${type}`);
    this.onStartGame();
  }

  private cloneRow(list: Node): Node {
    const node = NodeCloner.clone(this.itemN!);
    list.addChild(node);
    return node;
  }

  private initRow(node: Node, config: ConfigRow, all: number): DupItem {
    const item: DupItem = { node, config, isOpen: true, timeLab: labelOf(node, 'timeLab') };
    for (const path of ['btn_blue/a/icon_video', 'btn_lock/a/icon_video']) {
      const sprite = node.getChildByPath(path)?.getComponent(Sprite);
      if (sprite) Utils.getShareVideoIcon(all, sprite);
    }
    const desc = labelOf(node, 'descLab');
    if (desc) desc.string = cellText(config.desc);
    const record = this.getDataByType(cellText(config.type));
    this.setResting(item, record.time > 0 && record.time + REST_MS > director.getClock().wallNow());
    this.showAccess(item, record);
    shown(node, 'point_red', !!Global.unlockMission?.[cellText(config.open_reward)] && !Global.joinMap?.[cellText(config.type)]);
    return item;
  }

  private setResting(item: DupItem, resting: boolean): void {
    item.isOpen = !resting;
    shown(item.node, 'btn_blue/a/icon_video', resting);
    shown(item.node, 'timeLab', resting);
    shown(item.node, 'rewardLb', !resting);
  }

  private showAccess(item: DupItem, record: DupRecord): void {
    const { node, config } = item;
    const open = cellNumber(config.open_reward);
    const button = labelOf(node, 'btn_blue/a/label');
    const reached = playerInfo.MissionID >= open;
    shown(node, 'lvLab', reached);
    if (reached) {
      const lv = labelOf(node, 'lvLab');
      if (lv) lv.string = `第${dungeonFloor(record.lv)}层`;
    }
    if (button) button.string = reached ? '开战' : `${open}关开启`;
    shown(node, 'btn_lock', reached && cellNumber(config.video_open) === 1 && record.lock);
  }

  /** The row the tapped node is, or lies in (rows are siblings, so at most one holds it). */
  private itemOf(event?: { target?: Node }): DupItem | undefined {
    const target = event?.target;
    return target ? this.items.find((item) => item.node === target || target.isChildOf(item.node)) : undefined;
  }
}
