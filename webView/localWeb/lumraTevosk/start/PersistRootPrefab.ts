/*
 * Builds one root node that carries the panelManager and the AudioManager, and fills in the
 * references on both. The node helpers attach what they make to the root and return it, so that
 * build() can store it on the manager in the same step. The order of those steps sets the order of
 * the children, and with it what is drawn over what. The ad mask, the hand, the currency bar and
 * the consent dialog start inactive.
 */
import { AudioClip, BlockInputEvents, color, Node, Prefab, view } from '../../../../engine';
import { AudioManager } from '../main/kit/AudioManager';
import { nativeAdNode } from '../main/ui/nativeAdNode';
import { NativeAdNodeBuilder } from '../main/ui/NativeAdNodeBuilder';
import { panelManager } from '../main/ui/panelManager';
import { PrivacyDialogBuilder } from '../main/ui/PrivacyDialogBuilder';
import { ShapeKit } from '../main/kit/ShapeKit';
import { AssetShowPrefab } from './AssetShowPrefab';

/** A tenth of a second of silence: the sounds are stand-ins with no recording of their own. */
const SILENCE =
  'data:audio/wav;base64,UklGRnQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YVAAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgA==';

/**
 * The clips share the same sound data and differ only by name; the last argument is their length
 * in seconds.
 */
const clip = (name: string) => new AudioClip(name, SILENCE, 0.1);

/**
 * The persistent root "persistRootNode": the panel layer with its dim mask, input
 * mask, ad mask, hint hand and currency bar, the native ad card and the second
 * consent dialog, and the audio manager with its clips.
 */
export class PersistRootPrefab {
  /**
   * Names both the prefab and the root node. It must stay above prefab, as static fields are set
   * in the order they are written and prefab reads it.
   */
  static readonly PATH = 'persistRootNode';
  static readonly prefab = new Prefab(PersistRootPrefab.PATH, () => PersistRootPrefab.build());

  static build(): Node {
    // The size is read once, at build time, and the root and its masks are made to fit it.
    const { width, height } = view.getVisibleSize();
    const root = new Node(PersistRootPrefab.PATH);
    root.setContentSize(width, height);
    const manager = root.addComponent(panelManager);
    manager.mask = PersistRootPrefab.screenMask(root, 'mask', width, height, 0);
    manager.mask.color = color(0, 0, 0);
    // Like the dim mask, this one is left active with an opacity of 0; only the ad mask is
    // switched off here.
    manager.topMask = PersistRootPrefab.screenMask(root, 'topMask', width, height, 0);
    manager.adMask = PersistRootPrefab.screenMask(root, 'adMask', width, height, 0);
    manager.adMask.active = false;
    manager.handAniN = PersistRootPrefab.hand(root);
    manager.assetShowN = AssetShowPrefab.build(root);
    manager.assetShowN.active = false;
    // The builder returns a node without a parent; child() attaches it and passes it on, so its
    // component can be fetched at once.
    manager.nativeAdNode = PersistRootPrefab.child(root, NativeAdNodeBuilder.build()).getComponent(nativeAdNode);
    manager.panelPrivacy = PersistRootPrefab.child(root, PrivacyDialogBuilder.build());
    manager.panelPrivacy.active = false;
    PersistRootPrefab.sounds(root.addComponent(AudioManager));
    return root;
  }

  private static child(root: Node, node: Node): Node {
    root.addChild(node);
    return node;
  }

  /** A full-screen node that swallows touches. */
  private static screenMask(root: Node, name: string, width: number, height: number, opacity: number): Node {
    // The colour is black and the corners are square; the opacity is set apart from the colour, so
    // the mask can be faded without touching it.
    const node = ShapeKit.rect(root, name, width, height, color(0, 0, 0), 0);
    node.opacity = opacity;
    node.addComponent(BlockInputEvents);
    return node;
  }

  private static hand(root: Node): Node {
    const hand = ShapeKit.rect(root, 'handAniN', 60, 60, ShapeKit.WHITE, 30);
    ShapeKit.label(hand, 'tip', '☝', 40);
    hand.active = false;
    return hand;
  }

  private static sounds(audio: AudioManager): void {
    audio.btnClip = clip('btn');
    audio.hcClip = clip('hc');
    audio.equipClip = clip('equip');
    audio.coinClip = clip('coin');
    audio.bgmClip = clip('bgm');
    audio.bgm2Clip = clip('bgm2');
    audio.winClip = clip('win');
    audio.failClip = clip('fail');
    audio.xiuClip = clip('xiu');
    // The attack sound is a list of three clips, unlike the single clips above.
    audio.attackClips = [clip('attack0'), clip('attack1'), clip('attack2')];
  }
}
