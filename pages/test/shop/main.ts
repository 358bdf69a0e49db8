// A page of its own for the browser tests of the shop and the gift codes: the
// code panel opened by name and the shop page placed on a scene, the record probed.
import { globalNamespace, instantiate, Node, Prefab } from '../../../engine';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platform/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import type { codePanel } from '../../../webView/localWeb/lumraTevosk/panel/service/codePanel';
import { ShopPanels } from '../../../webView/localWeb/lumraTevosk/start/ShopPanels';
import { installTestCodes, TEST_CODES } from '../../../webView/localWeb/lumraTevosk/testing/TestCodes';
import { storePage } from '../../../webView/localWeb/lumraTevosk/start/storePage';
import { screenPoint, startPanelPage } from '../PanelPage';

const { renderer, manager } = startPanelPage(() => ShopPanels.add());
let shop: storePage | null = null;

const code = () => manager()!.panelMap.get('codePanel') as codePanel | undefined;
const screen = (node: Node) => screenPoint(renderer, node);

globalNamespace().__shop = {
  ready: () => manager() !== null,
  /** A test-only code the page adds to the loaded table; the shipped codes are secret. */
  testCode: () => TEST_CODES.diamond.code,
  openCode: () => {
    installTestCodes();
    manager()!.showPanel('codePanel');
  },
  codeShown: () => code()?.node.active ?? false,
  popShown: () => code()?.popN?.activeInHierarchy ?? false,
  redeemButton: () => screen(code()!.node.getChildByName('btn_ok')!),
  closeButton: () => screen(code()!.node.getChildByName('btn_close')!),
  record: () => ({ gold: playerInfo.Gold, diamond: playerInfo.Diamond, used: playerInfo.getValueByKey('code_data') ?? null }),
  stored: () => platformAdapter.getLocationData('KVData'),
  openShop: () => {
    Global.resManager!.loadAsset('start', 'panel/pages/storePage', Prefab, (prefab) => {
      const node = instantiate(prefab!);
      manager()!.node.addChild(node);
      node.setSiblingIndex(0);
      shop = node.getComponent(storePage);
      shop!.init();
    });
  },
  shopShown: () => shop !== null,
  setGold: (n: number) => (playerInfo.Gold = n),
  card: (i: number) => {
    const node = shop!.items[i];
    const btn = node.getChildByName('btn')!;
    return { cost: shop!.list[i].cost ?? 0, taken: shop!.list[i].get === true, button: btn.activeInHierarchy, at: screen(btn) };
  },
};
