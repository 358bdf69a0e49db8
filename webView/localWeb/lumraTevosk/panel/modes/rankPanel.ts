/*
 * Draws a leaderboard by grade or by mission, with the player's own entry merged in at its place.
 * Opening it picks the board, then either reuses the cached list or asks the platform; both paths
 * end in the same redraw, which merges a fresh own entry into the untouched fetched list and fills
 * the existing rows and the separate own row. The per-frame update clones the rows still lacking,
 * so a long list fills in gradually. While the panel is enabled, a change of user info repeats the
 * merge and the redraw.
 */
import { appEvents, HorizontalAlign, isValid, Label, NodeCloner, registerClass, remoteLoader, Sprite, SpriteFrame, Texture2D, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { isRemoteIcon } from '../../main/ui/JumpIcon';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { ArenaKit } from './ArenaKit';
import { gradeLook } from './grade';
import { PanelRows } from '../kit/PanelRows';

/** One leaderboard entry as the platform answers it (other fields are ignored). */
export interface RankEntry {
  openId?: string;
  nickName?: string;
  avatarUrl?: string;
  grade?: number;
  missionId?: number;
  rank?: number;
}

/**
 * Caps the row nodes that are built and is also the last rank drawn as a number.
 */
export const MAX_ROWS = 30;
/**
 * Must stay above MAX_ROWS, because drawRank tells an unplaced entry by its rank being over that
 * limit.
 */
const UNPLACED = 1000;
const RANK_MEDALS = 3;

/**
 * The same word serves as the entry's field to compare, the type asked of the platform and the key
 * in Global.listMap, so the three must stay in step.
 */
type RankKey = 'grade' | 'missionId';

/**
 * The board's list with the own entry merged in: the player's stored entry is
 * skipped, the own entry goes ahead of the first entry not better than it; else it
 * is appended while fewer than 30 were taken, else it stays unplaced (1000).
 */
export function mergeRank(list: readonly RankEntry[], own: RankEntry, key: RankKey, ownOpenId: string): RankEntry[] {
  const merged: RankEntry[] = [];
  // A missing or non-numeric value counts as 0, here and for the listed entries.
  const mine = Number(own[key]) || 0;
  let placed = false;
  for (const entry of list) {
    // Skipping the stored entry keeps the player from appearing twice. Without an own id nothing
    // is skipped, so entries that lack an openId are not taken for the player's.
    if (ownOpenId && entry.openId === ownOpenId) continue;
    // Relies on the list arriving best first. A tie goes to the player: values 9, 7, 5 with an own
    // value of 7 become 9, own 7, 7, 5, and the own rank is 2.
    if (!placed && (Number(entry[key]) || 0) <= mine) {
      merged.push(own);
      // The length after the push is the 1-based place. It is written into the caller's object,
      // which updateList reads afterwards for the own row.
      own.rank = merged.length;
      placed = true;
    }
    merged.push(entry);
  }
  // With 29 better entries the own one becomes number 30; with 30 better ones it is left out and
  // keeps the rank it came with.
  if (!placed && merged.length < MAX_ROWS) {
    merged.push(own);
    own.rank = merged.length;
  }
  return merged;
}

/** The first defined text among the user data's fields. */
function userField(data: unknown, names: readonly string[]): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  for (const name of names) {
    const v = (data as Record<string, unknown>)[name];
    // Empty texts are passed over too, so the fallbacks in ownEntry apply to them as well as to
    // missing fields.
    if (typeof v === 'string' && v) return v;
  }
  return undefined;
}

/** The player's own entry, built anew from the record and the platform's user data. */
export function ownEntry(): RankEntry {
  const user = platformAdapter.data;
  return {
    nickName: userField(user, ['nickName', 'nickname', 'userName']) ?? '未授权',
    avatarUrl: userField(user, ['avatarUrl', 'headimgurl', 'userHead']) ?? '',
    grade: playerInfo.Grade,
    missionId: playerInfo.MissionID,
    rank: UNPLACED,
  };
}

/** Only pictures over https are fetched; anything else shows the default head. */
export function safeAvatar(url: unknown): string | null {
  return isRemoteIcon(url) ? url : null;
}

/**
 * Any type other than Mission, a missing one included, opens the grade board.
 */
const rankKey = (type: unknown): RankKey => (type === MyEnum.RankType.Mission ? 'missionId' : 'grade');

/** The leaderboard by grade or by mission, the player's own entry merged in. */
@registerClass('rankPanel')
export class rankPanel extends basePanel {
  itemN: Node | null = null;
  myItemN: Node | null = null;
  rankSfs: SpriteFrame[] = [];
  defaultHeadSf: SpriteFrame | null = null;
  titleLab: Label | null = null;
  loadLab: Label | null = null;

  type: RankKey = 'grade';
  list: RankEntry[] = [];
  rows: Node[] = [];
  /**
   * The list without the own entry. It is kept apart from `list` so that each merge starts from
   * the same input and a changed grade or name leaves no older own entry behind.
   */
  private fetched: RankEntry[] = [];
  /** The address each head sprite waits for, so a late answer never lands on a reused row. */
  private heads = new Map<Sprite, string>();

  override show(data?: unknown): void {
    this.type = rankKey((data as { type?: unknown } | undefined)?.type);
    if (this.titleLab) this.titleLab.string = this.type === 'missionId' ? '关卡榜' : '段位榜';
    ArenaKit.authorizeOnce();
    // The template node itself serves as the first row. The length check keeps a reopened panel
    // from adding it again.
    if (this.rows.length === 0 && this.itemN) this.rows.push(this.itemN);
    const cached = Global.listMap?.[this.type] as RankEntry[] | undefined;
    // An empty cached list also counts as an answer, so it is drawn without a new request.
    if (cached) {
      this.fetched = cached;
      this.updateList();
      this.setLoading(false);
      return;
    }
    // Clears the entries of a board shown before, which would otherwise stand under the new title
    // until the answer comes.
    this.fetched = [];
    this.updateList();
    this.setLoading(true);
    // Held for the callback, since this.type may have changed by the time the answer arrives.
    const type = this.type;
    platformAdapter.getRankData(type, (answer: unknown) => this.onRankData(type, answer));
  }

  override onEnable(): void {
    super.onEnable();
    appEvents.on(MyEnum.CustomEvent.UserInfoUpdate, this.updateList, this);
  }

  override onDisable(): void {
    appEvents.off(MyEnum.CustomEvent.UserInfoUpdate, this.updateList, this);
    super.onDisable();
  }

  updateList(): void {
    const own = ownEntry();
    this.list = mergeRank(this.fetched, own, this.type, platformAdapter.openId);
    this.rows.forEach((row, i) => this.updateIndex(i));
    // The own row is drawn even when the entry missed the list; its rank is then still 1000.
    if (this.myItemN) this.updateItem(this.myItemN, own, own.rank ?? UNPLACED);
  }

  /** One more row a frame while the list has more entries than rows, up to 30. */
  override update(): void {
    const template = this.itemN;
    if (!template?.parent || this.rows.length >= Math.min(this.list.length, MAX_ROWS)) return;
    const row = NodeCloner.clone(template);
    template.parent.addChild(row);
    this.rows.push(row);
    this.updateIndex(this.rows.length - 1);
  }

  updateIndex(i: number): void {
    const row = this.rows[i];
    const entry = this.list[i];
    if (!row) return;
    // Rows beyond the end of a shorter list are hidden rather than removed, and come back when a
    // longer list is drawn.
    row.active = !!entry;
    if (entry) this.updateItem(row, entry, i + 1);
  }

  updateItem(row: Node, entry: RankEntry, rank: number): void {
    const onMission = this.type === 'missionId';
    // Names come from other players: plain labels only, never markup.
    PanelRows.setText(row, 'nameLab', String(entry.nickName ?? ''));
    const mission = row.getChildByName('missionLab');
    if (mission) {
      mission.active = onMission;
      PanelRows.setText(row, 'missionLab', `第${Number(entry.missionId) || 0}关`);
      const label = mission.getComponent(Label);
      if (label && onMission) label.horizontalAlign = HorizontalAlign.RIGHT;
    }
    // A missing or zero grade is drawn as grade 1.
    const look = gradeLook(Number(entry.grade) || 1);
    const icon = row.getChildByName('gradeIcon');
    if (icon) icon.active = !onMission;
    const gradeLab = row.getChildByName('gradeLab');
    if (gradeLab) gradeLab.active = !onMission;
    if (!onMission) {
      PanelRows.setText(row, 'gradeLab', look.text);
      Utils.loadDwSf(icon?.getComponent(Sprite) ?? null, String(look.tier));
    }
    this.drawRank(row, rank);
    this.drawHead(row.getChildByName('headIcon')?.getComponent(Sprite) ?? null, entry.avatarUrl);
  }

  private onRankData(type: RankKey, answer: unknown): void {
    const list = (answer as { list?: unknown } | null | undefined)?.list;
    // An answer without a list leaves the cache as it was, so the next show asks again; the
    // loading text is still taken down below.
    if (Array.isArray(list)) {
      // Cached under the type that was asked for, even if the panel has since switched boards or
      // been destroyed.
      (Global.listMap ??= {})[type] = list;
      if (this.type === type) this.fetched = list as RankEntry[];
    }
    // The answer may outlive the panel or belong to the other board; in both cases nothing is
    // redrawn.
    if (!isValid(this) || this.type !== type) return;
    this.updateList();
    this.setLoading(false);
  }

  private drawRank(row: Node, rank: number): void {
    const medal = row.getChildByName('rank');
    // Ranks 1 to 3 use the pictures at index 0 to 2 and hide the number; from 4 on the medal is
    // hidden and the number shows.
    const withMedal = rank >= 1 && rank <= RANK_MEDALS;
    if (medal) {
      medal.active = withMedal;
      const sprite = medal.getComponent(Sprite);
      if (withMedal && sprite) sprite.spriteFrame = this.rankSfs[rank - 1] ?? null;
    }
    const number = row.getChildByName('rLab');
    if (number) number.active = !withMedal;
    PanelRows.setText(row, 'rLab', rank <= MAX_ROWS ? String(rank) : '未上榜');
  }

  private drawHead(sprite: Sprite | null, url: unknown): void {
    if (!sprite) return;
    const address = safeAvatar(url);
    // Set before the load starts, so a reused row does not keep the former player's picture while
    // waiting or after a failed load.
    sprite.spriteFrame = this.defaultHeadSf;
    // Forgetting the sprite also voids a load still under way, whose address then no longer
    // matches.
    if (!address) return void this.heads.delete(sprite);
    this.heads.set(sprite, address);
    remoteLoader.loadRemote(address, { ext: '.png' }, (err, asset) => {
      // The address check drops an answer that arrives after the row was given to another entry.
      if (err || !(asset instanceof Texture2D) || !isValid(sprite) || this.heads.get(sprite) !== address) return;
      sprite.spriteFrame = SpriteFrame.fromTexture(asset, address);
    });
  }

  private setLoading(shown: boolean): void {
    if (!this.loadLab) return;
    this.loadLab.node.active = shown;
    if (shown) this.loadLab.string = '正在加载...';
  }
}
