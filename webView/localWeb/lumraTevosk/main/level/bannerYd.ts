import { Component, Label, ProgressBar, random, registerClass } from '../../../../../engine';
import { Global } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';

const FULL = 100;
const CAP = 110;
const DRAIN_PER_FRAME = 0.45;
const TAP_DELAY = 0.07;
const UNLOCK_DELAY = 0.03;
const FILL_DELAY = 1.8;

/** The game controller's score bonus, which the bar drives. */
interface ScoreBonus {
  extraAdd: number;
}

/**
 * A tap-to-charge score bonus bar: taps fill it, it drains every frame, and past a
 * random threshold it fills up by itself shortly after.
 */
@registerClass('bannerYd')
export class bannerYd extends Component {
  label: Label | null = null;
  pro: ProgressBar | null = null;

  charge = 0;
  private locked = false;
  private threshold = 0;
  private filling = false;

  override onEnable(): void {
    this.charge = 0;
    this.locked = false;
    this.filling = false;
    this.threshold = 25 + Math.floor(random() * 26);
    this.updateLabel();
  }

  updateLabel(): void {
    const bonus = Math.floor(this.charge);
    const ctrl = Global.gameCtrl as ScoreBonus | undefined;
    if (ctrl) ctrl.extraAdd = bonus;
    if (this.label) this.label.string = `得分加成（${bonus}%）`;
    if (this.pro) this.pro.progress = this.charge / FULL;
  }

  onClickedBtn(): void {
    if (this.charge >= FULL || this.locked) return;
    this.locked = true;
    this.scheduleOnce(() => {
      this.charge = Math.min(CAP, this.charge + 13 + Math.floor(random() * 9));
      this.scheduleOnce(() => (this.locked = false), UNLOCK_DELAY);
    }, TAP_DELAY);
  }

  override update(): void {
    if (this.charge >= FULL) return;
    this.updateLabel();
    this.charge = Math.max(0, this.charge - DRAIN_PER_FRAME);
    if (this.charge < this.threshold || this.filling) return;
    // No adapter answers whether a banner may show here: it counts as no banner.
    platformAdapter.changeBannerState(false);
    this.filling = true;
    this.scheduleOnce(() => {
      this.charge = FULL;
      this.updateLabel();
    }, FILL_DELAY);
  }
}
