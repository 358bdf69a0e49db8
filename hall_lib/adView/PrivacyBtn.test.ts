/*
 * Checks when the privacy button is visible and that a tap reaches the SDK, using a simulated
 * device and a real button node. The component decides its visibility once, as it loads, so each
 * test arranges the device, bridge and release flag before `privacyButton` adds the node to the
 * scene. The setup picks the EasySDK bridge, which one case replaces with AndroidAd.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Button, ManualClock, Node, director, input, view } from '../../engine';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { PlatformManager } from '../manager/PlatformManager';
import { AndroidAd } from '../sdk/AndroidAd';
import { EasySDK } from '../sdk/EasySDK';
import { OrvAd } from '../sdk/OrvAd';
import { PrivacyBtn } from './PrivacyBtn';

let device: SimulatedDevice;
let scene: Node;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  view.setDesignResolution(720, 1280);
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'google' } });
  device = new SimulatedDevice().install();
  const sdk = OrvAd.getInstance();
  sdk.isRelease = true;
  PlatformManager.getInstance();
  sdk.platformAd = new EasySDK();
  scene = new Node('scene');
  scene.setContentSize(720, 1280);
  director.runScene(scene);
});

afterEach(() => device.uninstall());

/** The privacy button as a prefab has it: a button whose click names the component's handler. */
function privacyButton(): Node {
  const node = new Node('privacy');
  node.setContentSize(100, 60);
  node.addComponent(PrivacyBtn);
  // The handler is named by strings, so they must match the component's registered name and its
  // method.
  node.addComponent(Button).addClickHandler(node, 'PrivacyBtn', 'onClick');
  scene.addChild(node);
  return node;
}

it('shows where the SDK offers privacy options and opens them on a tap', () => {
  const node = privacyButton();
  expect(node.active).toBe(true);
  // The node's own origin, turned into world coordinates, gives a tap point on the button.
  input.tap(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  expect(device.privacyOptionsShown).toBe(1);
});

// The functions run inside the test, after the setup has put its own device and bridge in place.
it.each([
  ['the SDK does not ask for them', () => device.configure({ privacyRequired: false })],
  ['the Chinese-channel bridge has none', () => (OrvAd.getInstance().platformAd = new AndroidAd())],
])('stays hidden when %s', (_case, arrange) => {
  arrange();
  expect(privacyButton().active).toBe(false);
});

// The device does not require privacy options here, so with the release flag on from the start the
// button would be hidden. Staying active after the flag turns on and a frame has run shows that
// the choice is not made again.
it('shows with the release flag off and keeps its visibility when the flag changes later', () => {
  device.configure({ privacyRequired: false });
  OrvAd.getInstance().isRelease = false;
  const node = privacyButton();
  OrvAd.getInstance().isRelease = true;
  director.step();
  expect(node.active).toBe(true);
});
