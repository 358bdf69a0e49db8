import type { Node } from '../../../../engine';
import { debugPanel } from '../viewBase/debugPanel';
import { PopUpPrefabKit } from './PopUpPrefabKit';
import { PrefabKit } from './PrefabKit';

const COMPONENT = 'debugPanel';
const BUTTON = { width: 440, height: 80 };
const ACTIONS: ReadonlyArray<readonly [name: string, title: string, handler: string]> = [
  ['btn_clear', '清除本地数据', 'clickClearStorage'],
  ['btn_new_day', '新的一天', 'clickNewDay'],
  ['btn_release', '视频免广告 开/关', 'clickReleaseSwitch'],
];

/** The developers' panel: one button per maintenance action, and close. */
export class DebugPanelPrefab {
  /** Where a developer build's table row finds the prefab in the skin's bundle. */
  static readonly PATH = 'prefab/popUps/debugPanel';

  static build(): Node {
    const shell = PopUpPrefabKit.shell('debugPanel', 560, 560);
    shell.root.addComponent(debugPanel);
    PrefabKit.text(shell.card, 'title', '调试', 220, 40);
    ACTIONS.forEach(([name, title, handler], i) => {
      PrefabKit.button(shell.card, name, title, BUTTON, shell.root, COMPONENT, handler).y = 90 - i * 110;
    });
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    return shell.root;
  }
}
