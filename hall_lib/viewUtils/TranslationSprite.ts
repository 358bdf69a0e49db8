import { Component, Sprite, SpriteFrame, assetManager, isValid, property, registerClass } from '../../engine';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { TranslationComp } from './TranslationComp';

/** Where the skin bundle keeps the translated pictures. */
const TRANSLATED_FOLDER = 'texture/translation/';
/** A picture's frame sits under the picture's path in a bundle. */
const SPRITE_FRAME_SUFFIX = '/spriteFrame';

/**
 * Swaps its sprite's frame for the one of the current language: frames are named
 * with a two-letter code at the end ("btn_play_en"), and the frame whose name
 * ends in the current code is loaded from the skin bundle.
 */
@registerClass('TranslationSprite')
export class TranslationSprite extends Component {
  /** a sub-folder of the translated pictures */
  @property()
  folderPath = '';
  /** the swap has been started */
  resetFlag = false;

  override onLoad(): void {
    if (this.resetFlag) return;
    const sprite = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const name = sprite.spriteFrame?.name;
    const code = TranslationComp.sysLang;
    const skin = assetManager.getBundle(PUBLISH_SETTING.hall);
    if (!name || name.endsWith(`_${code}`) || !skin) return;
    this.resetFlag = true;
    const swapped = name.slice(0, -2) + code;
    const path = TRANSLATED_FOLDER + (this.folderPath ? `${this.folderPath}/${swapped}` : swapped);
    skin.load(path + SPRITE_FRAME_SUFFIX, SpriteFrame, null, (err, frame) => {
      if (!err && frame && isValid(sprite)) sprite.spriteFrame = frame;
    });
  }
}
