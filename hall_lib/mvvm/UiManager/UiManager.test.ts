/*
 * Tests input blocking through UiManager and the real BlockPanel, with a touchable node under the
 * panel to show whether taps get through. Two clocks are moved by hand: director.stepFor runs the
 * panel's reveal delay, while ui.update ages the blocks and expires them. The panel registers
 * itself when the scene loads, so each test starts from a reset manager with a closed panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, ManualClock, Node, NodeEvent, director, input } from '../../../engine';
import { BlockPanel } from './BlockPanel';
import { UiManager } from './UiManager';

let ui: UiManager;
let panel: BlockPanel;
let touched: number;

/** A scene with something touchable under a full-screen block panel. */
function scene(): void {
  const root = new Node('scene');
  const below = new Node('below');
  below.setContentSize(720, 1280);
  below.on(NodeEvent.TOUCH_START, () => touched++);
  const block = new Node('blockPanel');
  block.setContentSize(720, 1280);
  block.addComponent(BlockInputEvents);
  panel = block.addComponent(BlockPanel);
  root.addChild(below);
  // Added after below, so the panel lies over it and takes the tap while active.
  root.addChild(block);
  director.runScene(root);
}

const tap = () => input.tap({ x: 0, y: 0 });
/**
 * Each step of 0.5 s is exactly one expiry check.
 */
const checks = (n: number) => {
  for (let i = 0; i < n; i++) ui.update(0.5);
};

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  ui = UiManager.getInstance();
  // Must precede scene(), where the panel's onLoad calls setBlock on this same instance; a later
  // reset would lose the panel.
  Object.assign(ui, new UiManager());
  touched = 0;
  scene();
});

afterEach(() => vi.restoreAllMocks());

describe('UiManager blocks', () => {
  it('registers the block panel, closed, when it loads', () => {
    expect(ui._blockUI).toBe(panel);
    expect(panel.node.active).toBe(false);
    tap();
    expect(touched).toBe(1);
  });

  it('opens the panel for the first block, shows it after 0.2 s, and expires a default block at the 12th check', () => {
    expect(ui.showBlock()).toBe(1);
    expect([panel.isShow, panel.node.active, panel.node.opacity, ui.showBlockNum]).toEqual([true, true, 0, 1]);
    tap();
    // Opacity is still 0, yet the active panel already catches the touch.
    expect(touched).toBe(0);
    director.stepFor(0.15);
    expect(panel.node.opacity).toBe(0);
    director.stepFor(0.1);
    // 0.15 s and 0.1 s add up to 0.25 s, past the 0.2 s delay.
    expect(panel.node.opacity).toBe(255);
    checks(11);
    expect(panel.isShow).toBe(true);
    checks(1);
    expect([panel.isShow, panel.node.active, ui.blockMap.size]).toEqual([false, false, 0]);
  });

  // 15 s takes 15 / 0.5 = 30 checks, 0.2 s still needs a whole one, and 0 lasts 12 checks like the
  // default.
  it.each([
    [15, 30],
    [0.5, 1],
    [0.2, 1],
    [0, 12],
  ])('expires a block with a time-out of %s s at check %s', (timeOut, at) => {
    ui.showBlock({ timeOut });
    checks(at - 1);
    expect(ui.blockMap.size).toBe(1);
    checks(1);
    expect(ui.blockMap.size).toBe(0);
  });

  it('checks once per 0.5 s accumulated and drops the time beyond it', () => {
    ui.showBlock({ timeOut: 1 });
    ui.update(0.3);
    ui.update(0.3);
    // 0.3 + 0.3 = 0.6 s gives one check and the extra 0.1 s is dropped; if kept, the next 0.4 s
    // would complete a second check.
    expect(ui.blockMap.get(1)!.time).toBe(0.5);
    ui.update(0.4);
    expect(ui.blockMap.get(1)!.time).toBe(0.5);
    ui.update(0.1);
    expect(ui.blockMap.size).toBe(0);
  });

  it('turns the panel transparent when the last visible block goes, and closes it with the last block', () => {
    const visible = ui.showBlock();
    const hidden = ui.showBlock({ isNoShowBlock: true });
    director.stepFor(0.3);
    ui.closeBlock(visible);
    // Opacity falls back from 255 to 0 while the hidden block keeps the panel open, and no later
    // reveal follows.
    expect([panel.isShow, panel.node.opacity, ui.showBlockNum]).toEqual([true, 0, 0]);
    director.stepFor(0.3);
    expect(panel.node.opacity).toBe(0);
    tap();
    expect(touched).toBe(0);
    ui.closeBlock(hidden);
    expect(panel.isShow).toBe(false);
    tap();
    expect(touched).toBe(1);
  });

  it('keeps a transparent panel transparent when a visible block joins', () => {
    const hidden = ui.showBlock({ isNoShowBlock: true });
    const visible = ui.showBlock();
    director.stepFor(0.5);
    // The joining block is counted, but no reveal comes even after 0.5 s.
    expect([panel.node.opacity, ui.showBlockNum]).toEqual([0, 1]);
    ui.closeBlock(visible);
    expect(panel.isShow).toBe(true);
    ui.closeBlock(hidden);
    expect(panel.isShow).toBe(false);
  });

  it('never shows a block released within 0.2 s', () => {
    ui.closeBlock(ui.showBlock());
    // Runs past the delay to prove that close cancelled the scheduled reveal.
    director.stepFor(0.5);
    expect([panel.isShow, panel.node.opacity]).toEqual([false, 0]);
  });

  it('counts a block after closeAllBlock as the only visible one', () => {
    ui.showBlock();
    ui.showBlock();
    ui.closeAllBlock();
    expect([panel.isShow, ui.showBlockNum, ui.blockMap.size]).toEqual([false, 0, 0]);
    const id = ui.showBlock();
    // Ids go on from 2 to 3 after closeAllBlock, while the visible count starts again from 0.
    expect([id, ui.showBlockNum, panel.isShow]).toEqual([3, 1, true]);
  });

  it('ignores ids that are not held', () => {
    const id = ui.showBlock();
    ui.closeBlock(0);
    ui.closeBlock(99);
    ui.closeBlock(id + 1);
    expect([panel.isShow, ui.showBlockNum]).toEqual([true, 1]);
    ui.closeBlock(id);
    // The second close of the same id finds nothing held and changes nothing.
    ui.closeBlock(id);
    expect(panel.isShow).toBe(false);
  });
});
