/** The kind of a JSON value: what code that reads it relies on. */
export type Shape = 'list' | 'record' | 'text' | 'number' | 'boolean' | 'none';

export function shapeOf(value: unknown): Shape {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'none';
    case 'boolean':
      return 'boolean';
    default:
      return 'none';
  }
}

/** Whether a value can stand where the default stands; a default of no value takes anything. */
export function fitsDefault(value: unknown, defaultValue: unknown): boolean {
  const wanted = shapeOf(defaultValue);
  return wanted === 'none' || shapeOf(value) === wanted;
}

/**
 * Puts back to its default each member of the defaults that the record lacks or
 * holds as another kind; answers the names put back.
 */
export function fillFromDefaults(record: Record<string, unknown>, defaults: Record<string, unknown>): string[] {
  const filled: string[] = [];
  for (const member of Object.keys(defaults)) {
    const value = record[member];
    if (value !== null && value !== undefined && fitsDefault(value, defaults[member])) continue;
    record[member] = defaults[member];
    filled.push(member);
  }
  return filled;
}

/**
 * The value in its default's kind: as it is when it fits, a number or a flag read
 * from its text, else nothing (the caller keeps its default).
 */
export function asKindOf(value: unknown, defaultValue: unknown): unknown {
  if (value !== null && value !== undefined && fitsDefault(value, defaultValue)) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  switch (shapeOf(defaultValue)) {
    case 'number': {
      const n = text === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    default:
      return undefined;
  }
}

/**
 * Whether the value holds lists and records no more than `levels` deep (a scalar is
 * 0 deep, `{}` and `[]` are 1 deep). Stops at the first member too deep, so a
 * hostile value cannot exhaust the stack.
 */
export function nestedWithin(value: unknown, levels: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (levels < 1) return false;
  const members = Array.isArray(value) ? value : Object.values(value);
  return members.every((member) => nestedWithin(member, levels - 1));
}
