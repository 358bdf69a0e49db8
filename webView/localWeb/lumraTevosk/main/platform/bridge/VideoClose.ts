/** The mini-game platforms' rule for a rewarded video's close. */
export class VideoClose {
  /** Watched to the end, or the platform said nothing either way. */
  static watched(res: unknown): boolean {
    const ended = (res as { isEnded?: unknown } | null | undefined)?.isEnded;
    return ended === undefined || ended === true;
  }
}
