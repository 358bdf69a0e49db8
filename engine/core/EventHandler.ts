import { getClassName } from './Decorators';
import type { Node } from './Node';

/**
 * A handler bound by name, as a scene file stores it: the target node, the
 * component's class name on that node and the method's name.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  emit(args: unknown[]): void {
    const node = this.target;
    if (!node || !node.isValid || !this.handler) return;
    const comp = node.components.find((c) => getClassName(c) === this.component);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (!comp || typeof fn !== 'function' || !comp.enabledInHierarchy) return;
    fn.call(comp, ...args, this.customEventData);
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(args);
  }
}
