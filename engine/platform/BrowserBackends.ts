import { BrowserImageCodec } from '../assets/BrowserImageCodec';
import { useImageCodec } from '../assets/ImageCodec';
import { audio } from '../audio/Audio';
import { BrowserAudio } from '../audio/BrowserAudio';
import { CanvasSurface } from '../render/CanvasSurface';
import { RenderTexture } from '../render/RenderTexture';
import { timers } from '../core/Timers';
import { canvasTextMeasurer } from '../ui/CanvasTextMeasurer';
import { TextMetrics } from '../ui/TextMetrics';
import { browserSysSettings } from './BrowserSys';
import { sys } from './Sys';

/**
 * The engine starts headless; every page that runs it in a browser calls this
 * first, before it configures anything: sound from audio elements, pictures
 * decoded and read through the DOM, render textures on canvases, label text
 * measured with the page's fonts, the system settings the page reports, and
 * script timers woken by the page's own when due between frames.
 */
export function installBrowserBackends(win: Window = window): void {
  sys.configure(browserSysSettings(win));
  audio.setBackend(new BrowserAudio());
  useImageCodec(new BrowserImageCodec(win.document));
  RenderTexture.useSurfaces((width, height) => new CanvasSurface(width, height));
  TextMetrics.setMeasurer(canvasTextMeasurer(win.document));
  timers.setWaker((ms, wake) => win.setTimeout(wake, ms));
}
