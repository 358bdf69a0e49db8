/** One bridge message as the receiving view gets it. */
export interface WebMessage {
  tag: string;
  /** The sender's game name; absent when the text has none. No handler routes by it. */
  game?: string;
  /** Element i is the value of "args_i"; indexes never sent stay holes. */
  args: (string | undefined)[];
}

/**
 * Reads a bridge text: scheme "://" then "&"-separated key=value pieces, nothing
 * encoded. Keys are compared exactly; a later piece replaces an earlier one.
 */
export class WebMessageParser {
  /**
   * Largest argument index taken (32 arguments; the pages send at most two). A
   * larger one is ignored: "args_99999999" would make a list of that length.
   */
  static readonly MAX_ARG_INDEX = 31;

  static parse(text: string, scheme: string): WebMessage {
    const message: WebMessage = { tag: '', args: [] };
    const body = text.replace(`${scheme}://`, '');
    for (const piece of body.split('&')) WebMessageParser.apply(message, piece);
    return message;
  }

  /** The index of an "args_<n>" key, read from the digits that start the part after "_". */
  static argIndex(key: string): number | null {
    const parts = key.split('_');
    if (parts[0] !== 'args' || parts.length < 2) return null;
    const digits = /^\d+/.exec(parts[1]);
    if (!digits) return null;
    const index = Number(digits[0]);
    return index <= WebMessageParser.MAX_ARG_INDEX ? index : null;
  }

  private static apply(message: WebMessage, piece: string): void {
    const parts = piece.split('=');
    const key = parts[0];
    // Only the text up to a second "=" is the value; without "=" there is none.
    const value = parts.length > 1 ? parts[1] : undefined;
    if (key === 'tag') {
      message.tag = value ?? '';
      return;
    }
    if (key === 'game') {
      if (value === undefined) delete message.game;
      else message.game = value;
      return;
    }
    const index = WebMessageParser.argIndex(key);
    if (index === null) return;
    if (value === undefined) delete message.args[index];
    else message.args[index] = value;
  }
}
