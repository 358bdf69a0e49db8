/*
 * Puts the component on real engine nodes and reads the outcome from the simulated device's ad
 * history and from what it is showing. `patchAt` adds a node to the running scene, which loads and
 * enables the component in one go, and switching `node.active` drives the later disables and
 * enables. What the device offers therefore has to be arranged before `patchAt`, unless the test
 * is about a change made after the ad went up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, director, view } from '../../engine';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { PlatformManager } from '../manager/PlatformManager';
import { OrvAd } from '../sdk/OrvAd';
import { PatchAdComp, PatchShowType } from './PatchAdComp';

let device: SimulatedDevice;
let scene: Node;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  // Heights are measured against these 1280 units, so y = 640 is 50 percent and y = 128 is 10.
  view.setDesignResolution(720, 1280);
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'google' } });
  device = new SimulatedDevice().install();
  OrvAd.getInstance().isRelease = true;
  PlatformManager.getInstance();
  scene = new Node('scene');
  director.runScene(scene);
});

afterEach(() => device.uninstall());

/** A patch-ad node at world height `y`, under a parent named "recommendPanel"; active at once. */
function patchAt(y: number, sceneId = ''): { node: Node; comp: PatchAdComp } {
  const parent = new Node('recommendPanel');
  const node = new Node('patch');
  node.y = y;
  parent.addChild(node);
  const comp = node.addComponent(PatchAdComp);
  // Set before the parent joins the scene, because loading fills an empty id with the parent's
  // name.
  comp.sceneId = sceneId;
  scene.addChild(parent);
  return { node, comp };
}

const patchRecords = () =>
  device.adHistory.filter((a) => a.kind === 'patch').map((a) => JSON.parse(a.detail) as Record<string, unknown>);

describe('PatchAdComp', () => {
  it('shows a patch ad at its height in percent of the screen, named after its parent', () => {
    // 0.374 * 1280 is 478.72, or 37.4 percent of the height, which rounds to 37.
    const { node } = patchAt(0.374 * 1280);
    expect(patchRecords()).toEqual([{ sceneId: 'recommendPanel', type: 2, width: 100, height: 37, posx: 0, posy: 0 }]);
    node.active = false;
    expect(device.isShowing('patch')).toBe(false);
  });

  it('keeps a scene id it was given', () => {
    patchAt(640, 'bottom_patch');
    expect(patchRecords()[0].sceneId).toBe('bottom_patch');
  });

  // A height of 0 also means "not measured yet", so the enable at y = 128 measures again and gets
  // 10. From then on the value stays: y = 640 would give 50, but 10 is kept.
  it('measures again on the next enable while it measured 0 at the bottom edge', () => {
    const { node, comp } = patchAt(0);
    expect(comp.heightPer).toBe(0);
    node.active = false;
    node.y = 128;
    node.active = true;
    expect(comp.heightPer).toBe(10);
    node.active = false;
    node.y = 640;
    node.active = true;
    expect(comp.heightPer).toBe(10);
  });

  it('falls back to the banner without a patch ad, and hides the banner again', () => {
    device.configure({ noFill: ['patch'] });
    const { node, comp } = patchAt(640);
    expect(comp._showType).toBe(PatchShowType.BANNER);
    expect(device.isShowing('banner')).toBe(true);
    node.active = false;
    expect(device.isShowing('banner')).toBe(false);
  });

  // The disable goes by the type its enable stored and does not ask for the patch flag again;
  // doing so would hide a banner and leave the patch ad up.
  it('takes down what its enable showed, though the SDK stopped offering patch ads since', () => {
    const { node } = patchAt(640);
    device.configure({ noFill: ['patch'] });
    const hide = vi.spyOn(PlatformManager.getInstance(), 'hidePatchAd');
    node.active = false;
    expect(hide).toHaveBeenCalledOnce();
    expect(device.isShowing('patch')).toBe(false);
  });

  // The spy sees the request that the device never gets, so the empty history alone would not
  // prove that the component chose the banner.
  it('asks for the banner when the release flag is off, which the SDK facade then drops', () => {
    OrvAd.getInstance().isRelease = false;
    const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
    const { comp } = patchAt(640);
    expect(comp._showType).toBe(PatchShowType.BANNER);
    expect(banner).toHaveBeenCalledWith(true);
    expect(device.adHistory).toEqual([]);
  });
});
