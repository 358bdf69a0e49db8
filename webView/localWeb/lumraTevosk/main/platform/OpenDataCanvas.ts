import { SpriteFrame, Texture2D, type Sprite } from '../../../../../engine';
import type { OpenDataContext } from './bridge/MiniGameHost';

/**
 * The platform's open data context and its shared canvas, shown on a sprite
 * through a texture that is re-read from the canvas on request. Without a
 * context every call does nothing.
 */
export class OpenDataCanvas {
  context: OpenDataContext | null = null;
  private texture: Texture2D | null = null;

  get canvas(): OpenDataContext['canvas'] | null {
    return this.context?.canvas ?? null;
  }

  take(host: { getOpenDataContext?(): OpenDataContext } | undefined): void {
    this.context = host?.getOpenDataContext?.() ?? this.context;
  }

  show(width: number, height: number, sprite: Sprite): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.width = width;
    canvas.height = height;
    this.texture = new Texture2D();
    this.texture.initWithElement(canvas as never);
    sprite.spriteFrame = SpriteFrame.fromTexture(this.texture);
  }

  refresh(): void {
    const canvas = this.canvas;
    if (canvas && this.texture) this.texture.initWithElement(canvas as never);
  }

  post(message: unknown): void {
    this.context?.postMessage(message);
  }
}
