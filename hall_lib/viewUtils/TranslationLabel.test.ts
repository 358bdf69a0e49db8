/*
 * Checks how a label is filled from the hall texts by key, with Spanish as the language. The table
 * covers a Spanish text, the English fallback, and keys without a text, where the label keeps
 * "own".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, ManualClock, Node, director } from '../../engine';
import { LangTable } from '../hall/data/Lang';
import { TranslationComp } from './TranslationComp';
import { TranslationLabel } from './TranslationLabel';

// The hall's texts are fixed in the language current when they are first read.
TranslationComp.sysLang = 'es';

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('TranslationLabel', () => {
  it.each([
    ['a key with a text in the language', 'TITLE_NO_NETWORK', LangTable.TITLE_NO_NETWORK.es],
    ['a key whose text falls back to English', 'TITLE_KEY_BACK', LangTable.TITLE_KEY_BACK.en],
    ['a key the texts lack', 'NO_SUCH_KEY', 'own'],
    ['no key', '', 'own'],
    ['an inherited name', 'toString', 'own'],
  ])('fills its label for %s', (_name, key, text) => {
    const scene = new Node('scene');
    director.runScene(scene);
    const node = new Node('title');
    node.addComponent(Label).string = 'own';
    // The key is set before the node joins the running scene, because onLoad reads it once, and
    // the text is expected straight after addChild.
    node.addComponent(TranslationLabel).translation = key;
    scene.addChild(node);
    expect(node.getComponent(Label)!.string).toBe(text);
  });
});
