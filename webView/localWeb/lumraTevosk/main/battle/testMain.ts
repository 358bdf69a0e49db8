import { ArmatureDisplay, ArmatureEvent, Component, NodeCloner, registerClass, tween, type ArmatureEventData, type Node } from '../../../../../engine';

const VARIANTS = 5;

/** A bench for one figure: switches its variants, plays its clips and fires a test bullet. */
@registerClass('testMain')
export class testMain extends Component {
  sk: ArmatureDisplay | null = null;
  bulletN: Node | null = null;
  curIdx = 0;
  private onFrame: ((e: ArmatureEventData) => void) | null = null;
  private onLoop: (() => void) | null = null;

  override start(): void {
    this.curIdx = 0;
  }

  nextBtn(): void {
    this.curIdx = (this.curIdx + 1) % VARIANTS;
    if (!this.sk) return;
    this.sk.timeScale = 0.2;
    for (const slot of this.sk.getSlots()) slot.displayIndex = slot.displayCount === VARIANTS ? this.curIdx : 0;
  }

  /** Plays a clip; its "onAttack" events and loop ends go to the given callbacks alone. */
  playAni(name: string, loopDone?: () => void, playTimes = -1, onAttack?: () => void, timeScale = 1): void {
    const sk = this.sk;
    if (!sk) return;
    sk.timeScale = timeScale;
    sk.playAnimation(name, playTimes);
    if (this.onFrame) sk.off(ArmatureEvent.FRAME_EVENT, this.onFrame);
    if (this.onLoop) sk.off(ArmatureEvent.LOOP_COMPLETE, this.onLoop);
    this.onFrame = (e) => {
      if (e.name === 'onAttack') onAttack?.();
    };
    this.onLoop = () => loopDone?.();
    sk.on(ArmatureEvent.FRAME_EVENT, this.onFrame);
    sk.on(ArmatureEvent.LOOP_COMPLETE, this.onLoop);
  }

  /** Each hit of the attack sends a bullet copy 300 to the right; the copies stay. */
  playAttak(): void {
    this.playAni('attack', undefined, -1, () => this.fire(), 1);
  }

  private fire(): void {
    const template = this.bulletN;
    const parent = template?.parent;
    if (!template || !parent) return;
    const bullet = NodeCloner.clone(template);
    parent.addChild(bullet);
    bullet.position = parent.convertToNodeSpaceAR(template.convertToWorldSpaceAR({ x: 0, y: 0 }));
    bullet.active = true;
    tween(bullet).by(0.2, { x: 300 }).start();
  }
}
