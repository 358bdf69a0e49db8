import { audio, Button, Component, director, Log, registerClass, type AudioClip } from '../../../../../engine';
import { Global, type GlobalAudioManager } from '../data/Global';
import { playerInfo } from '../record/playerInfo';

/** A clip plays again only this long after it last played under the guard. */
const GUARD_MS = 100;
const BGM_VOLUME = 0.2;

let clickSoundInstalled = false;

/** Every button click plays the click sound before the button's own handlers run; installed once per run. */
function installClickSound(): void {
  if (clickSoundInstalled) return;
  clickSoundInstalled = true;
  const before = Button.beforeClick;
  Button.beforeClick = (button) => {
    Global.audioManager?.playBtnClickedAudio();
    before?.(button);
  };
}

/**
 * The game's one sound component, on the persistent root: effects follow the
 * player's sound switch and a 100 ms repeat guard per clip, music the music switch.
 */
@registerClass('AudioManager')
export class AudioManager extends Component implements GlobalAudioManager {
  btnClip: AudioClip | null = null;
  hcClip: AudioClip | null = null;
  equipClip: AudioClip | null = null;
  coinClip: AudioClip | null = null;
  bgmClip: AudioClip | null = null;
  bgm2Clip: AudioClip | null = null;
  winClip: AudioClip | null = null;
  failClip: AudioClip | null = null;
  xiuClip: AudioClip | null = null;
  /** 0 tank attack, 1 melee attack, 2 ranged and hero attack. */
  attackClips: AudioClip[] = [];
  /** When each clip name last played under the guard, wall-clock ms. */
  times: Record<string, number> = {};

  override onLoad(): void {
    installClickSound();
    if (this.node.parent?.isScene) director.addPersistRootNode(this.node);
    this.times = {};
    Global.audioManager = this;
  }

  override onDestroy(): void {
    if (Global.audioManager === this) delete Global.audioManager;
  }

  /** The engine's id of the effect, or null when nothing played. */
  playEffect(clip: AudioClip | null | undefined, loop = false, guard = true): number | null {
    if (!clip || !playerInfo.getSoundState()) return null;
    if (guard && !this.checkTime(clip.name, GUARD_MS)) return null;
    return audio.playEffect(clip, loop);
  }

  playBtnClickedAudio(): void {
    this.playEffect(this.btnClip);
  }

  playHCAudio(): void {
    this.playEffect(this.hcClip);
  }

  playEquipClip(): void {
    this.playEffect(this.equipClip);
  }

  playCoinClip(): void {
    this.playEffect(this.coinClip);
  }

  playWinClip(): void {
    this.playEffect(this.winClip);
  }

  playFailClip(): void {
    this.playEffect(this.failClip);
  }

  playXiuClip(): void {
    this.playEffect(this.xiuClip);
  }

  playAttackClip(kind: number): void {
    this.playEffect(this.attackClips[kind]);
  }

  playWorldBgm(): void {
    const on = playerInfo.getMusicState();
    Log.info('playWorldBgm.....', on);
    if (on) this.playBgm(this.bgm2Clip);
  }

  playGameBgm(): void {
    if (playerInfo.getMusicState()) this.playBgm(this.bgmClip);
  }

  stopBgm(): void {
    audio.stopMusic();
  }

  /** True, and the time noted, when more than `ms` passed since the key last passed. */
  checkTime(key: string, ms: number): boolean {
    const now = director.getClock().wallNow();
    const last = this.times[key];
    if (last !== undefined && now - last <= ms) return false;
    this.times[key] = now;
    return true;
  }

  private playBgm(clip: AudioClip | null): void {
    if (clip) audio.playMusic(clip, true, BGM_VOLUME);
  }
}
