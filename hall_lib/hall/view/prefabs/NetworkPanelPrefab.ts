/*
 * Assembles the pop-up shown when there is no network. Its texts are read from Lang once, as the
 * tree is built, and both buttons call methods of the component on the root.
 */
import { Node, Sprite, color } from '../../../../engine';
import { Lang } from '../../data/Lang';
import { networkPanelBase } from '../viewBase/networkPanelBase';
import { PrefabKit } from './PrefabKit';

const CARD = { width: 600, height: 620 };

/** The no-network notice: a no-signal icon, its title and message, OK and close. */
export class NetworkPanelPrefab {
  static build(): Node {
    const root = PrefabKit.fullScreen('networkPanel');
    root.addComponent(networkPanelBase);
    const bg = PrefabKit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = PrefabKit.POP_UP_BG;
    // Dims the screen beneath without hiding it. The card is a sibling of this node, not a child,
    // so it stays fully opaque.
    bg.opacity = 150;
    root.addChild(bg);
    const card = PrefabKit.box('content', CARD.width, CARD.height, PrefabKit.CARD, root);
    PrefabKit.text(card, 'title', Lang.TITLE_NO_NETWORK, 250, 40);
    NetworkPanelPrefab.noSignal(card, 120);
    PrefabKit.text(card, 'msg', Lang.PANEL_NET_WORK_MSG, -30, 28, 520);
    PrefabKit.button(card, 'okBtn', 'OK', { width: 300, height: 80 }, root, 'networkPanelBase', 'btnClick').y = -200;
    const close = PrefabKit.button(card, 'closeBtn', 'X', { width: 64, height: 64 }, root, 'networkPanelBase', 'btnClose', PrefabKit.BUTTON_DIM);
    // Gives a centre of 256, 266, which leaves the 64 wide button 12 from the card's top and right
    // edges.
    close.setPosition(CARD.width / 2 - 44, CARD.height / 2 - 44);
    return root;
  }

  /** Signal bars, greyed, with a red cross over them. */
  private static noSignal(card: Node, y: number): void {
    const icon = new Node('icon');
    icon.setContentSize(120, 100);
    icon.y = y;
    card.addChild(icon);
    [30, 55, 80, 100].forEach((h, i) => {
      const bar = PrefabKit.box(`bar${i}`, 20, h, color(120, 128, 150), icon, 4);
      // Lines the bars up on one base: height 30 is centred at -35 and height 100 at 0, so both
      // end at -50.
      bar.setPosition(-45 + i * 30, (h - 100) / 2);
    });
    // One tilted bar, added after the signal bars so that it draws over them.
    const cross = PrefabKit.box('cross', 110, 12, color(230, 70, 70), icon, 6);
    cross.angle = -40;
  }
}
