const SCHEME = 'adkey://';

/**
 * The sample game's side of the bridge, as a game page speaks it: messages with an
 * empty game name, and the answer slots on which the hall's script runs.
 */
export class SampleBridge {
  hallConfig = { offVoice: false, isAndorid: true };
  readonly videoResults: boolean[] = [];
  readonly sent: string[] = [];
  private onVideo: ((result: boolean) => void) | null = null;

  constructor(private readonly win: Window) {}

  postMsg(tag: string, args: (string | number)[] = []): void {
    let text = `tag=${tag}&game=`;
    args.forEach((arg, i) => (text += `&args_${i}=${arg}`));
    console.log('game-postMsg:', text);
    this.sent.push(text);
    this.win.prompt(SCHEME + text);
  }

  showVideo(reason: string, onResult: (result: boolean) => void): void {
    this.onVideo = onResult;
    this.postMsg('showVideo', [reason]);
  }

  VideoCallBack(result: boolean): void {
    this.videoResults.push(result);
    const done = this.onVideo;
    this.onVideo = null;
    done?.(result);
  }

  /** The hall had no video: the game goes on as if it had been refused. */
  noVideoTip(): void {
    this.VideoCallBack(false);
  }
}
