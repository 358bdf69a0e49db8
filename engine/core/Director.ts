import { reportCallbackError } from './CallbackErrors';
import type { Clock } from './Clock';
import { engineClock, setEngineClock } from './EngineClock';
import { EventTarget } from './EventTarget';
import { lifecycle } from './Lifecycle';
import { Log } from './Log';
import { Node } from './Node';
import { scheduler } from './Scheduler';
import { timers } from './Timers';

export type SceneBuilder = () => Node;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  BEFORE_DRAW: 'director_before_draw',
  AFTER_DRAW: 'director_after_draw',
} as const;

export interface Renderer {
  render(scene: Node | null): void;
}

/**
 * Runs frames: start, update, the scheduler, late update, end-of-frame destroys,
 * then drawing. Pausing stops the first four; script timers and drawing go on.
 */
export class Director extends EventTarget {
  private scene: Node | null = null;
  private paused = false;
  private scenes = new Map<string, SceneBuilder>();
  private renderer: Renderer | null = null;
  private frames = 0;
  private rafHandle = 0;
  private lastRafTime = 0;
  private persistent = new Set<Node>();
  private componentStepLimit = Number.POSITIVE_INFINITY;

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Node | null {
    return this.scene;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** Whether frames are drawn: work that only changes what a frame shows may wait for it. */
  isDrawing(): boolean {
    return this.renderer !== null;
  }

  /** The time source of frames, timers and dates from here on; answers it back so a test can keep it. */
  useClock<C extends Clock>(clock: C): C {
    setEngineClock(clock);
    return clock;
  }

  getClock(): Clock {
    return engineClock();
  }

  /** Replaces the running scene with a registered one; calls back on the next frame. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Node) => void): boolean {
    const build = this.scenes.get(name);
    if (!build) {
      onLaunched?.(new Error(`unknown scene "${name}"`));
      return false;
    }
    timers.setTimeout(() => {
      const scene = build();
      scene.name = scene.name || name;
      this.runScene(scene);
      onLaunched?.(null, scene);
    }, 0);
    return true;
  }

  runScene(scene: Node): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    for (const n of this.persistent) {
      if (n.isValid) n._carryOver(scene);
      else this.persistent.delete(n);
    }
    if (old) {
      old.destroy();
      lifecycle.purge();
    }
    scene.isScene = true;
    this.scene = scene;
    scene._setSceneActive(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /**
   * Keeps a node of the running scene's top level across scene changes: each new
   * scene gets it as a child, and it stays active throughout (its components are
   * not disabled and enabled again). Other nodes are refused with a warning.
   */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || !node.parent?.isScene) {
      Log.warn(`[director] "${node.name}" is not a top-level node of the running scene; it cannot persist`);
      return;
    }
    this.persistent.add(node);
  }

  /** The node goes back to being a node of the running scene, destroyed with it. */
  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node) && node.isValid;
  }

  /**
   * Caps the frame time that components' update and late update receive (the
   * game bounds a stall's jump this way); the scheduler, tweens, clips and
   * timers still run on the whole frame time. 0 or less lifts the cap.
   */
  setComponentStepLimit(seconds: number): void {
    this.componentStepLimit = seconds > 0 ? seconds : Number.POSITIVE_INFINITY;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** One frame of dt seconds. */
  mainLoop(dt: number): void {
    timers.pump();
    if (!this.paused) {
      this.emit(DirectorEvent.BEFORE_UPDATE);
      const componentDt = Math.min(dt, this.componentStepLimit);
      lifecycle.runStart();
      lifecycle.runUpdate(componentDt);
      scheduler.update(dt);
      lifecycle.runLateUpdate(componentDt);
      this.emit(DirectorEvent.AFTER_UPDATE);
    }
    lifecycle.purge();
    this.emit(DirectorEvent.BEFORE_DRAW);
    this.renderer?.render(this.scene);
    this.emit(DirectorEvent.AFTER_DRAW);
    this.frames++;
  }

  /** Advances a manual clock by dt seconds and runs one frame (tests and benchmarks). */
  step(dt = 1 / 60): void {
    engineClock().advance(dt * 1000);
    this.mainLoop(dt);
  }

  /** Steps whole frames until `seconds` have passed. */
  stepFor(seconds: number, dt = 1 / 60): void {
    const n = Math.round(seconds / dt);
    for (let i = 0; i < n; i++) this.step(dt);
  }

  /** Browser only: drives frames from the display's refresh. */
  startLoop(): void {
    const frame = (t: number) => {
      const dt = this.lastRafTime ? Math.min(0.1, (t - this.lastRafTime) / 1000) : 1 / 60;
      this.lastRafTime = t;
      // A frame that throws must not end the loop: the next one is asked for all the same.
      try {
        this.mainLoop(dt);
      } catch (error) {
        reportCallbackError(error, 'a frame');
      }
      this.rafHandle = requestAnimationFrame(frame);
    };
    this.rafHandle = requestAnimationFrame(frame);
  }

  stopLoop(): void {
    if (this.rafHandle) cancelAnimationFrame(this.rafHandle);
    this.rafHandle = 0;
    this.lastRafTime = 0;
  }

  /** Forgets the scene and all queues; only for test isolation. */
  reset(): void {
    this.scene = null;
    this.paused = false;
    this.frames = 0;
    this.persistent.clear();
    this.componentStepLimit = Number.POSITIVE_INFINITY;
    lifecycle.reset();
    scheduler.reset();
    timers.reset();
  }
}

export const director = new Director();
