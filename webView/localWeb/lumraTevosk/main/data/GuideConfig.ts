import { MyEnum } from './MyEnum';

/** One tutorial step in the older step format. */
export interface GuideStep {
  guide_type: 'click' | 'checkEnemy' | 'upRole' | 'talk';
  textPos?: { x: number; y: number };
  text?: string;
  /** Scene path of the node the step points at. */
  node?: string;
  stop_event?: string;
  next_event?: string;
  /** Names of game functions to call when the step starts, stops or ends. */
  func?: string;
  stopFunc?: string;
  nextFunc?: string;
  noCheck?: boolean;
  closeMask?: boolean;
}

const events = MyEnum.GuideEvents;

/**
 * Step lists of the first game. The start controller loads this module, but the
 * tutorials that run are built by the pages and panels themselves.
 */
export const GuideConfig: Readonly<Record<'first_game' | 'test' | 'test2', readonly GuideStep[]>> = {
  first_game: [
    {
      guide_type: 'click',
      textPos: { x: 0, y: 220 },
      text: '欢迎来到Dalvenor！点击开始，迎接你的第一场战斗吧',
      node: 'Canvas/pages/battlePage/btn_start',
      next_event: events.ClickedStartGame,
    },
    {
      guide_type: 'click',
      textPos: { x: 0, y: 220 },
      text: '再点一次开始，出发！',
      node: 'Canvas/startGamePanel/btn_start',
      next_event: events.EnterGame,
    },
    {
      guide_type: 'checkEnemy',
      textPos: { x: 0, y: 260 },
      text: '这是敌人的大本营，打败它就能获胜',
      node: 'Canvas/game/battle/enemyHouse',
      func: 'pauseGame',
      noCheck: true,
    },
    {
      guide_type: 'checkEnemy',
      textPos: { x: 0, y: 260 },
      text: '这是我们的大本营，一定要守住它',
      node: 'Canvas/game/battle/selfHouse',
      func: 'resumeGame',
      noCheck: true,
    },
    {
      guide_type: 'talk',
      textPos: { x: 0, y: 200 },
      text: '小心，敌人的士兵来了！',
      func: 'pauseGame',
      next_event: events.TalkEnd,
    },
    {
      guide_type: 'upRole',
      textPos: { x: 0, y: -200 },
      text: '把猪头拖到战场上，迎击敌人',
      node: 'Canvas/game/hecheng',
      next_event: events.DragToBattle,
      stopFunc: 'pauseGame',
      nextFunc: 'resumeGame',
    },
    {
      guide_type: 'talk',
      textPos: { x: 0, y: 200 },
      text: '干得漂亮！接下来就靠你自己了',
      func: 'resumeGame',
      next_event: events.TalkEnd,
      closeMask: true,
    },
  ],
  test: [
    {
      guide_type: 'click',
      text: '点击这里开始测试',
      node: 'Canvas/pages/battlePage/btn_start',
      next_event: events.ClickedStartGame,
    },
  ],
  test2: [
    {
      guide_type: 'talk',
      text: '测试结束',
      next_event: events.TalkEnd,
      closeMask: true,
    },
  ],
};
