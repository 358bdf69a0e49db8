/*
 * Runs a one-scene page on an engine passed in as an argument and speaks to the hall through
 * SampleBridge. The static start publishes the bridge and the game on the window, sets up view,
 * renderer and scene, and starts the loop; begin then sends the opening messages. A button press
 * ends in a bridge message, and what the game has to tell its player goes into one status label.
 * The level counter and that label are the state the methods share.
 */
import type { Node } from '../../../engine';
import type { EngineApi } from '../../boot/PageEngine';
import type { PageSettingsData } from '../../boot/PageSettings';
import { SampleBridge } from './SampleBridge';

/**
 * One button as data: buildScene draws it and press runs it by name, so both paths share the same
 * action.
 */
interface ButtonSpec {
  name: string;
  text: string;
  run: () => void;
}

/**
 * Design units. Height plus gap gives the 150 between one button's centre and the next.
 */
const BUTTON_W = 420;
const BUTTON_H = 110;
const BUTTON_GAP = 40;

/**
 * A small stand-in game page for tests and for the content server's sample games.
 * It sends what a game sends: it reports that it shows, asks for a banner, and on
 * its buttons for an interstitial or a rewarded video, and reports won or lost
 * levels. It runs on the engine copy its boot page loaded.
 */
export class SampleGame {
  /**
   * Goes up only on a win, and is sent with each levelReport.
   */
  level = 1;
  /**
   * Null until buildScene has made the label; show drops its text while it is null.
   */
  private status: { string: string } | null = null;
  readonly bridge: SampleBridge;

  constructor(
    private readonly e: EngineApi,
    private readonly win: Window,
  ) {
    this.bridge = new SampleBridge(win);
  }

  static start(e: EngineApi, settings: PageSettingsData, win: Window, host: HTMLElement): SampleGame {
    const game = new SampleGame(e, win);
    // Set before the scene loads, because begin already sends messages and the hall's answers run
    // on the global iframeSDK.
    const globals = win as unknown as Record<string, unknown>;
    globals.iframeSDK = game.bridge;
    globals.__sampleGame = game;
    e.view.setDesignResolution(settings.designWidth, settings.designHeight);
    // Called once now and again on each resize, so the frame follows the window while the design
    // size stays as the settings gave it.
    const fit = () => e.view.setFrameSize(win.innerWidth, win.innerHeight);
    fit();
    win.addEventListener('resize', fit);
    e.director.setRenderer(new e.DomRenderer(host));
    // The scene has to be registered under the launch name before loadScene asks for it. The begin
    // callback writes to the status label, which buildScene creates.
    e.director.registerScene(settings.launchScene, () => game.buildScene(settings.launchScene));
    e.director.loadScene(settings.launchScene, () => game.begin());
    e.director.startLoop();
    return game;
  }

  /** The game's name: the folder its page lies in. */
  get name(): string {
    // The last part is the page file and the one before it the folder: "/games/demo/index.html"
    // gives "demo". A page at the root, "/index.html", leaves an empty part there, so the name
    // falls back to "sample".
    const parts = this.win.location.pathname.split('/');
    return parts[parts.length - 2] || 'sample';
  }

  /** What a game sends as its first scene loads. */
  begin(): void {
    this.bridge.postMsg('gameShowing', ['portrait']);
    this.bridge.postMsg('showBanner');
    this.bridge.postMsg('levelReport', [this.level, 'lv_show']);
    this.show(`level ${this.level}`);
  }

  /**
   * Runs a button's action without a touch event; an unknown name does nothing.
   */
  press(name: string): void {
    this.buttons().find((b) => b.name === name)?.run();
  }

  /**
   * Makes a new list on each call. The actions read the level when they run, not when the list is
   * made, so a button drawn at level 1 still reports the current level.
   */
  private buttons(): ButtonSpec[] {
    return [
      { name: 'inters', text: 'Interstitial', run: () => this.bridge.postMsg('showInters', ['sample_inters']) },
      { name: 'video', text: 'Watch a video', run: () => this.watchVideo() },
      { name: 'win', text: 'Win the level', run: () => this.endLevel('lv_win') },
      { name: 'lose', text: 'Lose the level', run: () => this.endLevel('lv_lose') },
    ];
  }

  /** The game's own loop waits while the hall shows the ad. */
  private watchVideo(): void {
    // Paused before the request goes out, so that an answer arriving during the call resumes a
    // loop that is already paused. The callback is what resumes it, for true and false alike;
    // noVideoTip also comes through here as false.
    this.e.director.pause();
    this.bridge.showVideo('sample_video', (result) => {
      this.e.director.resume();
      this.show(`video: ${result}`);
    });
  }

  /**
   * The result is reported for the level just played, and the counter moves only afterwards. A win
   * at level 1 sends 1 with lv_win, then 2 with lv_show; a loss sends 1 with lv_lose, then 1 with
   * lv_show again.
   */
  private endLevel(state: 'lv_win' | 'lv_lose'): void {
    this.bridge.postMsg('levelReport', [this.level, state]);
    if (state === 'lv_win') this.level++;
    this.bridge.postMsg('levelReport', [this.level, 'lv_show']);
    this.show(`${state === 'lv_win' ? 'won' : 'lost'}, level ${this.level}`);
  }

  private show(text: string): void {
    if (this.status) this.status.string = text;
  }

  private buildScene(name: string): Node {
    const e = this.e;
    const scene = new e.Node(name);
    const canvas = new e.Node('Canvas');
    scene.addChild(canvas);
    canvas.addComponent(e.Canvas);
    const bg = this.box(canvas, 'bg', e.color(34, 40, 68));
    bg.addComponent(e.Widget).stretch();
    // Title and status hang from the top edge, half the design height above the centre: a height
    // of 1280 puts them at y 480 and 400.
    const { height } = e.view.getDesignResolution();
    this.label(canvas, 'title', `Sample game: ${this.name}`, height / 2 - 160, 44);
    this.status = this.label(canvas, 'status', '', height / 2 - 240, 32);
    // The four buttons land at y 200, 50, -100 and -250, in list order.
    this.buttons().forEach((spec, i) => this.button(canvas, spec, 200 - i * (BUTTON_H + BUTTON_GAP)));
    return scene;
  }

  /**
   * A node with a flat colour frame and no image. It sets no size: the background gets its own
   * from the stretched widget, a button from button().
   */
  private box(parent: Node, name: string, fill: ReturnType<EngineApi['color']>): Node {
    const e = this.e;
    const node = new e.Node(name);
    parent.addChild(node);
    node.addComponent(e.Sprite).spriteFrame = new e.SpriteFrame(name, null, fill);
    return node;
  }

  private label(parent: Node, name: string, text: string, y: number, size: number): { string: string } {
    const e = this.e;
    const node = new e.Node(name);
    // As wide as its parent, or as the design if the parent's width is still 0. The height is one
    // and a half times the font size, so 44 gives 66.
    node.setContentSize(parent.width || e.view.getDesignResolution().width, size * 1.5);
    node.setPosition(0, y);
    parent.addChild(node);
    const label = node.addComponent(e.Label);
    label.fontSize = size;
    label.string = text;
    return label;
  }

  private button(parent: Node, spec: ButtonSpec, y: number): void {
    const node = this.box(parent, `btn_${spec.name}`, this.e.color(61, 130, 220));
    // Sized before the label is added, since label() takes its width from the parent.
    node.setContentSize(BUTTON_W, BUTTON_H);
    node.setPosition(0, y);
    // The actions are arrow functions, so they keep their game without a target being passed.
    node.on(this.e.NodeEvent.TOUCH_END, spec.run);
    this.label(node, 'text', spec.text, 0, 36);
  }
}
