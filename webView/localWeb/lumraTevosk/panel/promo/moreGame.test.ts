/*
 * Tests the self-scrolling strip inside its dialog and on the dungeon page, then the dialog's own
 * opening and closing. The jump list is set before the panel opens, because the strip reads it
 * when enabled and hides itself if it is empty. Time is moved by `run`, and positions are worked
 * out from items 120 wide in a view 600 wide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, v2 } from '../../../../../engine';
import { GCommon, type JumpEntry } from '../../main/platform/bridge/GCommon';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import { DuplicatePagePrefab } from '../../start/DuplicatePagePrefab';
import { duplicatePage } from '../../start/duplicatePage';
import { moreGame } from './moreGame';
import type { moreGamePanel } from './moreGamePanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * Names are seven characters plus the index, so the cut to six drops both the last character and
 * the number.
 */
const entries = (n: number): JumpEntry[] => Array.from({ length: n }, (_, i) => ({ appId: `app${i}`, name: `长名字的小游戏${i}`, spic: `s${i}`, pic: '' }));

function open(list: JumpEntry[]) {
  const layer = mountServices();
  GCommon.ensure().OnlineInfo.jumpList = list;
  const ad = vi.spyOn(platformAdapter, 'changeCustomAdMoreState').mockReturnValue(Promise.reject(new Error('no ad')));
  const panel = openPanel<moreGamePanel>(layer, 'moreGamePanel');
  const strip = panel.node.getChildByName('moreGame')!.getComponent(moreGame)!;
  return { layer, panel, strip, ad };
}

describe('moreGame strip', () => {
  it('shows every entry twice in list order, names cut to six characters', () => {
    const { strip } = open(entries(3));
    expect(strip.items).toHaveLength(6);
    expect(strip.getShowList().map((e) => e.appId)).toEqual(['app0', 'app1', 'app2', 'app0', 'app1', 'app2']);
    // Slot 4 shows entry 4 % 3 = 1 in the second round of the list.
    expect(strip.items[4].getChildByName('name')!.getComponent(Label)!.string).toBe('长名字的小游');
  });

  it('starts scrolled to its start, so a drag can reach every entry', () => {
    const { strip } = open(entries(5));
    const view = strip.scrollView!;
    expect(view.getScrollOffset().x).toBe(0);
    // Five entries twice make ten items, 1200 wide, so 600 lies beyond the view.
    expect(view.getMaxScrollOffset().x).toBe(10 * 120 - 600);
    const inView = (i: number) => view.node.convertToNodeSpaceAR(strip.items[i].convertToWorldSpaceAR(v2(0, 0))).x;
    // The view's left edge is at -300 and an item's centre lies 60 inside it.
    expect(inView(0)).toBeCloseTo(-300 + 60);
    view.scrollToOffset(v2(600, 0));
    expect(inView(9)).toBeCloseTo(300 - 60);
  });

  it('sits on the dungeon page as its more-games node', () => {
    const layer = mountServices();
    GCommon.ensure().OnlineInfo.jumpList = entries(3);
    const node = instantiate(DuplicatePagePrefab.prefab);
    layer.scene.addChild(node);
    run();
    const strip = node.getComponent(duplicatePage)!.moreGame!.getComponent(moreGame)!;
    expect(strip.items.map((item) => item.jumpEntry?.appId)).toEqual(['app0', 'app1', 'app2', 'app0', 'app1', 'app2']);
  });

  it('hides itself with an empty list', () => {
    const { strip } = open([]);
    expect(strip.node.active).toBe(false);
  });

  it('waits 1.5 s, scrolls to the end at its speed, pauses 2 s and comes back', () => {
    const { strip } = open(entries(5));
    const content = strip.scrollView!.content!;
    const start = content.x;
    const travel = 10 * 120 - 600;
    run(1.4);
    expect(content.x).toBe(start);
    // The last 0.1 s completes the 1.5 s wait, then 600 at a speed of 100 takes 6 s.
    run(0.1 + travel / 100);
    expect(content.x).toBeCloseTo(start - travel, 0);
    // After the 2 s pause, 3 s at the same speed bring it 300 back, half the way; the precision of
    // -1 allows a difference under 5.
    run(2 + travel / 200);
    expect(content.x).toBeCloseTo(start - travel / 2, -1);
  });

  it('stops while dragged and goes on in the same direction after', () => {
    const { strip } = open(entries(5));
    const content = strip.scrollView!.content!;
    run(2);
    strip.scrollBeganClick();
    const held = content.x;
    run(1);
    expect(content.x).toBe(held);
    strip.scrollEndedClick();
    run(0.5);
    expect(content.x).toBeLessThan(held);
  });

  it('flips every 2 s without moving when its content fits', () => {
    // Four items are 480 wide, less than the view, so the travel is 0 and a leg consists of its
    // pause alone.
    const { strip } = open(entries(2));
    const content = strip.scrollView!.content!;
    const start = content.x;
    run(1.5);
    expect(strip.toEnd).toBe(true);
    run(2.05);
    expect(strip.toEnd).toBe(false);
    run(2);
    expect(strip.toEnd).toBe(true);
    expect(content.x).toBe(start);
  });

  it('sends the start and the answer of a jump', () => {
    const { strip } = open(entries(2));
    const events: unknown[] = [];
    vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name: string) => void events.push(name));
    // The fourth argument is the failure callback; calling it at once plays a refused jump.
    vi.spyOn(platformAdapter, 'navigateToMiniProgram').mockImplementation((...a: unknown[]) => (a[3] as () => void)());
    // The tap lands on the icon, not the item, so the entry is found by walking up the parents.
    strip.onClickedJumpOtherGame({ target: strip.items[1].getChildByName('icon')! });
    expect(events).toEqual(['jump_game_once_start', 'jump_game_once_fail']);
  });
});

describe('moreGamePanel', () => {
  it('shows without the ad when the ad request fails and closes at once on "返回"', async () => {
    const { panel, ad } = open(entries(2));
    // Lets the handler of the rejected ad promise run first.
    await Promise.resolve();
    expect(panel.showN!.active).toBe(false);
    expect(ad).toHaveBeenCalledWith(true);
    panel.onCloseClicked();
    expect(ad).toHaveBeenLastCalledWith(false);
    expect(panel.node.active).toBe(false);
  });
});
