import { Component, NodeCloner, Prefab, Sprite, Tween, tween, type Node } from '../../../../engine';
import { cellNumber, Configs } from '../main/data/Configs';
import { Loaders } from '../main/kit/Loaders';
import { MyEnum } from '../main/data/MyEnum';
import { poolManager } from '../main/kit/PoolManager';
import { aimPoint, Bullet } from './Bullet';
import { BulletEff } from './BulletEff';

const MAGE = '3_8_fashizhu';
const VARIANTS = 5;
const SPIN_SECONDS = 0.2;
const BULLET_DIR = 'img/bullet/';
const HERO_BUNDLE = 'hero';

/** A turn in degrees brought into (-180, 180]. */
export function normaliseTurn(deg: number): number {
  let t = deg % 360;
  if (t > 180) t -= 360;
  if (t <= -180) t += 360;
  return t;
}

/** The launcher of a ranged unit's skin: it takes a projectile from the pool and sends it homing. */
export class farDb extends Component {
  AnimType = 0;
  weaponN: Node | null = null;
  /** The projectile template; its place is the muzzle. */
  bulletN: Node | null = null;
  weaponName = 'pao_1';
  private prefab: Prefab | null = null;

  fire(icon: string, target: Node | null, hcLv: number, onHit?: () => void): void {
    const unit = this.unitNode();
    if (!target?.isValid || !target.parent || !this.bulletN || !unit?.parent) return void onHit?.();
    this.prefab ??= new Prefab(`b_${icon}`, () => NodeCloner.clone(this.bulletN!));
    const shot = poolManager.getNode(`b_${icon}`, this.prefab)!;
    shot.active = true;
    unit.parent.addChild(shot);
    if (icon === MAGE) return this.impact(shot, target, onHit, icon);
    const res = icon.indexOf('zaiju') > 0 ? MyEnum.HeroBulletRes[icon] : undefined;
    if (res) {
      this.showPicture(shot, BULLET_DIR + res.name);
      this.bulletN.setPosition(res.pos.x, res.pos.y);
    }
    const at = unit.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: this.bulletN.x, y: this.bulletN.y }));
    shot.setPosition(at.x, at.y);
    shot.zIndex = unit.zIndex;
    shot.setScale(cellNumber(Configs.cardLv?.[String(hcLv)]?.scale_2) || 1);
    if (this.weaponN) this.aim(shot, target, unit.scaleX < 0);
    if (shot.childrenCount === VARIANTS) shot.children.forEach((c, i) => (c.active = i === hcLv - 1));
    Tween.stopAllByTarget(shot);
    if (this.AnimType === 1) tween(shot).by(SPIN_SECONDS, { angle: 360 }).repeatForever().start();
    (shot.getComponent(Bullet) ?? shot.addComponent(Bullet)).startTrack(target, onHit, icon);
  }

  setAttract(): void {}

  /** A hero's shell has a picture of its own, from the hero bundle. */
  private showPicture(shot: Node, path: string): void {
    Loaders.loadSf(shot.getComponent(Sprite), HERO_BUNDLE, path);
  }

  private impact(shot: Node, target: Node, onHit: (() => void) | undefined, icon: string): void {
    shot.setPosition(target.x, target.y + 50);
    shot.zIndex = target.zIndex + 1;
    (shot.getComponent(BulletEff) ?? shot.addComponent(BulletEff)).startEff(target, onHit, icon);
  }

  /** The weapon turns toward the target the short way round, 360 degrees a second. */
  private aim(shot: Node, target: Node, facesLeft: boolean): void {
    const weapon = this.weaponN!;
    const p = aimPoint(target);
    let a = (Math.atan2(p.y - shot.y, p.x - shot.x) * 180) / Math.PI;
    if (facesLeft) a = 180 - a;
    const turn = normaliseTurn(a - weapon.angle);
    Tween.stopAllByTarget(weapon);
    tween(weapon).by(Math.abs(turn) / 360, { angle: turn }).start();
  }

  /** The unit's node: the skin sits under its "manN". */
  private unitNode(): Node | null {
    return this.node.parent?.parent ?? null;
  }
}
