/*
 * Fires the launchers of unit skins at a target node and steps the director to watch the
 * projectile appear, hit and return to the pool. The tests build their scene through range, which
 * also hands back a way to list the shots, since these are added beside the unit and not inside
 * it. The weapon test swaps in a weapon node of its own so that the starting angle is known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, resetRandomSource, Sprite, SpriteFrame, type Asset } from '../../../../engine';
import { cellText, Configs } from '../main/data/Configs';
import { Global } from '../main/data/Global';
import { battleFixture, HERO, MAGE, RANGED } from '../testing/BattleFixture';
import { buildBattleUnit, dressUnit } from './BattleUnitPrefab';
import { workStudent } from './workStudent';

afterEach(() => {
  // The random source and the globals outlive a test, so they are put back before the next one
  // runs.
  resetRandomSource();
  Global.gameCtrl = undefined;
  Global.resManager = undefined;
});

/** A shooter of the hero in a unit container, and a standing target 200 to its right. */
function range(id: number) {
  battleFixture();
  const layer = new Node('selfN');
  director.getScene()!.addChild(layer);
  const unit = buildBattleUnit();
  layer.addChild(unit);
  dressUnit(unit, Configs.hero?.[String(id)]);
  const view = unit.getComponent(workStudent)!;
  view.init(id, 2, 1, 1);
  const target = new Node('target');
  target.setPosition(200, 0);
  layer.addChild(target);
  const shots = () => layer.children.filter((n) => n.name === 'bullet');
  return { layer, view, target, shots };
}

describe('farDb', () => {
  it('fires a hero\'s shell with its picture from its muzzle, and takes it from the pool again', () => {
    const asked: string[] = [];
    Global.resManager = {
      // The stub answers synchronously, so the picture is already on the shot when the expectation
      // reads it.
      loadAsset: (bundle: string, path: string, _type: unknown, cb: (a: Asset | null) => void) => {
        asked.push(`${bundle}:${path}`);
        cb(new SpriteFrame(path));
      },
    } as never;
    const { view, target, shots } = range(HERO);
    const launcher = view.launcher!;
    let hits = 0;
    launcher.fire('4_1_zaiju', target, 2, () => hits++);
    const [shot] = shots();
    expect(asked).toEqual(['hero:img/bullet/paodan3']);
    expect([shot.getComponent(Sprite)!.spriteFrame?.name, launcher.bulletN!.x, launcher.bulletN!.y]).toEqual(['img/bullet/paodan3', 102, 73]);
    director.stepFor(2);
    expect([hits, shots().length]).toEqual([1, 0]);
    // Getting the very same node for the second shot shows that the first went back to the pool
    // after its hit.
    launcher.fire('4_1_zaiju', target, 2, () => hits++);
    expect(shots()).toEqual([shot]);
  });

  it('lands the mage\'s hit when its impact has played, then glows and goes back to the pool', () => {
    const { view, target, shots } = range(MAGE);
    let hits = 0;
    view.launcher!.fire('3_8_fashizhu', target, 1, () => hits++);
    const [shot] = shots();
    // The impact does not travel from the muzzle: it is placed 50 above the target, which stands
    // at (200, 0).
    expect([shot.x, shot.y, shot.zIndex]).toEqual([200, 50, target.zIndex + 1]);
    const eff = shot.getChildByName('eff')!;
    director.stepFor(0.25);
    expect([hits, eff.active]).toEqual([0, false]);
    director.stepFor(0.1);
    expect([hits, eff.active]).toEqual([1, true]);
    director.stepFor(0.4);
    expect([hits, eff.active, shots().length]).toEqual([1, false, 0]);
  });

  it('calls the hit at once, firing nothing, when the target is already gone', () => {
    const { view, target, shots } = range(HERO);
    target.destroy();
    director.step(1 / 60);
    let hits = 0;
    // The launcher still calls onHit here, so a caller that waits for the hit is not left hanging.
    view.launcher!.fire('4_1_zaiju', target, 1, () => hits++);
    expect([hits, shots().length]).toEqual([1, 0]);
  });

  it.each([
    ['right', 1, 45],
    ['left', -1, 135],
  ])('turns a weapon toward the target when facing %s, the short way round', (_, facing, angle) => {
    const { view, target } = range(RANGED);
    const launcher = view.launcher!;
    const weapon = new Node('weapon');
    const from = facing > 0 ? 0 : -90;
    weapon.angle = from;
    launcher.node.addChild(weapon);
    launcher.weaponN = weapon;
    launcher.bulletN!.setPosition(0, 0);
    view.node.scaleX = facing * Math.abs(view.node.scaleX);
    target.setPosition(100, 50);
    launcher.fire(cellText(Configs.hero?.[String(RANGED)]?.icon), target, 1, () => {});
    // At 360 degrees a second the longest possible turn, 180 degrees, takes half a second, so one
    // second is enough.
    director.stepFor(1);
    // Facing left mirrors the aim of 45 to 180 - 45 = 135. From -90 that is a turn of 225, which
    // normaliseTurn brings to -135; the weapon stops at -225, the same direction as 135.
    expect((weapon.angle + 360) % 360).toBeCloseTo(angle);
    expect(Math.abs(weapon.angle - from)).toBeLessThanOrEqual(180);
  });
});
