/*
 * Puts together the rating pop-up on a shell made of a root and a card. The panel component sits
 * on the root, the visible parts sit on the card, and each answer button calls a method of that
 * component by name.
 */
import { color, type Node } from '../../../../engine';
import { reviewPanelBase } from '../viewBase/reviewPanelBase';
import { PopUpPrefabKit } from './PopUpPrefabKit';
import { PrefabKit } from './PrefabKit';

/**
 * Click handlers look the component up by this name, so it has to stay equal to the registered
 * one.
 */
const COMPONENT = 'reviewPanelBase';
const BUTTON = { width: 400, height: 80 };
const STAR = color(250, 204, 60);

/** The rating request: title, five stars, the message and the two answers. */
export class ReviewPanelPrefab {
  static build(): Node {
    const shell = PopUpPrefabKit.shell('reviewPanel', 580, 700);
    const panel = shell.root.addComponent(reviewPanelBase);
    PopUpPrefabKit.translated(shell.card, 'title', 'RATE US', 'TITLE_RATE_US', 290, 40);
    ReviewPanelPrefab.stars(shell.card, 170);
    PopUpPrefabKit.translated(
      shell.card,
      'msg',
      'If you enjoy our game,please give us a positive review.Thank you!',
      'PANEL_RATE_US_MSG',
      40,
      28,
      520,
    );
    const five = PrefabKit.button(shell.card, 'btn_5_stars', '5 Stars', BUTTON, shell.root, COMPONENT, 'click_5_stars');
    five.y = -120;
    const fewer = PrefabKit.button(shell.card, 'btn_1_4_stars', '1-4 Stars', BUTTON, shell.root, COMPONENT, 'click_1_4_stars', PrefabKit.BUTTON_DIM);
    fewer.y = -230;
    // The order is fixed as five stars first, then fewer.
    panel.rateBtns = [five, fewer];
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    return shell.root;
  }

  private static stars(card: Node, y: number): void {
    for (let i = 0; i < 5; i++) {
      // A radius of 30 on a 60 wide box makes a disc; it has no click handler.
      const star = PrefabKit.box(`star${i}`, 60, 60, STAR, card, 30);
      // Centres the row on the card: x runs -160, -80, 0, 80, 160, leaving gaps of 20.
      star.setPosition((i - 2) * 80, y);
    }
  }
}
