import { Animation, isValid, registerClass, type Label, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import type { MissionAllInfo } from '../../main/data/Global';
import { cachedLevel } from '../../main/level/MissionCache';
import { platformAdapter } from '../../main/platform/platformAdapter';

const FALLBACK_BOSS = '44001';
const DROPS_PER_DAY = 5;
const DIAMOND = 1;
const TALK_CLIP = 'talk';
const IDLE_CLIP = 'idle';

/** The two numbers of a difficulty cell "first_step"; missing parts read 0. */
export function parseHard(cell: ConfigRow[string] | undefined): [first: number, step: number] {
  const [first, step] = cellText(cell).split('_').map(Number);
  return [first || 0, step || 0];
}

/** The boss of a group at an index, kept inside the group (the last for an index past its end). */
export function bossAt(group: readonly ConfigRow[] | undefined, index: number): ConfigRow | undefined {
  if (!group?.length) return undefined;
  return group[Math.max(0, Math.min(group.length - 1, Math.floor(index) || 0))];
}

/** A boss's row, or the first boss's for an id without one. */
export const bossRow = (id: unknown): ConfigRow | undefined => Configs.hero_super_ids?.[String(id)] ?? Configs.hero_super_ids?.[FALLBACK_BOSS];

/**
 * What the two boss panels share: the boss figure with its speech bubble, its
 * capped diamond drop on a tap, and the level data kept until the fight is won.
 */
@registerClass('bossPanel')
export class bossPanel extends basePanel {
  roleParentN: Node | null = null;
  talkAni: Animation | null = null;
  talkLab: Label | null = null;

  shownBoss = '';
  /** The analytics event of a tap on the figure. */
  protected tapEvent = '';
  /** The figure takes its row's hue. */
  protected recolour = false;

  loadHero(bossId: number | string): void {
    const id = String(bossId);
    const parent = this.roleParentN;
    if (id === this.shownBoss || !parent) return;
    this.shownBoss = id;
    parent.removeAllChildren();
    const bubble = this.talkAni?.node;
    if (bubble) bubble.active = false;
    const row = bossRow(id);
    Utils.loadSuperHeroSingle(cellNumber(row?.id), cellText(row?.icon), parent, (node) => {
      if (!node || !isValid(this)) return;
      this.talk(cellText(row?.talk));
    }, true, true, () => this.onFigureTapped(row), this.recolour);
  }

  getMissionRobotData(boardType: number, difficulty: number, boss: ConfigRow | undefined, cacheId: number | string): MissionAllInfo {
    const id = Number(cacheId);
    return cachedLevel(`missionData${cacheId}`, id, () => Utils.getMissionAllData(boardType, difficulty, boss));
  }

  private talk(text: string): void {
    const ani = this.talkAni;
    if (!ani) return;
    ani.node.active = true;
    if (this.talkLab) this.talkLab.string = text;
    ani.node.once(Animation.EventType.FINISHED, () => {
      const idle = ani.play(IDLE_CLIP);
      if (idle) idle.speed = 0.5;
    });
    ani.play(TALK_CLIP);
  }

  private onFigureTapped(row: ConfigRow | undefined): void {
    const parent = this.roleParentN;
    if (parent) Utils.dropGold(`superHero${cellText(row?.id)}`, parent, DIAMOND, DROPS_PER_DAY, 1);
    platformAdapter.aldSendEvent(this.tapEvent, { name: cellText(row?.name) });
  }
}
