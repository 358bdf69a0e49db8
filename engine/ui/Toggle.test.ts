/*
 * Exercises a toggle by simulated taps and from code, alone and inside an exclusive container, in
 * a scene rebuilt before each test. Check handlers are observed through a probe component on the
 * scene root, which records the state it sees at each call. The node event is observed separately,
 * since it also fires for changes that run no handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, Toggle, ToggleContainer, director, input, registerClass } from '../index';

/**
 * Registered under this name because check handlers are bound by component class name and method
 * name, not by function reference.
 */
@registerClass('ToggleProbe')
class ToggleProbe extends Component {
  seen: boolean[] = [];
  onCheck(toggle: Toggle): void {
    this.seen.push(toggle.isChecked);
  }
}

let group: Node;
let probe: ToggleProbe;

function toggle(x: number): Toggle {
  const n = new Node(`tab${x}`);
  n.setContentSize(100, 50);
  n.setPosition(x, 0);
  const t = n.addComponent(Toggle);
  t.checkMark = new Node('check');
  n.addChild(t.checkMark);
  t.addCheckHandler(probe.node, 'ToggleProbe', 'onCheck');
  // Attached last: joining the running scene enables the toggle, which looks up its container at
  // that moment, so the mark and the handler are already in place.
  group.addChild(n);
  return t;
}

const tap = (t: Toggle) => input.tap(t.node.convertToWorldSpaceAR({ x: 0, y: 0 }));

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('scene');
  group = new Node('group');
  group.setPosition(300, 300);
  scene.addChild(group);
  probe = scene.addComponent(ToggleProbe);
  director.runScene(scene);
});

describe('Toggle', () => {
  it('flips on every tap and tells its handlers, its check mark following', () => {
    const t = toggle(0);
    tap(t);
    expect([t.isChecked, t.checkMark!.active]).toEqual([true, true]);
    tap(t);
    expect([t.isChecked, t.checkMark!.active]).toEqual([false, false]);
    expect(probe.seen).toEqual([true, false]);
  });

  it('checked from code tells its handlers and its container as a tap does; silently it only changes', () => {
    // The container must exist before the toggles are attached, because a toggle looks for it on
    // its parent only while being enabled.
    group.addComponent(ToggleContainer);
    const [a, b] = [toggle(-60), toggle(60)];
    const looks: string[] = [];
    b.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => looks.push(`b ${t.isChecked}`));
    b.check();
    // Switching `a` on makes the container silently switch `b` off: `b` emits its node event,
    // giving `b false`, but the probe hears only the two switch-ons.
    a.isChecked = true;
    expect([a.isChecked, b.isChecked, b.checkMark!.active]).toEqual([true, false, false]);
    expect(probe.seen).toEqual([true, true]);
    expect(looks).toEqual(['b true', 'b false']);
    // `a` is already on, so this returns early and adds nothing to `seen`.
    a.check();
    // The silent path skips the container as well as the handlers, so both toggles of an exclusive
    // group end up on.
    b.setCheckedSilently(true);
    expect([a.isChecked, b.isChecked]).toEqual([true, true]);
    expect(probe.seen).toEqual([true, true]);
  });

  it('set before it is enabled in a scene changes only its look', () => {
    const n = new Node('loose');
    const t = n.addComponent(Toggle);
    t.addCheckHandler(probe.node, 'ToggleProbe', 'onCheck');
    // The node has no parent, so the component is not enabled in a hierarchy and the change is
    // made without telling handlers.
    t.isChecked = true;
    expect(t.isChecked).toBe(true);
    expect(probe.seen).toEqual([]);
  });

  it('in a container switches the others off, and cannot be tapped off', () => {
    group.addComponent(ToggleContainer);
    const [a, b] = [toggle(-60), toggle(60)];
    tap(a);
    tap(b);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // The tap is dropped before any state change, so `seen` still holds just the two switch-ons.
    tap(b);
    expect(b.isChecked).toBe(true);
    expect(probe.seen).toEqual([true, true]);
  });
});
