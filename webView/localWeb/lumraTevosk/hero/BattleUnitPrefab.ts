import { ArmatureDisplay, Node, ProgressBar, Sprite, SpriteFrame, color, type Color } from '../../../../engine';
import { seqAnim } from '../main/kit/seqAnim';
import { cellNumber, cellText, type ConfigRow } from '../main/data/Configs';
import { HSL } from '../main/kit/HSL';
import { farDb } from './farDb';
import { workStudent } from './workStudent';

const HP_WIDTH = 70;
const MAGE = '3_8_fashizhu';
const HERO_TYPE = 4;
const RANGED_TYPE = 3;

function box(name: string, w: number, h: number, c = color(255, 255, 255)): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite);
  n.color = c;
  return n;
}

/** The battle unit: a view over a skin holder, a throw point and a health bar hidden until the first hit. */
export function buildBattleUnit(): Node {
  const unit = new Node('manGame');
  unit.setContentSize(80, 120);
  const man = new Node('manN');
  unit.addChild(man);
  const throwN = new Node('throwN');
  throwN.setPosition(0, 60);
  unit.addChild(throwN);
  const hp = box('hpBar', HP_WIDTH, 8, color(40, 40, 40));
  hp.setPosition(0, 140);
  const fill = box('bar', HP_WIDTH, 8, color(220, 60, 60));
  fill.setAnchorPoint(0, 0.5);
  fill.x = -HP_WIDTH / 2;
  hp.addChild(fill);
  const bar = hp.addComponent(ProgressBar);
  bar.bar = fill;
  bar.totalLength = HP_WIDTH;
  bar.progress = 1;
  hp.active = false;
  unit.addChild(hp);
  const view = unit.addComponent(workStudent);
  view.throwN = throwN;
  return unit;
}

const FRAME_SECONDS = 0.1;
const IMPACT_FRAMES = [color(170, 90, 230), color(200, 120, 250), color(230, 170, 255), color(250, 220, 255)];
const GLOW_FRAMES = [color(200, 150, 255), color(220, 190, 255), color(240, 225, 255), color(255, 255, 255)];

/** A frame sequence started by its caller: one flat frame per colour. */
function frames(node: Node, colours: readonly Color[]): void {
  const anim = node.addComponent(seqAnim);
  anim.trig = 1;
  anim.intervalT = FRAME_SECONDS;
  anim.spList = colours.map((c, i) => new SpriteFrame(`${node.name}_${i}`, null, c));
}

/** The projectile of a ranged skin: a small round shape, five variants deep for the merge levels. */
function buildBullet(mage: boolean): Node {
  const shot = box('bullet', 16, 16, mage ? color(170, 90, 230) : color(250, 220, 90));
  shot.getComponent(Sprite)!.radius = 8;
  if (mage) {
    frames(shot, IMPACT_FRAMES);
    const eff = box('eff', 40, 40, color(200, 150, 255));
    eff.getComponent(Sprite)!.radius = 20;
    frames(eff, GLOW_FRAMES);
    eff.active = false;
    shot.addChild(eff);
  }
  shot.setPosition(40, 70);
  shot.active = false;
  return shot;
}

/** The skin's name: the shared melee and hero skins, a hue-shifted boss skin, or the ranged hero's own. */
export function skinName(row: ConfigRow | undefined, boss?: ConfigRow): string {
  const type = cellNumber(row?.type);
  if (boss && cellNumber(boss.color) !== 0) return 'HLSzhu';
  if (type === HERO_TYPE) return 'herozhu';
  if (type === RANGED_TYPE) return cellText(row?.icon);
  return 'commonzhu';
}

/** A skin under the unit's "manN": its skeleton becomes the view's; shooters get a launcher with a projectile template. */
export function dressUnit(unit: Node, row: ConfigRow | undefined, boss?: ConfigRow): void {
  const name = skinName(row, boss);
  const skin = new Node(name);
  const db = skin.addComponent(ArmatureDisplay);
  if (name === 'HLSzhu') {
    // The figure stand-in has no material to shift; a tint shows the boss all the same.
    skin.addComponent(HSL).numH = cellNumber(boss?.color);
    skin.color = color(255, 120, 255);
  }
  const type = cellNumber(row?.type);
  const view = unit.getComponent(workStudent)!;
  if (type === RANGED_TYPE || type === HERO_TYPE) {
    const launcher = skin.addComponent(farDb);
    launcher.bulletN = buildBullet(cellText(row?.icon) === MAGE);
    skin.addChild(launcher.bulletN);
    view.launcher = launcher;
  }
  unit.getChildByName('manN')!.addChild(skin);
  view.db = db;
}
