import { Button, director, input, Label, Mask, Node, Sprite } from '../../../../engine';
import type { basePanel } from '../main/ui/basePanel';
import { gameCtrl } from '../main/level/gameCtrl';
import { hechengCtrl } from '../main/board/hechengCtrl';
import { LangData } from '../main/kit/LangData';
import { panelManager } from '../main/ui/panelManager';

/** A box in the game page's px. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ButtonFact {
  path: string;
  /** The centre, in the game page's px. */
  x: number;
  y: number;
  /** Whether the engine's hit test at the centre reaches the button or a child of it. */
  hit: boolean;
  /** What the engine's hit test reaches there instead. */
  picked: string;
}

export interface LabelFact {
  path: string;
  text: string;
  /** Where the text is drawn. */
  ink: Box;
  /** The nearest ancestor with a size. */
  within: Box | null;
  /** The text is a key of the game's text table, shown untranslated. */
  isKey: boolean;
}

export interface CellFact {
  path: string;
  /** It shows a picture or a text besides its count. */
  drawn: boolean;
}

/** What the top layer of the game's screen shows, in page px: what the layout check judges. */
export interface LayoutFacts {
  scene: string;
  /** The open panel on top, or "" for the scene itself. */
  top: string;
  screen: Box;
  buttons: ButtonFact[];
  labels: LabelFact[];
  cells: CellFact[];
}

const CELL_PARTS = ['icon', 'manN', 'chip', 'font'];

const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

function meet(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

function pathOf(n: Node | null): string {
  const names: string[] = [];
  for (let at = n; at && !at.isScene; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

const elementOf = (n: Node) => n._renderData as HTMLElement | null;

function shown(n: Node): boolean {
  const el = elementOf(n);
  return !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** Where a label's text is drawn, cut to its own box when it clips. */
function inkOf(n: Node): Box | null {
  const vis = elementOf(n)?.querySelector(':scope > [data-visual]');
  if (!vis?.textContent) return null;
  const range = document.createRange();
  range.selectNodeContents(vis);
  const ink = boxOf(range.getBoundingClientRect());
  return getComputedStyle(vis).overflow === 'hidden' ? meet(ink, boxOf(vis.getBoundingClientRect())) : ink;
}

function sizedAncestor(n: Node): Box | null {
  for (let at = n.parent; at && !at.isScene; at = at.parent) {
    const el = elementOf(at);
    if (at.width > 0 && at.height > 0 && el) return boxOf(el.getBoundingClientRect());
  }
  return null;
}

function isCell(n: Node): boolean {
  return !!n.getChildByName('num') && CELL_PARTS.some((p) => n.getChildByName(p));
}

/** A cell shows something besides its count: a picture, a figure or a text. */
function drawn(cell: Node): boolean {
  const shows = (n: Node): boolean => {
    if (!n.activeInHierarchy || n.name === 'num') return false;
    if (n.getComponent(Sprite)?.spriteFrame && n !== cell) return true;
    if (n.getComponent(Label)?.string && n !== cell) return true;
    if (n.name === 'manN' && n.children.length > 0) return true;
    return n.children.some(shows);
  };
  return shows(cell);
}

function openPanels(): basePanel[] {
  const all = [...(panelManager.instance?.panelMap.values() ?? [])];
  return all.filter((p) => p.isValid && p.node.active);
}

class Walk {
  readonly facts: LayoutFacts;

  constructor(
    private readonly scene: Node,
    root: Node,
    top: string,
  ) {
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    this.facts = { scene: scene.name, top, screen, buttons: [], labels: [], cells: [] };
    this.visit(root, screen);
  }

  private visit(n: Node, clip: Box): void {
    if (!n.activeInHierarchy || !shown(n)) return;
    const el = elementOf(n);
    const mask = n.getComponent(Mask);
    const here = el && mask?.enabledInHierarchy && !mask.inverted ? meet(clip, boxOf(el.getBoundingClientRect())) : clip;
    if (empty(here)) return;
    this.button(n, here);
    this.label(n, here);
    if (isCell(n) && el && !empty(meet(here, boxOf(el.getBoundingClientRect())))) this.facts.cells.push({ path: pathOf(n), drawn: drawn(n) });
    for (const c of n.childrenInDrawOrder) this.visit(c, here);
  }

  private button(n: Node, clip: Box): void {
    const button = n.getComponent(Button);
    const el = elementOf(n);
    if (!button?.enabledInHierarchy || !button.interactable || !el) return;
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // Scrolled out of view: not on the screen's top layer. The page and the game round a
    // mask's edge apart, so a centre within a pixel of it counts as out.
    if (x < clip.left + 1 || x > clip.right - 1 || y < clip.top + 1 || y > clip.bottom - 1) return;
    const world = n.getBoundingBoxToWorld();
    const at = input.pick(this.scene, { x: world.x + world.width / 2, y: world.y + world.height / 2 });
    const hit = !!at && (at === n || at.isChildOf(n));
    this.facts.buttons.push({ path: pathOf(n), x, y, hit, picked: pathOf(at) });
  }

  private label(n: Node, clip: Box): void {
    const label = n.getComponent(Label);
    if (!label?.enabledInHierarchy || !label.string) return;
    const ink = inkOf(n);
    if (!ink || empty(ink) || empty(meet(ink, clip))) return;
    const within = sizedAncestor(n);
    this.facts.labels.push({ path: pathOf(n), text: label.string, ink, within: within && meet(within, clip), isKey: LangData.getStr(label.string.trim()) !== '' });
  }
}

/**
 * The browser tests' view of the running game (test builds only): what its screen's
 * top layer shows, and the few moves a player's taps cannot make, such as opening
 * a panel that no screen opens.
 */
export const LayoutProbe = {
  install(win: Window): void {
    (win as unknown as Record<string, unknown>).__layout = LayoutProbe;
  },

  scene(): string {
    return director.getScene()?.name ?? '';
  },

  /** True while the panel manager's input mask is up: the screen takes no tap yet. */
  blocked(): boolean {
    return panelManager.instance?.topMask?.active ?? false;
  },

  /** The open panel drawn highest, or "". */
  topPanel(): string {
    return panelManager.instance?.getTopPanel()?.node.name ?? '';
  },

  facts(): LayoutFacts | null {
    const scene = director.getScene();
    if (!scene) return null;
    const top = panelManager.instance?.getTopPanel()?.node ?? null;
    return new Walk(scene, top ?? scene, top?.name ?? '').facts;
  },

  /** The centre in page px of the first shown node on the top layer at that path ("name" or "parent/name"), or null. */
  point(path: string): { x: number; y: number } | null {
    const scene = director.getScene();
    let at: Node | null = panelManager.instance?.getTopPanel()?.node ?? scene;
    for (const name of path.split('/')) at = at && LayoutProbe.find(at, name);
    const el = at && elementOf(at);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  },

  find(root: Node, name: string): Node | null {
    if (!root.activeInHierarchy || !shown(root)) return null;
    if (root.name === name) return root;
    for (const c of root.children) {
      const found = LayoutProbe.find(c, name);
      if (found) return found;
    }
    return null;
  },

  showPanel(name: string, data?: unknown): void {
    panelManager.instance?.showPanel(name, data);
  },

  /** Closes the open panel on top, as its close button would. */
  closeTop(): void {
    panelManager.instance?.getTopPanel()?.onClickedCloseBtn();
  },

  /** The panels open, by name. */
  openPanels(): string[] {
    return openPanels().map((p) => p.node.name);
  },

  /** Takes every open panel away at once, for a panel that does not close. */
  hideAll(): void {
    for (const panel of openPanels()) panel.node.active = false;
    panelManager.instance?.updateMask();
  },

  /** The board's steps run out: its offer of more steps, or the fight. */
  endBoard(): void {
    director.getScene()?.getComponentInChildren(hechengCtrl)?.hcEnd();
  },

  /** The level's end, as the debug build's one-tap win does; a loss through the result panel's own opener. */
  endLevel(win: boolean): void {
    if (win) director.getScene()?.getComponentInChildren(gameCtrl)?.testWin();
    else panelManager.instance?.openOverPanel(false);
  },
};
