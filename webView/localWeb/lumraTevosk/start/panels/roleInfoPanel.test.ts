/*
 * Exercises the role and hero info panel on a mounted panel layer, from opening it through
 * unlocking, levelling and deploying to the skill list. Each test sets the unit records it needs,
 * opens the panel through the manager and then calls the click handlers directly. Results are read
 * back from the labels, the player record, the emitted events and the hand position. Time moves
 * only through run, so effects and closing need a run before their outcome can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents, Label, Node, Sprite } from '../../../../../engine';
import { Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { mountRolePage, mountRoles, setUnit } from '../../testing/RoleTestBed';
import { ATTR_KEYS, type roleInfoPanel } from './roleInfoPanel';
import { heroSkillBonus } from '../../panel/kit/RoleCardKit';

// The start controller and the spies sit on shared objects, so a test that sets them would
// otherwise affect the next one.
afterEach(() => {
  unmountPanelLayer();
  Global.startCtrl = null;
  vi.restoreAllMocks();
});

const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
const values = (p: roleInfoPanel) => p.attrNs.map((row) => text(row.getChildByName('v1')));
/**
 * Null stands for a hidden increment and '' for one that is shown but empty. The first marks a
 * locked unit, the second an attribute the next level does not change.
 */
const increments = (p: roleInfoPanel) => p.attrNs.slice(0, 6).map((row) => (row.getChildByName('v2')!.active ? text(row.getChildByName('v2')) : null));
const vv = (p: roleInfoPanel) => p.attrNs[6].getChildByName('vv')!;
const pulsing = (n: Node | null) => !!(n as { breatheTw?: unknown } | null)?.breatheTw;
/**
 * With link false the soul-link share is left out, which is what the power row shows.
 */
const stats = (id: number, lv: number, link = true) => Utils.getStudentInfo({ id, eLevel: lv, hcLevel: 1 }, true, undefined, false, link);
const hints = () => vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
/**
 * The hero flag picks the panel's name and also goes into the data. The panel comes from the
 * manager's map, so it is returned even when it has closed itself.
 */
function open(layer: PanelLayer, id: number, isHero?: boolean): roleInfoPanel {
  const name = isHero ? 'heroInfoPanel' : 'roleInfoPanel';
  layer.manager.showPanel(name, isHero ? { id, isHero } : { id });
  run(0.1);
  return layer.manager.panelMap.get(name) as roleInfoPanel;
}

describe('roleInfoPanel', () => {
  it('stays closed for an id that names no unit, and keeps the record', () => {
    const layer = mountRoles();
    const p = open(layer, 999);
    expect(p.node.active).toBe(false);
    // An unknown id ends show before the panel reads or writes any record.
    expect(playerInfo.getItemInfo(999)).toMatchObject({ num: 0, lv: 0 });
    expect(layer.manager.showList).not.toContain(p);
  });

  it('hides everything of a locked role without fragments, and its unlock only hints', () => {
    const layer = mountRoles();
    const hint = hints();
    const p = open(layer, 100004);
    expect(values(p)).toEqual(Array(7).fill('???'));
    expect(increments(p)).toEqual(Array(6).fill(null));
    expect(text(p.nameLab!.node)).toBe('???');
    expect([p.unlockBtnN!.active, p.levelUpBtnN!.active, p.useBtnN!.active]).toEqual([true, false, false]);
    expect(pulsing(p.unlockBtnN)).toBe(false);
    // The price is worked out for a locked unit too, since unlocking is paid from the same consume
    // value.
    expect(p.consume).toBe(16);
    p.onClickedUnlockBtn();
    expect(hint).toHaveBeenCalledWith('chip_1');
    expect(playerInfo.getItemInfo(100004)).toMatchObject({ num: 0, lv: 0, unlock: false });
    expect(p.getHandPos()).toBeNull();
  });

  // Eight is the boundary: the check refuses only when fragments are below the price, so 8 against
  // 8 passes and leaves 0.
  it('unlocks a quality-1 role with exactly 8 fragments, says so once the effect ends, and the list follows', () => {
    const layer = mountRoles();
    const page = mountRolePage(layer);
    setUnit(100001, { num: 8 });
    const hint = hints();
    const roleChanges = vi.fn();
    appEvents.on('changeRole', roleChanges);
    const p = open(layer, 100001);
    expect(pulsing(p.unlockBtnN)).toBe(true);
    expect(p.getHandPos()).toEqual(p.unlockBtnN!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    p.onClickedUnlockBtn();
    expect(playerInfo.getItemInfo(100001)).toMatchObject({ num: 0, lv: 1, unlock: true });
    expect(roleChanges).toHaveBeenCalledTimes(1);
    // The record changes at once, but the hint sits in the effect's callback and must not appear
    // before time has run.
    expect(hint).not.toHaveBeenCalledWith('unlock_1');
    run(1);
    expect(hint).toHaveBeenCalledWith('unlock_1');
    expect(p.levelUpBtnN!.active).toBe(true);
    // The effect's clone has to be gone after it finishes, or clones would pile up on the card.
    expect(p.roleItemN!.getChildByName('levelUpPre')).toBeNull();
    const row = page.allConentN!.children.find((r) => (r as { roleId?: string }).roleId === '100001')!;
    expect(text(row.getChildByName('lvLab'))).toBe('1级');
    // A second tap finds the unit unlocked and returns before anything is spent.
    p.onClickedUnlockBtn();
    expect(playerInfo.getItemInfo(100001)).toMatchObject({ num: 0, lv: 1 });
  });

  it('levels up at cost 28 with 30 fragments and counts the level-up task', () => {
    const layer = mountRoles();
    setUnit(100009, { unlock: true, lv: 4, num: 30 });
    const hint = hints();
    // Read before the level-up so the check holds whatever count the record starts with.
    const before = playerInfo.getTaskValue(MyEnum.TaskTypes.RoleLevelUp);
    const p = open(layer, 100009);
    expect(p.consume).toBe(28);
    expect(text(p.roleItemN!.getChildByName('proLab'))).toBe('可升级');
    p.onClickedLevelUpBtn();
    expect(playerInfo.getItemInfo(100009)).toMatchObject({ num: 2, lv: 5, unlock: true });
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.RoleLevelUp)).toBe(before + 1);
    expect(hint).toHaveBeenCalledWith('levelUpSuccess');
    // 30 − 28 leaves 2, and the redraw has already raised the price to 29, so the next tap is
    // refused.
    expect(p.consume).toBe(29);
    expect(text(p.roleItemN!.getChildByName('proLab'))).toBe('2/29');
    expect(text(p.roleItemN!.getChildByName('lvLab'))).toBe('5级');
    p.onClickedLevelUpBtn();
    expect(hint).toHaveBeenLastCalledWith('chip_1');
    expect(playerInfo.getItemInfo(100009)).toMatchObject({ num: 2, lv: 5 });
  });

  it('shows the six attributes with their next-level increments and the power without soul links', () => {
    const layer = mountRoles();
    const p = open(layer, 100001);
    const s = stats(100001, 1);
    const n = stats(100001, 2);
    // Expected values come from the same stats function the panel uses; the literal numbers below
    // pin them, so an error common to both sides still shows.
    expect(values(p).slice(0, 6)).toEqual(ATTR_KEYS.map((k) => String(Math.round(s[k] * 10) / 10)));
    expect(values(p).slice(0, 2)).toEqual(['15', '450']);
    expect(increments(p)).toEqual(ATTR_KEYS.map((k) => (n[k] !== s[k] ? `+${Math.round((n[k] - s[k]) * 10) / 10}` : '')));
    // The third increment is 0 and therefore an empty text, not "+0".
    expect(increments(p).slice(0, 3)).toEqual(['+2', '+45', '']);
    expect(values(p)[6]).toBe(String(Math.round(Utils.getPower(stats(100001, 1, false)))));
    expect(text(p.nameLab!.node)).toBe('木盾猪');
    expect(vv(p).active).toBe(false);
  });

  it('counts the awakening share once, in the attributes as in the soul-link line', () => {
    const layer = mountRoles();
    playerInfo.setWakeupData({ 100001: 1 });
    setUnit(100004, { unlock: true, lv: 1 });
    playerInfo.setValueByKey('soulLink_unlockList1', ['100001', '100004']);
    const p = open(layer, 100001);
    expect(values(p).slice(0, 2)).toEqual([String(Math.round(stats(100001, 1).atk * 10) / 10), String(Math.round(stats(100001, 1).hp * 10) / 10)]);
    // 15 × 1.08 from one awakening share (two would make 19.5), plus a tenth of the linked role's 21.
    expect(values(p)[0]).toBe('18.3');
    // The difference is rounded once, after the subtraction, as the panel does; rounding both
    // powers first could be off by one.
    const gain = Math.round(Utils.getPower(stats(100001, 1)) - Utils.getPower(stats(100001, 1, false)));
    expect(vv(p).active).toBe(true);
    expect(text(vv(p))).toBe(`（灵魂链接战力加成：${gain}）`);
  });

  it('deploys a warrior into slot 1 and closes; a deployed unit has no deploy control and its level-up stands at 0', () => {
    const layer = mountRoles();
    setUnit(100005, { unlock: true, lv: 1 });
    const p = open(layer, 100005);
    expect(p.useBtnN!.active).toBe(true);
    expect(p.levelUpBtnN!.x).toBe(128);
    p.onClickedUseBtn();
    run(0.5);
    // Only the middle entry is replaced; the units on either side keep their slots.
    expect(playerInfo.getUseList().slice(0, 3)).toEqual([100001, 100005, 100003]);
    expect(p.node.active).toBe(false);
    const again = open(layer, 100005);
    expect(again.useBtnN!.active).toBe(false);
    expect(again.levelUpBtnN!.x).toBe(0);
  });

  it('points the hand at the deploy control only for a role stronger than its slot', () => {
    const layer = mountRoles();
    setUnit(100004, { unlock: true, lv: 1 });
    // The slot's power is read at each call, so changing the list is enough and the panel need not
    // be opened again. The first value is far above the role's power, the second below it.
    Global.PowerList = [1e9, 0, 0];
    const p = open(layer, 100004);
    expect(p.getHandPos()).toBeNull();
    Global.PowerList = [1, 0, 0];
    expect(p.getHandPos()).toEqual(p.useBtnN!.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });

  it.each([
    ['role', 100004, false, 'changeRole', [16, 17]],
    ['hero', 100032, true, 'changeHero', [16, 17]],
  ])('unlocking and levelling a %s tell its change, the analytics and the role tab each time', (_kind, id, isHero, change, costs) => {
    const layer = mountRoles();
    setUnit(id, { num: 100 });
    hints();
    const tabs: number[] = [];
    Global.startCtrl = { simulateClickedToggle: () => {}, updateRedPoint: (i) => void tabs.push(i as number), getHandPos: () => null };
    const changes: string[] = [];
    // The array doubles as the listeners' target, so one targetOff call removes both.
    for (const name of ['changeRole', 'changeHero']) appEvents.on(name, () => changes.push(name), changes);
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const p = open(layer, id, isHero);
    const spent = [p.consume];
    p.onClickedUnlockBtn();
    run(1);
    // The new price is read only after the run, because unlocking redraws the panel when its
    // effect ends.
    spent.push(p.consume);
    p.onClickedLevelUpBtn();
    appEvents.targetOff(changes);
    expect(spent).toEqual(costs);
    // Unlocking costs 16 and the level after it 17, so 100 − 33 = 67 fragments remain.
    expect(playerInfo.getItemInfo(id)).toMatchObject({ num: 100 - costs[0] - costs[1], lv: 2, unlock: true });
    expect([changes, tabs]).toEqual([[change, change], [1, 1]]);
    expect(sent.mock.calls.map(([name]) => name)).toEqual(['show_roleinfo_panel', 'roleinfo_panel_unlock', 'roleinfo_panel_level_up']);
  });

  // The bonus starts at 2% on level 1 and gains 0.1 a level, so level 3 gives 2.2%. Level 0 is a
  // locked hero, whose title and bonus are both masked.
  it.each([
    [3, '英雄技能： Lv.3', '2.2%'],
    [1, '英雄技能： Lv.1', '2%'],
    [0, '英雄技能：???', '???'],
  ])('shows hero 100032 at level %i with its skill "%s" %s', (lv, title, bonus) => {
    const layer = mountRoles();
    setUnit(100032, { unlock: lv > 0, lv });
    const p = open(layer, 100032, true);
    const block = p.heroSkillN!;
    expect(text(block.getChildByName('txtSkillName'))).toBe(title);
    expect(text(block.getChildByPath('nodeAdd/desc2'))).toBe(bonus);
    expect(text(block.getChildByPath('nodeAdd/desc1'))).toBe('上阵猪头');
    expect(text(block.getChildByPath('nodeAdd/desc3'))).toBe('的血量和攻击加持给英雄');
    expect(heroSkillBonus(100032, 3)).toBe(2.2);
  });

  // 4.5 + 11 × 0.45 is 9.45: rounded in thousandths of the share it read 9.4.
  it('rounds a bonus that ends in a half up, for the info and the hero panel alike', () => {
    expect(heroSkillBonus(100038, 12)).toBe(9.5);
  });

  describe('skill list (no unit row names skills: a fixture gives two)', () => {
    function withSkills(layer: PanelLayer, lv: number): roleInfoPanel {
      const hero = Configs.hero as Record<string, ConfigRow>;
      // The id string is split at "_", so '1_2' gives two skills and '2' gives one.
      hero['100001'] = { ...hero['100001'], skill: '1_2' };
      hero['100002'] = { ...hero['100002'], skill: '2' };
      // The first skill stands at level 0 and must show its lock; the second stands at 1 and shows
      // its level.
      setUnit(100001, { unlock: true, lv, sLvs: [0, 1] });
      setUnit(100002, { unlock: true, lv: 9 });
      const p = open(layer, 100001);
      const item = new Node('skillItem');
      for (const name of ['lab', 'lock', 'icon', 'select']) {
        const part = new Node(name);
        item.addChild(part);
        if (name === 'lab') part.addComponent(Label);
        else part.addComponent(Sprite);
      }
      // The template needs a parent before the list is drawn, since further items are added beside
      // it.
      p.node.addChild(item);
      p.skillItemN = item;
      return p;
    }
    // Hidden items are left out, so the length of the result is the number of skills on show.
    const labs = (p: roleInfoPanel) => p.skills.filter((i) => i.active).map((i) => [text(i.getChildByName('lab')), i.getChildByName('lock')!.active, i.getChildByName('select')!.active]);

    it('names each skill with its level or a lock, and selects the first the level allows', () => {
      const p = withSkills(mountRoles(), 5);
      p.updateSkillItems();
      // Selection follows the unit's level and not the lock: the first skill is selected although
      // it is still locked.
      expect(labs(p)).toEqual([['猛击', true, true], ['坚韧 Lv.1', false, false]]);
      expect(p.skillInfo).toMatchObject({ roleId: 100001, index: 0 });
      expect(p.status).toBe(1);
    });

    it('selects none below the first limit, and hides the items beyond a unit with fewer skills', () => {
      const layer = mountRoles();
      const p = withSkills(layer, 1);
      p.updateSkillItems();
      expect(p.skillInfo).toBeNull();
      expect(labs(p).map(([, , sel]) => sel)).toEqual([false, false]);
      // Showing another unit on the same panel clears the selection but keeps the items already
      // made, so the second one has to be hidden.
      p.show({ id: 100002 });
      p.updateSkillItems();
      expect(labs(p)).toEqual([['坚韧', true, true]]);
      expect(p.skills[1].active).toBe(false);
    });
  });
});
