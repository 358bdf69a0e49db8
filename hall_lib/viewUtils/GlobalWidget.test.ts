/*
 * Checks which node a widget aligns to once GlobalWidget has run. Each test gets a fresh running
 * scene with one canvas node, attaches the two components somewhere in it, and reads the widget's
 * target after a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Canvas, ManualClock, Node, Widget, director } from '../../engine';
import { GlobalWidget } from './GlobalWidget';

let canvas: Node;
let scene: Node;

function widgetOn(parent: Node): Widget {
  const node = new Node('mask');
  const widget = node.addComponent(Widget);
  node.addComponent(GlobalWidget);
  parent.addChild(node);
  // The target is assigned in start(), so a frame has to pass before it can be read.
  director.step();
  return widget;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  scene = new Node('scene');
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
});

describe('GlobalWidget', () => {
  it('aligns to the enclosing canvas, found from the node itself upwards', () => {
    const deep = new Node('layer');
    canvas.addChild(deep);
    const inner = new Node('root');
    deep.addChild(inner);
    expect(widgetOn(inner).target).toBe(canvas);
    expect(GlobalWidget.getCanvas(canvas)).toBe(canvas);
  });

  it('aligns to the canvas node when it sits on it', () => {
    const widget = canvas.addComponent(Widget);
    canvas.addComponent(GlobalWidget);
    director.step();
    expect(widget.target).toBe(canvas);
  });

  // The node hangs from the scene beside the canvas, so the climb through the parents ends at null
  // and the target is not touched.
  it('leaves the widget as it was outside any canvas', () => {
    const loose = new Node('loose');
    scene.addChild(loose);
    expect(widgetOn(loose).target).toBeNull();
  });
});
