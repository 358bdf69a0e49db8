import { Animation, Component, random, registerClass, type AnimationState } from '../../../../engine';

const CLIP = 'move';
const MARKER_EVENT = 'onAniEvent';

/** The clip's marker numbers with their times, in marker order. */
function markersOf(state: AnimationState): { marker: string; time: number }[] {
  return (state.clip.events ?? [])
    .filter((e) => e.func === MARKER_EVENT)
    .map((e) => ({ marker: String(e.params?.[0]), time: e.time }))
    .sort((a, b) => Number(a.marker) - Number(b.marker));
}

/**
 * A figure walking a stretch of the house page's path: from one marker of its clip
 * to another, backwards when the end lies before the start; it goes when it arrives.
 */
@registerClass('houseRoleMove')
export class houseRoleMove extends Component {
  ani: Animation | null = null;
  aniState: AnimationState | null = null;
  b = '';
  e = '';
  flag = 1;

  startMove(_arg?: unknown): void {
    this.initAni();
  }

  initAni(): void {
    // A copy's own clip player, not the template's.
    this.ani = this.getComponent(Animation);
    const state = this.ani?.getAnimationState(CLIP) ?? null;
    this.aniState = state;
    if (!this.ani || !state) return;
    this.node.once(Animation.EventType.FINISHED, () => this.node.destroy());
    const markers = markersOf(state);
    if (markers.length < 2) return;
    const bi = Math.floor(random() * markers.length);
    const start = markers[bi];
    markers[bi] = markers[markers.length - 1];
    markers.pop();
    const end = markers[Math.floor(random() * markers.length)];
    this.b = start.marker;
    this.e = end.marker;
    this.flag = Number(end.marker) < Number(start.marker) ? -1 : 1;
    state.speed = this.flag * Math.abs(state.speed || 1);
    this.ani.play(CLIP, start.time);
  }

  onAniEvent(marker: string): void {
    if (String(marker) === this.e) this.node.destroy();
  }
}
