import { Component, registerClass, type Animation, type Label } from '../../../../engine';
import type { workStudent } from '../hero/workStudent';

/** One challenge boss's place on the house page: its row, speech bubble, figure and countdown. */
@registerClass('colorEggItem')
export class colorEggItem extends Component {
  colorEggid = 0;
  talkAni: Animation | null = null;
  elemS: workStudent | null = null;
  yuezhanTimeLab: Label | null = null;
}
