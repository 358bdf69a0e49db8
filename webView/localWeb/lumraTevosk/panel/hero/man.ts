/*
 * Puts a role figure under the component's node and animates it. `updateMan` turns a skin index
 * into a route and the route into a figure kind, then either dresses the standing figure again or
 * loads the prefab of the new kind and dresses it on arrival. Dressing sets the pictures, starts
 * the resting clip and starts the breathing, which scales the component's node and not the figure.
 * `playShowAnim` needs a loaded figure and returns to the resting clip when its show clip has
 * ended.
 */
import { Animation, Component, isValid, Prefab, random, registerClass, tween, Tween, type Node } from '../../../../../engine';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';

export const BIG = 'daRen';
export const SMALL = 'xiaoRen';
const FIGURE_BUNDLE = 'resources';
const SHOW_CLIPS = ['roleShow', 'roleShow2', 'roleRideMove', 'roleAttack'] as const;
/** The big figure has its own take of two of the show clips. */
const BIG_CLIPS: Readonly<Record<string, string>> = { roleRideMove: 'roleRideMove2', roleShow2: 'roleShow3' };
const RIDE_MOVES = 5;

/** The figure kind a skin's route draws: "_l" the big figure, "_m" the small one; none for other routes. */
export function figureKind(route: string): string | null {
  // The mark may stand anywhere in the route, and a route holding both marks counts as big because
  // this test comes first.
  if (route.includes('_l')) return BIG;
  if (route.includes('_m')) return SMALL;
  return null;
}

const part = (figure: Node, path: string): Node | null => figure.getChildByPath(path);
const show = (figure: Node, path: string, on: boolean): void => {
  const node = part(figure, path);
  if (node) node.active = on;
};

/** A figure built from a skin row, optionally mounted and armed, that breathes and plays show clips. */
@registerClass('man')
export class man extends Component {
  figure: Node | null = null;
  kind: string | null = null;
  isMain = false;
  /** Counts the builds asked for, so only the latest answer of a figure load is used. */
  private build = 0;

  updateMan(skinIndex: number, rideId?: number | string | null, weaponId?: number | string | null, isMain = false, hideLeg2 = false): void {
    const route = cellText(Configs.skin?.[skinIndex]?.route);
    const kind = figureKind(route);
    // A route of neither kind leaves before the build count moves, so the standing figure stays as
    // it is.
    if (!kind) return;
    // Set before dressing, since `dress` reads it to show or hide "daizi".
    this.isMain = isMain;
    const build = ++this.build;
    const first = this.node.children[0];
    // While a load is open `figure` is null, so a second call for the same kind does not end here
    // but asks for a load of its own.
    if (first && first === this.figure && this.kind === kind) return this.dress(first, route, rideId, weaponId, hideLeg2);
    this.node.destroyAllChildren();
    this.figure = null;
    Global.resManager?.loadAsset(FIGURE_BUNDLE, `prefab/game/man/${kind}`, Prefab, (prefab) => {
      // Drops an answer that brought no prefab, came after the node was destroyed, or belongs to
      // an earlier call. With two calls in a row the count is 2, so the answer holding 1 builds
      // nothing.
      if (!prefab || !isValid(this.node) || build !== this.build) return;
      const figure = prefab.instantiate();
      this.node.addChild(figure);
      this.figure = figure;
      this.kind = kind;
      this.dress(figure, route, rideId, weaponId, hideLeg2);
    });
  }

  playShowAnim(): void {
    const anim = this.figure?.getComponent(Animation);
    if (!anim) return;
    // A draw of 0.6 gives floor(0.6 * 4) = 2, "roleRideMove", which the big figure swaps for
    // "roleRideMove2". Both names share the prefix tested below, so either plays five times.
    let clip: string = SHOW_CLIPS[Math.floor(random() * SHOW_CLIPS.length)];
    if (this.kind === BIG) clip = BIG_CLIPS[clip] ?? clip;
    this.playTimes(anim, clip, clip.startsWith('roleRideMove') ? RIDE_MOVES : 1, () => this.playStopAnim());
  }

  /** Breathes from the scale: wider and lower in `period`, back in three quarters of it. */
  playStandAnim(scale: number, period = 0.4): void {
    // Without this, each dressing would add another endless loop pulling at the same scale.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .repeatForever(
        tween()
          .to(period, { scaleX: 1.02 * scale, scaleY: 0.98 * scale })
          .to(0.75 * period, { scaleX: scale, scaleY: scale }),
      )
      .start();
  }

  playStopAnim(): void {
    this.figure?.getComponent(Animation)?.play(this.kind === BIG ? 'roleRideStop2' : 'roleRideStop');
  }

  private dress(figure: Node, route: string, rideId: number | string | null | undefined, weaponId: number | string | null | undefined, hideLeg2: boolean): void {
    Utils.updateSp(part(figure, 'body'), `img/game/man/${route}`);
    if (hideLeg2) show(figure, 'leg2', false);
    show(figure, 'colEvent', false);
    show(figure, 'col', false);
    this.playStopAnim();
    const mount = part(figure, 'ride/zuoji');
    // An id of 0 still counts as a mount; a plain truth test would skip it.
    if (rideId !== undefined && rideId !== null && rideId !== '' && mount) {
      Utils.updateSp(mount, `img/game/ride/${rideId}_2`);
      mount.getComponent(Animation)?.stop();
    }
    const weapon = part(figure, 'hand/weapon');
    if (weaponId !== undefined && weaponId !== null && weaponId !== '' && weapon) Utils.updateSp(weapon, `img/game/weapon/${weaponId}`);
    show(figure, 'daizi', this.isMain);
    this.playStandAnim(this.node.scaleY);
  }

  private playTimes(anim: Animation, clip: string, times: number, done: () => void): void {
    // A clip that can't be played ends the whole series at once, so the figure still goes back to
    // rest. Otherwise each finish starts the next round with one fewer left, and the round entered
    // with 1 calls `done`.
    if (!anim.play(clip)) return done();
    anim.node.once(Animation.EventType.FINISHED, () => (times > 1 ? this.playTimes(anim, clip, times - 1, done) : done()));
  }
}
