import { Animation, Node, Overflow, Prefab, type AnimationClip } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { studentTalk } from '../main/kit/studentTalk';

/** Design units kept between the bubble's edge and its text. */
const TALK_PAD = 16;

/**
 * Grows open, holds (the "enter" event at the open moment), shrinks away; it moves
 * nothing, so the bubble stays where its speaker placed it.
 */
function talkClip(name: string): AnimationClip {
  return {
    name,
    duration: 2,
    curves: { scale: [[0, 0], [0.2, 1], [1.8, 1], [2, 0]] },
    events: [{ time: 0.2, func: 'enter' }],
  };
}

/** The speech bubble "common/studentTalk": a white rounded box with one line of text. */
export class StudentTalkPrefab {
  static readonly PATH = 'common/studentTalk';
  static readonly prefab = new Prefab('studentTalk', () => StudentTalkPrefab.build());

  static build(): Node {
    const root = new Node('studentTalk');
    const box = ShapeKit.rect(root, 'bg', 220, 70, ShapeKit.WHITE, 24);
    const talk = root.addComponent(studentTalk);
    talk.talkLab = ShapeKit.label(box, 'talkLab', '', 22);
    // A long line wraps, and shrinks if it must, inside the bubble.
    talk.talkLab.node.setContentSize(box.width - TALK_PAD, box.height - TALK_PAD);
    talk.talkLab.overflow = Overflow.SHRINK;
    talk.talkLab.enableWrapText = true;
    talk.talkLab.node.color = ShapeKit.STRIP;
    const anim = root.addComponent(Animation);
    anim.clips = [talkClip('talkLeft'), talkClip('talkRight')];
    return root;
  }
}
