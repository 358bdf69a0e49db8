/*
 * Shows the score of a finished quiz and pays it out on a button press. show counts the right
 * answers and keeps the number, and the button handler later computes the payment from that
 * number, so the amounts shown and paid share the same constants. Both paths out end in leave,
 * which loads the start scene.
 */
import { Label, Node, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Global } from '../../main/data/Global';
import { Utils } from '../../main/level/GameUtils';
import { WORD_QUIZ_TITLE } from '../../main/level/quizBase';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

const GOLD_EACH = 150;
const DIAMOND_EACH = 5;

/**
 * The full praise needs exactly 3 right answers; 1 or 2 are named in the text, and 0 gets the
 * consolation.
 */
function lessonText(n: number): string {
  if (n === 3) return '真棒！同学们学会了所有的题，快领取奖励吧!';
  if (n > 0) return `你教会了同学们${n}道题，快领取奖励吧!`;
  return '很遗憾，同学们一道题都没学会，再去试试吧!';
}

function wordText(n: number): string {
  if (n === 3) return '真棒！你答对了所有的题，快领取奖励吧!';
  if (n > 0) return `你答对了${n}道题，快领取奖励吧!`;
  return '很遗憾，你一道题都没答对，再去试试吧!';
}

/** The classroom games' result: 150 gold and 5 diamonds for each right answer. */
@registerClass('testOverPanel')
export class testOverPanel extends basePanel {
  diamondLab: Label | null = null;
  goldLab: Label | null = null;
  descLab: Label | null = null;
  btnLab: Label | null = null;
  /**
   * Carries the count from show to the button press.
   */
  yesCount = 0;
  private paid = false;

  override show(results?: unknown, name?: unknown): void {
    this.node.active = true;
    // Anything but an array counts as no answers, so the panel still opens, with x0 for both
    // rewards.
    const list = Array.isArray(results) ? results : [];
    const n = list.filter((r) => r === 1).length;
    this.yesCount = n;
    // Each showing may pay once more.
    this.paid = false;
    if (this.diamondLab) this.diamondLab.string = `x${DIAMOND_EACH * n}`;
    if (this.goldLab) this.goldLab.string = `x${GOLD_EACH * n}`;
    if (this.descLab) this.descLab.string = name === WORD_QUIZ_TITLE ? wordText(n) : lessonText(n);
    if (this.btnLab) this.btnLab.string = n > 0 ? '领取奖励' : '前往教学';
    platformAdapter.aldSendEvent('classEnd', { name, yesCount: n });
  }

  /** Pays once; without a right answer it only leads back. */
  onClickedGetRewardBtn(btn?: Node | { node: Node }): void {
    const n = this.yesCount;
    if (n === 0) return this.leave();
    if (this.paid) return;
    // Set before paying, because the scene changes only 0.8 s later and taps in between must not
    // pay again.
    this.paid = true;
    // Accepts a node or a component; a component is told apart by its node property.
    const node = btn && 'node' in btn ? btn.node : btn;
    if (node) node.active = false;
    Utils.showHintText('get_success', '奖励');
    playerInfo.Diamond += DIAMOND_EACH * n;
    playerInfo.Gold += GOLD_EACH * n;
    this.scheduleOnce(() => this.leave(), 0.8);
  }

  private leave(): void {
    // Raised before the load is requested, so it already holds when the start scene comes up.
    Global.openTestPanel = true;
    Utils.loadScene('start');
  }
}
