/*
 * Checks that a sprite's visual combines the frame with the node's colour: an image gets a tint,
 * or none for white, while a flat frame has its own fill multiplied.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node, color } from '../core';
import { Sprite } from './Sprite';

function sprite(frame: SpriteFrame, tint = color(255, 255, 255)): Sprite {
  const n = new Node('s');
  n.color = tint;
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

describe('Sprite colour', () => {
  it.each([
    ['a picture in white', new SpriteFrame('a', 'a.png'), color(255, 255, 255), { image: 'a.png', tint: null, fill: null }],
    ['a picture darkened', new SpriteFrame('a', 'a.png'), color(120, 120, 120), { image: 'a.png', tint: 'rgba(120,120,120,1)' }],
    ['a flat frame darkened', new SpriteFrame('f', null, color(200, 100, 50)), color(128, 128, 128), { fill: 'rgba(100.3921568627451,50.19607843137255,25.098039215686274,1)', tint: null }],
  ])('multiplies %s by the node colour', (_name, frame, tint, drawn) => {
    // Only the listed keys are compared.
    expect(sprite(frame, tint).visual()).toMatchObject(drawn);
  });
});
