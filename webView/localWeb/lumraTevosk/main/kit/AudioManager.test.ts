/*
 * Drives the global audio manager and reads back what the test layer's sound recorded, so the
 * tests see which effects and music got past the player's switches and the repeat guard. The
 * layer's clock is moved by hand, which makes the gaps between plays exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, director, input, Node, v2 } from '../../../../../engine';
import { mountPanelLayer, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { resetPlayerRecord } from '../../testing/RecordTestBed';
import { Global } from '../data/Global';
import { playerInfo } from '../record/playerInfo';

let layer: PanelLayer;
/**
 * Looked up at each call, because the component fills this slot when it loads and empties it when
 * destroyed.
 */
const audioManager = () => Global.audioManager!;
const played = (name: string) => layer.sound.plays.filter((p) => p === name).length;
const wait = (ms: number) => layer.clock.advance(ms);

beforeEach(() => {
  // The switches live in the player record, and the music test leaves music off, so each test
  // starts from a reset record.
  resetPlayerRecord();
  layer = mountPanelLayer();
  director.step();
});

afterEach(() => unmountPanelLayer());

describe('the repeat guard', () => {
  it.each([
    [80, 1],
    [120, 2],
  ])('plays the merge sound for two merges %i ms apart %i time(s)', (gap, times) => {
    audioManager().playHCAudio();
    wait(gap);
    // The first call noted its time: after 80 ms the guard refuses this one (80 <= 100), after 120
    // ms it passes.
    audioManager().playHCAudio();
    expect(played('hc')).toBe(times);
  });

  it('guards each clip name apart', () => {
    audioManager().playCoinClip();
    audioManager().playHCAudio();
    audioManager().playAttackClip(2);
    wait(50);
    // Refused by its own entry, 50 ms old; the three different names above all passed at the same
    // instant.
    audioManager().playAttackClip(2);
    expect([played('coin'), played('hc'), played('attack2')]).toEqual([1, 1, 1]);
  });

  it('plays nothing and notes no time with sound off', () => {
    playerInfo.setSoundState(false);
    // The sound switch is checked before the guard, so this call leaves no time behind; if it did,
    // the next call at the same instant would be refused and the count would be 0.
    audioManager().playHCAudio();
    playerInfo.setSoundState(true);
    audioManager().playHCAudio();
    expect(played('hc')).toBe(1);
  });
});

describe('music', () => {
  it('loops the world and battle music at volume 0.2 only while music is on', () => {
    audioManager().playWorldBgm();
    audioManager().stopBgm();
    playerInfo.setMusicState(false);
    audioManager().playGameBgm();
    expect(layer.sound.log).toEqual(['loop bgm2 0.2', 'stop bgm2']);
  });
});

describe('button clicks', () => {
  function button(): Node {
    const node = new Node('btn');
    node.setContentSize(100, 100);
    node.setPosition(200, 200);
    node.addComponent(Button);
    layer.scene.addChild(node);
    director.step();
    return node;
  }

  it('plays the click sound for a press released on the button, not for one released off it', () => {
    const node = button();
    input.touchStart(v2(200, 200));
    input.touchEnd(v2(200, 200));
    // Outlasts the 100 ms guard, so a missing second sound can only come from the release off the
    // button.
    wait(200);
    input.touchStart(v2(200, 200));
    input.touchEnd(v2(600, 600));
    expect(played('btn')).toBe(1);
    node.getComponent(Button)!.interactable = false;
    wait(200);
    input.touchStart(v2(200, 200));
    input.touchEnd(v2(200, 200));
    expect(played('btn')).toBe(1);
  });
});
