import { Component, registerClass, type Animation, type Label, type Node } from '../../../../engine';

/** One challenge boss's place on the house page: its row, speech bubble, figure and countdown. */
@registerClass('colorEggItem')
export class colorEggItem extends Component {
  colorEggid = 0;
  talkAni: Animation | null = null;
  elemS: Node | null = null;
  yuezhanTimeLab: Label | null = null;
}
