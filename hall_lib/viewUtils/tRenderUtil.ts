import {
  Camera,
  Canvas,
  ClearFlags,
  Material,
  Node,
  RenderTexture,
  SizeMode,
  Sprite,
  SpriteFrame,
  color,
  director,
  isValid,
  view,
  type Texture2D,
} from '../../engine';

/** Off-screen drawing of nodes and textures; every helper node it makes is gone when it returns. */
export class tRenderUtil {
  /** The node drawn into a render texture of its size; the one given is reused when it is one. */
  static renderNodeToTexture(node: Node | null | undefined, target?: unknown): RenderTexture | null {
    if (!node || !isValid(node)) return null;
    const rt = target instanceof RenderTexture ? target : new RenderTexture();
    rt.initWithSize(Math.floor(node.width), Math.floor(node.height));
    tRenderUtil.capture(node, rt);
    return rt;
  }

  /** The texture drawn at its own size, through a material when one is given (as second or third argument). */
  static renderTextureToTexture(texture: Texture2D, second?: RenderTexture | Material | null, material?: Material | null): RenderTexture {
    const mat = second instanceof Material ? second : (material ?? null);
    const rt = second instanceof RenderTexture ? second : new RenderTexture();
    const scene = director.getScene();
    const holder = new Node('renderTexture');
    const sprite = holder.addComponent(Sprite);
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    (scene?.getComponentInChildren(Canvas)?.node ?? scene)?.addChild(holder);
    rt.initWithSize(texture.width, texture.height);
    if (mat) sprite.setMaterial(0, mat);
    tRenderUtil.capture(holder, rt);
    tRenderUtil.discard(holder);
    return rt;
  }

  /** The node's RGBA bytes; flipped (the default), the top row comes first. */
  static readNodePixels(node: Node | null | undefined, flip = true): Uint8Array | null {
    if (!node || !isValid(node)) return null;
    const rt = new RenderTexture();
    rt.initWithSize(Math.floor(node.width), Math.floor(node.height), true);
    tRenderUtil.capture(node, rt);
    const bytes = rt.readPixels();
    rt.destroy();
    return flip ? tRenderUtil.flipRows(bytes, rt.width * 4) : bytes;
  }

  /** A copy with its rows of `rowLength` bytes in reverse order. */
  static flipRows(bytes: Uint8Array, rowLength: number): Uint8Array {
    if (bytes.length === 0) return new Uint8Array(0);
    if (!Number.isInteger(rowLength) || rowLength <= 0 || bytes.length % rowLength !== 0) {
      throw new RangeError(`flipRows: a row of ${rowLength} bytes does not divide ${bytes.length} bytes`);
    }
    const out = new Uint8Array(bytes.length);
    const rows = bytes.length / rowLength;
    for (let r = 0; r < rows; r++) out.set(bytes.subarray(r * rowLength, (r + 1) * rowLength), (rows - 1 - r) * rowLength);
    return out;
  }

  /** A one-off camera on the node whose zoom makes the node's height fill the target. */
  private static capture(node: Node, rt: RenderTexture): void {
    const camNode = new Node('captureCamera');
    node.addChild(camNode);
    const camera = camNode.addComponent(Camera);
    camera.clearFlags |= ClearFlags.COLOR;
    camera.backgroundColor = color(0, 0, 0, 0);
    camera.zoomRatio = view.getVisibleSize().height / rt.height;
    camera.targetTexture = rt;
    camera.render(node);
    tRenderUtil.discard(camNode);
  }

  /** Out of the tree now, destroyed at the end of the frame. */
  private static discard(node: Node): void {
    node.removeFromParent();
    node.destroy();
  }
}
