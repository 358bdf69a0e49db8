import { createContext, runInContext, type Context } from 'node:vm';
import { PageRuntime } from '../pageRuntime/PageRuntime';
import type { WebViewFake } from './WebViewFake';

/**
 * A script context standing in for the page of a fake web view (Node only).
 * Script the host evaluates waits until `flush`, as it runs later in a real page;
 * the page's `prompt` reaches the host at once. The page runtime is a plain
 * record of pause and resume.
 */
export class WebViewFakePage {
  readonly context: Context;
  /** Errors thrown by evaluated script; they stay in the page. */
  readonly errors: unknown[] = [];
  private queue: string[] = [];

  constructor(globals: Record<string, unknown> = {}) {
    const runtime = {
      paused: false,
      pause() {
        runtime.paused = true;
      },
      resume() {
        runtime.paused = false;
      },
    };
    this.context = createContext({ [PageRuntime.GLOBAL]: runtime, ...globals });
  }

  /** Becomes the page of a fake web view. */
  attach(fake: WebViewFake): this {
    fake.onEvaluate = (code) => this.queue.push(code);
    this.context.prompt = (text: unknown) => fake.prompt(String(text));
    return this;
  }

  get paused(): boolean {
    return Boolean((this.context[PageRuntime.GLOBAL] as { paused?: boolean }).paused);
  }

  /** Runs the evaluated script that has arrived, in order; a failing one does not stop the rest. */
  flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const code of batch) {
      try {
        runInContext(code, this.context);
      } catch (err) {
        this.errors.push(err);
      }
    }
  }

  /** Runs page script now, as the page's own code would. */
  run(code: string): unknown {
    return runInContext(code, this.context);
  }
}
