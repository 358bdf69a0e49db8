/*
 * Checks the text table's lookup and the formatting of its placeholders, including arguments and
 * keys that do not fit.
 */
import { describe, expect, it } from 'vitest';
import { LangData } from './LangData';

describe('LangData.getStr', () => {
  it.each<[string, unknown[], string]>([
    ['mission_2', [10], '第10关开启'],
    ['mission_1', [10], '第 10 关'],
    ['normal', ['获得 木盾猪x5'], '获得 木盾猪x5'],
    ['card_video', [3], '视频跳过卡+3'],
    ['coin_1', [], '金币不足'],
    ['unload', [], '视频未准备好,请稍后再试'],
    ['mission_3', [null], '第{0}关解锁'],
  ])('%s with %j', (key, args, text) => {
    expect(LangData.getStr(key, ...args)).toBe(text);
  });

  it('gives the empty text for a key it does not hold', () => {
    expect(LangData.getStr('teacher_success')).toBe('');
    expect(LangData.getStr('skin_4', 1)).toBe('');
    // Every plain object inherits a member of this name, so a lookup without the own-key check
    // would return a function instead of text.
    expect(LangData.getStr('toString')).toBe('');
  });

  it('formats a single list argument as one value', () => {
    // The list arrives as the first of the arguments, so it fills {0} whole instead of being
    // spread over the placeholders.
    expect(LangData.getStr('normal', ['a', 'b'])).toBe('a,b');
  });
});
