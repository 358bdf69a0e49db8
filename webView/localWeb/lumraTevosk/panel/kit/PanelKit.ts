import { Button, EventHandler, Layout, LayoutType, Mask, Node, Overflow, Prefab, ProgressBar, ResizeMode, ScrollView, Sprite, type AssetDef, type Label, type LazyModule } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { changePos } from '../../main/ui/changePos';
import { ShareVideoPurpose, shareVideoBtn } from '../../main/ui/shareVideoBtn';
import { privacyBtn } from '../../resources/privacyBtn';

const CELL = 80;
/** The height of a tall dialog that fits between the currency bar and the hall's banner, landscape too. */
export const BETWEEN_BARS_HEIGHT = 850;
/** Design units a cell's name and count keep around their text. */
const TEXT_PAD = 2;

/** A builder the module must hold: one it lacks fails that prefab's load. */
function builderOf<K extends string>(builders: Readonly<Record<K, () => Node>>, name: K): () => Node {
  const build = builders[name];
  if (!build) throw new Error(`no builder for the prefab "${name}"`);
  return build;
}

/** Builder pieces the hub's panel prefabs share. */
export const PanelKit = {
  /**
   * A unit card's fragment bar with its fill and text, as the role row, the info card
   * and the hero row draw it; `back` is the bar's colour and `labelDy` lifts its text.
   */
  progressBar(parent: Node, x: number, y: number, width: number, { back = ShapeKit.STRIP, labelDy = 22 } = {}): Label {
    const bar = ShapeKit.rect(parent, 'progressBar', width, 20, back, 6);
    bar.setPosition(x, y);
    const fill = ShapeKit.rect(bar, 'bar', width, 20, ShapeKit.WHITE, 6);
    fill.anchorX = 0;
    fill.x = -width / 2;
    const progress = bar.addComponent(ProgressBar);
    progress.bar = fill;
    progress.totalLength = width;
    return ShapeKit.label(parent, 'proLab', '', 18, x, y + labelDy);
  },

  /**
   * A dialog's backdrop with its title and its close button, bound to the panel component
   * named; it can shuffle the buttons a builder lists in its `changePos`.
   */
  dialog(name: string, component: string, width: number, height: number, title = ''): Node {
    const node = ShapeKit.rect(null, name, width, height, ShapeKit.PANEL, 16);
    node.addComponent(changePos);
    if (title) ShapeKit.label(node, 'title', title, 34, 0, height / 2 - 50);
    ShapeKit.button(node, 'btn_close', 'X', node, component, 'onClickedCloseBtn', 70, 70).setPosition(width / 2 - 40, height / 2 - 40);
    return node;
  },

  /** Where a panel's prefab sits in its bundle. */
  panelPath(name: string): string {
    return `panel/${name}/${name}`;
  },

  /**
   * A bundle's entries "panel/<name>/<name>" of the named builders, which `builders`
   * takes out of a module fetched on the first load of any of them; each load makes
   * a new prefab.
   */
  lazyPanelDefs<M, K extends string>(module: LazyModule<M>, names: readonly K[], builders: (module: M) => Readonly<Record<K, () => Node>>): AssetDef[] {
    return names.map((name) => ({
      path: PanelKit.panelPath(name),
      type: Prefab,
      make: () => module.use((m) => new Prefab(name, builderOf(builders(m), name))),
    }));
  },

  /** A bundle's entries of prefabs made once, by path, each taken out of a module fetched on the first load of any of them. */
  lazyPrefabDefs<M>(module: LazyModule<M>, prefabs: Readonly<Record<string, (module: M) => Prefab>>): AssetDef[] {
    return Object.entries(prefabs).map(([path, pick]) => ({ path, type: Prefab, make: () => module.use(pick) }));
  },

  /** A titled button that pays through the share-or-video gate of the named purpose. */
  videoButton(parent: Node, name: string, title: string, panel: Node, component: string, handler: string, purpose: string, width = 220, height = 84): Node {
    const node = ShapeKit.rect(parent, name, width, height, ShapeKit.ACCENT);
    const button = node.addComponent(Button);
    ShapeKit.label(node, 'title', title, Math.round(height * 0.36));
    const icon = new Node('icon');
    icon.setPosition(-width / 2 + 24, 0);
    node.addChild(icon);
    const gate = node.addComponent(shareVideoBtn);
    gate.nameType = Math.max(0, ShareVideoPurpose.findIndex(([key]) => key === purpose));
    gate.targetBtn = button;
    gate.iconSp = icon.addComponent(Sprite);
    gate.successEvents = [new EventHandler(panel, component, handler)];
    return node;
  },

  /** A clipped view of the size at `y` that scrolls its content (top edge on the view's); answers the scroll view. */
  scrolledView(parent: Node, width: number, height: number, y: number): ScrollView {
    const view = new Node('view');
    view.setContentSize(width, height);
    view.y = y;
    view.addComponent(Mask);
    parent.addChild(view);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(width, height);
    content.y = height / 2;
    view.addChild(content);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    return scroll;
  },

  /** The shared privacy-policy button "隐私政策": it hides itself on hosts that ask for no consent. */
  privacyButton(parent: Node, x: number, y: number): Node {
    const node = ShapeKit.rect(parent, 'privacyBtn', 140, 44, ShapeKit.ACCENT);
    node.setPosition(x, y);
    node.addComponent(privacyBtn);
    node.addComponent(Button).addClickHandler(node, 'privacyBtn', 'onclick');
    ShapeKit.label(node, 'title', '隐私政策', 18);
    return node;
  },

  /** A horizontal reward row with its (hidden) cell template; answers the row and the template. */
  rewardRow(parent: Node, y: number): { layout: Node; item: Node } {
    const layout = new Node('rLayout');
    layout.setContentSize(560, CELL);
    layout.setPosition(0, y);
    parent.addChild(layout);
    const row = layout.addComponent(Layout);
    row.type = LayoutType.HORIZONTAL;
    row.spacingX = -24;
    // The row fits its cells, so however many there are they sit centred.
    row.resizeMode = ResizeMode.CONTAINER;
    const item = PanelKit.itemCell(layout, 'item', CELL);
    item.active = false;
    return { layout, item };
  },

  /**
   * A square reward cell as the loaders draw it: its quality frame, the item's icon
   * (or a unit's figure, or a title character), its name above and its count below.
   */
  itemCell(parent: Node, name: string, size: number): Node {
    const cell = ShapeKit.rect(parent, name, size, size, ShapeKit.STRIP, 12);
    ShapeKit.rect(cell, 'rarityBg', size, size, ShapeKit.PANEL, 12);
    ShapeKit.rect(cell, 'icon', size / 2, size / 2, ShapeKit.WHITE, 8);
    for (const part of ['chip', 'manN']) cell.addChild(new Node(part));
    const font = ShapeKit.label(cell, 'font', '', Math.round(size / 2));
    font.node.active = false;
    const line = Math.round(size / 5);
    // The name's and the count's boxes lie inside the cell, along its top and its foot.
    const edge = (size - line) / 2 - TEXT_PAD;
    for (const [part, y] of [['name', edge], ['num', -edge]] as const) {
      const text = ShapeKit.label(cell, part, '', line, 0, y);
      text.node.setContentSize(size - 2 * TEXT_PAD, line + 2 * TEXT_PAD);
      text.overflow = Overflow.SHRINK;
    }
    return cell;
  },
};
