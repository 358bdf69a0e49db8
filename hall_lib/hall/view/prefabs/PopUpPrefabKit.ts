import { Node, Sprite, type Label } from '../../../../engine';
import type { LangKey } from '../../data/Lang';
import { PrefabKit } from './PrefabKit';

export interface PopUpShell {
  root: Node;
  /** The card the panel base grows in as it opens. */
  card: Node;
}

const CLOSE_SIZE = { width: 64, height: 64 };

/** The common parts of the hall's pop-ups: dimmed background, card, titles and the close button. */
export class PopUpPrefabKit {
  /** The root, its "bg" and its "content" card, with the panel's component on the root. */
  static shell(name: string, width: number, height: number): PopUpShell {
    const root = PrefabKit.fullScreen(name);
    const bg = PrefabKit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = PrefabKit.POP_UP_BG;
    bg.opacity = 150;
    root.addChild(bg);
    const card = PrefabKit.box('content', width, height, PrefabKit.CARD, root);
    return { root, card };
  }

  /** A text that the hall's translation of `key` replaces when it has one. */
  static translated(parent: Node, name: string, text: string, key: LangKey, y: number, fontSize: number, width?: number): Label {
    return PrefabKit.translate(PrefabKit.text(parent, name, text, y, fontSize, width), key);
  }

  /** The card's close button in its top right corner, bound to the panel's close handler. */
  static closeButton(shell: PopUpShell, component: string): Node {
    const close = PrefabKit.button(shell.card, 'btn_close', 'X', CLOSE_SIZE, shell.root, component, 'btnClose', PrefabKit.BUTTON_DIM);
    close.setPosition(shell.card.width / 2 - 44, shell.card.height / 2 - 44);
    return close;
  }
}
