/*
 * Checks the trial-skill draw on its own and then the panel built on it. The panel tests open it
 * through the hero test bed and fire the success events of its buttons or call its start handler.
 * They then read what reached Global.gameData and which scene, guide and statistics calls were
 * made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHandler, Label, seedRandom } from '../../../../../engine';
import { cellText, configRows, Configs } from '../../main/data/Configs';
import { Global } from '../../main/data/Global';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { shareVideoBtn } from '../../main/ui/shareVideoBtn';
import { mountHeroPanels, openHeroPanel } from '../../testing/HeroTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { drawRows, trySkillText, type startTryPanel } from './startTryPanel';

afterEach(() => {
  // Spies set by quiet() sit on shared objects, so they are taken off after each test or the next
  // one would inherit the stubbed loadScene.
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * Ids are compared as text, so it does not matter whether the cell holds a number or a string.
 */
const row = (id: number) => configRows(Configs.chooseSkill).find((r) => cellText(r.id) === String(id))!;

/**
 * Only loadScene is replaced, so that no scene change happens; the other two spies record their
 * calls and still run the real code.
 */
function quiet() {
  return {
    scene: vi.spyOn(Utils, 'loadScene').mockImplementation(() => {}),
    guide: vi.spyOn(Utils, 'emitGuideEvent'),
    sent: vi.spyOn(platformAdapter, 'aldSendEvent'),
  };
}

describe('the trial-skill draw', () => {
  it('takes three distinct rows, every row about as often as any other', () => {
    mountHeroPanels();
    const rows = configRows(Configs.chooseSkill);
    expect(rows).toHaveLength(21);
    // A fixed seed makes the counts below the same on every run.
    seedRandom(3);
    const seen = new Map<string, number>();
    const DRAWS = 7000;
    for (let k = 0; k < DRAWS; k++) {
      const drawn = drawRows(rows, 3).map((r) => cellText(r.id));
      expect(new Set(drawn).size).toBe(3);
      for (const id of drawn) seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    expect(seen.size).toBe(21);
    // Three cards out of 21 rows give each row a 1/7 chance, about 1000 of the 7000 draws; 0.02
    // allows 140 either way.
    for (const count of seen.values()) expect(Math.abs(count / DRAWS - 1 / 7)).toBeLessThan(0.02);
  });

  it('keeps every row when there are no more rows than cards', () => {
    expect(drawRows(['a', 'b'], 3)).toEqual(['a', 'b']);
  });
});

describe('startTryPanel', () => {
  it('shows the drawn rows on its cards in order and tells the tutorial', () => {
    const layer = mountHeroPanels(5);
    const { guide } = quiet();
    const p = openHeroPanel<startTryPanel>(layer, 'startTryPanel');
    expect(p.list).toHaveLength(3);
    p.cards.forEach((card, i) => {
      expect(card.getChildByName('name')!.getComponent(Label)!.string).toBe(cellText(p.list[i].name));
      expect(card.getChildByName('desc')!.getComponent(Label)!.string).toBe(trySkillText(p.list[i]));
    });
    expect(guide).toHaveBeenCalledWith('ShowStartTryPanel');
    const before = p.list.map((r) => r.id);
    p.show();
    // A second show() draws again instead of keeping the first list. The ids are compared in card
    // order.
    expect(p.list.map((r) => r.id)).not.toEqual(before);
  });

  it('puts every value into a card text', () => {
    mountHeroPanels();
    expect(trySkillText(row(50019))).toBe('我方血量+15%，攻击+15%');
    expect(trySkillText(row(50012))).toBe('我方血量低于30%时，攻击+50%');
    expect(trySkillText(row(50001))).toBe('我方攻击+30%');
  });

  // The row's type picks the key through TRY_SKILL_KEYS, so type 7 gives hp_atk_1. A v2 that
  // yields no number is stored as 0.
  it.each([
    [50012, 'hp_atk_1', { v1: 30, v2: 50 }, 7],
    [50001, 'atk', { v1: 30, v2: 0 }, 1],
    [50011, 'energySpeed', { v1: 2, v2: 0 }, 13],
  ])('stores row %s under %s once its video succeeded, then goes to the game', (id, key, value, type) => {
    const layer = mountHeroPanels();
    const { scene, sent } = quiet();
    const p = openHeroPanel<startTryPanel>(layer, 'startTryPanel');
    // The row under test goes to index 1, the index of the button fired below, with other rows on
    // both sides so that a wrong index would store a different key.
    p.list = [row(50002), row(id), row(50003)];
    // The gate's success handlers get the button's event data alone.
    EventHandler.emitEvents(p.btns[1].getComponent(shareVideoBtn)!.successEvents);
    expect(Global.gameData?.[key]).toEqual(value);
    expect(Object.keys(Global.gameData!)).toEqual([key]);
    expect(scene).toHaveBeenCalledWith('game');
    expect(p.node.active).toBe(false);
    expect(sent).toHaveBeenCalledWith('startTryPanel_change', { type });
    EventHandler.emitEvents(p.btns[0].getComponent(shareVideoBtn)!.successEvents); // a late second answer
    expect(Object.keys(Global.gameData!)).toEqual([key]);
    expect(scene).toHaveBeenCalledTimes(1);
  });

  it('starts without a skill: to the game, with its event and the tutorial told', () => {
    const layer = mountHeroPanels();
    const { scene, guide, sent } = quiet();
    const p = openHeroPanel<startTryPanel>(layer, 'startTryPanel');
    p.onClickedStartBtn();
    expect(scene).toHaveBeenCalledWith('game');
    expect(sent).toHaveBeenCalledWith('startTryPanel_start');
    // Opening the panel has already sent a guide event of its own, so the last call is the one
    // that counts.
    expect(guide).toHaveBeenLastCalledWith('StartTryPanelStartGame');
    expect(Global.gameData).toBeUndefined();
    expect(p.node.active).toBe(false);
  });
});
