import { AtlasFrames, Component, DomRenderer, JsonAsset, Node, Sprite, Texture2D, director, globalNamespace, remoteLoader, view, type Rect } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';

// A page of its own for the benchmarks: many sprite nodes, each showing a frame of
// the atlas at `?atlas=` (its address without the extension), all moving every
// frame on the page renderer. With `&bare`, the same elements moved by a plain
// script instead: what the browser alone costs.
const NODES = 2000;
const SIZE = 40;
const ATLAS = new URLSearchParams(location.search).get('atlas') ?? '';

class Drift extends Component {
  phase = 0;
  override update(dt: number): void {
    this.phase += dt;
    const { width, height } = view.getDesignResolution();
    this.node.setPosition((this.node.x + 60 * dt) % width, height / 2 + (height / 2 - SIZE) * Math.sin(this.phase + this.node.x / 97));
  }
}

async function frames(): Promise<ReturnType<typeof AtlasFrames.cut>[]> {
  const [texture, table] = await Promise.all([remoteLoader.load(`${ATLAS}.png`), remoteLoader.load(`${ATLAS}.json`)]);
  if (!(texture instanceof Texture2D) || !(table instanceof JsonAsset)) throw new Error('no atlas');
  return Object.entries(table.json as Record<string, Rect>).map(([name, rect]) => AtlasFrames.cut(texture, name, rect));
}

async function start(): Promise<number> {
  installBrowserBackends();
  view.setDesignResolution(720, 1280);
  view.setFrameSize(window.innerWidth, window.innerHeight);
  director.setRenderer(new DomRenderer(document.getElementById('app')!));
  const pictures = await frames();
  const scene = new Node('sprites');
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(SIZE, SIZE);
    n.setPosition((i * 37) % 720, (i * 53) % 1280);
    n.addComponent(Sprite).spriteFrame = pictures[i % pictures.length];
    n.addComponent(Drift).phase = i;
    scene.addChild(n);
  }
  director.runScene(scene);
  director.startLoop();
  return NODES;
}

/** The renderer's elements for the same sprites, moved by plain style writes, one transform each a frame. */
function startBare(): number {
  const host = document.getElementById('app')!;
  const els = Array.from({ length: NODES }, (_, i) => {
    const el = document.createElement('div');
    el.style.cssText = `position:absolute;left:0;bottom:0;width:${SIZE}px;height:${SIZE}px;pointer-events:none;`;
    const picture = document.createElement('div');
    picture.style.cssText = `position:absolute;inset:0;background:hsl(${i % 360} 70% 50%);`;
    el.appendChild(picture);
    host.appendChild(el);
    return el;
  });
  let t = 0;
  const frame = (now: number) => {
    t = now / 1000;
    els.forEach((el, i) => el.style.setProperty('transform', `translate(${(i * 37 + 60 * t) % 360}px, ${-(320 + 300 * Math.sin(t + i))}px)`));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return NODES;
}

globalNamespace().__sprites = new URLSearchParams(location.search).has('bare') ? Promise.resolve(startBare()) : start();
