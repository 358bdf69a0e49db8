import { Component } from '../../../../engine';
import { poolManager } from '../main/PoolManager';

/** How long the impact's frames and then its after-glow play, seconds. */
export const IMPACT_SECONDS = 0.3;
export const GLOW_SECONDS = 0.3;

/** The mage's impact on its target: the hit lands when the impact has played, the glow after it. */
export class BulletEff extends Component {
  startEff(_target: unknown, onHit: (() => void) | undefined, icon: string): void {
    const eff = this.node.getChildByName('eff');
    if (eff) eff.active = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      onHit?.();
      if (eff) eff.active = true;
      this.scheduleOnce(() => poolManager.putNode(this.node, `b_${icon}`), GLOW_SECONDS);
    }, IMPACT_SECONDS);
  }
}
