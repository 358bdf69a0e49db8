/*
 * Tests the special item panel against the shipped config rows, in two setups. The first two cases
 * drive a panel assembled by hand, checking texts, button, background and opening animation; the
 * last one instantiates the real prefab and fires its video's success event. Each case starts with
 * a fresh panel layer, loaded configs and a reset player record, and the layer is taken down
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventHandler, Label, Node, Sprite, SpriteFrame, director, instantiate } from '../../../../../engine';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { shareVideoBtn } from '../../main/ui/shareVideoBtn';
import { SpecialPanelPrefab } from './SpecialPanelPrefab';
import { cellText, Configs } from '../../main/data/Configs';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { specialPanel } from './specialPanel';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';

/**
 * Wires by hand the fields `init` writes to. The button needs the nested names `btn_start` and
 * `label`, since the panel looks its text up by that path.
 */
function makePanel(): specialPanel {
  const node = ShapeKit.rect(null, 'specialPanel', 400, 300, ShapeKit.PANEL);
  const p = node.addComponent(specialPanel);
  p.nameLab = ShapeKit.label(node, 'name', '');
  p.descLab = ShapeKit.label(node, 'desc', '');
  p.buffLab = ShapeKit.label(node, 'buff', '');
  p.iconSp = ShapeKit.rect(node, 'icon', 50, 50, ShapeKit.WHITE).getComponent(Sprite);
  p.bgSp = ShapeKit.rect(node, 'bg', 400, 300, ShapeKit.WHITE).getComponent(Sprite);
  // The order matters: index 0 is the nuisance background and index 1 the helpful one, as the
  // panel's `bg` numbers expect.
  p.sfs = [new SpriteFrame('nuisance'), new SpriteFrame('helpful')];
  p.btnN = new Node('btnN');
  node.addChild(p.btnN);
  const start = new Node('btn_start');
  p.btnN.addChild(start);
  ShapeKit.label(start, 'label', '');
  return p;
}

/**
 * The first row with the given `isBuff` text, so the tests depend on no particular item id; the
 * configs must contain a row of each kind.
 */
const rowOf = (isBuff: string) => Configs.special!.find((r) => cellText(r.isBuff) === isBuff)!;

beforeEach(() => {
  mountPanelLayer();
  loadShippedConfigs();
  resetPlayerRecord();
});

afterEach(() => unmountPanelLayer());

describe('specialPanel', () => {
  it('describes a nuisance without an action button when the item is not locked', () => {
    const p = makePanel();
    const row = rowOf('0');
    // With neither `lock` nor `isLock` given, the action counts as not on offer.
    p.init({ id: Number(row.id) });
    expect([p.nameLab?.string, p.descLab?.string, p.buffLab?.string]).toEqual([cellText(row.name), cellText(row.desc), '同学们都讨厌，赶紧清除']);
    expect(p.btnN?.active).toBe(false);
    expect(p.bgSp?.spriteFrame?.name).toBe('nuisance');
  });

  it('offers a locked helpful item its action and runs the use on success', () => {
    const p = makePanel();
    const row = rowOf('1');
    let used = 0;
    p.init({ id: Number(row.id), lock: true }, () => used++);
    expect(p.buffLab?.string).toBe('通关神器，谁用谁知道');
    expect(p.btnN?.active).toBe(true);
    expect(p.btnN?.getChildByPath('btn_start/label')?.getComponent(Label)?.string).toBe(cellText(row.btn_text));
    // its background pops in as it opens
    expect(p.bgSp?.node.scale).toBe(0.4);
    // Longer than the 0.3 of the opening tween, so the end values are reached exactly; the opacity
    // ends at 250, not 255.
    run(0.4);
    expect([p.bgSp?.node.scale, p.bgSp?.node.opacity]).toEqual([1, 250]);
    p.onUseSuccess();
    expect([used, p.node.active]).toEqual([1, false]);
  });

  it('as its prefab, uses the item after the video of its action button', () => {
    platformAdapter.init();
    const node = instantiate(SpecialPanelPrefab.prefab);
    director.getScene()!.addChild(node);
    const p = node.getComponent(specialPanel)!;
    let used = 0;
    p.init({ id: Number(rowOf('1').id), lock: true }, () => used++);
    const video = node.getComponentInChildren(shareVideoBtn)!;
    // Written as a number on purpose of comparison with the prefab's `PROP_USE`; a change there
    // has to be made here too.
    expect(video.nameType).toBe(15);
    // What the video control runs once its video has been watched.
    EventHandler.emitEvents(video.successEvents);
    expect([used, node.active]).toEqual([1, false]);
  });
});
