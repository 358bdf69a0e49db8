import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, input, Label, Log, Mask, Node, NodeEvent, view, type Rect, type Vec2 } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { guideCtrl, type GuideStep } from './guideCtrl';
import { GuidePanelDefs } from './GuidePanelDefs';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await GuidePanelDefs.source.load();

const { GuideTouchStart, EnterGame, HCEnd } = MyEnum.GuideEvents;
let scene: Node;
/** Every touch start that reaches the scene below the overlay. */
let below: Node;
let belowTouches: number;

beforeEach(() => {
  ({ scene } = mountPanelLayer());
  // World points in the cases refer to this size, so (320, 568) is the middle of the screen.
  view.setFrameSize(640, 1136);
  GuidePanelDefs.add();
  GameBundles.register(assetManager);
  below = box(scene, 'below', { x: 320, y: 568 }, 640, 1136);
  belowTouches = 0;
  below.on(NodeEvent.TOUCH_START, () => belowTouches++);
  // As the first sibling it lies under everything else and receives only touches that nothing
  // above it has taken.
  below.setSiblingIndex(0);
});
afterEach(() => {
  unmountPanelLayer();
  // Several cases put their own game object here, and a leftover one would give later steps
  // targets they do not expect.
  Global.gameCtrl = null;
  vi.restoreAllMocks();
});

/**
 * Places a node by world point, whatever the parent's own position, so that cases can use the same
 * coordinates for nodes and for taps.
 */
function box(parent: Node, name: string, at: Vec2, width = 80, height = 80): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent.addChild(n);
  n.setPosition(parent.convertToNodeSpaceAR(at));
  return n;
}

/** Starts the steps, loading the overlay the first time, and answers it. */
function start(steps: GuideStep[], cb?: () => void): guideCtrl {
  Utils.startGuide(steps, cb);
  // Lets the overlay finish loading and the first step begin; the controller is read from Utils
  // only after that.
  run();
  return Utils.guideCtrl as unknown as guideCtrl;
}

/**
 * The world rectangles in child order: left, right, top, bottom.
 */
const bars = (g: guideCtrl): Rect[] => g.maskN!.children.map((b) => b.getBoundingBoxToWorld());
const emit = (type: string) => Utils.emitGuideEvent(type);

/** Whether a touch start at p reaches the scene below the overlay. */
function passes(p: Vec2): boolean {
  // Compares the count before and after one tap. The tap is a real one for the overlay too, so
  // asking can itself move a step on when the step waits for GuideTouchStart.
  const before = belowTouches;
  input.tap(p);
  return belowTouches > before;
}

describe('the touch hole', () => {
  it('leaves only the w × h rectangle around the centre uncovered, each bar 4000 long', () => {
    // A step without next event, delay or talk stays in place, which leaves the mask free to be
    // set by hand.
    const g = start([{ guide_type: 'none' }]);
    // The hole runs from 250 to 350 in x and from 470 to 530 in y. The left bar therefore ends at
    // 250, the right one starts at 350, the top one starts at 530 and the bottom one ends at 470.
    g.updateMask({ x: 300, y: 500 }, { width: 100, height: 60 });
    expect(bars(g)).toEqual([
      { x: 250 - 4000, y: 500 - 2000, width: 4000, height: 4000 },
      { x: 350, y: 500 - 2000, width: 4000, height: 4000 },
      { x: 250, y: 530, width: 100, height: 4000 },
      { x: 250, y: 470 - 4000, width: 100, height: 4000 },
    ]);
    // Two points in the hole, the second just 5 inside its upper right corner, then one point each
    // on the left, top and bottom bar.
    expect([passes({ x: 300, y: 500 }), passes({ x: 345, y: 525 }), passes({ x: 200, y: 500 }), passes({ x: 300, y: 540 }), passes({ x: 300, y: 460 })]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('lets touches through the second clear rectangle too, and opens the whole screen with closeMask', () => {
    const g = start([{ guide_type: 'none' }]);
    // Set before updateMask, so the case also shows that moving the hole leaves this second
    // rectangle open. It spans y 150 to 250, an area the bottom bar would otherwise cover, while y
    // 300 lies between the two openings.
    g.updateMaskNew({ x: 300, y: 200 }, { width: 100, height: 100 });
    g.updateMask({ x: 300, y: 500 }, { width: 100, height: 60 });
    expect([passes({ x: 300, y: 200 }), passes({ x: 300, y: 300 })]).toEqual([true, false]);
    start([{ guide_type: 'none', closeMask: true }]);
    expect([passes({ x: 10, y: 10 }), passes({ x: 630, y: 1120 })]).toEqual([true, true]);
  });

  it('covers the whole screen at the start of every step', () => {
    start([{ guide_type: 'none' }]);
    expect([passes({ x: 0, y: 0 }), passes({ x: 320, y: 568 }), passes({ x: 639, y: 1135 })]).toEqual([false, false, false]);
  });
});

describe('moving on', () => {
  it('advances on the next event, hides on the stop event and shows again when the next event comes later', () => {
    const done = vi.fn();
    const g = start([{ guide_type: 'none', next_event: EnterGame, stop_event: HCEnd }, { guide_type: 'none', next_event: EnterGame }], done);
    // Neither the next nor the stop event of the step, so nothing moves.
    emit('TalkEnd');
    expect([g.index, g.node.active]).toEqual([0, true]);
    // The stop event only hides the overlay; the step index stays at 0.
    emit(HCEnd);
    expect([g.index, g.node.active]).toEqual([0, false]);
    // The hidden overlay still listens, and this event both advances the step and brings it back.
    emit(EnterGame);
    expect([g.index, g.node.active]).toEqual([1, true]);
    emit(EnterGame);
    // The end callback is called with the controller as its this value, which mock.contexts
    // records.
    expect([g.node.active, done.mock.contexts]).toEqual([false, [g]]);
    // After the end of the list the same event must not run the callback a second time.
    emit(EnterGame);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sends GuideTouchStart on every touch, on a bar or in the hole, and the touch in the hole still acts below', () => {
    const g = start([{ guide_type: 'none', next_event: GuideTouchStart }, { guide_type: 'none', next_event: GuideTouchStart }, { guide_type: 'none' }]);
    g.updateMask({ x: 300, y: 500 }, { width: 100, height: 100 });
    // The bar keeps the touch from the scene, yet the event is sent all the same and the index
    // moves to 1.
    expect(passes({ x: 100, y: 100 })).toBe(false);
    expect(g.index).toBe(1);
    // The hole has to be opened again, since the new step started with the whole screen covered.
    g.updateMask({ x: 300, y: 500 }, { width: 100, height: 100 });
    expect(passes({ x: 300, y: 500 })).toBe(true);
    expect(g.index).toBe(2);
  });

  it('runs a delayed step after its delay; a new list cancels it and drops the old end callback', () => {
    const old = vi.fn();
    const g = start([{ guide_type: 'none', delay: 2 }, { guide_type: 'none' }], old);
    run(1);
    expect(g.index).toBe(0);
    // Brings the total to 2.1 s, just past the delay of 2.
    run(1.1);
    expect(g.index).toBe(1);
    start([{ guide_type: 'none', delay: 2 }, { guide_type: 'none' }], old);
    run(1);
    const fresh = vi.fn();
    // Replaces the list one second into its delay. Had the old timer survived, it would fire
    // within the next 3 s and finish this one-step list, so index 0 and an uncalled fresh callback
    // show that it was cancelled.
    start([{ guide_type: 'none' }], fresh);
    run(3);
    expect([g.index, g.node.active, old.mock.calls.length, fresh.mock.calls.length]).toEqual([0, true, 0, 0]);
  });

  it('keeps a step without next event, delay or talk until another list replaces it', () => {
    const g = start([{ guide_type: 'none' }]);
    input.tap({ x: 320, y: 568 });
    run(10);
    expect([g.index, g.node.active]).toEqual([0, true]);
  });
});

describe('the step kinds', () => {
  /** The board overlay a step shows, with its clipping mask and two children. */
  function overlayP(): { p: Node; label: Label } {
    // The names matter: the steps find these nodes by the paths Canvas/propMask and
    // Canvas/propMask/txt.
    const canvas = box(scene, 'Canvas', { x: 320, y: 568 }, 640, 1136);
    const p = box(canvas, 'propMask', { x: 320, y: 568 }, 640, 1136);
    p.addComponent(Mask);
    // Starts hidden, as does the label, while both children stay active, so each change made by a
    // step can be told from the initial state.
    p.active = false;
    box(p, 'guideP', { x: 320, y: 900 });
    box(p, 'propP', { x: 320, y: 900 });
    const label = box(p, 'txt', { x: 320, y: 900 }).addComponent(Label);
    label.node.active = false;
    return { p, label };
  }

  it('talk: shows the speech area, the text and the node with its children, and moves on with a tap on the speech area', () => {
    const { p, label } = overlayP();
    const done = vi.fn();
    const g = start(
      [{ guide_type: 'talk', showN: 'Canvas/propMask', textLb: 'Canvas/propMask/txt', text: '哈哈哈，你能打过我们吗？', hideList: ['propP'], showList: ['guideP'], noMask: true }],
      done,
    );
    // In order: the node is shown, propP is hidden by hideList, the label is on and carries the
    // text, and noMask has switched the clipping off.
    expect([p.active, p.getChildByName('propP')!.active, label.node.active, label.string, p.getComponent(Mask)!.enabled]).toEqual([
      true,
      false,
      true,
      '哈哈哈，你能打过我们吗？',
      false,
    ]);
    // The full-screen speech area is active to take the tap, but its own bubble stays hidden
    // because the text went to the scene's label.
    expect([g.node.getChildByName('talkN')!.active, g.talkLab!.node.parent!.active]).toEqual([true, false]);
    // A tap near the corner is enough. It ends the only step, which runs the callback and hides
    // the shown node again.
    input.tap({ x: 20, y: 20 });
    expect([done.mock.calls.length, p.active]).toEqual([1, false]);
  });

  it('talk without a label of the scene: shows its text in the speech area itself', () => {
    const g = start([{ guide_type: 'talk', text: '数学总共3道题，让我们来考察考察同学们吧。' }]);
    expect([g.talkLab!.node.parent!.active, g.talkLab!.string]).toEqual([true, '数学总共3道题，让我们来考察考察同学们吧。']);
  });

  it('click: opens the hole over the named node and taps there reach it, so its own action can move the step on', () => {
    const canvas = box(scene, 'Canvas', { x: 320, y: 568 }, 640, 1136);
    const target = box(canvas, 'btn', { x: 200, y: 300 }, 120, 60);
    // The step advances through the button's own action, so reaching index 1 proves that the tap
    // went through the hole to the button.
    target.on(NodeEvent.TOUCH_END, () => emit('ClickedStartGame'));
    const g = start([{ guide_type: 'click', text: 'Canvas/btn', next_event: 'ClickedStartGame' }, { guide_type: 'none' }]);
    const hand = g.handAni!.node;
    expect([hand.active, g.handAni!.isPlaying]).toEqual([true, true]);
    expect(hand.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 200, y: 300 });
    // The button covers y 270 to 330, so this tap lands 50 above it on the dim, and the next one
    // falls inside near its upper right corner.
    input.tap({ x: 200, y: 380 });
    expect(g.index).toBe(0);
    input.tap({ x: 250, y: 320 });
    expect(g.index).toBe(1);
  });

  // The ways a step can lack a target: a move without ends, no move at all, no largest element, no
  // game object, and a path that leads to no node.
  it.each([
    ['hcMove', { hechengCtrl: { getHeChengMove: () => ({ from: null, to: null }) } }],
    ['hcMove', { hechengCtrl: { getHeChengMove: () => null } }],
    ['dragMax', { hechengCtrl: { getMaxElement: () => null } }],
    ['hcMove', null],
    ['click', null],
  ])('%s with nothing to show is skipped at once, and the list end still runs its callback (%#)', (kind, game) => {
    Global.gameCtrl = game;
    const done = vi.fn();
    vi.spyOn(Log, 'warn').mockImplementation(() => {});
    // The delay of 5 shows that a skipped step does not wait: the callback has run although the
    // clock has barely moved.
    const g = start([{ guide_type: kind, text: 'Canvas/nowhere', delay: 5 }], done);
    expect([done.mock.calls.length, g.node.active]).toEqual([1, false]);
  });

  it('hcMove: the hole at the moved item, the clear rectangle at its target and the hand going from one to the other', () => {
    const { p, label } = overlayP();
    const from = box(scene, 'from', { x: 100, y: 200 }, 80, 80);
    const to = box(scene, 'to', { x: 500, y: 200 }, 80, 80);
    Global.gameCtrl = { hechengCtrl: { getHeChengMove: () => ({ from, to }) } };
    // Switched off beforehand, so finding it on afterwards shows that a step without noMask
    // enables the clipping.
    p.getComponent(Mask)!.enabled = false;
    start([{ guide_type: 'hcMove', showN: 'Canvas/propMask', textLb: 'Canvas/propMask/txt', text: '真棒！' }]);
    // The boxes cover x 60 to 140 and 460 to 540; the point halfway between them stays blocked.
    expect([passes({ x: 100, y: 200 }), passes({ x: 500, y: 200 }), passes({ x: 300, y: 200 })]).toEqual([true, true, false]);
    expect([p.getComponent(Mask)!.enabled, label.string]).toEqual([true, '真棒！']);
  });

  it('moves the hand from the start for 0.3 s, then in max(distance / 400, 0.5) s to the end, waits 0.6 s and repeats', () => {
    const g = start([{ guide_type: 'none' }]);
    const hand = g.handAni!.node;
    // Each step of the test bed adds one frame, so the places are checked to within a frame's travel.
    const x = () => Math.round(hand.convertToWorldSpaceAR({ x: 0, y: 0 }).x / 10) * 10;
    // A distance of 400 takes 400 / 400 = 1 s, so one round is 0.3 + 1 + 0.6 = 1.9 s. The checks
    // fall into the first pause, about halfway, the wait at the end, and the pause of the second
    // round.
    g.playHandMoveAni({ x: 100, y: 100 }, { x: 500, y: 100 });
    run(0.2);
    expect(x()).toBe(100);
    run(0.6);
    expect(x()).toBe(310);
    run(0.9);
    expect(x()).toBe(500);
    run(0.4);
    expect(x()).toBe(100);
    // A distance of 40 would take 0.1 s, so the minimum of 0.5 s applies. After 0.55 s the hand
    // has moved for 0.25 s and is halfway, at 120. The call also replaces the loop still running.
    g.playHandMoveAni({ x: 100, y: 100 }, { x: 140, y: 100 });
    run(0.55);
    expect(x()).toBe(120);
  });

  // The expected values are, in order: node, label, propP, guideP, text and clipping mask. The
  // second row is simply the state set up before the step, as nothing may change without the flag.
  it.each([
    [true, [true, true, false, true, '他很强，直接把他拖上战场', false]],
    [false, [false, false, true, false, '', true]],
  ])('dragMax with talkFlag %s: the node, its children and the text show only with the flag', (talkFlag, expected) => {
    const { p, label } = overlayP();
    p.getComponent(Mask)!.enabled = true;
    // Hidden first, because showList would have no visible effect on a child that is already
    // active.
    p.getChildByName('guideP')!.active = false;
    Global.gameCtrl = { hechengCtrl: { getMaxElement: () => ({ b: box(scene, 'cell', { x: 200, y: 200 }) }) } };
    start([
      {
        guide_type: 'dragMax',
        talkFlag,
        showN: 'Canvas/propMask',
        textLb: 'Canvas/propMask/txt',
        text: '他很强，直接把他拖上战场',
        hideList: ['propP'],
        showList: ['guideP'],
        noMask: true,
      },
    ]);
    expect([p.active, label.node.active, p.getChildByName('propP')!.active, p.getChildByName('guideP')!.active, label.string, p.getComponent(Mask)!.enabled]).toEqual(expected);
  });

  it('dragMax: aims at the own side of the battlefield when there is one, else at the score label', () => {
    const cell = box(scene, 'cell', { x: 200, y: 200 });
    const selfN = box(scene, 'selfN', { x: 320, y: 800 }, 600, 200);
    const score = box(scene, 'score', { x: 100, y: 1000 }).addComponent(Label);
    // Both possible targets are present here, so the result shows which one takes precedence.
    Global.gameCtrl = { hechengCtrl: { getMaxElement: () => ({ b: cell }) }, battleCtrl: { selfN }, sScoreLab: score };
    const g = start([{ guide_type: 'dragMax' }]);
    // The own side covers x 20 to 620 and y 700 to 900. The score label at y 1000 lies outside and
    // stays blocked.
    expect([passes({ x: 200, y: 200 }), passes({ x: 320, y: 850 }), passes({ x: 100, y: 1000 })]).toEqual([true, true, false]);
    const hand = g.handAni!.node;
    // The way from (200, 200) to (320, 800) is about 612 long and takes 1.53 s, so after the 0.3 s
    // pause and 1.6 s more the hand is resting at its end.
    run(0.3 + 1.6);
    expect(hand.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 320, y: 800 });
    Global.gameCtrl = { hechengCtrl: { getMaxElement: () => ({ b: cell }) }, sScoreLab: score };
    start([{ guide_type: 'dragMax' }]);
    // About 806 to the score label makes 2.02 s of travel, and 2.2 s again falls within the 0.6 s
    // rest.
    run(0.3 + 2.2);
    expect(hand.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 100, y: 1000 });
  });
});
