// Browser check of the engine's screen parts on the web game's portrait design:
// the fit policy from the query (?fit=height|width|all), a toast strip that
// follows its outlined, shadowed label, a masked list stacked by a layout, a
// row layout, rich text, a text field, atlas frames with a placeholder, tinted
// and effect-drawn pictures, and the config bundle read by the table loader.
import {
  Canvas,
  DomRenderer,
  EditBox,
  Label,
  LabelOutline,
  LabelShadow,
  Layout,
  LayoutType,
  Mask,
  Material,
  Node,
  NodeEvent,
  PixelFormat,
  ResizeMode,
  RichText,
  ScrollView,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
  color,
  director,
  globalNamespace,
  view,
  type Color,
} from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/data/BundleConfigSource';
import { Configs } from '../../../webView/localWeb/lumraTevosk/main/data/Configs';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/data/loadConfig';

/**
 * Text field events in the order they fire, filled by the listeners in editBox and read through
 * the edit probe.
 */
const events: string[] = [];

/**
 * x and y are in the parent's own coordinates, so 0, 0 is the middle of a parent with a centred
 * anchor. The sprite gets no frame; the node's colour is the only look set here.
 */
function box(parent: Node, name: string, w: number, h: number, fill: Color, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = fill;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

function text(parent: Node, name: string, s: string, size: number, y: number): Label {
  const n = new Node(name);
  n.y = y;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = s;
  parent.addChild(n);
  return l;
}

/** A strip whose width follows its label: max(label + 100, 350). */
function toast(canvas: Node): Label {
  const strip = box(canvas, 'toast', 350, 70, color(30, 30, 30), 0, 480);
  const label = new Node('toastLabel').addComponent(Label);
  // Listening starts before the font size and the text are set, so the size changes they cause
  // reach the strip. A label 200 wide leaves the strip at 350; one 480 wide makes it 580.
  label.node.on(NodeEvent.SIZE_CHANGED, () => (strip.width = Math.max(label.node.width + 100, 350)));
  label.fontSize = 30;
  label.node.addComponent(LabelOutline).width = 2;
  label.node.addComponent(LabelShadow).color = color(0, 0, 0, 160);
  strip.addChild(label.node);
  label.string = '金币不足，完成任务可获得更多金币';
  return label;
}

/** A 400 x 300 window that clips and guards a column of ten rows laid out by a layout. */
function maskedList(canvas: Node): { mask: Mask; touched: string[] } {
  const win = box(canvas, 'listWindow', 400, 300, color(40, 60, 90), 0, 150);
  const mask = win.addComponent(Mask);
  const content = new Node('listContent');
  // With the anchor on its top edge the content grows downwards only. Its y of 150 is half the
  // window's height of 300, which puts both top edges together.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 300);
  content.y = 150;
  win.addChild(content);
  const layout = content.addComponent(Layout);
  // Ten rows of 80, nine gaps of 10 and the top padding of 10 need 900, three times the window's
  // height, so there is something to clip and to scroll.
  Object.assign(layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 10, paddingTop: 10 });
  const touched: string[] = [];
  for (let i = 0; i < 10; i++) {
    const row = box(content, `row_${i}`, 380, 80, color(90, 140 + i * 10, 200));
    // Each touch adds the row's name, so repeated touches on one row give repeated entries.
    row.on(NodeEvent.TOUCH_START, () => touched.push(row.name));
    text(row, 'name', `row ${i}`, 28, 0);
  }
  const sv = win.addComponent(ScrollView);
  sv.content = content;
  return { mask, touched };
}

function rowLayout(canvas: Node): Node {
  const row = new Node('rowLayout');
  // The width starts at 0 because the layout sets it from the cells: 10 + 60 + 20 + 100 + 20 + 140
  // + 10 = 360.
  row.setContentSize(0, 60);
  row.y = -60;
  canvas.addChild(row);
  const layout = row.addComponent(Layout);
  Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 20, paddingLeft: 10, paddingRight: 10 });
  for (const w of [60, 100, 140]) box(row, `cell_${w}`, w, 60, color(200, 160, 60));
  return row;
}

function richText(canvas: Node): RichText {
  const n = new Node('richText');
  n.y = -150;
  canvas.addChild(n);
  const r = n.addComponent(RichText);
  r.fontSize = 26;
  r.string = '攻击12<color=#00ff00>(+3)</color> <b>加成</b><br/><script>alert(1)</script>';
  return r;
}

function editBox(canvas: Node): EditBox {
  const n = new Node('codeEdit');
  n.setContentSize(400, 60);
  n.y = -240;
  canvas.addChild(n);
  const e = n.addComponent(EditBox);
  e.placeholder = '输入兑换码';
  e.maxLength = 12;
  // One listener per event type writes that type to the shared log, so the log shows the order
  // between the types too.
  for (const t of [EditBox.EVENT_EDITING_DID_BEGAN, EditBox.EVENT_TEXT_CHANGED, EditBox.EVENT_EDITING_DID_ENDED, EditBox.EVENT_EDITING_RETURN]) {
    n.on(t, () => events.push(t));
  }
  return e;
}

/** A 2 x 2 picture: red, green, blue and white. */
function picture(): SpriteFrame {
  const t = new Texture2D('four');
  // Four bytes per pixel, red, green, blue and alpha, so 2 x 2 pixels take exactly 16 values.
  t.initWithData([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255], PixelFormat.RGBA8888, 2, 2);
  // The frame's name is the key by which pictures() later asks the atlas for it.
  return SpriteFrame.fromTexture(t, 'four');
}

function pictures(canvas: Node): void {
  const atlas = new SpriteAtlas('hero', [picture()], true);
  // Pictures 100 wide stand 120 apart from -240 to 240, so the row spans -290 to 290 and fits the
  // design width of 640. The default white tint leaves the colours as they are.
  const place = (name: string, frame: SpriteFrame | null, x: number, tint = color(255, 255, 255)): Sprite => {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.setPosition(x, -380);
    n.color = tint;
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    canvas.addChild(n);
    return s;
  };
  place('atlasFrame', atlas.getSpriteFrame('four'), -240);
  // The atlas was given just the frame 'four', so this name has no match and takes the placeholder
  // path.
  place('placeholder', atlas.getSpriteFrame('4_1_zaiju'), -120);
  place('darkened', atlas.getSpriteFrame('four'), 0, color(120, 120, 120));
  place('grey', atlas.getSpriteFrame('four'), 120).setMaterial(0, Material.getBuiltinMaterial('2d-gray-sprite'));
  const hsl = Material.create('hsl');
  // The property is set before the sprite receives the material, so the value is already in place
  // by then.
  hsl.setProperty('u_dH', 120);
  place('hueShifted', atlas.getSpriteFrame('four'), 240).setMaterial(0, hsl);
}

function fitFromQuery(canvas: Canvas): void {
  const fit = new URLSearchParams(location.search).get('fit');
  // 'height' turns on fitHeight alone and 'width' fitWidth alone. With 'all', another value or no
  // query, neither test excludes anything and both are on.
  canvas.fitHeight = fit !== 'width';
  canvas.fitWidth = fit !== 'height';
}

function buildScene(): { scene: Node; mask: Mask; touched: string[]; label: Label; edit: EditBox; rich: RichText; row: Node } {
  const scene = new Node('engineParts');
  const root = new Node('Canvas');
  const canvas = root.addComponent(Canvas);
  fitFromQuery(canvas);
  scene.addChild(root);
  // Added first, so that the later siblings are drawn over this full-size background.
  box(root, 'design', 640, 1136, color(20, 24, 40));
  const label = toast(root);
  const { mask, touched } = maskedList(root);
  const row = rowLayout(root);
  const rich = richText(root);
  const edit = editBox(root);
  pictures(root);
  return { scene, mask, touched, label, edit, rich, row };
}

/**
 * A load error is passed on as text in the result instead of a rejection, so the caller can always
 * read the counts beside it. The probe object calls this once, so its tables entry is a promise
 * already under way.
 */
function loadTables(): Promise<{ error: string | null; tables: number; missions: number }> {
  // The bundle has to be known to the asset manager before loadConfig asks for it by name.
  ConfigBundle.register(assetManager, TextAsset);
  return new Promise((resolve) =>
    loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) =>
      resolve({
        error: err ? String(err) : null,
        tables: ConfigBundle.tables().filter(({ name }) => Configs[name] !== undefined).length,
        missions: Configs.mission?.length ?? 0,
      }),
    ),
  );
}

installBrowserBackends();
view.setDesignResolution(640, 1136);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
// The resize event does not fire for the initial size, so the first fit is made by hand.
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
const built = buildScene();
director.runScene(built.scene);
director.startLoop();

// Probes for the browser test, and one lever: switch the list's mask.
globalNamespace().__engineParts = {
  tables: loadTables(),
  visible: () => ({ size: view.getVisibleSize(), origin: view.getVisibleOrigin(), scale: view.getScale() }),
  // The label's parent is the strip, as toast() put it there.
  label: () => ({ width: built.label.node.width, strip: built.label.node.parent!.width }),
  row: () => ({ width: built.row.width, xs: built.row.children.map((c) => c.x) }),
  edit: () => ({ string: built.edit.string, events: [...events] }),
  // A copy, so touches that come later do not change a list already handed out.
  touched: () => [...built.touched],
  /** A world point in page pixels. */
  toScreen: (x: number, y: number) => renderer.toScreen({ x, y }),
  setMask: (on: boolean) => (built.mask.enabled = on),
};
