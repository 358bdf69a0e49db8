/*
 * Plays one arena match and then a boss challenge on a single page, reading state through a probe
 * on `window.__arena` and acting mostly by mouse clicks. Each probe call is an expression passed
 * as text, and nearly every step polls it, because panels, scenes and timers change on their own.
 * The page and its error list are shared: the second test starts on the start scene where the
 * first one ends, so the two must run in this order.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, type Point, probeCall } from './browser';

const arena = probeCall('__arena');

/**
 * Waits until the node has a point and input is no longer blocked, then pauses and reads the point
 * again: a panel still moving would make the first reading stale. `JSON.stringify` quotes the
 * names so that they stay string literals inside the expression.
 */
async function tap(page: Page, panel: string, name: string): Promise<void> {
  const at = `point(${JSON.stringify(panel)}, ${JSON.stringify(name)})`;
  await expect.poll(() => arena<Point | null>(page, at), { timeout: 10_000 }).not.toBeNull();
  await expect.poll(() => arena<boolean>(page, 'blocked()'), { timeout: 10_000 }).toBe(false);
  await page.waitForTimeout(400);
  const p = await arena<Point>(page, at);
  await page.mouse.click(p.x, p.y);
}

describe('the arena in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/arena/index.html', 'window.__arena?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('searches, plays the match, lowers the grade on a loss, gives the star back after the video, and returns to the start scene', async () => {
    await arena(page, 'openArena()');
    await expect.poll(() => arena<boolean>(page, 'panelOpen("matchPanel")'), { timeout: 10_000 }).toBe(true);
    expect(await arena<string>(page, 'text("matchPanel", "nameLab")')).toBe('白银三星');
    await tap(page, 'matchPanel', 'btn_match');
    // The pattern wants two spaces and a time below ten seconds, so 00:03 passes and 00:12 does
    // not.
    await expect.poll(() => arena<string | null>(page, 'text("matchPanel", "matchTimeLab")')).toMatch(/^正在匹配 {2}00:0\d$/);
    await expect.poll(() => arena<string | null>(page, 'text("matchPanel", "matchTimeLab")'), { timeout: 6000 }).toBe('匹配成功');
    await expect.poll(() => arena<string>(page, 'scene()'), { timeout: 10_000 }).toBe('game');
    expect(await arena<boolean>(page, 'arenaLevel()')).toBe(true);
    await expect.poll(() => arena<boolean>(page, 'blocked()'), { timeout: 10_000 }).toBe(false);
    // The loss costs one star: the grade falls to 5 and the label from 白银三星 to 白银二星, then the one
    // video lifts it to 6 again.
    await arena(page, 'lose()');
    await expect.poll(() => arena<boolean>(page, 'panelOpen("matchOverPanel")'), { timeout: 10_000 }).toBe(true);
    expect(await arena<number>(page, 'grade()')).toBe(5);
    expect(await arena<string>(page, 'text("matchOverPanel", "nameLab")')).toBe('白银二星');
    await tap(page, 'matchOverPanel', 'btn_addStar');
    await expect.poll(() => arena<number>(page, 'grade()'), { timeout: 10_000 }).toBe(6);
    expect(await arena<number>(page, 'videos()')).toBe(1);
    await expect.poll(() => arena<string>(page, 'scene()'), { timeout: 10_000 }).toBe('start');
    expect(errors).toEqual([]);
  });

  it('the house tab shows the challenge bosses; a dare accepted leaves the boss standing with its countdown', async () => {
    // Back on the start scene the day's sign-in pops up first.
    await expect.poll(() => arena<boolean>(page, 'panelOpen("signPanel")'), { timeout: 10_000 }).toBe(true);
    await tap(page, 'signPanel', 'btn_close');
    await expect.poll(() => arena<boolean>(page, 'panelOpen("signPanel")')).toBe(false);
    const tab = await arena<Point>(page, 'scenePoint("0")');
    await page.mouse.click(tab.x, tab.y);
    await expect.poll(() => arena<number>(page, 'pageIndex()')).toBe(0);
    await expect.poll(() => arena<Point | null>(page, 'scenePoint("colorEgg0")'), { timeout: 10_000 }).not.toBeNull();
    await expect.poll(() => arena<boolean>(page, 'blocked()')).toBe(false);
    // The boss belongs to the scene, not to a panel, so `tap` cannot reach it; its waits, pause
    // and second reading of the point are repeated here.
    await page.waitForTimeout(500);
    const boss = await arena<Point>(page, 'scenePoint("colorEgg0")');
    await page.mouse.click(boss.x, boss.y);
    await expect.poll(() => arena<boolean>(page, 'panelOpen("yuezhanPanel")'), { timeout: 10_000 }).toBe(true);
    await tap(page, 'yuezhanPanel', 'btn_yuezhan');
    // Matches from 11:59:59 down to 11:59:00, so the dare has to be read within that minute; a
    // reading of 12:00:00 just polls again.
    await expect.poll(() => arena<string | null>(page, 'text("yuezhanPanel", "timeLab")')).toMatch(/^约战倒计时：11:59:\d\d$/);
    await tap(page, 'yuezhanPanel', 'btn_exit');
    await expect.poll(() => arena<boolean>(page, 'panelOpen("yuezhanPanel")')).toBe(false);
    await expect.poll(() => arena<string | null>(page, 'sceneText("timeLb")')).toMatch(/^11:59:\d\d$/);
    expect(errors).toEqual([]);
  });
});
