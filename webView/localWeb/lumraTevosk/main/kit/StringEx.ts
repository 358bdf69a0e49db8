type FormatArgs = readonly unknown[] | Readonly<Record<string, unknown>>;

function isFormatArgs(value: unknown): value is FormatArgs {
  return typeof value === 'object' && value !== null;
}

/** Fills every "{key}" with a value, in key order, over the text produced so far. */
function fill(text: string, values: FormatArgs): string {
  let result = text;
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) result = result.split(`{${key}}`).join(String(value));
  }
  return result;
}

/**
 * Text formatting with "{0}"-style placeholders. One map or list argument supplies the
 * values by key or position; otherwise the arguments do, one by one. A placeholder
 * without a value (none given, null or undefined) stays as it is.
 */
export const StringEx = {
  format(text: string, ...args: unknown[]): string {
    if (args.length === 0) return text;
    const only = args[0];
    return fill(text, args.length === 1 && isFormatArgs(only) ? only : args);
  },
};
