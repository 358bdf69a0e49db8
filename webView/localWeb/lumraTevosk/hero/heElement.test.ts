/*
 * Checks the level defaults of a plain merge item and that its picture warnings do not repeat.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine';
import { LogCapture } from '../../../../engine/core/testing/LogCapture';
import { heElement } from './heElement';

describe('heElement', () => {
  it('keeps its levels and says once that it has no picture to show', () => {
    const e = new Node('he').addComponent(heElement);
    e.init(5);
    e.hcLevel += 1;
    e.onHCLvChange();
    // This init returns to merge level 1, whose warning was already given, so only two messages
    // remain.
    e.init(5);
    expect([e.getId(), e.getHCLv(), e.eLevel]).toEqual([5, 1, 0]);
    expect(LogCapture.texts('warn')).toEqual(['heElement 5: no picture loader for merge level 1', 'heElement 5: no picture loader for merge level 2']);
  });
});
