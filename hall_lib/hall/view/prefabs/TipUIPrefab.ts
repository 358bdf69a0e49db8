import { Animation, Node, view, type AnimationClip } from '../../../../engine';
import { tipUIBase } from '../viewBase/tipUIBase';
import { PrefabKit } from './PrefabKit';

/** Fades in, stays, rises a little and fades out. */
export const TIP_CLIP: AnimationClip = {
  name: 'tip',
  duration: 2,
  curves: {
    opacity: [
      [0, 0],
      [0.2, 255],
      [1.6, 255],
      [2, 0],
    ],
    y: [
      [0, 0],
      [1.6, 0],
      [2, 40],
    ],
  },
};

/** The tip: one line of text on a card, played by its animation. */
export class TipUIPrefab {
  static build(): Node {
    const root = PrefabKit.fullScreen('tipUI');
    const tip = root.addComponent(tipUIBase);
    const holder = new Node('holder');
    holder.y = view.getDesignResolution().height / 4;
    root.addChild(holder);
    const card = PrefabKit.box('content', 560, 100, PrefabKit.CARD, holder);
    card.opacity = 0;
    tip.msgLab = PrefabKit.text(card, 'msgLab', 'tip msg', 0, 30, 520);
    const anim = card.addComponent(Animation);
    anim.clips = [TIP_CLIP];
    anim.defaultClip = TIP_CLIP;
    tip.anim = anim;
    return root;
  }
}
