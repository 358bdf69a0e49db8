// The game page's settings: its launch scene and portrait design size, fixed before the main script runs.
import { PageSettings } from '../../../../../../webView/boot/PageSettings';

PageSettings.define({ launchScene: 'load', orientation: 'portrait', designWidth: 640, designHeight: 1136 }, window);
