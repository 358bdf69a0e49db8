/*
 * Tests the reward button from tap to reward on two kinds of host. In the hall, a tap passes the
 * gate, a request goes out through the global prompt, and the reward waits until the test calls
 * iframeSDK.VideoCallBack; on the other host the platform's own video callback decides. Each test
 * picks a platform with use before mountButton, since the button reads its state from the platform
 * as soon as it is enabled. Grants and failures are counted by handlers on the panel, and stored
 * day values show what was charged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, Button, Component, director, EventHandler, Label, ManualClock, MemoryStorage, Node, RealClock, registerClass, Sprite, sys } from '../../../../../engine';
import { AndroidPlatform } from '../platform/AndroidPlatform';
import type { BasePlatform } from '../platform/BasePlatform';
import { GCommon } from '../platform/bridge/GCommon';
import { Global } from '../data/Global';
import { iframeSDK } from '../platform/bridge/iframeSDK';
import { MyEnum } from '../data/MyEnum';
import { shareVideoBtn } from './shareVideoBtn';
import { WebPlatform } from '../platform/WebPlatform';

/**
 * The mock factory is lifted above the imports, so the holder it reads must be hoisted as well.
 */
const adapter = vi.hoisted(() => ({ current: null as unknown }));
vi.mock('../platform/platformAdapter', () => ({
  // A getter looks up the current platform at each access, so the button follows whatever use
  // installed last; a plain value would stay at the initial null.
  get platformAdapter() {
    return adapter.current;
  },
}));

/** The panel's reward handlers, bound by name as a prefab binds them. */
@registerClass('RewardTarget')
class RewardTarget extends Component {
  granted = 0;
  failed = 0;
  grant(): void {
    this.granted++;
  }
  fail(): void {
    this.failed++;
  }
}

const g = globalThis as Record<string, unknown>;
let sent: string[];

/**
 * The real platform class matters here: rewardAfterVideo chooses the hall path with an instanceof
 * check on WebPlatform.
 */
function use(platform: BasePlatform): BasePlatform {
  platform.init();
  adapter.current = platform;
  return platform;
}

function mountButton(nameType = 1) {
  const scene = director.getScene()!;
  const panel = new Node('panel');
  const target = panel.addComponent(RewardTarget);
  const btnNode = new Node('btn');
  btnNode.setContentSize(100, 50);
  const button = btnNode.addComponent(Button);
  const icon = new Node('icon');
  icon.setPosition(30, 4);
  const iconSp = icon.addComponent(Sprite);
  btnNode.addChild(icon);
  const fallback = new Node('defaultShowN');
  panel.addChild(btnNode);
  panel.addChild(fallback);
  const comp = panel.addComponent(shareVideoBtn);
  comp.nameType = nameType;
  comp.iconSp = iconSp;
  comp.targetBtn = button;
  comp.defaultShowN = fallback;
  comp.successEvents = [new EventHandler(panel, 'RewardTarget', 'grant')];
  comp.failEvents = [new EventHandler(panel, 'RewardTarget', 'fail')];
  scene.addChild(panel);
  return { comp, target, btnNode, icon, fallback };
}

/**
 * Counts the video requests sent to the hall since the test began.
 */
const videoAsked = () => sent.filter((s) => s.startsWith('adkey://tag=showVideo')).length;

// Storage, clock, GCommon and scene start afresh for each test, as the exact counts below depend
// on no earlier taps or cards.
beforeEach(() => {
  sent = [];
  g.prompt = (t: string) => sent.push(t);
  sys.configure({ localStorage: new MemoryStorage() });
  iframeSDK.install();
  director.useClock(new ManualClock());
  GCommon.reset();
  director.runScene(new Node('scene'));
});

// A video left unanswered keeps the director paused, and a spent card leaves Global.cardUsed set;
// both would change the next test.
afterEach(() => {
  delete g.prompt;
  delete Global.cardUsed;
  director.resume();
  director.useClock(new RealClock());
  vi.restoreAllMocks();
});

describe('inside the hall', () => {
  it('counts the video at the tap and grants only after the hall answers true', () => {
    const platform = use(new WebPlatform());
    const { comp, target } = mountButton();
    comp.onClickedBtn();
    expect(platform.getCurDateStoreDate('todayVideoTimes')).toBe(1);
    expect(videoAsked()).toBe(1);
    expect(director.isPaused()).toBe(true);
    expect(target.granted).toBe(0);
    iframeSDK.VideoCallBack!(true);
    expect([target.granted, target.failed, director.isPaused()]).toEqual([1, 0, false]);
  });

  // A false answer clears the pending flag without running either handler list, since the fail
  // handlers belong to the gate's own failure. The second tap is therefore accepted, and stays
  // unanswered.
  it('grants nothing when the hall answers false, or not at all', () => {
    use(new WebPlatform());
    const { comp, target } = mountButton();
    comp.onClickedBtn();
    iframeSDK.VideoCallBack!(false);
    comp.onClickedBtn();
    expect([target.granted, target.failed]).toEqual([0, 0]);
  });

  it('spends a video card on the hall video and shows the cards left', () => {
    const platform = use(new WebPlatform());
    // Stored before mounting, so the first updateUI already finds the cards.
    platform.setCurDateStoreDate('videoCard', 2);
    const { comp, target, btnNode, icon } = mountButton();
    const card = btnNode.getChildByName('videoCardN')!;
    expect([card.active, icon.active, card.getChildByName('txt')!.getComponent(Label)!.string]).toEqual([true, false, '2张']);
    // The card sits 5 to the left of the icon: 30 - 5 = 25, at the same height 4.
    expect([card.x, card.y]).toEqual([25, 4]);
    comp.onClickedBtn();
    // A card tap bypasses startShareWatch, so no video is counted for the day.
    expect(platform.getCurDateStoreDate('todayVideoTimes')).toBeUndefined();
    iframeSDK.VideoCallBack!(true);
    expect([target.granted, platform.getCurDateStoreDate('videoCard'), Global.cardUsed]).toEqual([1, 1, true]);
    // One card is left, yet it is hidden: cardUsed blocks a second card until a normal video has
    // been rewarded.
    expect([card.active, icon.active]).toEqual([false, true]);
    comp.onClickedBtn();
    iframeSDK.VideoCallBack!(true);
    // The normal video resets cardUsed, which brings the remaining card back into view.
    expect([target.granted, Global.cardUsed, card.active]).toEqual([2, false, true]);
    expect(platform.getCurDateStoreDate('todayVideoTimes')).toBe(1);
  });

  it('hides the button for a closed purpose and shows its stand-in', () => {
    use(new WebPlatform());
    GCommon.get().OnlineInfo.shareVideoInfo.gameOverPanel = 0;
    const { btnNode, fallback } = mountButton(1);
    expect([btnNode.active, fallback.active]).toEqual([false, true]);
    GCommon.get().OnlineInfo.shareVideoInfo.gameOverPanel = 2;
    // The listener belongs to the component on the panel, so it survives the button node being
    // hidden and can show it again.
    appEvents.emit(MyEnum.CustomEvent.SVStateEvent);
    expect([btnNode.active, fallback.active]).toEqual([true, false]);
  });

  it('names the purpose with its analytics name and the touched node\'s special name', () => {
    const platform = use(new WebPlatform());
    const gate = vi.spyOn(platform, 'startShareWatch');
    const { comp, btnNode } = mountButton(3);
    const child = btnNode.children[0] as Node & { specialName?: string };
    child.specialName = '金币';
    comp.onClickedBtn({ target: child } as never);
    // The first three arguments are the state and the two callbacks; the name joins the purpose's
    // analytics name with ":(" + specialName + ")".
    expect(gate.mock.calls[0].slice(3)).toEqual([undefined, '金币钻石_领取:(金币)']);
  });
});

describe('a second tap while the video is pending', () => {
  it('inside the hall asks one video, counts it once and grants the tap that asked once', () => {
    const platform = use(new WebPlatform());
    const { comp, target } = mountButton();
    comp.onClickedBtn();
    // Keeping the callback lets the test show that the second tap did not replace it.
    const answer = iframeSDK.VideoCallBack!;
    comp.onClickedBtn();
    expect([videoAsked(), platform.getCurDateStoreDate('todayVideoTimes'), iframeSDK.VideoCallBack]).toEqual([1, 1, answer]);
    answer(true);
    expect(target.granted).toBe(1);
    comp.onClickedBtn();
    expect(videoAsked()).toBe(2);
  });

  // The outcome is the index of the callback in startPlayVideo's arguments, 0 for watched and 1
  // for closed; the result is the pair granted, failed. Both ways must release the pending flag,
  // or the last tap would be ignored.
  it.each([
    ['watched', 0, [1, 0]],
    ['closed', 1, [0, 1]],
  ] as const)('on another host waits for the platform video, %s, before taking a tap again', (_name, outcome, result) => {
    const platform = use(new AndroidPlatform());
    const answers: unknown[][] = [];
    platform.startPlayVideo = (...args) => void answers.push(args);
    const { comp, target } = mountButton();
    comp.onClickedBtn();
    comp.onClickedBtn();
    expect(answers).toHaveLength(1);
    (answers[0][outcome] as () => void)();
    expect([target.granted, target.failed]).toEqual(result);
    comp.onClickedBtn();
    expect(answers).toHaveLength(2);
  });
});

describe('on another host', () => {
  it('grants after the platform video without asking the hall, and a card grants at once', () => {
    const platform = use(new AndroidPlatform());
    platform.startPlayVideo = (ok) => (ok as () => void)();
    const { comp, target } = mountButton();
    comp.onClickedBtn();
    expect([target.granted, videoAsked(), director.isPaused()]).toEqual([1, 0, false]);
    platform.setCurDateStoreDate('videoCard', 1);
    // The button caches its card count in updateUI, so the newly stored card counts only after
    // this call.
    comp.updateUI();
    comp.onClickedBtn();
    // The card goes from 1 to 0 and grants within the tap, with no hall request.
    expect([target.granted, videoAsked(), platform.getCurDateStoreDate('videoCard')]).toEqual([2, 0, 0]);
  });
});
