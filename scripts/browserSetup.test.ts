/*
 * Checks ensureCjkFont against a scripted machine, so no shell command runs and no package is
 * installed. fakeMachine answers the two commands the check asks for and records each install
 * request. The tests then compare that record, and any SetupError, with what the font and root
 * settings call for.
 */
import { describe, expect, it } from 'vitest';
import { ensureCjkFont, SetupError, type SetupHost } from './browserSetup.mjs';

const FONT_LINE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc: WenQuanYi Micro Hei:style=Regular';

/** A machine with or without the font, root or not; installing the font makes fc-list find it. */
function fakeMachine(font: boolean, root: boolean) {
  const installed: string[][] = [];
  const host: SetupHost = {
    isRoot: () => root,
    output: (command) => {
      if (command === 'fc-list :lang=zh') return font ? FONT_LINE : '';
      return command === 'command -v apt-get' ? '/usr/bin/apt-get' : '';
    },
    install: (packages) => {
      installed.push(packages);
      // ensureCjkFont looks for the font again after installing, so the answer must change here or
      // the root case would throw SetupError.
      font = true;
    },
    say: () => {},
  };
  return { host, installed };
}

describe('ensureCjkFont', () => {
  it.each([
    ['does nothing when a Chinese font is there', true, false, []],
    ['installs the font as root when none is there', false, true, [['fontconfig', 'fonts-wqy-microhei']]],
  ])('%s', (_what, font, root, want) => {
    const { host, installed } = fakeMachine(font, root);
    ensureCjkFont(host);
    expect(installed).toEqual(want);
  });

  it('stops, saying which package to install, when not root', () => {
    const { host, installed } = fakeMachine(false, false);
    expect(() => ensureCjkFont(host)).toThrow(SetupError);
    expect(() => ensureCjkFont(host)).toThrow(/apt-get install fonts-wqy-microhei/);
    expect(installed).toEqual([]);
  });
});
