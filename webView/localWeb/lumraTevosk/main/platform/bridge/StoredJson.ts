/**
 * The adapters' rule for stored values: written as JSON text; read back parsed,
 * as the raw text when it is not JSON, and as null when absent or empty.
 */
export class StoredJson {
  static write(value: unknown): string {
    return JSON.stringify(value);
  }

  static read(text: unknown): unknown {
    if (text === null || text === undefined || text === '') return null;
    if (typeof text !== 'string') return text;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
