/*
 * Checks how platCtrl ranks the host globals and what it does to its node. The ranking is tested
 * on plain objects passed to currentKind, while the hiding cases go through place and read the
 * node after onLoad has run against the real globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, globalNamespace, ManualClock, Node } from '../../../../../engine';
import { NativeBinding } from '../platform/bridge/NativeBinding';
import { PlatKind, platCtrl } from './platCtrl';
import { platformAdapter } from '../platform/platformAdapter';

/**
 * The component's fields are set before addChild, because onLoad reads them once, when the node
 * joins the running scene; set later, they would have no effect.
 */
function place(name: string, showOrHide: boolean, hideTypes: number[], active = true): Node {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('start');
  director.runScene(scene);
  const node = new Node(name);
  node.active = active;
  const ctrl = node.addComponent(platCtrl);
  ctrl.showOrHide = showOrHide;
  ctrl.hideTypes = hideTypes;
  scene.addChild(node);
  return node;
}

afterEach(() => vi.restoreAllMocks());

describe('the platform toggle', () => {
  it.each([
    [{}, PlatKind.Default],
    [{ wx: {} }, PlatKind.WX],
    [{ qq: {} }, PlatKind.Default],
    [{ qq: {}, wx: {} }, PlatKind.WX],
    [{ tt: {}, wx: {} }, PlatKind.TT],
    [{ [NativeBinding.GLOBAL]: {}, tt: {} }, PlatKind.Android],
    [{ qg: {}, wx: {} }, PlatKind.QG],
  ])('takes the host %o as kind %i', (globals, kind) => {
    expect(platCtrl.currentKind(globals)).toBe(kind);
  });

  // The empty real globals give kind 0, so only a list holding 0 changes the node.
  it('hides a node listed for the hall, and leaves a node listed only for WeChat as it is', () => {
    expect(place('n', false, [PlatKind.Default]).active).toBe(false);
    expect(place('n', true, [PlatKind.WX]).active).toBe(true);
    expect(place('n', false, [PlatKind.WX]).active).toBe(true);
  });

  it('hides "follow" unless the host is Douyin', () => {
    expect(place('follow', false, []).active).toBe(false);
    vi.spyOn(platformAdapter, 'isDouYin').mockReturnValue(true);
    expect(place('follow', false, []).active).toBe(true);
    expect(globalNamespace().qg).toBeUndefined();
  });
});
