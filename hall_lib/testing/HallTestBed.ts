import { vi } from 'vitest';
import { ManualClock, director, input, type Node, type Vec2 } from '../../engine';
import { HeadlessHall } from './HeadlessHall';
import { TestContentServer } from './TestContentServer';

const FRAME = 1 / 30;
/** The test beds' day: a weekday morning, so day counts and time stamps read the same in every run. */
const TEST_DAY = Date.UTC(2026, 10, 11, 9);

/**
 * What the hall's test beds share: the hall on the simulated phone, served by
 * the content server of the test file, on the manual clock, with touches
 * through the engine's input.
 */
export abstract class HallTestBed {
  readonly hall = new HeadlessHall();
  private static content: TestContentServer | null = null;

  /** Starts the test file's content server; call before the first `start`. */
  static async open(): Promise<void> {
    HallTestBed.content = await TestContentServer.shared();
  }

  static async close(): Promise<void> {
    await TestContentServer.closeShared();
    HallTestBed.content = null;
  }

  /** The content server's origin, once `open` has run. */
  protected static get origin(): string {
    if (!HallTestBed.content) throw new Error('the test bed was not opened');
    return HallTestBed.content.origin;
  }

  /** What every start does first: the clock on the test day. */
  protected prepare(): void {
    director.useClock(new ManualClock(TEST_DAY));
  }

  stop(): void {
    this.hall.device.uninstall();
    vi.restoreAllMocks();
  }

  frames(seconds = FRAME): Promise<void> {
    return HeadlessHall.frames(seconds, FRAME);
  }

  /** A finger down on the node's centre and up again, with `moves` on the way. */
  tap(node: Node, moves: Vec2[] = []): void {
    this.touch(node.convertToWorldSpaceAR({ x: 0, y: 0 }), moves);
  }

  /** A finger down at `from`, moved by each step, lifted where it ends. */
  protected touch(from: Vec2, steps: Vec2[]): void {
    input.touchStart(from);
    let p = from;
    for (const d of steps) {
      p = { x: p.x + d.x, y: p.y + d.y };
      input.touchMove(p);
    }
    input.touchEnd(p);
  }
}
