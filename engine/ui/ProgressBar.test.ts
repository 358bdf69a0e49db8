/*
 * Checks that a progress bar keeps its value unchanged while the fill's width stays between 0 and
 * `totalLength`.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it('keeps the value as set and draws it within the bar length', () => {
    director.reset();
    const track = new Node('track');
    const fill = new Node('bar');
    track.addChild(fill);
    const bar = track.addComponent(ProgressBar);
    // Setting `bar` or `totalLength` does not redraw the fill; its width follows when the
    // component loads or `progress` is set.
    bar.bar = fill;
    bar.totalLength = 200;
    const scene = new Node('scene');
    scene.addChild(track);
    director.runScene(scene);
    bar.progress = 0.25;
    expect(fill.width).toBe(50);
    bar.progress = 1.4;
    expect([bar.progress, fill.width]).toEqual([1.4, 200]);
    bar.progress = -1;
    expect(fill.width).toBe(0);
  });
});
