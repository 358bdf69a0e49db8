import { ArmatureEvent, Button, Component, random, registerClass, type ArmatureDisplay } from '../../../../engine';
import { workStudent } from './workStudent';

type Callback = () => void;

/** What a tap may show before the figure idles again. */
const TAP_CLIPS = ['walk', 'attack', 'win'] as const;

/**
 * A unit shown on a hero screen: a tap plays one of its moves and then idles again.
 * While a move plays, further moves are ignored.
 */
@registerClass('manShowItem')
export class manShowItem extends Component {
  btn: Button | null = null;
  private onTouch: Callback | null = null;
  private busy = false;

  override onLoad(): void {
    this.btn ??= this.getComponent(Button);
    if (this.btn) this.btn.interactable = false;
  }

  setCanTouchFlag(enabled: boolean, onTouch?: unknown): void {
    this.btn ??= this.getComponent(Button);
    if (this.btn) this.btn.interactable = enabled;
    this.onTouch = typeof onTouch === 'function' ? (onTouch as Callback) : null;
  }

  onClicked(): void {
    const name = TAP_CLIPS[Math.floor(random() * TAP_CLIPS.length)];
    this.onTouch?.();
    this.playAni(name, () => this.db?.playAnimation('idle', 0), 1);
  }

  playAni(name: string, onComplete?: Callback, repeat = -1, timeScale = 1): void {
    const db = this.db;
    if (!db || this.busy) return;
    db.timeScale = timeScale;
    if (!db.playAnimation(name, repeat)) return;
    this.busy = true;
    db.once(ArmatureEvent.LOOP_COMPLETE, () => {
      this.busy = false;
      onComplete?.();
    });
  }

  /** The skeleton of the figure the showcase holds. */
  private get db(): ArmatureDisplay | null {
    return this.node.children[0]?.getComponent(workStudent)?.db ?? null;
  }
}
