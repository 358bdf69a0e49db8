/*
 * Exercises the role page on a mounted test bed, along with its pure helpers for list order, list
 * height and stand places. Most tests write a unit record or turn the stand, let time run, and
 * then read the nodes, labels and panels that result. Slot, class and place are different things
 * here: cards keep their slot while the stand moves them, and curIdx names the slot in front.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, NodeEvent, ProgressBar, TouchEvent, type Node } from '../../../../engine';
import { cellText } from '../main/data/Configs';
import { Global } from '../main/data/Global';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { run, unmountPanelLayer, type TestPanel } from '../testing/PanelTestBed';
import type { roleInfoPanel } from './panels/roleInfoPanel';
import { mountRolePage, mountRoles, setUnit, STARTERS } from '../testing/RoleTestBed';
import { compareRoles, type RoleEntry } from '../panel/kit/RoleCardKit';
import { listHeight, slotPower, type rolePage } from './rolePage';
import { standPlace } from './roleShowN';

afterEach(unmountPanelLayer);

/**
 * Gives undefined when the child or its label is missing, so a comparison fails plainly instead of
 * throwing.
 */
const text = (node: Node, name: string) => node.getChildByName(name)?.getComponent(Label)?.string;
const card = (page: rolePage, k: number) => page.useItems.find((c) => c.name === `card${k}`)!;
/** The row of a role, scrolled into view and drawn from the current record. */
const rowOf = (page: rolePage, id: number) => {
  // The list has to be rebuilt first, because the index used for scrolling comes from the freshly
  // sorted allList.
  page.updateAllList();
  page.list!.scrollTo(page.allList.findIndex((r) => r.id === String(id)));
  return page.allConentN!.children.find((r) => r.active && (r as { roleId?: string }).roleId === String(id))!;
};
/**
 * The front place is (0, −100). The small tolerance absorbs the rounding left by the stand's
 * movement.
 */
const frontCard = (page: rolePage) => page.useItems.find((c) => Math.abs(c.x) < 1e-6 && Math.abs(c.y + 100) < 1e-6);
/**
 * Data '1' turns right and '0' turns left. Half a second lets the turn finish, and curIdx moves
 * only at its end.
 */
const turn = (page: rolePage, data: string) => {
  page.roleShowN!.clickBtn(null, data);
  run(0.5);
};

describe('role list order', () => {
  // Builds just the fields the comparison is tested on. A sign of −1 means the first entry is
  // listed before the second.
  const entry = (id: number, type: number, quality: number, isInUse = 0, unlock = 0) => ({ id: String(id), type, quality, isInUse, unlock }) as RoleEntry;

  it.each([
    ['deployed before the rest', entry(100030, 3, 10, 1), entry(100001, 1, 1), -1],
    ['two deployed by type', entry(100003, 3, 1, 1), entry(100005, 2, 2, 1), 1],
    ['quality before id', entry(100007, 1, 2), entry(100006, 3, 3), -1],
    ['same quality by id', entry(100004, 1, 2), entry(100005, 2, 2), -1],
    ['unlocking plays no part', entry(100004, 1, 2, 0, 0), entry(100005, 2, 2, 0, 1), -1],
  ])('%s', (_, a, b, sign) => {
    expect(Math.sign(compareRoles(a, b))).toBe(sign);
  });

  it('sizes the list to the screen shape, 70 shorter on Vivo', () => {
    expect(listHeight(640, 1136, false)).toBe(700);
    // Half of the extra height goes to the list: (1386 − 1136) / 2 = 125, and 700 + 125 = 825.
    expect(listHeight(640, 1386, false)).toBe(825);
    expect(listHeight(640, 1136, true)).toBe(630);
  });
});

describe('rolePage', () => {
  it('shows a new player the starter line-up, slot 0 in front, deployed rows first and locked rows as held/cost', () => {
    const page = mountRolePage(mountRoles());
    expect([0, 1, 2].map((k) => card(page, k).roleId)).toEqual(STARTERS.map(String));
    expect(frontCard(page)?.name).toBe('card0');
    expect(card(page, 0).scale).toBeCloseTo(2.38, 6);
    // The back places mirror each other: 173.2 is 200 × cos 30°, and the 50 checked below is 100 ×
    // sin 30°.
    expect(card(page, 1).x).toBeCloseTo(173.2, 1);
    expect(card(page, 2).x).toBeCloseTo(-173.2, 1);
    expect([card(page, 1).y, card(page, 1).scale]).toEqual([expect.closeTo(50, 6), expect.closeTo(1.33, 6)]);
    // The three starters come first because they are deployed; 100004 then leads the remaining
    // rows.
    expect(page.allList.slice(0, 4).map((r) => r.id)).toEqual(['100001', '100002', '100003', '100004']);
    expect(page.allList).toHaveLength(30);
    expect(text(rowOf(page, 100001), 'lvLab')).toBe('1级');
    expect(rowOf(page, 100001).getChildByName('iconEm')!.active).toBe(true);
    const locked = rowOf(page, 100004);
    expect(text(locked, 'proLab')).toBe('0/16');
    expect(locked.getChildByName('lvLab')!.active).toBe(false);
    const powers = STARTERS.map(slotPower);
    expect(Global.PowerList).toEqual(powers);
    expect(page.txtAllPower!.string).toBe(String(powers[0] + powers[1] + powers[2]));
    // Slot 0 is in front at the start, so the current power is the first entry, while the other
    // label holds the sum of the three.
    expect(page.txtCurPower!.string).toBe(String(powers[0]));
  });

  // The cases sit on both sides of the threshold: 28 of 28 switches the label to its ready text,
  // and 27 of 28 still shows the count. Writing a record without unlock makes even the starter
  // 100001 count as locked.
  it.each([
    ['quality 3 at level 4 with 28 reaches the cost', 100009, { unlock: true, lv: 4, num: 28 }, 28, '可升级'],
    ['quality 3 at level 4 with 27 does not', 100009, { unlock: true, lv: 4, num: 27 }, 28, '27/28'],
    ['a locked quality-1 role with 8', 100001, { num: 8 }, 8, '可解锁'],
    ['a locked quality-10 role needs 80', 100030, { num: 79 }, 80, '79/80'],
  ])('%s', (_, id, record, cost, label) => {
    const page = mountRolePage(mountRoles());
    setUnit(id, record);
    const row = rowOf(page, id);
    expect(text(row, 'proLab')).toBe(label);
    const bar = row.getChildByName('progressBar')!;
    expect(bar.getComponent(ProgressBar)!.progress).toBeCloseTo(record.num / cost, 6);
    const yellow = record.num >= cost;
    // The bar's colour changes at the same threshold as the label; a low blue part is what tells
    // the yellow bar apart.
    expect(bar.getChildByName('bar')!.color.b < 100).toBe(yellow);
  });

  it('turns right to bring the ranged slot to the front with its equipment and power; each left turn brings the next slot', () => {
    const page = mountRolePage(mountRoles());
    turn(page, '1');
    // A right turn adds 2 modulo 3, so 0 becomes 2. A left turn adds 1, which gives 0, 1, 2 from
    // there.
    expect(page.curIdx).toBe(2);
    expect(frontCard(page)?.name).toBe('card2');
    // Equipment is looked up by class, which is curIdx + 1, so slot 2 in front shows pieces of
    // type 3.
    expect(cellText(page.equipAt(0)?.type)).toBe('3');
    expect(page.txtCurPower!.string).toBe(String(page.pwList[2]));
    const lefts = [0, 1, 2].map(() => {
      turn(page, '0');
      return page.curIdx;
    });
    expect(lefts).toEqual([0, 1, 2]);
    turn(page, '0');
    expect(frontCard(page)?.name).toBe('card0');
    expect(cellText(page.equipAt(5)?.type)).toBe('1');
  });

  it('ignores card taps and further swipes while turning, and hides the equipment then', () => {
    const layer = mountRoles();
    const page = mountRolePage(layer);
    page.roleShowN!.revolve2LeftOrRight(false);
    run(0.1);
    expect(page.uiActive).toBe(false);
    expect(page.equipN!.active).toBe(false);
    // This right turn comes while the left one is still running. If it were taken, curIdx would
    // not end at 1.
    page.roleShowN!.revolve2LeftOrRight(true);
    page.onTouchEnd(card(page, 0));
    run(0.5);
    expect(layer.manager.panelMap.has('roleInfoPanel')).toBe(false);
    expect(page.curIdx).toBe(1);
    expect(page.equipN!.active).toBe(true);
    // The same kind of tap works once the turn has ended and uiActive is true again; slot 1 holds
    // 100002.
    page.onTouchEnd(card(page, 1));
    run();
    expect((layer.manager.panelMap.get('roleInfoPanel') as roleInfoPanel).id).toBe(100002);
  });

  it('draws the front class equipment and opens the equipment panel with the class', () => {
    const layer = mountRoles(['equipInfoPanel']);
    const page = mountRolePage(layer);
    const ids = [0, 1].map((i) => cellText(page.equipAt(i)!.id));
    setUnit(ids[0], { unlock: true, lv: 2, num: 12 });
    // A piece with fragments but no level shows an empty level text, and 9 fragments are below its
    // cost, so its red point stays off.
    setUnit(ids[1], { num: 9 });
    const slots = page.equipN!.getChildByName('pN')!.children;
    expect(text(slots[0], 'lv')).toBe('2级');
    expect(slots[0].getChildByName('point_red')!.active).toBe(true);
    expect(text(slots[1], 'lv')).toBe('');
    expect(slots[1].getChildByName('point_red')!.active).toBe(false);
    turn(page, '0');
    // The handler ignores which slot was pressed. After one left turn it passes curIdx + 1 = 2,
    // whichever piece is tapped.
    slots[3].getComponent(Button)!.clickEvents[0].emit([null]);
    run(0.1);
    expect((layer.manager.panelMap.get('equipInfoPanel') as TestPanel).shown).toEqual([2]);
  });

  it('points the hand at a ready line-up card before a ready row, and only at rows in the band', () => {
    const page = mountRolePage(mountRoles());
    expect(page.getHandPos()).toBeNull();
    // Sixteen fragments are the full unlock cost of this locked role, shown as 0/16 for a new
    // player, so its row becomes ready.
    setUnit(100004, { num: 16 });
    const row = rowOf(page, 100004);
    expect(page.getHandPos()).toEqual(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Row 100004 is still ready at this point, so the next check proves that the line-up card wins
    // over it.
    setUnit(100002, { unlock: true, lv: 1, num: 9 });
    expect(page.getHandPos()).toEqual(card(page, 1).convertToWorldSpaceAR({ x: 0, y: 0 }));
    setUnit(100002, { unlock: true, lv: 1 });
    // With the card no longer ready, the row alone is left. Moving the content up by 500 takes it
    // out of the band from −440 to 0, and no target remains.
    page.allConentN!.y = 500;
    expect(page.getHandPos()).toBeNull();
  });

  it('follows the record: a deployed role takes its class slot and the list follows', () => {
    const page = mountRolePage(mountRoles());
    setUnit(100005, { unlock: true, lv: 1 });
    // The page is not called directly. It hears of the change through the appEvents listeners it
    // added in onLoad, and 100005 replaces 100002 in slot 1.
    playerInfo.upRole(1, 100005);
    expect(card(page, 1).roleId).toBe('100005');
    expect(page.allList.slice(0, 3).map((r) => r.id)).toEqual(['100001', '100005', '100003']);
  });

  it('opens the info panel of a tapped row with its id', () => {
    const layer = mountRoles();
    const page = mountRolePage(layer);
    page.onClickedUseItemBtn(rowOf(page, 100004));
    run(0.5);
    // The row holds its id as text, while the panel must get a number, so this strict comparison
    // also checks the conversion.
    expect((layer.manager.panelMap.get('roleInfoPanel') as roleInfoPanel).id).toBe(100004);
  });
});

describe('the stand by swipes', () => {
  const move = (page: rolePage, dx: number) => {
    const node = page.roleShowN!.node;
    node.emit(NodeEvent.TOUCH_MOVE, new TouchEvent(NodeEvent.TOUCH_MOVE, { x: 100 + dx, y: 0 }, { x: 0, y: 0 }, { x: 100, y: 0 }, node));
  };

  it('turns by the sign of a move; a still move does nothing; a swipe going on after a turn turns again', () => {
    const page = mountRolePage(mountRoles());
    move(page, 0);
    run(0.5);
    expect(page.curIdx).toBe(0);
    // Thirty steps of steady movement outlast one turn. The first ends with curIdx 2 and a second
    // is already under way, so uiActive is false; when that one ends, (2 + 2) % 3 gives 1.
    for (let frame = 0; frame < 30; frame++) {
      move(page, 5);
      run();
    }
    expect(page.curIdx).toBe(2);
    expect(page.uiActive).toBe(false);
    run(0.5);
    expect(page.curIdx).toBe(1);
    move(page, -3);
    run(0.5);
    expect(page.curIdx).toBe(2);
  });
});

describe('standPlace', () => {
  it('puts the front at (0, −100) scale 2.38 drawn over the back places', () => {
    // The argument is an angle in degrees, with −90 at the front. The higher zIndex keeps the
    // large front figure over its neighbours.
    expect(standPlace(-90)).toEqual({ x: expect.closeTo(0, 9), y: -100, scale: expect.closeTo(2.38, 9), zIndex: 1 });
    expect(standPlace(30)).toEqual({ x: expect.closeTo(173.2, 1), y: expect.closeTo(50, 9), scale: expect.closeTo(1.33, 9), zIndex: 0 });
  });
});

describe('the older list builder', () => {
  // Picks the older builder's visible rows by name, since the normal list's rows share the same
  // content node.
  const oldRows = (page: rolePage) => page.allConentN!.children.filter((r) => r.active && r.name === 'roleItem2');
  const ids = (page: rolePage) => oldRows(page).map((r) => (r as { roleId?: string }).roleId);

  it('makes a row for every unit not deployed, heroes too, reusing its rows and hiding those left over', () => {
    const layer = mountRoles();
    const page = mountRolePage(layer);
    setUnit(100004, { num: 16 });
    page._updateAllList();
    // The three deployed starters are left out of the table's 40 units. The normal list holds 30
    // entries because it leaves heroes out.
    expect(ids(page)).toHaveLength(37);
    expect(ids(page).slice(0, 2)).toEqual(['100004', '100005']);
    expect(ids(page).at(-1)).toBe('100040');
    const row = oldRows(page)[0];
    // Rows are placed by their centre: a height of 100 puts the first at −50, and the 10 gap puts
    // the next at −(110 + 50) = −160.
    expect([text(row, 'proLab'), row.y]).toEqual(['可解锁', -50]);
    expect(oldRows(page)[1].y).toBe(-160);
    setUnit(100005, { unlock: true, lv: 1 });
    playerInfo.upRole(1, 100005);
    page._updateAllList();
    // The count holds because 100005 leaves the rows as 100002 comes back.
    expect(ids(page)).toHaveLength(37);
    expect(ids(page)).not.toContain('100005');
    expect(ids(page)).toContain('100002');
    expect(page.allConentN!.children.filter((r) => r.name === 'roleItem2')).toHaveLength(37);
    // Filling slot 3 deploys a fourth unit instead of replacing one, so one row fewer is needed
    // and the spare is hidden.
    playerInfo.upRole(3, 100031);
    page._updateAllList();
    expect(ids(page)).toHaveLength(36);
    expect((row as { roleId?: string }).roleId).toBe('100002');
    // This row was first drawn for 100004 and now shows 100002. Its click handler reads the id at
    // the moment of the click, so a reused row opens the role it currently shows.
    row.emit(Button.EVENT_CLICK);
    run(2);
    expect((layer.manager.panelMap.get('roleInfoPanel') as roleInfoPanel).id).toBe(100002);
  });
});

describe('the seats under the stand', () => {
  it('move on a place with a swipe over the stand, the way the stand turns, the front seat large', () => {
    const page = mountRolePage(mountRoles());
    const standN = page.roleShowN!.node;
    const seats = standN.getChildByName('seatsN')!.children;
    const at = (seat: Node) => [Math.round(seat.x), Math.round(seat.y), seat.scale];
    expect(seats.map(at)).toEqual([[0, -171, 1], [-173, 10, 0.6], [173, 10, 0.6]]);
    standN.emit(NodeEvent.TOUCH_MOVE, new TouchEvent(NodeEvent.TOUCH_MOVE, { x: 130, y: 0 }, { x: 0, y: 0 }, { x: 100, y: 0 }, standN));
    run(0.6);
    // The seat that stood on the left comes to the front, just as card2, which also stood on the
    // left, does on the stand.
    expect(seats.map(at)).toEqual([[173, 10, 0.6], [0, -171, 1], [-173, 10, 0.6]]);
    expect(frontCard(page)?.name).toBe('card2');
  });
});

describe('the role list beside a bottom banner', () => {
  // The hall's banner lies over the bottom of its game web view, as Vivo's does.
  it.each([
    ['vivo', 630],
    ['web', 630],
    ['wx', 700],
  ])('on %s the role list is %i high', (host, height) => {
    // The platform name has to be in place before the page is mounted, because the list is sized
    // in onLoad.
    const plat = vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(host);
    try {
      const page = mountRolePage(mountRoles());
      // The list node and its inner view must agree in height. A banner takes 70 off the 700,
      // which leaves 630.
      expect([page.list!.node.height, page.list!.node.getChildByName('view')!.height]).toEqual([height, height]);
    } finally {
      // Restored here even when the expectation fails, since this file's afterEach only unmounts
      // the panel layer.
      plat.mockRestore();
    }
  });
});
