import {
  Camera,
  Component,
  Node,
  PixelFormat,
  RenderTexture,
  Sprite,
  SpriteFrame,
  Texture2D,
  imageWriter,
  isValid,
  property,
  registerClass,
  view,
  type PlatformImage,
} from '../../engine';
import { Log } from '../../engine/core/Log';

const CAPTURE_FILE = 'render_capture.png';

/** Captures a node with its own camera: shows the capture as a sprite, or saves it as an image file. */
@registerClass('RenderUtil')
export class RenderUtil extends Component {
  @property(Camera)
  camera: Camera | null = null;
  texture: RenderTexture | null = null;
  _width = 0;
  _height = 0;
  _showNode: Node | null = null;

  captureNode(node: Node): void {
    this.init(node);
    if (this.camera) this.camera.enabled = true;
    const data = this.initImage();
    this.createCanvas(data, node);
    if (this.camera) this.camera.enabled = false;
  }

  /** A screen-sized render texture becomes the camera's target, and the camera draws the node once. */
  init(node: Node): void {
    const { width, height } = view.getVisibleSize();
    const texture = new RenderTexture();
    texture.initWithSize(width, height, true);
    if (this.camera) {
      this.camera.targetTexture = texture;
      this.camera.render(node);
    }
    this.texture = texture;
  }

  /** The last capture's pixels, top row first; its size becomes the size of later images. */
  initImage(): Uint8Array {
    const texture = this.texture;
    Log.debug('[RenderUtil] capture texture', texture?.width ?? 0, 'x', texture?.height ?? 0);
    if (!texture || !isValid(texture)) return new Uint8Array(0);
    const data = texture.readPixels();
    this._width = texture.width;
    this._height = texture.height;
    return this.flipImageRows(data, this._width, this._height);
  }

  flipImageRows(bytes: Uint8Array, width: number, height: number): Uint8Array {
    const row = width * 4;
    const out = new Uint8Array(row * height);
    for (let r = 0; r < height; r++) out.set(bytes.subarray((height - 1 - r) * row, (height - r) * row), r * row);
    return out;
  }

  /** Shows pixels of the last capture's size as a sprite above the parent's other children. */
  createCanvas(bytes: Uint8Array, parent: Node): Node {
    const texture = new Texture2D();
    texture.initWithData(bytes, PixelFormat.RGBA8888, this._width, this._height);
    return this.show(texture, parent, 300, -300);
  }

  createImageNode(image: PlatformImage, parent: Node): Node {
    const texture = new Texture2D();
    texture.initWithElement(image);
    return this.show(texture, parent, 0, 0);
  }

  saveFile(bytes: Uint8Array): boolean {
    const path = imageWriter.getWritablePath() + CAPTURE_FILE;
    const ok = imageWriter.saveImageData(bytes, this._width, this._height, path);
    if (ok) Log.info('save image data success, file: ' + path);
    else Log.error('save image data failed, file: ' + path);
    return ok;
  }

  override onDestroy(): void {
    const shown = this._showNode;
    if (shown && isValid(shown)) {
      shown.removeFromParent();
      shown.destroy();
    }
    if (this.texture && isValid(this.texture)) this.texture.destroy();
    this._showNode = null;
    this.texture = null;
  }

  private show(texture: Texture2D, parent: Node, x: number, y: number): Node {
    const node = new Node('captureImage');
    node.setContentSize(texture.width, texture.height);
    node.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(texture);
    // Added last, so drawn above every sibling.
    parent.addChild(node);
    node.setPosition(x, y);
    this._showNode = node;
    return node;
  }
}
