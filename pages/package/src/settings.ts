// The page's settings: the scene the start opens, fixed before the main script runs.
import { PageSettings } from '../../../webView/boot/PageSettings';

PageSettings.define({ launchScene: 'sampleGame', orientation: 'portrait', designWidth: 720, designHeight: 1280 }, window);
