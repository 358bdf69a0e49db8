/*
 * Checks the overlay's host, webGameUI: where the overlay lies, how it is dragged and what its
 * page's messages lead to. A test builds a bed, opens a host that holds a game view and an overlay
 * view, and speaks as either page through that view's fake. A text then runs through onWebMessage
 * to the node, the user record, a spy or a script evaluated back in the page. In the placing and
 * dragging tests the game page speaks first, because its gameShowing message is what brings the
 * overlay into place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { CdnRemote } from '../hall/data/RemoteData';
import { OWN_ENGINE_GAME, SHARED_ENGINE_GAME, WebHostTestBed, type OpenedHost } from '../testing/WebHostTestBed';

const send = (host: OpenedHost, text: string) => WebHostTestBed.send(host.overlayFake, text);
/**
 * The touch y is measured against half the node's height, 252 / 2 = 126. So 126 would move
 * nothing, 200 moves the node up by 74 and 26 moves it down by 100.
 */
const drag = (host: OpenedHost, y: number) => send(host, `tag=touch_move&game=commonUI&args_0={"x":56,"y":${y}}`);
/** The overlay's place: 12 from the left edge, and against the top once the game shows. */
const LEFT_X = -360 + 12 + 56;
/**
 * The origin is the middle of a screen 1280 high, so the top edge is at 640. The node's y is that
 * of its own middle, which makes 640 - 126 = 514 the highest y it can have.
 */
const TOP_Y = 640 - 126;

function shown(bed: WebHostTestBed, id = SHARED_ENGINE_GAME): OpenedHost {
  const host = bed.open(id);
  WebHostTestBed.send(host.gameFake, 'tag=gameShowing&game=');
  // A saved place is restored by a callback scheduled for the next frame; without this step the
  // overlay would still lie against the top.
  director.step();
  return host;
}

/** A Chinese-channel hall whose switch is already on, so the overlay starts with the game. */
function cnBed(): WebHostTestBed {
  const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
  CdnRemote.SHOW_HALL = 1;
  return bed;
}

afterEach(() => {
  WebHostTestBed.reset();
});

describe('placing the overlay', () => {
  it('stays unseen after its page loads, until the game shows; then lies against the top', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    host.overlayFake.emitLoaded();
    expect(host.overlay.node.scale).toBe(0);
    // The base class would send the hall configuration on load and park the node at full size. The
    // overlay's empty webViewLoaded does neither.
    expect(host.overlayFake.evaluated).toEqual([]);
    WebHostTestBed.send(host.gameFake, 'tag=gameShowing&game=');
    expect(host.overlay.node.scale).toBe(1);
    director.step();
    expect(host.overlay.node.getPosition()).toEqual({ x: LEFT_X, y: TOP_Y });
  });

  // The limits are half the screen less half the node: y stops at -640 + 126 = -514 and x at 360 -
  // 56 = 304. With x 0 the whole place counts as unsaved, so the y of 100 is ignored too.
  it.each([
    ['a saved place', { x: 40, y: 100 }, { x: 40, y: 100 }],
    ['nothing saved (x 0)', { x: 0, y: 100 }, { x: LEFT_X, y: TOP_Y }],
    ['a place below the screen', { x: 40, y: -5000 }, { x: 40, y: -640 + 126 }],
    ['a place off the right edge', { x: 9000, y: 0 }, { x: 360 - 56, y: 0 }],
  ])('comes back at %s', (_case, saved, at) => {
    const bed = new WebHostTestBed();
    bed.user.subGameMap[SHARED_ENGINE_GAME].commonUIPos = saved;
    expect(shown(bed).overlay.node.getPosition()).toEqual(at);
  });

  it("keeps its place under its own game when it goes, though another game's opening changed the current game", () => {
    const bed = new WebHostTestBed();
    const host = shown(bed);
    host.overlay.node.setPosition(LEFT_X, 200);
    // The place must be booked by the host's own subGameId. Booking it by curSubGame would put
    // this game's place into the other game's record.
    bed.user.curSubGame = OWN_ENGINE_GAME;
    host.root.destroy();
    director.step();
    expect(bed.user.subGameMap[SHARED_ENGINE_GAME].commonUIPos).toEqual({ x: LEFT_X, y: 200 });
    expect(bed.user.subGameMap[OWN_ENGINE_GAME].commonUIPos).toEqual({ x: 0, y: 0 });
  });

  // The game never shows here, so the placed flag stays false and onDisable writes nothing.
  // Otherwise the spot of an unseen node would be saved as if the player had chosen it.
  it('keeps no place before it was ever brought into place', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    host.root.destroy();
    director.step();
    expect(bed.user.subGameMap[SHARED_ENGINE_GAME].commonUIPos).toEqual({ x: 0, y: 0 });
  });

  it('stays where it was dragged when the host is parked and shown again', () => {
    const host = shown(cnBed());
    drag(host, 200);
    host.main.showWeb(false);
    host.main.showWeb(true);
    // The drag asked for 514 + 200 - 126 = 588, which is above the limit, so the node stayed at
    // 514.
    expect(host.overlay.node.y).toBe(TOP_Y);
    // Even a drag that moved nothing takes the three-frame lock, so time has to pass before the
    // next one counts.
    director.stepFor(0.1);
    drag(host, 26);
    expect(host.overlay.node.y).toBe(TOP_Y - 100);
    host.main.showWeb(false);
    host.main.showWeb(true);
    // The base class's show would return the node to originPos; the overlay's own show leaves the
    // position alone.
    expect(host.overlay.node.getPosition()).toEqual({ x: LEFT_X, y: TOP_Y - 100 });
  });
});

describe('dragging', () => {
  it('moves by the touch offset from the middle, once in three frames, on the Chinese channel', () => {
    const host = shown(cnBed());
    // Starting from the middle leaves room on both sides, so the edge limits do not hide the size
    // of a step.
    host.overlay.node.setPosition(LEFT_X, 0);
    drag(host, 200);
    expect(host.overlay.node.getPosition()).toEqual({ x: LEFT_X, y: 74 });
    drag(host, 200);
    director.step();
    // Still locked after one frame. A drag that comes during the lock is dropped, not kept for
    // later, which is why y ends at 148 after the lock and not higher.
    drag(host, 200);
    expect(host.overlay.node.y).toBe(74);
    director.step();
    director.step();
    drag(host, 200);
    expect(host.overlay.node.y).toBe(148);
  });

  it('goes no further than the screen edges', () => {
    const host = shown(cnBed());
    host.overlay.node.setPosition(LEFT_X, 0);
    drag(host, -5000);
    expect(host.overlay.node.y).toBe(-640 + 126);
  });

  // The first case sends a good position and is stopped by the channel alone. The other two pass
  // the channel and parse as JSON, but fail the check for finite numbers.
  it.each([
    ['another channel', CHANNEL_TYPE.GOOGLE, '{"x":56,"y":200}'],
    ['a position that is not numbers', CHANNEL_TYPE.CN, '{"x":56,"y":"up"}'],
    ['no position', CHANNEL_TYPE.CN, 'null'],
  ])('does not move for %s', (_case, channel, arg) => {
    const host = shown(channel === CHANNEL_TYPE.CN ? cnBed() : new WebHostTestBed(channel));
    const before = host.overlay.node.getPosition();
    send(host, `tag=touch_move&game=commonUI&args_0=${arg}`);
    expect(host.overlay.node.getPosition()).toEqual(before);
  });
});

describe('overlay messages', () => {
  it('asks the hall to go home', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    let home = 0;
    EventManager.on(ViewEvent.WEBVIEW_CLICK_RETURN_HOME, () => home++);
    send(host, 'tag=exitWeb&game=commonUI');
    expect(home).toBe(1);
  });

  it('toggles the like of its game and answers the new state', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    send(host, 'tag=click_like&game=commonUI');
    expect(bed.user.subGameMap[SHARED_ENGINE_GAME].isLiked).toBe(true);
    send(host, 'tag=click_like&game=commonUI');
    send(host, 'tag=is_liked&game=commonUI');
    expect(host.overlayFake.evaluated).toEqual(['iframeSDK.initLikeBtnCall(true)', 'iframeSDK.initLikeBtnCall(false)', 'iframeSDK.initLikeBtnCall(false)']);
    // Two clicks for three messages: is_liked only reads the state, so it makes no click.
    expect(bed.click).toHaveBeenCalledTimes(2);
  });

  // With no game there is no record to toggle, so the page gets no answer at all, not even false.
  it('answers no like for no game', () => {
    const bed = new WebHostTestBed();
    const host = bed.open(HALL_CONFIG.not_sub_game);
    send(host, 'tag=click_like&game=commonUI');
    send(host, 'tag=is_liked&game=commonUI');
    expect(host.overlayFake.evaluated).toEqual([]);
  });

  it('opens the recommended game with the network check', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    send(host, 'tag=inter_more_game&game=commonUI');
    expect(bed.catalogue.getRecommendList).toHaveBeenCalledWith(1);
    expect(bed.views.openGameLoading).toHaveBeenCalledWith(7, 'inter_more_game', true);
    expect(bed.click).toHaveBeenCalledTimes(1);
  });

  it('shares its game', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    send(host, 'tag=shareText&game=commonUI');
    expect(bed.report).toHaveBeenCalledWith(SHARED_ENGINE_GAME, 'btn_shared_web');
  });

  // Tags of the game view count only when they come from the game's own web view. Sent by the
  // overlay page, gameShowing must not reveal the game and showBanner must not reach the banner.
  it('leaves what the game page says, gameShowing among it, unhandled', () => {
    const bed = new WebHostTestBed();
    const host = bed.open();
    send(host, 'tag=gameShowing&game=commonUI&args_0=portrait');
    send(host, 'tag=showBanner&game=commonUI');
    expect(host.game._isShowing).toBe(false);
    expect(bed.spies.showBannerAD).not.toHaveBeenCalled();
  });
});
