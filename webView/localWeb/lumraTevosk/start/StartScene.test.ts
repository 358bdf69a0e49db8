/*
 * Tests the built start scene where it meets the host platform: the more-games button, and the
 * nodes that carry the platform switch. A fake prompt function collects the messages the bridge
 * sends, and the host's answers are played by calling the bridge's callback. The player record,
 * the panel layer and the fake prompt are set up afresh for each test and the last two are taken
 * down after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Button, input, instantiate, view, type Node, type Rect } from '../../../../engine';
import { changePos } from '../main/ui/changePos';
import { GameBundles } from '../main/ui/GameBundles';
import { iframeSDK } from '../main/platform/bridge/iframeSDK';
import { oppoMoreGame } from '../main/ui/oppoMoreGame';
import { platCtrl } from '../main/ui/platCtrl';
import { playerInfo } from '../main/record/playerInfo';
import { DailyPanelDefs } from '../panel/daily/DailyPanelDefs';
import { mountPanelLayer, openLoaded, unmountPanelLayer, type PanelLayer } from '../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../testing/RecordTestBed';
import { openStartScene } from '../testing/StartSceneTestBed';
import { DuplicatePagePrefab } from './DuplicatePagePrefab';
import { ShopPanels } from './ShopPanels';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await Promise.all([DailyPanelDefs.source.load(), ShopPanels.source.load()]);

/**
 * An untyped view of the global object, so that the tests can replace prompt and reach the bridge
 * by its name.
 */
const g = globalThis as Record<string, unknown>;
let sent: string[];
let layer: PanelLayer;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  sent = [];
  // The bridge's outgoing messages arrive here as text, in the order sent.
  g.prompt = (text: string) => sent.push(text);
  iframeSDK.install();
  resetPlayerRecord();
  layer = mountPanelLayer();
  view.setFrameSize(640, 1136);
  playerInfo.MissionID = 5;
});
afterEach(() => {
  delete g.prompt;
  unmountPanelLayer();
  vi.restoreAllMocks();
});

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10 and
 * one starting at x = 10 are apart.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Walks the children whatever their active state, so hidden controls are included.
 */
function allNodes(root: Node): Node[] {
  return [root, ...root.children.flatMap(allNodes)];
}

describe('the start pages', () => {
  it("carry the hall's more-games button: it asks for its flag at load, follows both answers and takes a tap while transparent", () => {
    const { page } = openStartScene();
    const button = page.node.getComponentInChildren(oppoMoreGame)!.node;
    expect(sent).toContain('adkey://tag=getOPPOShowMoreGameFlag&game=');
    expect(button.opacity).toBe(0);
    // The hall answers by calling the bridge's slot on the page's global.
    const bridge = () => g[iframeSDK.GLOBAL] as typeof iframeSDK;
    bridge().getOPPOShowMoreGameCallBack!(true);
    expect(button.opacity).toBe(255);
    // Calls show again before the refusal, so the refusal is tested against a button that was told
    // to appear.
    button.getComponent(oppoMoreGame)!.show();
    bridge().getOPPOShowMoreGameCallBack!(false);
    expect(button.opacity).toBe(0);
    // The opacity is 0 at this point; the tap at the button's centre must still send its message.
    input.tap(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(sent.at(-1)).toBe('adkey://tag=showOPPOMoreGame&game=');
  });

  it('keep the more-games button off every other control of the battle page, shown or hidden', () => {
    const { page } = openStartScene();
    const button = page.node.getComponentInChildren(oppoMoreGame)!.node;
    const others = allNodes(page.node).filter((n) => n !== button && n.getComponent(Button));
    // Guards the check below, which would pass on an empty list if the search found no buttons.
    expect(others.length).toBeGreaterThan(15);
    const box = button.getBoundingBoxToWorld();
    expect(others.filter((n) => overlaps(box, n.getBoundingBoxToWorld())).map((n) => n.name)).toEqual([]);
  });
});

describe('platform-bound nodes', () => {
  it('the battle page, the dungeon page and the settings and task panels carry the host switch, and stay shown in the hall', () => {
    const { page } = openStartScene();
    // The argument leaves out the test tool's panel, whatever the debug setting is.
    ShopPanels.add(false);
    DailyPanelDefs.add();
    // Follows both add calls, so that the panels opened below have their definitions in place.
    GameBundles.register(assetManager);
    const carriers = [
      page.node,
      instantiate(DuplicatePagePrefab.prefab),
      ...['setPanel', 'taskPanel'].map((name) => openLoaded<{ node: Node }>(layer.manager, name, undefined, 10).node),
    ];
    expect(carriers.map((n) => [n.name, !!n.getComponent(platCtrl), n.active])).toEqual([
      ['battlePage', true, true],
      ['duplicatePage', true, true],
      ['setPanel', true, true],
      ['taskPanel', true, true],
    ]);
    // The last two carriers are the panels; unlike the pages they are also expected to have
    // changePos.
    expect(carriers.slice(2).every((n) => n.getComponent(changePos))).toBe(true);
  });
});
