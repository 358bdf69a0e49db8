/*
 * Checks the shop page: the weighted draw of its cards, the renewal of its list, the countdown and
 * daily box counters, and the purchases. Most tests mount the services with a wall clock they set
 * themselves, then mount a page, which takes the stored list if it still holds or draws a new one.
 * Wall time decides when a list is due, while run plays the frames in which the page notices this
 * and turns its cards. Results are read from the page, the player record and the stored shop data,
 * which have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, resetRandomSource, setRandomSource } from '../../../../engine';
import { cellNumber, configRows, Configs } from '../main/data/Configs';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { MyEnum } from '../main/data/MyEnum';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { ShareVideoPurpose, shareVideoBtn } from '../main/ui/shareVideoBtn';
import { run, unmountPanelLayer } from '../testing/PanelTestBed';
import { mountServices, mountStorePage } from '../testing/ShopTestBed';
import { openStartScene } from '../testing/StartSceneTestBed';
import { boxesLeft, countdownText, fragmentRange, getRefreshItems, qualityAt, qualityWeights, RENEW_MS, storePage, type StoreData } from './storePage';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * Reads the shop record anew at each call, so a test sees what the page has stored up to that
 * moment.
 */
const stored = () => platformAdapter.getCurDateStoreDate(MyEnum.StorageKey.StoreData) as StoreData;

/**
 * The default time is 10:00 in Shanghai, so a three-hour list ends at 13:00 and local midnight
 * doesn't interfere unless a test picks a later hour. Hint keys are collected in order instead of
 * being shown.
 */
function mount(wall = Date.UTC(2026, 0, 1, 2)) {
  const layer = mountServices();
  layer.clock.setWall(wall);
  const hints: string[] = [];
  vi.spyOn(Utils, 'showHintText').mockImplementation((key: string) => void hints.push(key));
  return { layer, hints };
}

describe('shop draws', () => {
  // Halving turns 3000 and 4000 into 1500 and 2000, which takes 3500 off the total: 14850 − 3500 =
  // 11350. The likeliest quality moves from 2 to 3, whose weight stays at 3000.
  it('weighs the qualities from the table, halving the first two for better odds', () => {
    mount();
    const normal = qualityWeights(false);
    const better = qualityWeights(true);
    expect(normal).toEqual([3000, 4000, 3000, 2000, 1300, 800, 400, 200, 100, 50]);
    expect(normal.reduce((a, b) => a + b)).toBe(14850);
    expect(better.reduce((a, b) => a + b)).toBe(11350);
    expect(normal.indexOf(Math.max(...normal)) + 1).toBe(2);
    expect(better.indexOf(Math.max(...better)) + 1).toBe(3);
  });

  // Each quality owns a stretch of the running total, with its upper end excluded: 1 covers 0 up
  // to 3000, 2 goes on to 7000, and 10 ends at 14850.
  it.each([
    [0, 1],
    [2999.99, 1],
    [3000, 2],
    [6999.99, 2],
    [7000, 3],
    [14849.99, 10],
  ])('r = %f picks quality %i', (r, quality) => {
    mount();
    expect(qualityAt(qualityWeights(false), r)).toBe(quality);
  });

  it('lists the free gold then seven cards of their quality, count range and price', () => {
    mount();
    // The draw is random, so the rules are checked over 50 lists, with normal and better odds in
    // turn.
    for (let round = 0; round < 50; round++) {
      const [gold, ...cards] = getRefreshItems(round % 2 === 1);
      expect(gold).toEqual({ num: 60 });
      expect(cards).toHaveLength(7);
      for (const card of cards) {
        const row = Configs.hero![String(card.id)];
        const [min, max] = fragmentRange(card.quality!);
        expect(cellNumber(row.quality)).toBe(card.quality);
        // Roles of type 4 stay out of the shop, even where their quality matches the one drawn.
        expect(cellNumber(row.type)).not.toBe(4);
        expect(card.num).toBeGreaterThanOrEqual(min);
        expect(card.num).toBeLessThanOrEqual(max);
        expect(card.cost).toBe(cellNumber(row.coin) * card.num);
        expect(card.type).toBe(5);
      }
    }
  });

  it('prices a quality-3 warrior at 62 a fragment, 310 for five', () => {
    mount();
    const warrior = configRows(Configs.hero).find((r) => cellNumber(r.quality) === 3 && cellNumber(r.type) === 2)!;
    expect(cellNumber(warrior.coin)).toBe(62);
    expect(fragmentRange(3)).toEqual([4, 7]);
    expect(fragmentRange(10)).toEqual([1, 2]);
  });
});

describe('storePage renewal', () => {
  it('keeps its list until its time, then a new page takes a fresh one', () => {
    const { layer } = mount();
    const first = mountStorePage(layer);
    const list = JSON.stringify(first.list);
    expect(stored().time).toBe(layer.clock.wallNow() + RENEW_MS);
    // One millisecond before its time the list is still kept; the next step of 1 ms reaches the
    // time exactly, and that is already enough for a new one.
    layer.clock.setWall(layer.clock.wallNow() + RENEW_MS - 1);
    expect(JSON.stringify(mountStorePage(layer).list)).toBe(list);
    layer.clock.setWall(layer.clock.wallNow() + 1);
    const renewed = mountStorePage(layer);
    expect(JSON.stringify(renewed.list)).not.toBe(list);
    // A page that opens with a fresh list shows it straight away; stop is set while a renewal
    // plays on a page already open.
    expect(renewed.stop).toBe(false);
  });

  // Only an hour and a half has passed, so the change of local day is what ends the list. The next
  // three hours count from this visit, not from the old list's time.
  it('drops a list made late in the evening at the first visit after local midnight', () => {
    const { layer } = mount(Date.UTC(2026, 0, 1, 15)); // 23:00 in Shanghai
    const list = JSON.stringify(mountStorePage(layer).list);
    layer.clock.setWall(Date.UTC(2026, 0, 1, 16, 30)); // 00:30, before the three hours
    expect(JSON.stringify(mountStorePage(layer).list)).not.toBe(list);
    expect(stored().time).toBe(Date.UTC(2026, 0, 1, 16, 30) + RENEW_MS);
  });

  it('counts down, then renews on the frame after its time with the countdown frozen until the last card turned', () => {
    const { layer } = mount();
    const page = mountStorePage(layer);
    run();
    expect(page.refreshTimeLab!.string).toMatch(/^0[23]:\d\d:\d\d后自动刷新$/);
    const old = page.list;
    // Moves the wall clock alone. The open page notices on its next frame, so the run that follows
    // is what starts the renewal.
    layer.clock.setWall(layer.clock.wallNow() + RENEW_MS + 1);
    run();
    expect(page.stop).toBe(true);
    expect(page.list).not.toBe(old);
    const frozen = page.refreshTimeLab!.string;
    run(0.5);
    expect(page.refreshTimeLab!.string).toBe(frozen);
    run(1.2);
    expect(page.stop).toBe(false);
    run();
    // The two runs while the cards turn last 1.7 s, and the new list's time has been passing since
    // the renewal began. That leaves 10,798,300 ms, shown as 02:59:58; up to 300 ms more of frames
    // would not change the text.
    expect(page.refreshTimeLab!.string).toBe(countdownText(RENEW_MS - 1700));
  });

  // With the clock an hour back the stored time would lie four hours ahead. The page cuts it to
  // three hours from now and stores that, so 61 s later it shows about 02:58:59, still with the
  // same list.
  it('with the clock moved back an hour, shows and stores no more than three hours, then counts down from there', () => {
    const { layer } = mount();
    const page = mountStorePage(layer);
    run();
    const list = page.list;
    layer.clock.setWall(layer.clock.wallNow() - 3600 * 1000);
    run();
    expect(page.refreshTimeLab!.string).toBe('03:00:00后自动刷新');
    expect(stored().time).toBe(layer.clock.wallNow() + RENEW_MS);
    layer.clock.setWall(layer.clock.wallNow() + 61 * 1000);
    run();
    expect(page.refreshTimeLab!.string).toMatch(/^02:58:5\d后自动刷新$/);
    expect(page.list).toBe(list);
  });

  // Just two seconds of wall time pass here, so the three-hour limit plays no part. The identity
  // check on the stored list also shows that the record holds the page's own array, not a copy.
  it('renews while shown when local midnight passes, before its three hours', () => {
    const { layer } = mount(Date.UTC(2026, 0, 1, 15, 59, 59)); // 23:59:59 in Shanghai
    const page = mountStorePage(layer);
    const old = page.list;
    run();
    expect(page.list).toBe(old);
    layer.clock.setWall(Date.UTC(2026, 0, 1, 16, 0, 1));
    run();
    expect(page.stop).toBe(true);
    expect(page.list).not.toBe(old);
    expect(stored().list).toBe(page.list);
  });

  it('replaces a stored list whose cards lack their role or price', () => {
    const { layer } = mount();
    // Half the period is still left, so expiry can't be the cause of the replacement; the card
    // without id and cost is.
    const time = layer.clock.wallNow() + RENEW_MS / 2;
    platformAdapter.setCurDateStoreDate(MyEnum.StorageKey.StoreData, { time, list: [{ num: 60 }, { num: 3, quality: 1 }] });
    const page = mountStorePage(layer);
    expect(page.list).toHaveLength(8);
    expect(stored().time).toBe(layer.clock.wallNow() + RENEW_MS);
    // Skips the first entry because the free gold has neither id nor cost.
    expect(page.list.slice(1).every((c) => c.id! > 0 && c.cost! > 0)).toBe(true);
  });

  it('releases the input once when a renewal starts while another still plays', () => {
    const { layer } = mount();
    const page = mountStorePage(layer);
    // Counts opens minus closes. A second open without a close in between would show as 2 and
    // leave the input blocked after the cards have turned.
    let masks = 0;
    Global.openMask = () => void (masks += 1);
    Global.closeMask = () => void (masks -= 1);
    page.startRefresh(false);
    run(0.3);
    page.onClickedRefreshBtn();
    expect(masks).toBe(1);
    run(2);
    expect([masks, page.stop]).toEqual([0, false]);
    // The first renewal is cut off while its cards are turning, so this makes sure that none stays
    // narrowed.
    expect(page.items.map((n) => n.scaleX)).toEqual(Array(8).fill(1));
  });

  it('leaves a place empty for a card whose quality has no roles in the table', () => {
    const { layer } = mount();
    const page = mountStorePage(layer);
    const hero = Configs.hero!;
    // A random value of 0 picks quality 1 for all seven cards, and the table has just lost its
    // rows of that quality. The list shrinks to the free gold, and the renewal must still finish
    // and clear stop.
    const rows = Object.fromEntries(Object.entries(hero).filter(([, row]) => cellNumber(row.quality) !== 1));
    Configs.hero = rows;
    setRandomSource(() => 0);
    try {
      page.startRefresh(false);
    } finally {
      // Both are shared with the other tests, so they are put back even if the renewal throws.
      resetRandomSource();
      Configs.hero = hero;
    }
    run(2);
    expect(page.list).toHaveLength(1);
    expect(page.items.map((n) => n.active)).toEqual([true, ...Array(7).fill(false)]);
    expect(page.stop).toBe(false);
  });

  it('renews with better odds after the video', () => {
    const { layer } = mount();
    // The same random value gives different qualities under the two weightings: 0.2 × 14850 = 2970
    // lies below 3000, so quality 1, while 0.2 × 11350 = 2270 lies between 1500 and 3500, so
    // quality 2.
    setRandomSource(() => 0.2);
    const page = mountStorePage(layer);
    expect(page.list.slice(1).map((c) => c.quality)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    const gate = page.node.getChildByName('btn_refresh')!.getComponent(shareVideoBtn)!;
    expect([ShareVideoPurpose[gate.nameType][0], gate.successEvents.map((h) => h.handler)]).toEqual(['storePage', ['onClickedRefreshBtn']]);
    // Calls the handler that the video button names as its success event, so no video has to play.
    page.onClickedRefreshBtn();
    resetRandomSource();
    expect(page.stop).toBe(true);
    expect(stored().list).toBe(page.list);
    expect(page.list.slice(1).map((c) => c.quality)).toEqual([2, 2, 2, 2, 2, 2, 2]);
  });
});

describe('shop counters', () => {
  // Part seconds are dropped: 3,723,999 ms is 3723 s, or 1 h 2 min 3 s. Time already past counts
  // as zero, and hours run on beyond 99 instead of wrapping.
  it('shows the time left as whole hours, minutes and seconds, two digits at least', () => {
    expect(countdownText(RENEW_MS)).toBe('03:00:00后自动刷新');
    expect(countdownText(3723999)).toBe('01:02:03后自动刷新');
    expect(countdownText(999)).toBe('00:00:00后自动刷新');
    expect(countdownText(-5000)).toBe('00:00:00后自动刷新');
    expect(countdownText(100 * 3600 * 1000 + 59000)).toBe('100:00:59后自动刷新');
  });

  // A stored 0 means that the day's boxes are used up, so it must not be taken for a missing
  // value. null does count as missing, although Number(null) would give 0.
  it('reads a stored daily box allowance as ten when absent or not a count, and never below 0', () => {
    expect([undefined, null, 'x', Number.NaN, Infinity].map(boxesLeft)).toEqual([10, 10, 10, 10, 10]);
    expect([0, 3, '4', -2].map(boxesLeft)).toEqual([0, 3, 4, 0]);
  });
});

describe('storePage offers', () => {
  it('gives the free gold once and then points the hand nowhere', () => {
    const { layer } = mount();
    const page = mountStorePage(layer);
    run();
    expect(page.getHandPos()).not.toBeNull();
    page.onClickedCardBtn(null, '0');
    // The second click must change nothing: the gold stays at 60, and the entry's get flag is what
    // marks it as taken.
    page.onClickedCardBtn(null, '0');
    expect(playerInfo.Gold).toBe(60);
    expect(stored().list[0].get).toBe(true);
    expect(page.getHandPos()).toBeNull();
  });

  it('sells a card for its price, greys it and refuses it a second time', () => {
    const { layer, hints } = mount();
    const updates: number[] = [];
    // Records which tabs the page asks to refresh. A sale gives 1 and 3, the roles and shop tabs,
    // and the refused clicks before and after it add nothing.
    Global.startCtrl = { updateRedPoint: (t: number) => updates.push(t), simulateClickedToggle: () => {}, getHandPos: () => null };
    const page = mountStorePage(layer);
    const card = page.list[3];
    // One coin short: the page gives the hint and hands over no fragments. With cost + 5 the sale
    // leaves exactly 5, so a second charge would show up at once.
    playerInfo.Gold = card.cost! - 1;
    page.onClickedCardBtn(null, '3');
    expect(hints).toEqual(['coin_1']);
    expect(playerInfo.getItemInfo(card.id!).num).toBe(0);
    playerInfo.Gold = card.cost! + 5;
    const before = playerInfo.getItemInfo(card.id!).num;
    page.onClickedCardBtn(null, '3');
    page.onClickedCardBtn(null, '3');
    expect(playerInfo.Gold).toBe(5);
    expect(playerInfo.getItemInfo(card.id!).num).toBe(before + card.num);
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.CardBuy)).toBe(1);
    expect(page.items[3].getChildByName('btn')!.active).toBe(false);
    expect(stored().list[3].get).toBe(true);
    expect(updates).toEqual([1, 3]);
    expect(hints.slice(1)).toEqual(['normal']);
  });

  it('opens ten video boxes a day and hides the video button at none left', () => {
    const { layer } = mount();
    const boxes = vi.spyOn(layer.manager, 'showOpenBoxPanel').mockImplementation(() => {});
    const page = mountStorePage(layer);
    expect(page.videoBoxesLeft()).toBe(10);
    const gate = page.boxs[0].getChildByName('shareVideoBtn')!.getComponent(shareVideoBtn)!;
    expect([ShareVideoPurpose[gate.nameType][0], gate.successEvents.map((h) => h.handler)]).toEqual(['storePage_1', ['onClickedBoxBtn1']]);
    // Calls the handler directly, past the button that gets hidden, so the limit of ten has to
    // hold in the handler itself: the eleventh call opens no box and the count stays at 0.
    for (let i = 0; i < 11; i++) page.onClickedBoxBtn1();
    expect(boxes).toHaveBeenCalledTimes(10);
    expect(boxes.mock.calls[0][0]).toEqual({ boxId: 1003 });
    expect(page.videoBoxesLeft()).toBe(0);
    expect(platformAdapter.getCurDateStoreDate('StoreTimes1')).toBe(0);
    expect(page.boxs[0].getChildByName('shareVideoBtn')!.active).toBe(false);
    expect(page.boxs[0].getChildByName('times')!.getComponent(Label)!.string).toBe('今日剩余次数:0');
  });

  // 499 is one diamond short and opens nothing; 600 leaves 100 and opens box 1004 once.
  it('sells the diamond box for 500 diamonds', () => {
    const { layer, hints } = mount();
    const boxes = vi.spyOn(layer.manager, 'showOpenBoxPanel').mockImplementation(() => {});
    const page = mountStorePage(layer);
    playerInfo.Diamond = 499;
    page.onClickedBoxBtn2();
    expect(hints).toEqual(['diamond_1']);
    playerInfo.Diamond = 600;
    page.onClickedBoxBtn2();
    expect(playerInfo.Diamond).toBe(100);
    expect(boxes.mock.calls.map((c) => c[0])).toEqual([{ boxId: 1004 }]);
    const updates: number[] = [];
    Global.startCtrl = { updateRedPoint: (t: number) => updates.push(t), simulateClickedToggle: () => {}, getHandPos: () => null };
    // Runs the callback that the page handed to the box panel. Updates are recorded only from here
    // on, so 0 and 1, the house and roles tabs, come from the callback and not from the purchase.
    boxes.mock.calls[0][1]!();
    expect(updates).toEqual([0, 1]);
  });
});

describe('storePage in the start scene', () => {
  it('is loaded by the shop tab and answers the hint hand with its free gold', () => {
    mount();
    const { ctrl } = openStartScene();
    // Jumps without a slide and loads the real shop page through the hub, so the cast below is
    // backed by the instance check.
    ctrl.simulateClickedToggle(4);
    run(0.5);
    const page = ctrl.pages.get(4) as storePage | undefined;
    expect(page).toBeInstanceOf(storePage);
    expect(page!.list).toHaveLength(8);
    expect(page!.getHandPos()).not.toBeNull();
    // The hub asks the shown page before it looks at the red points, so the free gold's position
    // wins over a lit tab.
    expect(ctrl.getHandPos()).toEqual(page!.getHandPos());
  });
});
