/*
 * Drives the result panel through wins, losses and its ways onward, with a controller made of
 * spies in place of a running level. Before each case the player record is reset and seeded with
 * mission 4 and two pending rewards, and a fresh panel is built. Cases then call the click
 * handlers directly and advance time with run, because closing waits for the reward cells to land.
 * Sent events collect in a shared array, so their order can be checked as well as their content.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, director, Label, Node } from '../../../../../engine';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { overPanel } from './overPanel';
import { PanelKit } from '../kit/PanelKit';

/**
 * The claim test shows which balance each id pays into: 3002 adds to Diamond and 3001 to Gold.
 */
const PENDING = [
  { type: MyEnum.AssetType.Asset, id: 3002, num: 5 },
  { type: MyEnum.AssetType.Asset, id: 3001, num: 30 },
];
let panel: overPanel;
let game: { equipIconN: Node; startNextLevel: () => void; startNextMission: () => void; againMission: () => void; revive: () => void };
/**
 * Name and parameters of each sent event, in sending order.
 */
let events: [string, unknown][];

/** The panel as a scene would hold it: views, the two ways on, the claim and the recording offer. */
function build(): overPanel {
  // The click handlers are bound by component and method name as text, so renaming a method in
  // overPanel means changing the string here too.
  const root = ShapeKit.rect(null, 'overPanel', 600, 700, ShapeKit.PANEL, 20);
  const p = root.addComponent(overPanel);
  p.successN = ShapeKit.label(root, 'win', '胜利', 50, 0, 280).node;
  p.failN = ShapeKit.label(root, 'fail', '失败', 50, 0, 280).node;
  const row = PanelKit.rewardRow(root, 100);
  p.itemN = row.item;
  p.normalBtnN = new Node('normal');
  // The claim and both next buttons hang under this node, so switching it off hides all three at
  // once; the recording button sits on the root and can show in their place.
  root.addChild(p.normalBtnN);
  p.rewardBtnN = ShapeKit.button(p.normalBtnN, 'btn_reward', '', root, 'overPanel', 'onClickedRewardBtn', 220, 84);
  p.nextMissionBtnN = ShapeKit.button(p.normalBtnN, 'btn_nextMission', '下一关', root, 'overPanel', 'onClickedNextMissionBtn', 220, 84);
  p.nextLevelBtnN = ShapeKit.button(p.normalBtnN, 'btn_nextLevel', '下一关', root, 'overPanel', 'onClickedNextLevelBtn', 220, 84);
  p.recordBtnN = ShapeKit.button(root, 'btn_record', '分享录屏', root, 'overPanel', 'onClickedRecordBtn', 220, 84);
  // The root joins the scene only after every field is filled.
  director.getScene()!.addChild(root);
  return p;
}

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  mountPanelLayer();
  // Above 1, so nextMission passes its mission check for an interstitial whatever the current
  // level is.
  playerInfo.MissionID = 4;
  playerInfo.setValueByKey('TempReward', PENDING);
  // show adds one per win, so a case's first win brings the count to 1, which is odd and lets the
  // recording be offered.
  Global.showOverFre = 0;
  Global.gameType = MyEnum.GameType.Normal;
  // Without an icon flyAway finishes at once, and the closing test would find the next level
  // started too early.
  const icon = new Node('equipIcon');
  icon.setPosition(-250, -500);
  director.getScene()!.addChild(icon);
  game = { equipIconN: icon, startNextLevel: vi.fn(), startNextMission: vi.fn(), againMission: vi.fn(), revive: vi.fn() };
  // The panel looks the controller up through Global on each use, so it needs no reference of its
  // own.
  Global.gameCtrl = game;
  events = [];
  vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name, params = {}) => void events.push([name, params]));
  panel = build();
});
afterEach(() => {
  // Global and platformAdapter outlive a case, so the controller and the spies are removed here to
  // keep them out of the next one.
  delete Global.gameCtrl;
  unmountPanelLayer();
  vi.restoreAllMocks();
});

const label = () => panel.rewardBtnN!.getComponentInChildren(Label)!.string;
/**
 * Cells are switched off as they land, so after a finished flight this list is empty.
 */
const shownCells = () => panel.node.getChildByName('rLayout')!.children.filter((c) => c.active);

describe('showing', () => {
  it('a win counts itself, lists the pending rewards and offers five times on the day\'s first claim, twice after', () => {
    panel.show(true);
    expect([Global.showOverFre, panel.successN!.active, panel.failN!.active]).toEqual([1, true, false]);
    expect([panel.nextMissionBtnN!.active, panel.nextLevelBtnN!.active]).toEqual([true, false]);
    expect(shownCells().map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['x5', 'x30']);
    expect([panel.rate, label()]).toEqual([5, '五倍领取']);
    expect(events).toContainEqual(['showOverPanel', { missionId: 4, level: 1 }]);
    // Counts one boosted claim for today, which drops the next showing from rate 5 to 2. That
    // showing is a loss, so the win count stays at 1 and no cells are drawn.
    platformAdapter.addCurDataInfoKey('over_reward_times');
    panel.show(false);
    expect([Global.showOverFre, panel.successN!.active, shownCells().length, label()]).toEqual([1, false, 0, '双倍领取']);
  });

  // The first row meets every condition of recordOffered, and each later row breaks exactly one of
  // them.
  it.each([
    ['a recording runs after an odd count of wins', true, true, MyEnum.GameType.Normal, 1, true],
    ['no recording runs', true, false, MyEnum.GameType.Normal, 1, false],
    ['the count of wins is even', true, true, MyEnum.GameType.Normal, 2, false],
    ['the level is no main level', true, true, MyEnum.GameType.Score, 1, false],
    ['the platform records nothing', false, true, MyEnum.GameType.Normal, 1, false],
  ])('offers the recording instead of the usual controls when %s: %s', (_, records, recording, type, wins, offered) => {
    vi.spyOn(platformAdapter, 'isRecordScreen').mockReturnValue(records);
    platformAdapter.recordScreen = recording;
    Global.gameType = type;
    // show adds the win itself: for 2 wins the count starts at 1, becomes 2, and 2 % 2 is 0, so
    // nothing is offered.
    Global.showOverFre = wins - 1;
    panel.show(true);
    // Assigned rather than spied on, so restoreAllMocks would not reset it. It is put back before
    // the expectation, so a failing row cannot leak into the next.
    platformAdapter.recordScreen = false;
    expect([panel.recordBtnN!.active, panel.normalBtnN!.active]).toEqual([offered, !offered]);
  });

  it('follows the recording events while shown, and no longer once hidden', () => {
    vi.spyOn(platformAdapter, 'isRecordScreen').mockReturnValue(true);
    panel.show(true);
    // The end event counts as a recording in itself: onRecordEnd passes true, whatever
    // recordScreen says.
    appEvents.emit('RecordScreenEnd');
    expect(panel.recordBtnN!.active).toBe(true);
    appEvents.emit('RecordScreenError');
    expect(panel.recordBtnN!.active).toBe(false);
    // Switching the node off runs onDisable, which drops both subscriptions. The button is already
    // hidden by the error, so a handler still listening would show it again and fail the last
    // check.
    panel.node.active = false;
    appEvents.emit('RecordScreenEnd');
    expect(panel.recordBtnN!.active).toBe(false);
  });
});

describe('going on', () => {
  it('the video claim pays the list times the rate once, counts the boosted claim and goes on to the next mission', () => {
    const interstitial = vi.spyOn(platformAdapter, 'showInterstitialAd');
    panel.show(true);
    const [gold, diamonds] = [playerInfo.Gold, playerInfo.Diamond];
    // The first tap sets acted, so neither the second tap nor the next mission button pays or
    // moves on again.
    panel.onClickedRewardBtn();
    panel.onClickedRewardBtn();
    panel.onClickedNextMissionBtn();
    run(1);
    // At rate 5 the pending 5 and 30 become 25 and 150.
    expect([playerInfo.Diamond - diamonds, playerInfo.Gold - gold]).toEqual([25, 150]);
    expect(playerInfo.getValueByKey('TempReward')).toBeNull();
    expect(Number(platformAdapter.getCurDateStoreDate('over_reward_times'))).toBe(1);
    expect(interstitial).toHaveBeenCalledOnce();
    expect(game.startNextMission).toHaveBeenCalledOnce();
    // nextMission closes with keepVisible set, so the panel stays up while the controller takes
    // over.
    expect(panel.node.active).toBe(true);
    expect(events.map(([n]) => n)).toEqual(['showOverPanel', 'overPanelGetDouble', 'overPanelNext2']);
  });

  it('closing flies the cells to the equipment icon, then hides and goes on', () => {
    panel.show(true);
    panel.onClickedNextLevelBtn();
    // The two cells start 0.1 s apart and fly for 0.4 s, landing at 0.4 s and 0.5 s, so at 0.3 s
    // none has arrived.
    run(0.3);
    expect(game.startNextLevel).not.toHaveBeenCalled();
    // At 0.8 s in total the last landing is past, and so is the icon's 0.2 s bounce that ends at
    // 0.7 s, which is why its scale is back at 1.
    run(0.5);
    expect(game.startNextLevel).toHaveBeenCalledOnce();
    expect([panel.node.active, shownCells().length]).toEqual([false, 0]);
    expect(game.equipIconN.scale).toBe(1);
  });

  // Revive sends no event of its own. Its undefined matches no recorded name, so the final check
  // expects false for that row.
  it.each([
    ['again', 'onCLickedAgainBtn', 'againMission', 'overPanelAgain'],
    ['revive', 'onClickedReviveBtn', 'revive', undefined],
  ] as const)('%s after a loss closes, pays nothing and hands on to the controller', (_, handler, call, event) => {
    panel.show(false);
    const gold = playerInfo.Gold;
    panel[handler]();
    run(1);
    // settlePending grants only after a win but clears the list either way, so a loss cannot leave
    // rewards for a later showing to pay.
    expect(playerInfo.Gold).toBe(gold);
    expect(playerInfo.getValueByKey('TempReward')).toBeNull();
    expect(game[call]).toHaveBeenCalledOnce();
    expect(events.some(([n]) => n === event)).toBe(!!event);
  });

  it('to level pays what is pending and opens the role page of the start scene', () => {
    // Replaced by a no-op, so the scene stays in place and the calls can be counted.
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    panel.show(true);
    const gold = playerInfo.Gold;
    panel.onClickedToLevelBtn();
    panel.onClickedToLevelBtn();
    // Leaving this way pays the list unmultiplied: 30 gold, once, despite two taps.
    expect(playerInfo.Gold - gold).toBe(30);
    expect(Global.gotoPage).toBe(1);
    expect(load.mock.calls).toEqual([['start']]);
    expect(events).toContainEqual(['overPanelgrowUp', { missionId: 4, level: 1 }]);
  });
});
