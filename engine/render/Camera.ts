import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { director } from '../core/Director';
import { color, type Color } from '../core/Math2D';
import type { Node } from '../core/Node';
import { NodePainter } from './NodePainter';
import type { RenderTexture } from './RenderTexture';
import { view } from '../platform/View';

/** What a camera clears before it draws. */
export const ClearFlags = {
  COLOR: 1,
  DEPTH: 2,
  STENCIL: 4,
} as const;

/**
 * Draws into a render texture, on request. It looks at its node's world
 * position; at zoom 1 a target as tall as the screen shows the screen's height,
 * and a larger zoom shows less. The page itself is drawn by the renderer, not
 * by cameras.
 */
@registerClass('Camera')
export class Camera extends Component {
  clearFlags: number = ClearFlags.DEPTH | ClearFlags.STENCIL;
  backgroundColor: Color = color(0, 0, 0, 255);
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;

  /** Draws a node tree (the running scene when none is given) into the target once. */
  render(root?: Node | null): void {
    const target = this.targetTexture;
    const surface = target?.getSurface();
    const tree = root ?? director.getScene();
    if (!target || !surface || !tree || !target.height) return;
    if (this.clearFlags & ClearFlags.COLOR) surface.clear(this.backgroundColor);
    const scale = (this.zoomRatio * target.height) / view.getVisibleSize().height;
    new NodePainter(surface, this.node.convertToWorldSpaceAR({ x: 0, y: 0 }), scale).paint(tree);
  }
}
