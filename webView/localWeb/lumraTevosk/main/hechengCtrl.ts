import { appEvents, Component, Label, Node, NodeEvent, random, registerClass, Sprite, tween, color, type Color } from '../../../../engine';
import { Configs } from './Configs';
import { Global, type QipanInfo } from './Global';
import { MyEnum } from './MyEnum';
import type { GameBoard, GameSceneCtrl, HCEventData, MissionOverride, SavedBoard } from './PlayParts';
import { playerInfo } from './playerInfo';

const POP_STEP = 0.025;
const POP_TIME = 0.18;
const FILL_DELAY = 0.5;
const SHOW_DELAY = 1.5;
/** The opening dialogue of the first mission: the opponent speaks, the player answers. */
const OPENING_TALK = ['哈哈哈，你能打过我们吗？', '来吧！看我召唤我的伙伴们！'];
const EMPTY_CELL = color(60, 52, 84);
const TYPE_COLORS: Record<string, Color> = { '1': color(196, 96, 72), '2': color(88, 150, 96), '3': color(80, 120, 200) };

function boardCtrl(): GameSceneCtrl | null {
  return (Global.gameCtrl as GameSceneCtrl | null | undefined) ?? null;
}

/**
 * The merge board's place in the level: a grid of the line-up's units with a step
 * count. A tap on a unit spends a step and sends it up to the battlefield; when the
 * steps are used up the board locks and offers the fight.
 */
@registerClass('hechengCtrl')
export class hechengCtrl extends Component implements GameBoard {
  stepLab: Label | null = null;
  lockN: Node | null = null;
  startGameBeforeN: Node | null = null;
  talkN: Node | null = null;
  talkLab: Label | null = null;
  /** Where the cell nodes go; the board node itself when unset. */
  boxParent: Node | null = null;

  maxR = 0;
  maxC = 0;
  totalStep = 0;
  stepNum = 0;
  hcEndState = false;
  isFirst = true;
  playing = false;
  data: QipanInfo | null = null;
  missionInfo: MissionOverride | undefined;
  boxs: (Node | null)[] = [];
  elements: ({ id: number | string; hcLv: number } | null)[] = [];
  private talkIdx = -1;

  init(data: QipanInfo, missionInfo?: MissionOverride): void {
    this.data = data;
    this.missionInfo = missionInfo;
    this.maxR = Number(data.row);
    this.maxC = Number(data.col);
    this.initBox(new Set(data.empties ?? []));
    this.totalStep = this.stepNum = Number(data.stepNum);
    this.hcEndState = false;
    this.isFirst = true;
    this.updateStep();
    if (this.lockN) this.lockN.active = false;
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
  }

  playBoxAnim(): void {
    this.popIn();
    this.scheduleOnce(() => {
      this.startGameNew();
      this.scheduleOnce(() => {
        if (this.stepLab) this.stepLab.node.active = true;
      }, SHOW_DELAY);
    }, FILL_DELAY);
  }

  talkGuide1(): void {
    this.talkIdx = 0;
    this.showTalk();
  }

  /** The dialogue moves on with a tap on it; after its last line the cells pop in. */
  nextTalk(): void {
    if (this.talkIdx < 0) return;
    this.talkIdx++;
    if (this.talkIdx < OPENING_TALK.length) {
      this.showTalk();
      return;
    }
    this.talkIdx = -1;
    if (this.talkN) this.talkN.active = false;
    this.playBoxAnim();
  }

  startGame(cb?: () => void): void {
    cb?.();
  }

  directStart(): void {
    this.startGameNew();
    if (this.stepLab) this.stepLab.node.active = true;
  }

  nextLevel(data: QipanInfo): void {
    if (this.lockN) this.lockN.active = false;
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    this.totalStep = this.stepNum = Number(data.stepNum);
    this.hcEndState = false;
    this.updateStep();
  }

  revive(): void {
    if (this.lockN) this.lockN.active = false;
    this.stepNum = this.totalStep;
    this.hcEndState = false;
    this.updateStep();
  }

  serialize(): SavedBoard {
    return { eList: this.elements.map((e) => (e ? [e.id, e.hcLv] : 0)), seList: this.elements.map(() => 0), stepNum: this.stepNum };
  }

  /** Sends the unit of a cell up as one unit of its level and spends a step. */
  sendUp(index: number): boolean {
    const unit = this.elements[index];
    const box = this.boxs[index];
    if (!this.playing || this.hcEndState || !unit || !box) return false;
    const event: HCEventData = { pos: box.convertToWorldSpaceAR({ x: 0, y: 0 }), id: unit.id, hcLv: unit.hcLv, len: 3 };
    appEvents.emit(MyEnum.CustomEvent.HCEvent, event);
    this.stepNum--;
    this.updateStep();
    if (this.stepNum <= 0) this.hcEnd();
    return true;
  }

  onClickedStartFight(): void {
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    boardCtrl()?.onHCEnd();
  }

  private updateStep(): void {
    if (this.stepLab) this.stepLab.string = boardCtrl()?.getStepShowStr(this.stepNum) ?? '';
  }

  private hcEnd(): void {
    this.hcEndState = true;
    this.playing = false;
    if (this.lockN) this.lockN.active = true;
    if (this.startGameBeforeN) this.startGameBeforeN.active = true;
  }

  private startGameNew(): void {
    Global.openMask?.();
    const ids = playerInfo.getUseList(true).filter((id): id is number | string => id !== null && id !== undefined);
    // Only empty cells are filled: a later wave keeps the units it has.
    this.elements = this.boxs.map((box, i) => this.elements[i] ?? (box && ids.length ? { id: ids[Math.floor(random() * ids.length)], hcLv: 1 } : null));
    this.elements.forEach((unit, i) => this.drawCell(i, unit));
    Global.closeMask?.();
    this.playing = true;
    this.isFirst = false;
  }

  private initBox(holes: Set<string>): void {
    const parent = this.boxParent ?? this.node;
    parent.destroyAllChildren();
    const size = Math.min(this.node.width / this.maxC - 5, this.node.height / this.maxC - 5);
    this.boxs = [];
    for (let index = 0; index < this.maxR * this.maxC; index++) {
      const r = Math.floor(index / this.maxC);
      const c = index % this.maxC;
      if (holes.has(`${r}_${c}`)) {
        this.boxs.push(null);
        continue;
      }
      const box = new Node(`box${index}`);
      box.setContentSize(size, size);
      box.setPosition((c - (this.maxC - 1) / 2) * (this.node.width / this.maxC), (r - (this.maxR - 1) / 2) * (this.node.height / this.maxR));
      box.addComponent(Sprite).radius = 8;
      box.color = EMPTY_CELL;
      const label = new Node('lv');
      label.setContentSize(size, size);
      label.addComponent(Label).fontSize = 28;
      box.addChild(label);
      box.on(NodeEvent.TOUCH_END, () => this.sendUp(index));
      parent.addChild(box);
      this.boxs.push(box);
    }
    this.elements = this.boxs.map(() => null);
  }

  private popIn(): void {
    this.boxs.forEach((box, index) => {
      if (!box) return;
      box.scale = 0;
      tween(box)
        .delay(POP_STEP * index)
        .call(() => (box.scale = 0.4))
        .to(POP_TIME, { scale: 1 }, { easing: 'backOut' })
        .start();
    });
  }

  private drawCell(index: number, unit: { id: number | string; hcLv: number } | null): void {
    const box = this.boxs[index];
    if (!box) return;
    const type = unit ? heroType(unit.id) : '';
    box.color = TYPE_COLORS[type] ?? EMPTY_CELL;
    const label = box.getChildByName('lv')?.getComponent(Label);
    if (label) label.string = unit ? `${unit.hcLv}` : '';
  }

  private showTalk(): void {
    if (this.talkN) this.talkN.active = true;
    if (this.talkLab) this.talkLab.string = OPENING_TALK[this.talkIdx];
  }
}

function heroType(id: number | string): string {
  return String(Configs.hero?.[String(id)]?.type ?? '');
}
