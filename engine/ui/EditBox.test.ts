/*
 * Drives a text field as a player would, without a page, and checks which events come out and what
 * text remains. Before each case a fresh scene is run and the node's four event names are recorded
 * in `seen` in firing order. A probe component covers the other route, the handler lists bound to
 * component methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, EventHandler, Node, director, registerClass } from '../core';
import { EditBox } from './EditBox';

@registerClass('codeProbe')
class CodeProbe extends Component {
  calls: string[] = [];
  ended(box: EditBox): void {
    this.calls.push(`ended:${box.string}`);
  }
}

let box: EditBox;
let seen: string[];

beforeEach(() => {
  director.reset();
  const scene = new Node('scene');
  const n = new Node('edit');
  box = n.addComponent(EditBox);
  box.maxLength = 8;
  scene.addChild(n);
  director.runScene(scene);
  seen = [];
  for (const t of [EditBox.EVENT_EDITING_DID_BEGAN, EditBox.EVENT_TEXT_CHANGED, EditBox.EVENT_EDITING_DID_ENDED, EditBox.EVENT_EDITING_RETURN]) {
    n.on(t, () => seen.push(t));
  }
});

describe('EditBox', () => {
  it('reports beginning, typing, return and the end, keeping the text as typed', () => {
    box.beginEditing();
    box.input('abc123 ');
    box.submit();
    expect(seen).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    expect(box.string).toBe('abc123 ');
    expect(box.isEditing).toBe(false);
  });

  it('runs its bound handlers, cuts typing at the longest length, and fires nothing when set from code', () => {
    const probe = box.node.addComponent(CodeProbe);
    box.editingDidEnded.push(new EventHandler(box.node, 'codeProbe', 'ended'));
    box.beginEditing();
    // Eleven letters against a `maxLength` of 8 leave `abcdefgh`.
    box.input('abcdefghijk');
    box.endEditing();
    expect(probe.calls).toEqual(['ended:abcdefgh']);
    // The listeners look up the variable `seen` at each push, so assigning a new array is enough
    // to drop the earlier events.
    seen = [];
    box.string = '';
    expect([box.string, seen]).toEqual(['', []]);
  });
});
