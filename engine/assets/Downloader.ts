import { DirectorEvent, director } from '../core/Director';
import { timers } from '../core/Timers';

interface Job {
  run: () => unknown;
  done: (err: Error | null, result: unknown) => void;
  tries: number;
}

/**
 * Fetches the files of assets. A fetch is started on a later timer turn and lands
 * on the turn after; at most `maxConcurrency` are in flight and at most
 * `maxRequestsPerFrame` start in one frame. A fetch that throws is tried again
 * after `retryInterval` ms, `maxRetryCount` times.
 */
export class Downloader {
  maxConcurrency = 6;
  maxRequestsPerFrame = 6;
  retryInterval = 2000;
  maxRetryCount = 3;

  private queue: Job[] = [];
  private inFlight: Job[] = [];
  private startedInFrame = 0;

  constructor() {
    director.on(DirectorEvent.AFTER_DRAW, () => (this.startedInFrame = 0));
  }

  fetch<T>(run: () => T, done: (err: Error | null, result: T | null) => void): void {
    this.queue.push({ run, done: done as Job['done'], tries: 0 });
    this.schedulePump(0);
  }

  private schedulePump(ms: number): void {
    timers.setTimeout(() => this.pump(), ms);
  }

  private pump(): void {
    const landed = this.inFlight;
    this.inFlight = [];
    for (const job of landed) this.finish(job);
    while (this.queue.length && this.inFlight.length < this.maxConcurrency && this.startedInFrame < this.maxRequestsPerFrame) {
      this.startedInFrame++;
      this.inFlight.push(this.queue.shift()!);
    }
    const frameFull = this.startedInFrame >= this.maxRequestsPerFrame;
    if (this.inFlight.length || this.queue.length) this.schedulePump(frameFull ? 1 : 0);
  }

  private finish(job: Job): void {
    let result: unknown;
    try {
      result = job.run();
    } catch (e) {
      if (job.tries++ < this.maxRetryCount) {
        timers.setTimeout(() => {
          this.queue.push(job);
          this.schedulePump(0);
        }, this.retryInterval);
        return;
      }
      job.done(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    job.done(null, result);
  }
}
