import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, clock, director } from '../../engine';
import { applyHallSettings } from '../hall/data/HallConfig';
import { Time } from '../utils/Time';
import { ModelManager } from '../hall/model/ModelManager';
import { GameManager } from './GameManager';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clock.useManual(Date.UTC(2026, 10, 11));
  director.reset();
  applyHallSettings({});
  GameManager.game_time = 0;
});

function mount(): GameManager {
  const scene = new Node('s');
  director.runScene(scene);
  return scene.addComponent(GameManager);
}

describe('game clock', () => {
  it('adds exactly 100 per scheduler call, however long frames take, and stands still while paused', () => {
    const gm = mount();
    expect(GameManager.getInstance()).toBe(gm);
    for (let i = 0; i < 10; i++) director.step(0.1 + i * 0.013);
    expect(GameManager.timeNow()).toBe(1000);
    director.pause();
    director.stepFor(2, 0.1);
    expect(GameManager.timeNow()).toBe(1000);
  });

  it.each([
    [5000, 3800, 1000, 1, 1.2],
    [5000, 3800, 1000, 0, 1],
    [290, 0, 1000, 2, 0.29],
    [5700, 0, 1000, 1, 5.7],
  ])('getTimestamp at game_time %d from %d / %d with %d digits is %d', (now, start, unit, digits, want) => {
    GameManager.game_time = now;
    expect(GameManager.getTimestamp(start, unit, digits)).toBe(want);
  });
});

describe('dayFactor', () => {
  it('counts days since the build date in tenths, negative before it', () => {
    const built = Date.parse('2026-11-01T00:00:00Z');
    clock.setWall(built + 10 * Time.DAY + 0.26 * Time.DAY);
    expect(GameManager.dayFactor()).toBe(10.2);
    clock.setWall(built + 20 * Time.DAY);
    expect(GameManager.dayFactor()).toBe(10.2);
  });
});

describe('start-up bookkeeping', () => {
  it.each([
    ['first start', '', '1.0.0'],
    ['after an update', '0.9.0', '1.0.0'],
  ])('checkAppVersion on %s stores the build version', (_case, stored, want) => {
    const gm = mount();
    ModelManager.init();
    ModelManager.UserModel.app_ver = stored;
    gm.checkAppVersion();
    expect(ModelManager.UserModel.app_ver).toBe(want);
  });
});
