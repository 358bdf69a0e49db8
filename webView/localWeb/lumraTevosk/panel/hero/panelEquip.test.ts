/*
 * Plays through the equipment panel by calling its handlers and reading the labels it draws. The
 * cases cover wearing, replacing and upgrading a piece, recycling through the sub-panel, changing
 * the team slot while a figure loads, and wearing the best pieces in one step. Pieces and units
 * are put into the shared `EquipBag` and `playerInfo` before the panel opens, because the panel
 * reads them when it is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../../engine';
import { EquipBag } from '../../main/record/EquipBag';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { mountHeroPanels, openHeroPanel } from '../../testing/HeroTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { decompose } from './decompose';
import type { panelEquip } from './panelEquip';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const text = (node: Node | null) => node!.getComponent(Label)!.string;
/**
 * Reads the open card as plain data. `cost` is null when the cost node is hidden, which tells a
 * card without a price from one showing "0/50".
 */
const cardView = (p: panelEquip) => {
  const card = p.cardN!;
  const attr = card.getChildByName('attr0')!;
  return {
    title: text(card.getChildByName('title')),
    button: text(card.getChildByPath('btn/title')),
    attr: ['name', 'value', 'diff'].map((n) => text(attr.getChildByName(n))),
    more: card.getChildByName('attr1')!.active,
    cost: card.getChildByName('costN')!.active ? text(card.getChildByPath('costN/costLab')) : null,
  };
};
const names = (content: Node) => content.children.map((r) => text(r.getChildByName('nameLab')));

describe('panelEquip', () => {
  it('wears a listed piece, offers to replace it with another, and to upgrade the worn one for material', () => {
    const layer = mountHeroPanels();
    EquipBag.add(4001);
    EquipBag.add(4007);
    playerInfo.upRole(0, 100001);
    const hints = vi.spyOn(Utils, 'showHintText');
    const p = openHeroPanel<panelEquip>(layer, 'panelEquip', 0);
    run(0.1);
    expect(p.manN!.getChildByName('manItem')).not.toBeNull();
    expect(names(p.listContent!)).toEqual(['肉盾武器', '近战武器']);
    // Nothing is worn at this position yet, so the card offers to wear the piece and the
    // difference is its whole value.
    p.onTapHeld(0);
    expect(cardView(p)).toEqual({ title: '使用装备', button: '装备', attr: ['生命', '+1%', '+1%↑'], more: false, cost: null });
    p.onClickedCardBtn();
    expect(p.cardN!.active).toBe(false);
    expect(text(p.wornSlots[0].getChildByName('lvLab'))).toBe('+1');
    expect(names(p.listContent!)).toEqual(['近战武器']);
    p.onTapHeld(0);
    // The worn piece and the listed one both give 1% at level 1, so the difference is blank.
    expect(cardView(p)).toMatchObject({ title: '装备替换', button: '替换', attr: ['生命', '+1%', ''] });
    p.closeCard();
    p.onClickedWornSlot(null, '1');
    expect(cardView(p)).toEqual({ title: '装备升级', button: '升级', attr: ['生命', '+1%', '+0.5%↑'], more: false, cost: '0/50' });
    // With 0 of the 50 needed the upgrade is refused, and only the hint is shown.
    p.onClickedCardBtn();
    expect(hints).toHaveBeenLastCalledWith('equipMat_1');
    EquipBag.addEquipMat(60);
    p.onClickedCardBtn();
    // Of the 60 added, 50 were spent and 10 remain, while the next level asks for 62. The card
    // stays open and already compares level 2 with level 3.
    expect(cardView(p)).toMatchObject({ title: '装备升级', attr: ['生命', '+1.5%', '+0.5%↑'], cost: '10/62' });
    expect(text(p.wornSlots[0].getChildByName('lvLab'))).toBe('+2');
    p.onTapHeld(0);
    // The listed piece counts at level 1 with 1%, against 1.5% for the worn one at level 2, hence
    // -0.5%.
    expect(cardView(p)).toMatchObject({ title: '装备替换', attr: ['生命', '+1%', '-0.5%'] });
    expect(p.cardN!.getChildByPath('attr0/diff')!.color.r).toBeGreaterThan(200);
    p.onClickedWornSlot(null, '2'); // nothing worn there
    // Tapping an empty slot leaves the card that was open before it untouched.
    expect(p.cardMode).toBe('replace');
  });

  it('recycles the pieces chosen by quality into material, and refuses with none chosen', () => {
    const layer = mountHeroPanels();
    EquipBag.add(4001, 2);
    EquipBag.add(4006);
    const hints = vi.spyOn(Utils, 'showHintText');
    const p = openHeroPanel<panelEquip>(layer, 'panelEquip', 1);
    p.onClickedRecycleBtn();
    const part = p.decomposeN!.getComponent(decompose)!;
    // Two copies of a piece are two entries, so each can be chosen by itself.
    expect(part.entries).toEqual(['4006', '4001', '4001']);
    part.onClickedRecycle();
    expect(hints).toHaveBeenLastCalledWith('RecycleDesc');
    part.onClickedQuality(null, '0');
    expect(part.chosenIds()).toEqual(['4001', '4001']);
    // The two chosen pieces are worth 5 each.
    expect(text(part.previewLab)).toBe('102×10');
    // Tapping a chosen entry takes it out again, which leaves one 4001 to recycle and 5 material
    // to gain.
    part.onTapEntry(1);
    expect(part.listContent!.children.map((r) => r.getChildByName('check')!.active)).toEqual([false, false, true]);
    part.onClickedRecycle();
    expect(hints).toHaveBeenLastCalledWith('RecycleSuc');
    expect([EquipBag.held(), EquipBag.mat('102')]).toEqual([['4006', '4001'], 5]);
    expect(names(p.listContent!)).toEqual(['肉盾饰品', '肉盾武器']);
    expect(part.chosen.size).toBe(0);
  });

  it('shows one unit when it is shown for another team slot before the first figure arrived', () => {
    const layer = mountHeroPanels();
    [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
    const p = openHeroPanel<panelEquip>(layer, 'panelEquip', 0);
    run(0.1);
    // Both calls come before the clock moves, so the figure asked for by the first is still open
    // when the second replaces it.
    p.show(1);
    p.show(2);
    run(0.1);
    expect(p.manN!.children).toHaveLength(1);
  });

  it('wears the strongest piece at every position in one step', () => {
    const layer = mountHeroPanels();
    EquipBag.add(4002);
    EquipBag.add(4005);
    const p = openHeroPanel<panelEquip>(layer, 'panelEquip', 2);
    p.onClickedOneStep();
    // The two pieces belong to positions 2 and 5, and the other four slots stay blank.
    expect(p.wornSlots.map((s) => text(s.getChildByName('lvLab')))).toEqual(['', '+1', '', '', '+1', '']);
    expect(p.listContent!.children).toHaveLength(0);
  });
});
