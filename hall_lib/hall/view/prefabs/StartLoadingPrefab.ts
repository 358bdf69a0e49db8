/*
 * Builds the loading cover as a full-screen root whose LoadingPanel component receives the
 * background, the bar and the label node to work with.
 */
import { Node, Sprite, color, view } from '../../../../engine';
import { Lang } from '../../data/Lang';
import { LoadingPanel } from '../viewBase/LoadingPanel';
import { PrefabKit } from './PrefabKit';

/** The start loading cover of the main scenes: a background, one bar on its track, and "Loading...". */
export class StartLoadingPrefab {
  static readonly NAME = 'loading';

  static build(): Node {
    const root = PrefabKit.fullScreen(StartLoadingPrefab.NAME);
    const bg = root.addComponent(Sprite);
    root.color = color(24, 28, 48);
    const { width, height } = view.getDesignResolution();
    // Measured from the centre: on a 1000 high design the bar lies at -300 and the label above it
    // at -256.
    const barY = -height * 0.3;
    const bar = PrefabKit.progressBar(root, 'progressBar', width * 0.6, 16, barY);
    const label = PrefabKit.text(root, 'label', Lang.APP_START_LOADING, barY + 44, 28);
    const panel = root.addComponent(LoadingPanel);
    panel.bg = bg;
    panel.progressBar = bar;
    // The panel takes the node here, not the Label component.
    panel.loadingLabel = label.node;
    return root;
  }
}
