import { Animation, Node, Prefab, type AnimationClip } from '../../../../engine';
import { HintText } from '../main/kit/HintText';
import { ShapeKit } from '../main/kit/ShapeKit';

/** Pops in, stays, rises and fades out. */
const TOAST_CLIP: AnimationClip = {
  name: 'hint',
  duration: 1.6,
  curves: {
    opacity: [[0, 0], [0.15, 255], [1.2, 255], [1.6, 0]],
    scale: [[0, 0.6], [0.15, 1]],
    y: [[0, 0], [1.2, 0], [1.6, 80]],
  },
};

/** The toast "common/HintText": a dark strip with one line of text and its one clip. */
export class HintTextPrefab {
  static readonly PATH = 'common/HintText';
  static readonly prefab = new Prefab('HintText', () => HintTextPrefab.build());

  static build(): Node {
    const root = new Node('HintText');
    const strip = ShapeKit.rect(root, 'bg', 350, 72, ShapeKit.STRIP, 36);
    strip.opacity = 220;
    const hint = root.addComponent(HintText);
    hint.titleLab = ShapeKit.label(strip, 'titleLab', '', 30);
    const anim = root.addComponent(Animation);
    anim.clips = [TOAST_CLIP];
    anim.defaultClip = TOAST_CLIP;
    return root;
  }
}
