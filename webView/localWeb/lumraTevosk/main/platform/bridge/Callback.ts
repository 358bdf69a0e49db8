/**
 * The platform layer's rule for optional callbacks: a callback is called only when
 * it is a function; anything else in its place is ignored.
 */
export class Callback {
  static call<A extends unknown[]>(fn: unknown, ...args: A): unknown {
    return typeof fn === 'function' ? fn(...args) : undefined;
  }
}
