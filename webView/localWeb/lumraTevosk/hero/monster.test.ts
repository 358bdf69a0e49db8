/*
 * Checks a monster's fight values, its warnings and its level labels. Each test places the monster
 * on a small board; the first supplies its per-id table, while the second runs without one to see
 * the fallbacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../../engine/core/testing/LogCapture';
import { Configs } from '../main/data/Configs';
import { layBoard, placeItem } from '../testing/BoardFixture';
import { monster } from './monster';

/**
 * Cells are text, as cellNumber must convert them. An atk_speed of 4 gives an attackWait of 10 / 4
 * = 2.5.
 */
const ROW = { hp: '100', atk: '20', defense: '10', crit: '5', crit_times: '2', dodge: '3', atk_dis: '150', atk_speed: '4', move_speed: '60' };

afterEach(() => delete Configs.student_7);

describe('the monster', () => {
  it.each([
    [1, 1],
    [2, 1.5],
    [3, 2.5],
    [4, 4],
    [5, 7],
  ])('at merge level %i reads its role level row and scales health, attack and defence by %d', (lv, f) => {
    // The record sets role level 2, which reads index 1; the first row's health of 1 would expose
    // a wrong row. At merge level 3 health becomes 100 * 2.5 = 250, while crit stays 5.
    Configs.student_7 = [{ ...ROW, hp: '1' }, ROW];
    const { board } = layBoard(['. .']);
    const m = placeItem(board, monster, 7, 0, lv);
    m.unserialize([7, lv, 2]);
    expect(m.getFightInfo()).toEqual({
      hp: 100 * f,
      atk: 20 * f,
      defense: 10 * f,
      crit: 5,
      crit_times: 2,
      dodge: 3,
      attackDis: 150,
      attackWait: 2.5,
      moveSpeed: 60,
    });
  });

  it('without its table or figure says so once each, has no fight values and ends its attack at once', () => {
    const { board } = layBoard(['. .']);
    const m = placeItem(board, monster, 7, 0);
    m.addHCLv();
    // A second init asks for the figure again, yet its warning must not repeat.
    m.init(7, 2);
    expect([m.getFightInfo(), m.getFightInfo(), board.getMaxPowerElement()]).toEqual([undefined, undefined, null]);
    let done = 0;
    // The display exists but has no skeleton, so the callback fires without waiting for a clip.
    m.playAttackAni(() => done++);
    expect(done).toBe(1);
    expect(LogCapture.texts('warn')).toEqual(['monster 7: no figure loader for its skeleton', 'monster 7: no row 1 in table "student_7"']);
  });

  it('shows its merge level, and its role level only once it has its battle info', () => {
    const { board } = layBoard(['. .']);
    const m = placeItem(board, monster, 7, 0, 2);
    const eLv = m.node.getChildByName('eLvN')!;
    expect([m.lvLab!.string, eLv.active]).toEqual(['2', false]);
    // A merge refreshes only the merge label; the role label stays hidden until updateBattleInfo.
    m.addHCLv();
    m.eLevel = 4;
    m.updateBattleInfo();
    expect([m.lvLab!.string, eLv.active, m.eLvLab!.string]).toEqual(['3', true, '4']);
  });
});
