/*
 * Checks the consent dialog in its two modes: loading mode, where the answer decides whether the
 * boot goes on, and the ordinary mode opened from a privacy button. Each case builds the dialog in
 * a fresh scene, presses its handlers directly, and reads which nodes are active, what was stored
 * and which hooks were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, globalNamespace, ManualClock, Node } from '../../../../../engine';
import { resetPlayerRecord } from '../../testing/RecordTestBed';
import { panelPrivacy } from './panelPrivacy';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { PrivacyDialogBuilder } from './PrivacyDialogBuilder';
import { PrivacyTexts } from '../data/PrivacyTexts';
import { platformAdapter } from '../platform/platformAdapter';

function mountDialog(): panelPrivacy {
  // The director is shared by all cases, so it is reset and given a manual clock before the new
  // scene runs.
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  const node = PrivacyDialogBuilder.build();
  scene.addChild(node);
  return node.getComponent(panelPrivacy)!;
}

/**
 * In order: the dialog itself, the consent prompt and the agreement text.
 */
const shows = (dialog: panelPrivacy) => [dialog.node.active, dialog.node1!.active, dialog.node2!.active];

beforeEach(resetPlayerRecord);
afterEach(() => {
  vi.restoreAllMocks();
  PlatformLinks.reset();
  // The boot hook lives in the global namespace and would otherwise leak into the next case.
  delete globalNamespace()[panelPrivacy.BOOT_GLOBAL];
});

describe('the consent dialog', () => {
  it('shows the prompt with the built-in agreement, dated and naming its operator', () => {
    const dialog = mountDialog();
    expect(shows(dialog)).toEqual([true, true, false]);
    const text = dialog.showText!.string;
    expect(text.startsWith('更新时间：【2022】年【6】月【17】日\n\n生效时间：【2022】年【6】月【17】日')).toBe(true);
    expect(text).toContain('《Kestrune》');
    expect(text.match(/^[一二三四五六]、/gm)).toHaveLength(6);
    expect(text).toMatch(/最终解释权归.+所有。$/);
  });

  it('stores agreement for good and hides; in loading mode it lets the boot go on', () => {
    const boot = { joinGame: vi.fn() };
    globalNamespace()[panelPrivacy.BOOT_GLOBAL] = boot;
    const dialog = mountDialog();
    dialog.onClickedAgreeBtn();
    // The boot hook is present here but not called, because the dialog was not opened in loading
    // mode; the second round, after show(true), calls it once.
    expect([platformAdapter.getLocationData(panelPrivacy.STORAGE_KEY), dialog.node.active, boot.joinGame.mock.calls.length]).toEqual([true, false, 0]);
    dialog.show(true);
    dialog.onClickedAgreeBtn();
    expect(boot.joinGame).toHaveBeenCalledTimes(1);
  });

  it('refused in loading mode, it stays and hints; otherwise it closes', () => {
    const hint = vi.fn();
    PlatformLinks.hint = hint;
    const dialog = mountDialog();
    dialog.show(true);
    dialog.onClickedNotAgreeBtn();
    expect([dialog.node.active, hint.mock.calls]).toEqual([true, [['privacyTip']]]);
    dialog.show();
    dialog.onClickedNotAgreeBtn();
    expect(dialog.node.active).toBe(false);
    // Neither refusal writes anything, so the stored consent is still absent.
    expect(platformAdapter.getLocationData(panelPrivacy.STORAGE_KEY)).toBeNull();
  });

  it('opened from a privacy button it stands 100 higher, however often, with the text open and a close button', () => {
    const dialog = mountDialog();
    const y = dialog.node.y;
    dialog.node.active = false;
    dialog.show();
    expect([shows(dialog), dialog.node.y, dialog.clickLabel!.string]).toEqual([[true, true, true], y + 100, PrivacyTexts.close]);
    dialog.node.active = false;
    dialog.show();
    // The lift is measured from the original height: a second opening gives y + 100 again, not y +
    // 200.
    expect(dialog.node.y).toBe(y + 100);
    dialog.onClickedPopCloseBtn();
    expect(shows(dialog)).toEqual([false, true, false]);
  });

  it('in loading mode closing the text goes back to the prompt; both links open the same text', () => {
    const dialog = mountDialog();
    dialog.show(true);
    for (const kind of ['1', '2']) {
      // The first argument stands in for the press event, which is not needed here; the kind is
      // passed as a string.
      dialog.onClickedText(null, kind);
      expect(shows(dialog)).toEqual([true, true, true]);
      dialog.onClickedPopCloseBtn();
      expect(shows(dialog)).toEqual([true, true, false]);
    }
  });

  it('answers the built-in text for a kind while no publisher site is configured, sending nothing', () => {
    const send = vi.spyOn(platformAdapter, 'request');
    const got: string[] = [];
    mountDialog().getText('2', (t) => got.push(t));
    // The answer arrives synchronously, so it can be checked right after the call, together with
    // the absence of a request.
    expect([got, send.mock.calls.length]).toEqual([[PrivacyTexts.agreement], 0]);
  });
});
