import { Log } from '../../../../engine';

/** Warns of each missing thing once for its owner, however often the owner asks for it. */
export class OnceLog {
  private readonly said = new Set<string>();

  warn(text: string): void {
    if (this.said.has(text)) return;
    this.said.add(text);
    Log.warn(text);
  }
}
