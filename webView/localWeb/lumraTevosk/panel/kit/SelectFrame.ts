import { Node } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { select } from './select';

const CORNER = 14;
const QUADRANTS = [[-1, 1], [1, 1], [-1, -1], [1, -1]] as const;

/** A selection frame of layouts: four corners at its size that breathe once it shows. */
export const SelectFrame = {
  add(parent: Node, name: string, width: number, height: number): Node {
    const frame = new Node(name);
    parent.addChild(frame);
    for (const [x, y] of QUADRANTS) ShapeKit.rect(frame, 'corner', CORNER, CORNER, ShapeKit.ACCENT, 3).setPosition((x * width) / 2, (y * height) / 2);
    frame.addComponent(select);
    return frame;
  },
};
