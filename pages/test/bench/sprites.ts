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

/** The sprites' scene, drawn once by the page renderer; with `drift`, each moves every frame. */
async function spriteScene(drift: boolean): Promise<Node> {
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
    if (drift) n.addComponent(Drift).phase = i;
    scene.addChild(n);
  }
  director.runScene(scene);
  director.mainLoop(0);
  return scene;
}

async function start(): Promise<number> {
  await spriteScene(true);
  director.startLoop();
  return NODES;
}

/**
 * The renderer's own elements for the same sprites, with their pictures, moved
 * as Drift moves their nodes by a plain script: one transform written to each a
 * frame, and no engine running.
 */
async function startBare(): Promise<number> {
  const scene = await spriteScene(false);
  const { width, height } = view.getDesignResolution();
  const sprites = scene.children.map((n, i) => ({ el: n._renderData as HTMLElement, x: n.x, phase: i }));
  let last = performance.now();
  const frame = (now: number) => {
    const dt = (now - last) / 1000;
    last = now;
    for (const s of sprites) {
      s.phase += dt;
      s.x = (s.x + 60 * dt) % width;
      const y = height / 2 + (height / 2 - SIZE) * Math.sin(s.phase + s.x / 97);
      s.el.style.transform = `translate(${s.x - SIZE / 2}px, ${-(y - SIZE / 2)}px)`;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return NODES;
}

globalNamespace().__sprites = new URLSearchParams(location.search).has('bare') ? startBare() : start();
