/*
 * Shows the sound and music settings as sliding knobs and opens the panels reached from here. The
 * switch state lives in playerInfo, not in the panel: start() places the knobs from it, and each
 * click flips it and slides the knob to match. The music switch also tells the audio manager at
 * once. The other buttons open a panel by name or go through openDocument for a legal text.
 */
import { Node, registerClass, Tween, tween } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Global } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { playerInfo } from '../../main/record/playerInfo';
import { openDocument } from './webPanel';

/**
 * Distance of a knob from the centre of its switch: 20 is on, -20 is off.
 */
const KNOB_X = 20;
const KNOB_SECONDS = 0.1;

const knobX = (on: boolean): number => (on ? KNOB_X : -KNOB_X);

/** Settings: the sound and music switches and the ways to the legal texts, gift codes and the user sheet. */
@registerClass('setPanel')
export class setPanel extends basePanel {
  soundSwitchN: Node | null = null;
  musicSwitchN: Node | null = null;

  /**
   * Places the knobs without a tween, so the panel opens already showing the saved state.
   */
  override start(): void {
    if (this.soundSwitchN) this.soundSwitchN.x = knobX(playerInfo.getSoundState());
    if (this.musicSwitchN) this.musicSwitchN.x = knobX(playerInfo.getMusicState());
  }

  onClickedSoundBtn(): void {
    // The knob follows the value that setSoundState returns, not a second copy of the state kept
    // here.
    this.moveKnob(this.soundSwitchN, playerInfo.setSoundState(!playerInfo.getSoundState()));
  }

  onClickedMusicBtn(): void {
    const on = playerInfo.setMusicState(!playerInfo.getMusicState());
    this.moveKnob(this.musicSwitchN, on);
    if (on) Global.audioManager?.playWorldBgm();
    else Global.audioManager?.stopBgm();
  }

  onClickedYSSetBtn(): void {
    panelManager.instance?.showPanel('ysSetPanel', {});
  }

  onClickedYHXYBtn(): void {
    openDocument('yhxy');
  }

  onClickedYSXYBtn(): void {
    openDocument('ysxy');
  }

  onClickedCodePanelBtn(): void {
    panelManager.instance?.showPanel('codePanel');
  }

  onClickedUserPanelPanelBtn(): void {
    panelManager.instance?.showPanel('one_queryUserInfoPanel');
  }

  private moveKnob(knob: Node | null, on: boolean): void {
    if (!knob) return;
    // A second click within 0.1 seconds would otherwise leave two tweens pulling x towards
    // opposite ends.
    Tween.stopAllByTarget(knob);
    tween(knob).to(KNOB_SECONDS, { x: knobX(on) }, { easing: 'backOut' }).start();
  }
}
