/*
 * Tests copying a node tree through a prefab. A template is built whose component refers to a
 * child node, a sibling component, a node outside the tree, an asset and plain data, so that each
 * way of copying a field is met once. The later tests cover when a copy's components load and what
 * destroying the prefab does to its node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, ManualClock, Node, NodePrefab, SpriteFrame, color, director, instantiate } from '../index';

/**
 * Shared by the tests and not emptied between them, so the checks look for one particular holder,
 * not for a count.
 */
const loaded: Component[] = [];

class Holder extends Component {
  target: Node | null = null;
  label: Label | null = null;
  outside: Node | null = null;
  frame: SpriteFrame | null = null;
  tags: string[] = [];
  offset = { x: 0, y: 0 };
  override onLoad(): void {
    loaded.push(this);
  }
}

function template() {
  const root = new Node('cell');
  root.setPosition(5, 6);
  root.setContentSize(100, 40);
  root.setAnchorPoint(0, 1);
  root.opacity = 128;
  root.color = color(1, 2, 3);
  Object.assign(root, { z: 7, angleY: 30, is3DNode: true });
  const text = new Node('text');
  text.active = false;
  root.addChild(text);
  const label = text.addComponent(Label);
  label.string = 'hello';
  const holder = root.addComponent(Holder);
  const outside = new Node('outside');
  // The holder sits on the root but points down at the child and its label. Such references can be
  // redirected only because the cloner builds the whole tree before it copies any field.
  Object.assign(holder, { target: text, label, outside, frame: new SpriteFrame('f'), tags: ['a'], offset: { x: 1, y: 2 } });
  return { root, holder, outside };
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('NodePrefab', () => {
  it('makes copies of its node with their own components, pointing into the copy', () => {
    const { root, holder, outside } = template();
    const copy = instantiate(new NodePrefab(root));
    expect(copy).not.toBe(root);
    expect([copy.name, copy.x, copy.y, copy.width, copy.height, copy.anchorX, copy.anchorY, copy.opacity]).toEqual([
      'cell', 5, 6, 100, 40, 0, 1, 128,
    ]);
    expect(copy.color).toEqual(color(1, 2, 3));
    expect([copy.z, copy.angleY, copy.is3DNode]).toEqual([7, 30, true]);
    const text = copy.getChildByName('text')!;
    expect(text.active).toBe(false);
    expect(text.getComponent(Label)!.string).toBe('hello');
    const h = copy.getComponent(Holder)!;
    expect(h).not.toBe(holder);
    expect(h.target).toBe(text);
    expect(h.label).toBe(text.getComponent(Label));
    // The outside node has no copy to map to, so the reference is passed on as it is; the frame is
    // shared because it is an asset.
    expect(h.outside).toBe(outside);
    expect(h.frame).toBe(holder.frame);
    // Arrays and plain objects are rebuilt for the copy, so these changes must not show in the
    // template's holder.
    h.tags.push('b');
    h.offset.x = 9;
    expect([holder.tags, holder.offset.x]).toEqual([['a'], 1]);
  });

  it('loads a copy only once it is active in a scene', () => {
    const { root } = template();
    const prefab = new NodePrefab(root);
    const scene = new Node('scene');
    director.runScene(scene);
    // The template itself goes live before the copy is made; its loaded state must not be carried
    // over, or the copy would skip its own onLoad.
    scene.addChild(root);
    const copy = prefab.instantiate();
    const h = copy.getComponent(Holder)!;
    expect(loaded).not.toContain(h);
    scene.addChild(copy);
    expect(loaded).toContain(h);
  });

  it('destroys its node with itself', () => {
    const { root } = template();
    const prefab = new NodePrefab(root);
    prefab.destroy();
    // Validity is read after a step, so the test does not demand that the node be gone as soon as
    // destroy returns.
    director.step();
    expect([prefab.isValid, root.isValid]).toEqual([false, false]);
  });
});
