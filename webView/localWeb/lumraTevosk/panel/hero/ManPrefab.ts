/*
 * Assembles a rider figure from flat coloured shapes and wraps it as a prefab for a given kind.
 * The clip tables are made once and shared by the figures: the looping trot goes on the mount, the
 * resting and show clips on the root, so the mount has an animation of its own beside the whole
 * figure's. The kind decides two things, the size factor and the name of the resting clip.
 */
import { Animation, color, Node, Prefab, WrapMode, type AnimationClip } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { BIG } from './man';

const SKIN = color(240, 200, 160);
const clip = (name: string, duration: number, curves: AnimationClip['curves']): AnimationClip => ({ name, duration, curves });
/**
 * The keys start and end at the same value, as in the show clips too, so a replay begins where the
 * last one ended.
 */
const rest = (name: string): AnimationClip => clip(name, 0.8, { y: [[0, 0], [0.4, 2], [0.8, 0]] });
const SHOWS: AnimationClip[] = [
  clip('roleShow', 0.6, { scale: [[0, 1], [0.3, 1.15], [0.6, 1]] }),
  clip('roleShow2', 0.6, { y: [[0, 0], [0.3, 24], [0.6, 0]] }),
  clip('roleShow3', 0.6, { y: [[0, 0], [0.3, 30], [0.6, 0]] }),
  clip('roleRideMove', 0.3, { y: [[0, 0], [0.15, 6], [0.3, 0]] }),
  clip('roleRideMove2', 0.3, { y: [[0, 0], [0.15, 8], [0.3, 0]] }),
  clip('roleAttack', 0.4, { x: [[0, 0], [0.2, 18], [0.4, 0]] }),
];
const TROT: AnimationClip = { ...clip('normal', 0.4, { y: [[0, 0], [0.2, 3], [0.4, 0]] }), wrapMode: WrapMode.Loop };

/** A rider figure of one size: body, legs, mount, weapon hand, sash and the hidden collision parts. */
function build(kind: string, size: number): Node {
  const root = new Node(kind);
  root.setContentSize(60 * size, 100 * size);
  // This parent carries the mount's offset, while the trot clip with its keys around 0 sits on the
  // child.
  const ride = new Node('ride');
  ride.y = -30 * size;
  root.addChild(ride);
  ShapeKit.rect(ride, 'zuoji', 90 * size, 40 * size, ShapeKit.STRIP).addComponent(Animation).clips = [TROT];
  ShapeKit.rect(root, 'leg1', 10 * size, 30 * size, SKIN).setPosition(-10 * size, -40 * size);
  ShapeKit.rect(root, 'leg2', 10 * size, 30 * size, SKIN).setPosition(10 * size, -40 * size);
  ShapeKit.rect(root, 'body', 40 * size, 60 * size, ShapeKit.ACCENT).y = 10 * size;
  const hand = new Node('hand');
  hand.setPosition(26 * size, 10 * size);
  root.addChild(hand);
  ShapeKit.rect(hand, 'weapon', 8 * size, 50 * size, ShapeKit.WHITE);
  ShapeKit.rect(root, 'daizi', 44 * size, 8 * size, ShapeKit.PANEL).y = 4 * size;
  // Opacity 0 hides both parts but leaves the nodes active, at the root's own size: 90 by 150 for
  // a size of 1.5.
  ShapeKit.rect(root, 'colEvent', 60 * size, 100 * size, ShapeKit.WHITE).opacity = 0;
  ShapeKit.rect(root, 'col', 60 * size, 100 * size, ShapeKit.WHITE).opacity = 0;
  root.addComponent(Animation).clips = [rest(kind === BIG ? 'roleRideStop2' : 'roleRideStop'), ...SHOWS];
  return root;
}

/** The rider figures, "prefab/game/man/" and their kind, in the resources bundle. */
export const ManPrefab = {
  path: (kind: string): string => `prefab/game/man/${kind}`,
  prefab: (kind: string): Prefab => new Prefab(kind, () => build(kind, kind === BIG ? 1.5 : 1)),
};
