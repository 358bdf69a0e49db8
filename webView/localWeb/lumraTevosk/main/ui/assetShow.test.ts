/*
 * Checks the currency bar: its delayed refresh, the stamina countdown, the switch to building
 * material for certain panels, and its placement on tall screens. Each test gets a new panel layer
 * with the bar switched on and a reset record, then changes the record or emits events and reads
 * the bar's labels. Frame size is global to the view, so it is set back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appEvents, Node, ResolutionPolicy, view } from '../../../../../engine';
import { addTestPanels, mountPanelLayer, run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { assetShow } from './assetShow';
import { MyEnum } from '../data/MyEnum';
import { playerInfo } from '../record/playerInfo';

let layer: PanelLayer;
let bar: assetShow;

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
  // Both test panels ask for the same bar type, so the different outcome for getAssetPanel must
  // come from the bar's exception and not from the panel's setting.
  addTestPanels({ cityPanel: (p) => (p.assetShowType = 1), getAssetPanel: (p) => (p.assetShowType = 1) });
  layer = mountPanelLayer();
  layer.manager.assetShowN!.active = true;
  bar = layer.manager.assetShowN!.getComponent(assetShow)!;
  run();
});

afterEach(() => {
  unmountPanelLayer();
  view.setFrameSize(720, 1280);
});

describe('the currency bar', () => {
  it('shows gold, diamonds and stamina a tenth of a second after each change', () => {
    playerInfo.Gold = 250;
    playerInfo.Diamond = 12;
    expect(bar.goldLab!.string).not.toBe('250');
    run(0.1);
    expect([bar.goldLab!.string, bar.diamondLab!.string, bar.phyLab!.string]).toEqual(['250', '12', '10']);
  });

  it.each([
    [-1, '已满'],
    [0, '00:00'],
    [59, '00:59'],
    [599, '09:59'],
    [600, '10:00'],
  ])('shows the stamina countdown %i as %s', (left, text) => {
    playerInfo.assetInfo.physicalInfo.leftSecond = left;
    appEvents.emit('leftSecUpdate');
    // Minutes and seconds are padded to two digits, so 599 is 9 x 60 + 59 and reads 09:59; -1
    // gives the text for full stamina instead. No time is run, so the label must change on the
    // event itself.
    expect(bar.phyCountLb!.string).toBe(text);
  });

  it('switches to building material for a panel that asks, except the free-offer panel', () => {
    const stamina = () => bar.phyLab!.node.parent!.active;
    layer.manager.showPanel('getAssetPanel');
    run();
    expect(stamina()).toBe(true);
    layer.manager.showPanel('cityPanel');
    run();
    expect([stamina(), bar.cityLab!.node.parent!.active]).toEqual([false, true]);
    // Hiding the panel's node directly, without the manager, must bring the stamina back at once.
    layer.manager.panelMap.get('cityPanel')!.node.active = false;
    expect(stamina()).toBe(true);
  });

  it('refreshes on every asset event of a frame', () => {
    appEvents.emit(MyEnum.CustomEvent.AssetUpdate);
    // Written between two events of the same frame: the bar must end with this later value, not
    // the one current at the first event.
    playerInfo.assetInfo.gold = 7;
    appEvents.emit(MyEnum.CustomEvent.AssetUpdate);
    run(0.1);
    expect(bar.goldLab!.string).toBe('7');
  });
});

describe('placement on tall screens', () => {
  afterEach(() => view.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL));

  it.each([
    [1136, 400],
    [1140, 400],
    [1300, 564],
    [1600, 720],
  ])('moves a bar at 400 on a screen %i high to %i, at most 80 below the top', (height, y) => {
    view.setDesignResolution(640, 1136, ResolutionPolicy.FIXED_WIDTH);
    // The width stays at the design's 640, so the scale is 1 and the frame height is also the
    // visible height in units.
    view.setFrameSize(640, height);
    const node = new Node('bar');
    node.y = 400;
    node.addComponent(assetShow);
    layer.scene.addChild(node);
    run();
    // At 1300 the extra 164 units lift the bar from 400 to 564. At 1600 the extra 464 would give
    // 864, but the limit is 1600 / 2 - 80 = 720. At 1140 the bar stays put despite 4 extra units.
    expect(node.y).toBe(y);
  });
});
