import { describe, expect, it } from 'vitest';
import { Material } from './Material';

const px = (...c: number[]) => new Uint8Array(c);

describe('Material effects', () => {
  it('draws the grey built-in by luminance and the plain one as it is', () => {
    const grey = Material.getBuiltinMaterial('2d-gray-sprite');
    expect(Array.from(grey.apply(px(255, 0, 0, 200)))).toEqual([76, 76, 76, 200]);
    expect(grey.cssFilter()).toBe('grayscale(1)');
    const plain = Material.getBuiltinMaterial('2d-sprite');
    expect([Array.from(plain.apply(px(1, 2, 3, 4))), plain.cssFilter()]).toEqual([[1, 2, 3, 4], null]);
  });

  it.each([
    // hue shift, saturation, lightness: red pixel becomes
    [[120, 0, 0], [0, 255, 0, 255], 'hue-rotate(120deg) saturate(1) brightness(1)'],
    [[-120, 0, 0], [0, 0, 255, 255], 'hue-rotate(-120deg) saturate(1) brightness(1)'],
    [[0, -1, 0], [128, 128, 128, 255], 'hue-rotate(0deg) saturate(0) brightness(1)'],
    [[0, 0, 1], [255, 255, 255, 255], 'hue-rotate(0deg) saturate(1) brightness(2)'],
  ])('shifts hue, saturation and lightness by %j', ([h, s, l], out, filter) => {
    const m = Material.create('hsl');
    m.setProperty('u_dH', h);
    m.setProperty('u_dS', s);
    m.setProperty('u_dL', l);
    expect(Array.from(m.apply(px(255, 0, 0, 255)))).toEqual(out);
    expect(m.cssFilter()).toBe(filter);
  });
});
