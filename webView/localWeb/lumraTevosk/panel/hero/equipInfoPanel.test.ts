/*
 * Exercises the equipment panel against the shipped config tables and real player records. One
 * group checks the table itself, the other opens the panel for a class, grants chips or levels
 * through giveItem, and reads the slots' labels and buttons back. Piece ids tie the two together:
 * six run in a row for each class, starting at 4001, 4007 and 4013. Records are mostly set before
 * the panel opens, because the slots are drawn on show and after a level-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ProgressBar, type Node } from '../../../../../engine';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { giveItem, mountHeroPanels, openHeroPanel } from '../../testing/HeroTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs } from '../../testing/RecordTestBed';
import type { equipInfoPanel } from './equipInfoPanel';

// Spies and the mounted layer are both undone after a test, so call counts and panels don't carry
// over.
afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const text = (slot: Node, name: string) => slot.getChildByName(name)!.getComponent(Label)!.string;
const btn = (slot: Node, name: string) => slot.getChildByName(name)!;
/**
 * breatheTw isn't on the Node type, hence the cast; the loose comparison takes both null and
 * undefined as not pulsing.
 */
const pulsing = (node: Node) => (node as Node & { breatheTw?: unknown }).breatheTw != null;

describe('the equipment table', () => {
  const SLOTS = [
    ['武器', 'hp', '0.01_0.005'],
    ['戒指', 'atk', '0.01_0.005'],
    ['帽子', 'addHurt', '0.006_0.003'],
    ['衣服', 'subHurt', '0.003_0.0015'],
    ['鞋子', 'crit', '0.006_0.003'],
    ['饰品', 'crit_num', '0.01_0.005'],
  ];
  const CLASSES = ['肉盾', '近战', '远程'];

  it('has one piece per class and slot, each with its one attribute and the chip cost line', () => {
    loadShippedConfigs();
    CLASSES.forEach((word, t) =>
      SLOTS.forEach(([slot, attr, line], p) => {
        const row = Configs.equipByType![`${t + 1}_${p + 1}`];
        // Ids run by class, then slot: the third class (t = 2) and fourth slot (p = 3) give 4000 +
        // 12 + 3 + 1 = 4016.
        expect(cellText(row.id)).toBe(String(4000 + 6 * t + p + 1));
        expect(cellText(row.name)).toBe(word + slot);
        expect(cellText(row.icon)).toBe(`equip${t + 1}_${p + 1}`);
        expect(cellText(row.consume)).toBe('10_1_1');
        // The other attributes must read exactly "0", so a piece that gained a second attribute
        // would fail here.
        for (const key of MyEnum.AllAttr) expect(cellText(row[key])).toBe(key === attr ? line : '0');
        expect(cellText(Configs.item![cellText(row.id)]?.type)).toBe('4');
      }),
    );
  });
});

describe('equipInfoPanel', () => {
  it('unlocks a piece for 10 chips: level 1, next cost 11, the level-1 bonus, a task count and the event', () => {
    const layer = mountHeroPanels();
    giveItem(4001, 10);
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const hints = vi.spyOn(Utils, 'showHintText');
    const p = openHeroPanel<equipInfoPanel>(layer, 'equipInfoPanel', 1);
    const weapon = p.slots[0];
    expect(text(weapon, 'nameLab')).toBe('肉盾武器');
    expect(text(weapon, 'numLab')).toBe('10/10');
    expect(text(weapon, 'lvLab')).toBe('未解锁');
    // Still locked, yet the label shows the level-1 bonus, since equipAttrText raises level 0 to
    // 1. That is why the text is the same after the unlock below.
    expect(text(weapon, 'attrLab')).toBe('生命+1%');
    expect(btn(weapon, 'btnUnlock').active).toBe(true);
    expect(btn(weapon, 'btnLevelUp').active).toBe(false);
    expect(pulsing(btn(weapon, 'btnUnlock'))).toBe(true);
    // The neighbouring slot has no chips, so its unlock button doesn't pulse: 0 is short of the
    // cost of 10.
    expect(pulsing(btn(p.slots[1], 'btnUnlock'))).toBe(false);
    expect(btn(weapon, 'attrLab2').active).toBe(false);
    // Taken before the tap, so the later check measures the increase and not a fixed total.
    const tasks = playerInfo.getTaskValue(MyEnum.TaskTypes.RoleLevelUp);

    p.onClickedLevelUpBtn(null, '0');
    // The 10 chips pay the cost of 10 exactly, leaving 0, and the slot is redrawn with the next
    // cost of 11.
    expect(playerInfo.getItemInfo(4001)).toMatchObject({ num: 0, lv: 1, unlock: true });
    expect(text(weapon, 'lvLab')).toBe('等级：1');
    expect(text(weapon, 'numLab')).toBe('0/11');
    expect(text(weapon, 'attrLab')).toBe('生命+1%');
    expect(btn(weapon, 'btnUnlock').active).toBe(false);
    expect(btn(weapon, 'btnLevelUp').active).toBe(true);
    expect(pulsing(btn(weapon, 'btnLevelUp'))).toBe(false);
    expect(hints).toHaveBeenCalledWith('levelUpSuccess');
    expect(sent).toHaveBeenCalledWith('roleinfo_panel_level_up');
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.RoleLevelUp)).toBe(tasks + 1);
    expect(weapon.getChildByName('icon')!.getChildByName('levelUpEff')?.scale).toBe(0.8);
    // One second outlasts the effect's clip, whose finish event destroys the effect node.
    run(1);
    expect(weapon.getChildByName('icon')!.getChildByName('levelUpEff')).toBeNull();
  });

  it('raises a level for 10 + level chips and refuses with too few, leaving the record', () => {
    const layer = mountHeroPanels();
    // Level 1 costs 11, so 12 chips leave 1 and the piece reaches level 2, where the bonus is 1% +
    // 0.5% = 1.5% and the next step costs 12.
    giveItem(4002, 12, 1);
    const hints = vi.spyOn(Utils, 'showHintText');
    const p = openHeroPanel<equipInfoPanel>(layer, 'equipInfoPanel', 1);
    p.onClickedLevelUpBtn(null, '1');
    expect(playerInfo.getItemInfo(4002)).toMatchObject({ num: 1, lv: 2 });
    expect(text(p.slots[1], 'attrLab')).toBe('攻击+1.5%');
    expect(text(p.slots[1], 'numLab')).toBe('1/12');
    // With 1 chip against 12 the tap stops before the record is written, so both count and level
    // must stay as they were.
    p.onClickedLevelUpBtn(null, '1');
    expect(hints).toHaveBeenLastCalledWith('chip_1');
    expect(playerInfo.getItemInfo(4002)).toMatchObject({ num: 1, lv: 2 });
    p.onClickedLevelUpBtn(null, '2'); // locked and no chips
    expect(playerInfo.getItemInfo(4003)).toMatchObject({ num: 0, lv: 0 });
  });

  it('shows every slot of the class asked for, with its bonus in one decimal, and a full bar past the cost', () => {
    const layer = mountHeroPanels();
    giveItem(4013, 25);
    // Piece 4016 is slot 3 of class 3. At level 3 its bonus is 0.3% + 2 × 0.15% = 0.6%, and its
    // next step costs 10 + 3 = 13.
    giveItem(4016, 0, 3);
    const p = openHeroPanel<equipInfoPanel>(layer, 'equipInfoPanel', 3);
    expect(p.slots.map((s) => text(s, 'attrLab'))).toEqual(['生命+1%', '攻击+1%', '增伤+0.6%', '减伤+0.6%', '暴击+0.6%', '爆伤+1%']);
    expect(p.slots.map((s) => text(s, 'nameLab'))[5]).toBe('远程饰品');
    expect(text(p.slots[0], 'numLab')).toBe('25/10');
    // 25 / 10 would be 2.5; the panel caps the bar at 1 while the number label keeps the real
    // count.
    expect(p.slots[0].getChildByName('progressBar')!.getComponent(ProgressBar)!.progress).toBe(1);
    expect(text(p.slots[3], 'lvLab')).toBe('等级：3');
    expect(text(p.slots[3], 'numLab')).toBe('0/13');
  });

  it('points the hand at the first slot that can take a step, and at nothing when none can', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<equipInfoPanel>(layer, 'equipInfoPanel', 2);
    expect(p.getHandPos()).toBeNull();
    // Both pieces can take a step: 4012 (slot 5) has 20 chips for a cost of 12, 4010 (slot 3) has
    // 10 for 10. The later slot is granted first, so the result shows that slot order decides.
    giveItem(4012, 20, 2);
    giveItem(4010, 10);
    p.show(2);
    const at = p.getHandPos()!;
    const want = btn(p.slots[3], 'btnUnlock').convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at).toEqual(want);
    expect(p.slots[3].getChildByName('btnUnlock')!.getComponent(breatheEffect)).not.toBeNull();
  });

  it('hides the hint hand while its clip plays on show and places it again once the clip ends', () => {
    const layer = mountHeroPanels();
    const p = openHeroPanel<equipInfoPanel>(layer, 'equipInfoPanel', 1);
    // Lets the opening clip finish before the spy is set, so that only calls caused by the second
    // show are recorded.
    run(1);
    const hand = vi.spyOn(layer.manager, 'updateHandState');
    p.show(1);
    expect(hand.mock.calls).toEqual([[true]]);
    run(0.5);
    // A call without arguments is the one made by the clip's finish event; the call with true came
    // from its start.
    expect(hand.mock.calls.at(-1)).toEqual([]);
  });

  it('gives a unit of its class the bonus of its unlocked pieces only', () => {
    mountHeroPanels();
    // Recomputed on each call, so a changed record shows up without rebuilding anything.
    const tank = () => Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true, undefined, false).hp;
    const base = tank();
    giveItem(4007, 0, 1); // a warrior's weapon
    expect(tank()).toBe(base);
    giveItem(4001, 0, 2);
    // Level 2 of the weapon gives 0.01 + 0.005 = 0.015 on hp. The comparison is approximate
    // because the factor is a floating-point product.
    expect(tank()).toBeCloseTo(base * 1.015, 6);
  });
});
