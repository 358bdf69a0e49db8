import { colorFromHex, globalNamespace, sys, view, type Node } from '../../engine';
import { Log } from '../../engine/core/Log';
import { IframeMessageEnum as Tag } from './IframeMessageEnum';
import { PrefixedStorage } from './PrefixedStorage';

const SCHEME = 'adkey://';
const LIKED = '#fe4822';
const NOT_LIKED = '#ffffff';

/**
 * The overlay page's side of the bridge: sends its messages to the hall with the
 * game name "commonUI", and is the page global on which the hall's answers run.
 */
export class iframeSDK {
  static gameName = 'commonUI';
  static _initFlag = false;
  static likeBtnNode: Node | null = null;
  static initLikeBtnCall: ((flag: boolean) => void) | null = null;

  static postMsg(tag: string, args: unknown[] = []): void {
    Log.debug('postMsg:' + tag + '  args:' + args);
    let text = 'tag=' + tag + '&game=' + iframeSDK.gameName;
    args.forEach((arg, i) => (text += '&args_' + i + '=' + arg));
    Log.debug({ tag, args, game: iframeSDK.gameName });
    const prompt = globalNamespace().prompt as ((text: string) => unknown) | undefined;
    prompt?.(SCHEME + text);
  }

  /**
   * The page's start-up step: the page global on which the hall's answers run, and
   * the page's keys under its own prefix in the storage it shares with the game page beside it.
   */
  static install(): void {
    globalNamespace().iframeSDK = iframeSDK;
    if (!(sys.localStorage instanceof PrefixedStorage)) sys.configure({ localStorage: new PrefixedStorage(sys.localStorage, 'commonUI_') });
  }

  static init(): void {
    iframeSDK._initFlag = true;
  }

  static backHall(): void {
    iframeSDK.postMsg(Tag.exitWeb);
  }

  static shareText(): void {
    iframeSDK.postMsg(Tag.shareText);
  }

  static click_like(): void {
    iframeSDK.postMsg(Tag.click_like);
  }

  static click_more_game(): void {
    iframeSDK.postMsg(Tag.inter_more_game);
  }

  static touchMove(location: { x: number; y: number }): void {
    iframeSDK.postMsg(Tag.touch_move, [JSON.stringify(location)]);
  }

  /** The like button takes the hall's answer as its colour. */
  static initLikeBtn(node: Node): void {
    iframeSDK.likeBtnNode = node;
    iframeSDK.initLikeBtnCall = (flag: boolean) => {
      // Both are fixed "#rrggbb" texts, so each always reads as a colour.
      if (iframeSDK.likeBtnNode) iframeSDK.likeBtnNode.color = colorFromHex(flag ? LIKED : NOT_LIKED)!;
    };
    iframeSDK.postMsg(Tag.is_liked);
  }

  static gameShowing(name: string): void {
    iframeSDK.gameName = name;
    const { width, height } = view.getDesignResolution();
    iframeSDK.postMsg(Tag.gameShowing, [width > height ? 'landscape' : 'portrait']);
  }
}
