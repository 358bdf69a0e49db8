/*
 * Drives the hero panel through player records and events and checks what it draws: the large
 * figure, the skill text, the hero rows and the hint hand. The tests change a record or the
 * deployed hero, then read the nodes back, often without calling the panel, so its event
 * subscriptions are covered too. Figures arrive later than the call that asks for them, which is
 * why checks on a figure come after a short run. Text and fragment counts can be read at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, Label, type Node } from '../../../../../engine';
import { playerInfo } from '../../main/record/playerInfo';
import { addStartTestPanel, giveItem, mountHeroPanels, openHeroPanel, type TestPanel } from '../../testing/HeroTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { select } from '../kit/select';
import { heroListHeight, type heroPanel } from './heroPanel';
import { heroSkillBonus } from '../kit/RoleCardKit';

afterEach(unmountPanelLayer);

/**
 * The same ad hoc field that heroPanel writes on the figure holder and on its rows to remember
 * which hero each one shows.
 */
type Holder = Node & { heroId?: string | null };
const text = (node: Node | null) => node!.getComponent(Label)!.string;
const skill = (p: heroPanel) => ({
  title: text(p.heroSkillN!.getChildByName('txtSkillName')),
  line: ['desc1', 'desc2', 'desc3'].map((d) => text(p.heroSkillN!.getChildByPath(`nodeAdd/${d}`))),
});
/**
 * Sorted by height, so index 0 is the topmost row whatever the child order; the copy keeps the
 * sort from reordering the real children.
 */
const rows = (p: heroPanel) => [...p.allConentN!.children].filter((r) => r.active).sort((a, b) => b.y - a.y);
const rowOf = (p: heroPanel, id: string) => rows(p).find((r) => (r as Holder).heroId === id)!;
/**
 * An untouched figure has a full red channel of 255, so a lower value means it was darkened.
 */
const isDark = (node: Node) => node.color.r < 255;

describe('heroPanel', () => {
  it('shows the first hero, dark and with its skill hidden, while none is deployed; lists the heroes by quality', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    run(0.1);
    expect((p.heroP as Holder).heroId).toBe('100031');
    const man = p.heroP!.getChildByName('manItem')!;
    expect([man.scale, isDark(man)]).toEqual([0.6, true]);
    expect(skill(p)).toEqual({ title: '英雄技能：???', line: ['上阵猪头', '???%', '的血量和攻击加持给英雄'] });
    // Ten heroes, 100031 to 100040; with none deployed or unlocked, the quality order matches the
    // id order.
    expect(p.allList.map((e) => e.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(100031 + i)));
  });

  it('follows a deployed hero: its figure and skill at its level, and first in the list with its marker', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    giveItem(100033, 0, 2);
    // Index 3 is the slot the panel reads for its hero. Nothing is called on the panel afterwards,
    // so the redraw has to come from its events.
    playerInfo.upRole(3, 100033);
    run(0.1);
    expect((p.heroP as Holder).heroId).toBe('100033');
    expect(isDark(p.heroP!.getChildByName('manItem')!)).toBe(false);
    expect(skill(p)).toEqual({ title: '英雄技能： Lv.2', line: ['上阵猪头', `${heroSkillBonus(100033, 2)}%`, '的血量和攻击加持给英雄'] });
    // The expected text above is built with the same function, so the value is pinned separately
    // here.
    expect(heroSkillBonus(100033, 2)).toBe(2.2);
    expect(p.allList[0].id).toBe('100033');
    const first = rows(p)[0];
    expect((first as Holder).heroId).toBe('100033');
    expect(first.getChildByName('iconEm')!.active).toBe(true);
    expect(rows(p)[1].getChildByName('iconEm')!.active).toBe(false);
  });

  // The numbers are id, fragments and level. Hero 100031 needs 8 to unlock, 100032 exactly 16, and
  // 100034 needs 33 at level 1. A null lv in the expected result means that the level label is
  // hidden.
  it.each([
    ['a locked hero short of fragments', 100031, 5, 0, { lv: null, pro: '5/8', dark: true }],
    ['a locked hero that can unlock', 100032, 16, 0, { lv: null, pro: '可解锁', dark: true }],
    ['an unlocked hero that can level', 100031, 11, 3, { lv: '3级', pro: '可升级', dark: false }],
    ['an unlocked hero short of fragments', 100034, 2, 1, { lv: '1级', pro: '2/33', dark: false }],
  ])('draws %s', (_name, id, num, lv, want) => {
    const layer = mountHeroPanels();
    giveItem(id, num, lv);
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    run(0.1);
    const row = rowOf(p, String(id));
    const lvLab = row.getChildByName('lvLab')!;
    expect({ lv: lvLab.active ? text(lvLab) : null, pro: text(row.getChildByName('proLab')), dark: isDark(row.getChildByPath('role/role/manItem')!) }).toEqual(want);
  });

  it('draws a row again when a hero record changes, and opens the hero info panel for a tapped row', () => {
    addStartTestPanel('heroInfoPanel');
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    expect(text(rowOf(p, '100032').getChildByName('proLab'))).toBe('0/16');
    giveItem(100032, 20);
    // Read without a run in between: the row's text is redrawn in the same step as the record
    // change.
    expect(text(rowOf(p, '100032').getChildByName('proLab'))).toBe('可解锁');
    rowOf(p, '100032').emit(Button.EVENT_CLICK);
    run(0.1);
    const info = layer.manager.panelMap.get('heroInfoPanel') as TestPanel;
    // The row stores its id as a string, and the panel converts it to a number before opening.
    expect(info.shown).toEqual([{ id: 100032, isHero: true }]);
  });

  it('points the hand at the first row in the list top band whose fragments pay its next level', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    expect(p.getHandPos()).toBeNull();
    // The tenth row has plenty of fragments but lies more than 440 below the list's top, so it
    // gets no hand.
    giveItem(100040, 100); // last: below the band
    expect(p.getHandPos()).toBeNull();
    giveItem(100033, 24);
    expect(p.getHandPos()).toEqual(rowOf(p, '100033').convertToWorldSpaceAR({ x: 0, y: 0 }));
  });

  it('keeps one figure when the shown hero or a row changes again before its figure arrives', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    run(0.1);
    const row = rowOf(p, '100031');
    // Two requests in a row leave the first figure still loading when the second begins. Each
    // holder must end with one child, not one for each request.
    p.updateCurItem('100034');
    p.updateCurItem('100035');
    p.updateItem(row, '100036');
    p.updateItem(row, '100037');
    run(0.1);
    expect([p.heroP!.children.length, row.getChildByPath('role/role')!.children.length]).toEqual([1, 1]);
    // The && yields heroId only when the figure is valid, so one comparison checks both, and the
    // last request wins.
    expect(p.heroP!.children[0].isValid && (p.heroP as Holder).heroId).toBe('100035');
  });

  it('frames the figure with corners that breathe toward its centre', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<heroPanel>(layer, 'heroPanel');
    const frame = p.node.getChildByName('selectN')!;
    expect(frame.getComponent(select)).not.toBeNull();
    expect([frame.x, frame.y]).toEqual([p.heroP!.x, p.heroP!.y]);
    const corners = () => frame.children.map((c) => [Math.round(c.x * 100) / 100, Math.round(c.y * 100) / 100]);
    frame.getComponent(select)!.setSize(180, 240);
    // The corners sit at half the size, 90 and 120, and half a second later 5% closer to the
    // centre: 85.5 and 114. Rounding to hundredths absorbs floating-point noise.
    expect(corners()).toEqual([[-90, 120], [90, 120], [-90, -120], [90, -120]]);
    director.stepFor(0.5);
    expect(corners()).toEqual([[-85.5, 114], [85.5, 114], [-85.5, -114], [85.5, -114]]);
  });

  it('sizes its list to the screen shape', () => {
    expect(heroListHeight(640, 1136)).toBe(550);
    // Scaled to a width of 640 the screen is about 1385.8 high; half of the 249.8 beyond 1136 is
    // added to 550, giving about 674.9. The first case has no excess and stays at 550.
    expect(heroListHeight(750, 1624)).toBeCloseTo(550 + (640 * 1624 / 750 - 1136) / 2, 9);
  });
});
