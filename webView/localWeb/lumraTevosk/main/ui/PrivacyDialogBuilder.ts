/*
 * Builds the consent dialog from ShapeKit shapes and connects its parts to the panelPrivacy
 * component on the root. The prompt offers agree, disagree and two links; the text view holds an
 * empty label in a scrolling viewport with a button below. Buttons and links call back to the root
 * by component and method name, so those strings must match panelPrivacy. Nothing is hidden here:
 * build leaves both boxes active.
 */
import { BlockInputEvents, Button, color, Label, Mask, Node, ScrollView } from '../../../../../engine';
import { PrivacyTexts } from '../data/PrivacyTexts';
import { ShapeKit } from '../kit/ShapeKit';
import { panelPrivacy } from './panelPrivacy';

const PROMPT = { width: 560, height: 500 };
const TEXT_VIEW = { width: 590, height: 900 };
/**
 * The component name the click handlers look up on the root, separate from the node's NAME
 * although the text is the same.
 */
const COMPONENT = 'panelPrivacy';

interface TextView {
  node: Node;
  text: Label;
  buttonLabel: Label;
}

/**
 * The consent dialog's node tree: a touch-swallowing dim, the prompt and the
 * text view. The boot scene and the persistent root each carry one.
 */
export class PrivacyDialogBuilder {
  static readonly NAME = 'panelPrivacy';

  static build(): Node {
    const root = new Node(PrivacyDialogBuilder.NAME);
    root.setContentSize(640, 1136);
    // Added first, so it lies beneath both boxes. It is a child of its own so that its opacity of
    // 150 does not fade the dialog as well.
    const dim = ShapeKit.rect(root, 'dim', 640, 1136, color(0, 0, 0), 0);
    dim.opacity = 150;
    dim.addComponent(BlockInputEvents);
    const dialog = root.addComponent(panelPrivacy);
    dialog.node1 = PrivacyDialogBuilder.prompt(root);
    const view = PrivacyDialogBuilder.textView(root);
    dialog.node2 = view.node;
    dialog.showText = view.text;
    dialog.clickLabel = view.buttonLabel;
    return root;
  }

  private static prompt(root: Node): Node {
    const box = ShapeKit.rect(root, 'node1', PROMPT.width, PROMPT.height, ShapeKit.PANEL);
    ShapeKit.wrapped(box, 'welcome', PrivacyTexts.welcome, PROMPT.width - 60, 28, 130);
    // The '1' and '2' reach onClickedText as its data and tell the two links apart. At 220 wide
    // and centred on -120 and 120, their touch areas leave a gap of 20 between them.
    PrivacyDialogBuilder.link(box, root, 'link_user', PrivacyTexts.userAgreementLink, '1', -120);
    PrivacyDialogBuilder.link(box, root, 'link_privacy', PrivacyTexts.privacyPolicyLink, '2', 120);
    ShapeKit.wrapped(box, 'note', PrivacyTexts.note, PROMPT.width - 60, 22, -60);
    ShapeKit.button(box, 'btn_agree', PrivacyTexts.agree, root, COMPONENT, 'onClickedAgreeBtn').setPosition(130, -170);
    ShapeKit.button(box, 'btn_disagree', PrivacyTexts.disagree, root, COMPONENT, 'onClickedNotAgreeBtn').setPosition(-130, -170);
    return box;
  }

  private static link(box: Node, root: Node, name: string, text: string, kind: string, x: number): void {
    const node = ShapeKit.rect(box, name, 220, 56, color(0, 0, 0), 0);
    // The touch area is invisible; the link's text is its sibling in the box, since a child would
    // take on the zero opacity.
    node.opacity = 0;
    node.setPosition(x, 30);
    node.addComponent(Button).addClickHandler(root, COMPONENT, 'onClickedText', kind);
    ShapeKit.label(box, `${name}_text`, text, 28, x, 30).node.color = ShapeKit.ACCENT;
  }

  private static textView(root: Node): TextView {
    const box = ShapeKit.rect(root, 'node2', TEXT_VIEW.width, TEXT_VIEW.height, ShapeKit.PANEL);
    const viewport = new Node('view');
    // The viewport is 550 by 760 and raised by 40, which leaves 30 above it and 110 below, where
    // the close button sits at -390.
    viewport.setContentSize(TEXT_VIEW.width - 40, TEXT_VIEW.height - 140);
    viewport.setPosition(0, 40);
    viewport.addComponent(Mask);
    box.addChild(viewport);
    const content = new Node('content');
    // Anchored at its top edge and placed at half the viewport's height, the content starts at the
    // viewport's top, and longer text extends downwards.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(viewport.width, viewport.height);
    content.setPosition(0, viewport.height / 2);
    viewport.addChild(content);
    const text = ShapeKit.wrapped(content, 'showText', '', viewport.width, 24, 0);
    text.node.setAnchorPoint(0.5, 1);
    viewport.addComponent(ScrollView).content = content;
    const button = ShapeKit.button(box, 'btn_close', PrivacyTexts.back, root, COMPONENT, 'onClickedPopCloseBtn');
    button.setPosition(0, -TEXT_VIEW.height / 2 + 60);
    // Relies on ShapeKit's button having a child "title" with a Label; build throws if it has
    // none.
    return { node: box, text, buttonLabel: button.getChildByName('title')!.getComponent(Label)! };
  }
}
