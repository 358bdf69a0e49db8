/*
 * Checks how tabs look and react to touch, and whether the debug switch shows its node. The tab
 * tests build two toggles under one container and let them start, then send checks or touch events
 * and read sprite frames and z-order. The debug test mocks the flag instead and reads the node's
 * active state once it is in the scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, NodeEvent, Sprite, SpriteFrame, Toggle, ToggleContainer } from '../../../../engine';
import { DebugConfig } from '../main/data/DebugConfig';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { gmActive } from './gmActive';
import { toggleContainer } from './toggleContainer';

const ON = new SpriteFrame('on');
const OFF = new SpriteFrame('off');

function tabs(): { bar: Node; toggles: Toggle[] } {
  const bar = new Node('bar');
  bar.addComponent(ToggleContainer);
  const toggles = [0, 1].map((i) => {
    const tab = new Node(String(i));
    tab.addComponent(Sprite);
    bar.addChild(tab);
    const toggle = tab.addComponent(Toggle);
    // Given a mark on purpose, so that finding null later proves the tab look removed it.
    toggle.checkMark = new Node('mark');
    toggle.setCheckedSilently(i === 0);
    const look = tab.addComponent(toggleContainer);
    look.checkSf = ON;
    look.noCheckSf = OFF;
    return toggle;
  });
  mountPanelLayer().scene.addChild(bar);
  run();
  return { bar, toggles };
}

const frames = (toggles: Toggle[]) => toggles.map((t) => t.getComponent(Sprite)!.spriteFrame);

afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

describe('the tab look', () => {
  it('shows the picked sprite on the checked tab and swaps on every change', () => {
    const { toggles } = tabs();
    expect(frames(toggles)).toEqual([ON, OFF]);
    // Only the second tab is checked by hand; the container unchecks the first, whose sprite must
    // follow as well.
    toggles[1].check();
    expect(frames(toggles)).toEqual([OFF, ON]);
    expect(toggles[1].checkMark).toBeNull();
  });

  it('draws a touched tab above its neighbours until the touch ends or is cancelled', () => {
    const { toggles } = tabs();
    const tab = toggles[0].node;
    // Far off the tab, so the touch makes no tap.
    const touch = { stopPropagation() {}, getLocation: () => ({ x: 9999, y: 9999 }) };
    // Both ways a touch can finish are tried on the same tab, and the second round relies on the
    // first having brought it back to 0.
    for (const end of [NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      tab.emit(NodeEvent.TOUCH_START, touch);
      expect(tab.zIndex).toBe(10);
      tab.emit(end, touch);
      expect(tab.zIndex).toBe(0);
    }
  });
});

describe('the debug switch', () => {
  it.each([
    [false, false],
    [true, true],
  ])('debug %s: node active %s', (debug, active) => {
    // Mocked before the node joins the scene, so the component cannot read the real flag when it
    // wakes there.
    vi.spyOn(DebugConfig, 'isDebug').mockReturnValue(debug);
    const node = new Node('gm');
    node.addComponent(gmActive);
    mountPanelLayer();
    director.getScene()!.addChild(node);
    expect(node.active).toBe(active);
  });
});
