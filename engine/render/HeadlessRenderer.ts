import type { Renderer } from '../core/Director';
import type { Node } from '../core/Node';

/** Draws nothing: the node tree is the whole truth when running in Node. */
export class HeadlessRenderer implements Renderer {
  render(_scene: Node | null): void {}
}
