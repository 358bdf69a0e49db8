import { assetManager, isValid, remoteLoader, SpriteFrame, Texture2D, type Sprite } from '../../../../../engine';
import { GCommon, type JumpEntry } from '../platform/bridge/GCommon';
import { platformAdapter } from '../platform/platformAdapter';

const LOCAL_ICONS = 'img/ads/';

/** The online jump list, empty before the online settings exist. */
export function jumpList(): JumpEntry[] {
  return GCommon.exists() ? GCommon.get().OnlineInfo.jumpList : [];
}

/** Whether an address may be loaded as a remote icon: https only. */
export function isRemoteIcon(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The icon of a jump entry: its remote https picture, else (or when that fails) its local one. */
export const JumpIcon = {
  load(sprite: Sprite | null, entry: JumpEntry): void {
    if (!sprite) return;
    const local = () => JumpIcon.loadLocal(sprite, entry.spic);
    if (!isRemoteIcon(entry.icon)) return local();
    const url = entry.icon;
    remoteLoader.loadRemote(url, { ext: '.png' }, (err, asset) => {
      if (err || !(asset instanceof Texture2D)) return local();
      if (isValid(sprite)) sprite.spriteFrame = SpriteFrame.fromTexture(asset, url);
    });
  },

  loadLocal(sprite: Sprite, spic: string): void {
    assetManager.getBundle('resources')?.load(LOCAL_ICONS + spic, SpriteFrame, null, (err, frame) => {
      if (!err && frame && isValid(sprite)) sprite.spriteFrame = frame;
    });
  },

  /**
   * Opens an entry's game through the platform, reporting the start and the answer
   * under the entry's name. A caller's own steps run after the report they follow:
   * `onStart` before the platform is asked, `onOk` / `onFail` on its answer.
   */
  jump(entry: JumpEntry, onOk?: () => void, onFail?: () => void, onStart?: () => void): void {
    const { name } = entry;
    platformAdapter.aldSendEvent('jump_game_once_start', { name });
    onStart?.();
    platformAdapter.navigateToMiniProgram(
      entry.appId,
      entry.path,
      () => {
        platformAdapter.aldSendEvent('jump_game_once_success', { name });
        onOk?.();
      },
      () => {
        platformAdapter.aldSendEvent('jump_game_once_fail', { name });
        onFail?.();
      },
      name,
    );
  },
};
