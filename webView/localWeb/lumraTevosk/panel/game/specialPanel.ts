/*
 * Shows one special item: `init` looks up its config row, fills the texts and colours, picks a
 * helpful or nuisance look and starts the opening animation, while the icon arrives later from the
 * `hero` bundle. The callback given to `init` is kept until the action succeeds; `onUseSuccess`
 * then hides the panel and runs it. Closing the panel hides it without running the callback.
 */
import { Label, Node, Sprite, SpriteFrame, color, registerClass, tween, type Bundle } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { PlayLevel } from '../../main/record/PlayLevel';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

/**
 * Item ids count up from here in the order of the config rows: id 1003 reads row 1003 - 1001 = 2.
 */
const FIRST_ID = 1001;
/**
 * `bg` is the index into `sfs`, so it has to agree with the order of the backgrounds there.
 */
const HELPFUL = { text: '通关神器，谁用谁知道', name: color(0x19, 0x47, 0x39), buff: color(0x35, 0xcf, 0x43), bg: 1 };
const NUISANCE = { text: '同学们都讨厌，赶紧清除', name: color(0x59, 0x21, 0x21), buff: color(0xf8, 0x46, 0x46), bg: 0 };

/** What the board hands over: the item and whether its action is on offer. */
export interface SpecialPanelData {
  id: number;
  isLock?: boolean;
  /** The board's name for `isLock`. */
  lock?: boolean;
}

/** Describes a special board item and, when it is locked in place, offers its action. */
@registerClass('specialPanel')
export class specialPanel extends basePanel {
  iconSp: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  buffLab: Label | null = null;
  btnN: Node | null = null;
  /** Backgrounds: [nuisance, helpful]. */
  sfs: (SpriteFrame | null)[] = [];
  bgSp: Sprite | null = null;
  useCB: (() => void) | null = null;
  id = 0;
  /**
   * Kept from `init` because the event sent after the video still needs the item's name.
   */
  private row: ConfigRow | undefined;

  override init(data?: SpecialPanelData, useCB?: () => void): void {
    if (!data) return;
    const row = Configs.special?.[data.id - FIRST_ID];
    this.row = row;
    if (this.nameLab) this.nameLab.string = cellText(row?.name);
    if (this.descLab) this.descLab.string = cellText(row?.desc);
    this.loadIcon(cellText(row?.icon));
    // Any `isBuff` number other than 1 gets the nuisance look.
    const look = cellNumber(row?.isBuff) === 1 ? HELPFUL : NUISANCE;
    if (this.buffLab) {
      this.buffLab.string = look.text;
      this.buffLab.node.color = look.buff;
    }
    if (this.nameLab) this.nameLab.node.color = look.name;
    if (this.bgSp) this.bgSp.spriteFrame = this.sfs[look.bg] ?? null;
    if (this.btnN) {
      // `isLock` wins whenever it is set, even to false: `{ isLock: false, lock: true }` hides the
      // button. With both left out the result is undefined, which hides it as well.
      this.btnN.active = (data.isLock ?? data.lock) === true;
      const label = this.btnN.getChildByPath('btn_start/label')?.getComponent(Label);
      if (label) label.string = cellText(row?.btn_text);
    }
    // Overwritten on each opening, so an opening without a callback can't run the one of the item
    // shown before.
    this.useCB = useCB ?? null;
    this.id = data.id;
    this.playEnterAni();
    platformAdapter.aldSendEvent('showSpecialPanel', { id: data.id, missionId: playerInfo.MissionID, level: PlayLevel.current() });
  }

  override playEnterAni(cb?: () => void): void {
    const bg = this.bgSp?.node;
    // Without a background there is nothing to animate, yet `cb` still runs, so a caller waiting
    // for the end isn't left hanging.
    if (!bg) return cb?.();
    bg.scale = 0.4;
    bg.opacity = 160;
    tween(bg)
      .to(0.3, { scale: 1, opacity: 250 }, { easing: 'backOut' })
      .call(() => cb?.())
      .start();
  }

  /** The action was carried out (after its video). */
  onUseSuccess(): void {
    // Hidden before the callback runs, so whatever the callback does finds the panel already
    // closed.
    this.node.active = false;
    this.useCB?.();
    platformAdapter.aldSendEvent('useSpeicialItemByVideo', { name: cellText(this.row?.name), missionId: playerInfo.MissionID, level: PlayLevel.current() });
  }

  override onClickedCloseBtn(): void {
    this.node.active = false;
  }

  /**
   * Both loads may finish after the panel is gone, hence the validity checks before the frame is
   * set. On a failed load the icon keeps the picture it had.
   */
  private loadIcon(icon: string): void {
    Utils.loadBundle('hero', (err: unknown, bundle: Bundle | null) => {
      if (err || !bundle) return;
      bundle.load(`hcsp/${icon}`, SpriteFrame, null, (e, frame) => {
        if (!e && frame && this.isValid && this.iconSp?.isValid) this.iconSp.spriteFrame = frame;
      });
    });
  }
}
