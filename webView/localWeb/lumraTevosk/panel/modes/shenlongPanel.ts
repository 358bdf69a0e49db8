/*
 * Shows one boss dungeon and starts its fight. Opening it finds the dungeon's row by index, takes
 * the item set and the player's progress from it, and draws slots, floor and buttons from those
 * fields. The set's completeness decides between a hint and a fight, while a stored refresh time
 * decides which start button is visible. Starting the fight puts the dungeon id, game type and
 * line-up into Global before the game scene is loaded.
 */
import { director, registerClass, tween, type Label, type Node } from '../../../../../engine';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { bossPanel, parseHard } from './bossPanel';

/**
 * The dungeon's id is appended, as in shenglong_time60001, so each dungeon has its own wait.
 */
const REFRESH_KEY = 'shenglong_time';
const NOT_HELD_TINT = { r: 180, g: 180, b: 180 };
const HELD_TINT = { r: 255, g: 255, b: 255 };

/** A boss dungeon's level on a floor: first + floor x step. */
export function dungeonDifficulty(row: ConfigRow, floor: number): number {
  const [first, step] = parseHard(row.hard);
  // Floors count from 0: with a first level of 130 and a step of 135, floor 3 gives 130 + 3 x 135
  // = 535.
  return first + floor * step;
}

const now = () => director.getClock().wallNow();

/** A boss dungeon: its set's slots, its floor, and the summon that starts the fight once the set is complete. */
@registerClass('shenlongPanel')
export class shenlongPanel extends bossPanel {
  itemParents: Node[] = [];
  btnN: Node | null = null;
  descLab: Label | null = null;
  titleLab: Label | null = null;
  timeLab: Label | null = null;
  bgN: Node | null = null;
  adBtnN: Node | null = null;
  hideN: Node | null = null;

  index = 0;
  row: ConfigRow | null = null;
  items: readonly ConfigRow[] = [];
  /**
   * How many of the set's items count as held. Slots light up from the first one, and the value is
   * read once per show.
   */
  progress = 0;

  override tapEvent = 'click_reward_shenlong';

  override show(data?: unknown): void {
    const { index, isAuto } = (data ?? {}) as { index?: unknown; isAuto?: unknown };
    // A missing index becomes NaN, which matches no slot group and no description block.
    this.index = Number(index);
    this.row = Configs.fubenByIndex?.[String(this.index)] ?? null;
    this.itemParents.forEach((slots, k) => (slots.active = k === this.index - 1));
    for (const block of this.hideN?.getChildByName('descP')?.children ?? []) block.active = block.name === String(this.index);
    // Without a row both start handlers also return early, so the panel stays inert.
    if (!this.row) return;
    this.items = Configs.itemByType?.[cellText(this.row.open_reward)] ?? [];
    this.progress = playerInfo.getColorEggProcess(cellText(this.row.open_reward)).curIdx;
    const boss = Configs.hero_super?.[cellText(this.row.hero_super_type)]?.[0];
    if (boss) this.loadHero(cellText(boss.id));
    // Needs items and progress from above, as does drawState through `complete`.
    this.drawSlots();
    this.drawState();
    if (this.bgN) Utils.updateSp(this.bgN, `bg/fubenBg/${cellText(this.row.bg)}`);
    if (isAuto === true) this.playShowOpenAni();
  }

  get complete(): boolean {
    // The length check keeps an empty set from passing as complete, since 0 >= 0 would hold.
    return this.items.length > 0 && this.progress >= this.items.length;
  }

  override update(): void {
    // The visible video button doubles as the sign that a wait is running.
    if (!this.adBtnN?.active) return;
    // Floored to whole seconds: 2999 ms shows 2, and from 999 ms down the plain start already
    // returns.
    const left = Math.floor((this.refreshTime() - now()) / 1000);
    if (left > 0) {
      if (this.timeLab) this.timeLab.string = `${Utils.getFormatTime(left)}后刷新`;
      return;
    }
    this.showStart(true);
  }

  onClikcedStartBtn(): void {
    const row = this.row;
    if (!row) return;
    if (!this.complete) return Utils.showHintText('normal', cellText(row.hint_txt));
    this.onClickedCloseBtn();
    const id = cellText(row.id);
    Global.fubenId = cellNumber(row.id);
    Global.gameType = MyEnum.GameType.Shenlong;
    platformAdapter.aldSendEvent(`fuben_start_${id}`, {});
    const difficulty = dungeonDifficulty(row, playerInfo.getFubenLevel(id));
    const boss = Configs.hero_super?.[cellText(row.hero_super_type)]?.[0];
    // The line-up has to be in Global before the scene load below.
    Global.missionAllInfo = this.getMissionRobotData(cellNumber(row.type), difficulty, boss, id);
    Utils.loadScene('game');
  }

  /** After the video: the refresh wait is dropped and the fight starts. */
  onClickedADBtn(): void {
    if (!this.row) return;
    // A null reads back as 0 in refreshTime, which means no wait.
    playerInfo.setValueByKey(`${REFRESH_KEY}${cellText(this.row.id)}`, null);
    this.onClikcedStartBtn();
  }

  /** The slots pop in one after another, then the rest fades in. */
  playShowOpenAni(): void {
    const slots = this.itemParents[this.index - 1]?.children ?? [];
    slots.forEach((slot, k) => {
      slot.scale = 0;
      // Slot k starts at 0.3 + 0.4k seconds and takes 0.3, overshooting to 1.2 before it settles.
      // With seven slots the last ends at 3.0 and the rest begins to fade in at 3.1.
      tween(slot).delay(0.3 + 0.4 * k).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    });
    const rest = this.hideN;
    if (!rest) return;
    rest.opacity = 0;
    tween(rest).delay(0.3 + 0.4 * slots.length).to(0.3, { opacity: 255 }).start();
  }

  private drawSlots(): void {
    const slots = this.itemParents[this.index - 1]?.children ?? [];
    slots.forEach((slot, k) => {
      const item = this.items[k];
      if (!item) return void (slot.active = false);
      // Switched on again explicitly, because a show with fewer items may have hidden this slot.
      slot.active = true;
      const icon = slot.getChildByName('icon') ?? slot;
      Utils.updateSp(icon, `img/longzhu/${cellText(item.id)}`);
      const held = k < this.progress;
      const light = slot.getChildByName('light');
      if (light) light.active = held;
      const tint = held ? HELD_TINT : NOT_HELD_TINT;
      // The tints carry no alpha, so the icon's own is kept by spreading its colour first.
      icon.color = { ...icon.color, ...tint };
    });
  }

  private drawState(): void {
    const row = this.row!;
    // An incomplete set shows its description again and no floor, whatever an earlier show left.
    if (this.descLab) this.descLab.node.active = !this.complete;
    if (this.descLab) this.descLab.string = cellText(row.desc);
    if (this.titleLab) this.titleLab.string = this.complete ? `第${playerInfo.getFubenLevel(cellText(row.id)) + 1}层` : '';
    // An incomplete set gets the plain start, whose press gives the hint. For a complete one any
    // stored time brings up the video start; if that time has already passed, update switches
    // back.
    this.showStart(!this.complete || this.refreshTime() <= 0);
  }

  private showStart(start: boolean): void {
    if (this.btnN) this.btnN.active = start;
    if (this.adBtnN) this.adBtnN.active = !start;
    if (this.timeLab) this.timeLab.node.active = !start;
  }

  private refreshTime(): number {
    return Number(playerInfo.getValueByKey(`${REFRESH_KEY}${cellText(this.row?.id)}`)) || 0;
  }
}
