import { Component, type Node } from '../../../../engine';
import { poolManager } from '../main/kit/PoolManager';
import { seqAnim } from '../main/kit/seqAnim';

/** Plays a node's frames once, then calls done; a node without frames is done at once. */
function playOnce(node: Node | null, done: () => void): void {
  const anim = node?.getComponent(seqAnim);
  const frames = anim?.spList.length ?? 0;
  if (!anim || !frames) return done();
  anim.isLoop = false;
  let over = false;
  anim.startAnim((shown) => {
    if (over || shown < frames) return;
    over = true;
    done();
  });
}

/** The mage's impact on its target: the hit lands when the impact has played, the glow after it. */
export class BulletEff extends Component {
  startEff(_target: unknown, onHit: (() => void) | undefined, icon: string): void {
    const eff = this.node.getChildByName('eff');
    if (eff) eff.active = false;
    playOnce(this.node, () => {
      onHit?.();
      if (eff) eff.active = true;
      playOnce(eff, () => {
        if (eff) eff.active = false;
        poolManager.putNode(this.node, `b_${icon}`);
      });
    });
  }
}
