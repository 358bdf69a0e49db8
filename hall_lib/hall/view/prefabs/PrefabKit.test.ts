/*
 * Checks that the texts of two built panels follow the language chosen for the run. Each case sets
 * the channel and device language through buildFor, builds a fresh root, mounts it in the scene
 * and reads the label found by its path. The settings and the language table are shared by the
 * whole module, so buildFor has to run before the panel is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, ManualClock, Node, director, sys, type Node as NodeType } from '../../../../engine';
import { TranslationComp } from '../../../viewUtils/TranslationComp';
import { applyHallSettings, defaultPublishSetting } from '../../data/HallConfig';
import { buildLang } from '../../data/Lang';
import { ModelManager } from '../../model/ModelManager';
import type { UserModel } from '../../model/UserModel';
import { GameLikePanelPrefab } from './GameLikePanelPrefab';
import { HomePanelPrefab } from './HomePanelPrefab';

/**
 * Settings and device language come first and buildLang last, so the texts are rebuilt from the
 * new values.
 */
function buildFor(channel: string, languageCode: string): void {
  applyHallSettings({ VokPublishSetting: { ...defaultPublishSetting(), channel } });
  sys.configure({ languageCode });
  TranslationComp.sysLang = 'en';
  TranslationComp.initLang();
  buildLang();
}

/** The text of the label at a path under the root, once the root is loaded. */
function shownText(build: () => NodeType, path: string): string {
  const root = build();
  // The running scene is used unchecked here, so beforeEach must have started one.
  director.getScene()!.addChild(root);
  return root.getChildByPath(path)!.getComponent(Label)!.string;
}

/**
 * Wrapped in functions so that a root is built inside the case, after buildFor, and not when the
 * table is read.
 */
const home = () => HomePanelPrefab.build();
const like = () => GameLikePanelPrefab.build();

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  director.runScene(new Node('scene'));
  // The tiles of the prefabs look for the game being played as they enable.
  ModelManager.UserModel = { curSubGame: -1 } as UserModel;
});

afterEach(() => applyHallSettings({}));

describe("the skin's texts follow the run's language", () => {
  it.each([
    ['home random play', home, 'topBar/btn_random/title', '随机游戏', 'RANDOM'],
    ['home recent row', home, 'layout/lately/title', '最近在玩', 'Recently played'],
    ['like prompt title', like, 'content/title', '喜欢这个游戏吗？', 'DO YOU LIKE IT?'],
    ['like button', like, 'content/btn_like/title', '喜欢', 'LIKE'],
    ['share button', like, 'content/btn_share/title', '分享', 'SHARE'],
  ])('%s', (_name, build, path, cn, en) => {
    // The device language is English here too, yet Chinese is expected: the 'cn' channel outweighs
    // it.
    buildFor('cn', 'en');
    expect(shownText(build, path)).toBe(cn);
    buildFor('google', 'en');
    expect(shownText(build, path)).toBe(en);
    // For French the case asks just for a text other than the English one, so its wording can
    // change freely.
    buildFor('google', 'fr');
    expect(shownText(build, path)).not.toBe(en);
  });
});
