/*
 * Plays the clips of a small skeleton on a stepped clock and checks which events come at which
 * time, then the caption, the slots and what is refused. The skeleton is defined before the
 * display takes its name, because the setter reads the shared clip table at once. run() moves the
 * time on and note() writes each event with that time into heard, so expectations compare plain
 * strings. Caption fitting has its own group with a renderer set, since lateUpdate skips it while
 * nothing is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../core/testing/LogCapture';
import { Label, Node, ManualClock, director, view } from '../index';
import { armatureClips } from './ArmatureClipTable';
import { ArmatureDisplay, ArmatureEvent, type ArmatureEventData } from './ArmatureDisplay';

const DT = 0.05;
let display: ArmatureDisplay;
let heard: string[];
let now: number;

/** Steps frames of DT, noting each event with the time it came at. */
function run(seconds: number): void {
  // Rounding keeps a quotient a hair under a whole number from losing a frame.
  const n = Math.round(seconds / DT);
  for (let i = 0; i < n; i++) {
    // The time moves before the step, so an event is noted at its frame's end; rounding to
    // hundredths keeps sums of 0.05 printable as 0.6.
    now = Math.round((now + DT) * 100) / 100;
    director.step(DT);
  }
}

/**
 * The listener reads now and heard when it is called, so a test may restart both without
 * subscribing again.
 */
function note(type: string) {
  return (e: ArmatureEventData) => heard.push(`${now} ${type} ${e.name}`);
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  armatureClips.define('hero', {
    clips: {
      attack: { duration: 1, events: [{ name: 'onAttack', time: 0.6 }] },
      idle: { duration: 0.5, playTimes: 0 },
    },
    slots: { body: 5, cap: 1 },
  });
  const scene = new Node('scene');
  const unit = new Node('unit');
  scene.addChild(unit);
  display = unit.addComponent(ArmatureDisplay);
  display.skeleton = 'hero';
  director.runScene(scene);
  heard = [];
  now = 0;
  for (const type of Object.values(ArmatureEvent)) display.on(type, note(type));
});

afterEach(() => {
  armatureClips.clear();
});

describe('ArmatureDisplay', () => {
  // At scale 2 a frame adds 0.1 s of clip time: the hit at 0.6 falls in frame 6 (0.3 s), the end
  // at 1 in frame 10 (0.5 s).
  it.each([
    [1, ['0.6 frameEvent onAttack', '1 loopComplete attack', '1 complete attack']],
    [2, ['0.3 frameEvent onAttack', '0.5 loopComplete attack', '0.5 complete attack']],
  ])('at time scale %s hears the hit and the end at their scaled times', (scale, expected) => {
    display.timeScale = scale;
    expect(display.playAnimation('attack', 1)).toBe(true);
    run(2);
    expect(heard).toEqual(expected);
    expect([display.isPlaying, display.animationName]).toEqual([false, 'attack']);
  });

  it('plays its rounds: the clip\'s own count, a given count, or until stopped', () => {
    display.playAnimation('attack', 2);
    run(2.5);
    expect(heard.filter((h) => h.includes('loopComplete')).map((h) => h.split(' ')[0])).toEqual(['1', '2']);
    heard = [];
    now = 0;
    // Without a count the clip's own playTimes of 0 applies, which is endless.
    display.playAnimation('idle');
    run(2);
    expect(heard).toEqual(['0.5 loopComplete idle', '1 loopComplete idle', '1.5 loopComplete idle', '2 loopComplete idle']);
    expect(display.isPlaying).toBe(true);
  });

  it('lets a completion handler start the next clip, and stands still while disabled', () => {
    // endRound stops the play before it emits COMPLETE, so the play started here is not cleared
    // afterwards.
    display.once(ArmatureEvent.COMPLETE, () => display.playAnimation('idle'));
    display.playAnimation('attack');
    run(1);
    expect(display.animationName).toBe('idle');
    // While disabled, _advance returns before it touches the clip's time, so the clip keeps its
    // place.
    display.enabled = false;
    run(1);
    expect(heard.filter((h) => h.includes('idle'))).toEqual([]);
    display.enabled = true;
    run(0.5);
    expect(heard.at(-1)).toBe('2.5 loopComplete idle');
  });

  it('shows its caption, never a clip name, and the chosen display variant of each slot', () => {
    display.playAnimation('attack');
    const figure = display.node.getChildByName('figure')!;
    expect(figure.getComponentInChildren(Label)!.string).toBe('');
    display.caption = '木盾猪';
    display.playAnimation('idle');
    expect(figure.getComponentInChildren(Label)!.string).toBe('木盾猪');
    const body = display.getSlot('body')!;
    // The figure's colour follows the first slot only, which is body here.
    const before = figure.color;
    body.displayIndex = 3;
    expect(display.getSlots().map((s) => [s.name, s.displayCount, s.displayIndex])).toEqual([
      ['body', 5, 3],
      ['cap', 1, 0],
    ]);
    expect(figure.color).not.toEqual(before);
    // Five variants allow 0 to 4, so 9 is cut to 4.
    body.displayIndex = 9;
    expect(body.displayIndex).toBe(4);
  });

  describe('while frames are drawn', () => {
    // This renderer draws nothing; it is there so that lateUpdate fits the caption.
    beforeEach(() => director.setRenderer({ render: () => undefined }));
    afterEach(() => director.setRenderer(null));

    it('keeps its caption upright on a figure flipped to face the other way', () => {
      const caption = display.node.getChildByName('figure')!.getChildByName('caption')!;
      display.node.parent!.scaleX = -1;
      run(DT);
      // A negative determinant means mirrored; the caption's own scaleX of -1 cancels the flip
      // above it.
      const m = caption.getWorldMatrix();
      expect(m.a * m.d - m.b * m.c).toBeGreaterThan(0);
      display.node.parent!.scaleX = 1;
      run(DT);
      expect(caption.scaleX).toBe(1);
    });

    // The view ends at x 720, so a figure at 690 shows 30 of its right half; facing left, that
    // same edge lies at -30 in its own x. At 800 nothing shows, and the caption gets width 0 at x
    // 0.
    it.each([
      // the figure's x in the world (80 wide), facing left, the caption's stretch in the figure's own x
      ['wholly in view', 300, false, [-40, 40]],
      ['past the right edge', 690, false, [-40, 30]],
      ['past the right edge, facing left', 690, true, [-30, 40]],
      ['past the left edge', 20, false, [-20, 40]],
      ['out of view', 800, false, [0, 0]],
    ] as const)('keeps its caption on the part of its figure in view: %s', (_, x, facingLeft, [left, right]) => {
      view.setDesignResolution(720, 1280);
      view.setFrameSize(720, 1280);
      display.node.parent!.scaleX = facingLeft ? -1 : 1;
      // The mirrored scene negates x, so -690 puts the figure at 690 in the world.
      display.node.setPosition(facingLeft ? -x : x, 0);
      run(DT);
      const caption = display.node.getChildByName('figure')!.getChildByName('caption')!;
      expect([caption.x - caption.width / 2, caption.x + caption.width / 2]).toEqual([left, right]);
    });

    it('leaves its caption alone while nothing draws', () => {
      director.setRenderer(null);
      display.node.parent!.scaleX = -1;
      run(DT);
      expect(display.node.getChildByName('figure')!.getChildByName('caption')!.scaleX).toBe(1);
    });
  });

  it('plays nothing for a clip or skeleton the table lacks, and the table refuses unsound clips', () => {
    expect(display.playAnimation('dance')).toBe(false);
    // The unknown name is kept despite the warning, so the next play warns under it.
    display.skeleton = 'nobody';
    expect([display.playAnimation('attack'), display.getAnimationNames()]).toEqual([false, []]);
    expect(LogCapture.texts('warn')).toEqual([
      '[armature] skeleton "hero" has no clip "dance"',
      '[armature] no skeleton "nobody" in the clip table',
      '[armature] skeleton "nobody" has no clip "attack"',
    ]);
    // Each spec breaks one rule; the check runs before the table stores anything, so has() stays
    // false.
    expect(() => armatureClips.define('bad', { clips: { a: { duration: 0 } } })).toThrow(/positive duration/);
    expect(() => armatureClips.define('bad', { clips: { a: { duration: 1, events: [{ name: 'x', time: 2 }] } } })).toThrow(/outside/);
    expect(() => armatureClips.define('bad', { clips: { a: { duration: 1, playTimes: -1 } } })).toThrow(/play count/);
    expect(armatureClips.has('bad')).toBe(false);
  });
});
