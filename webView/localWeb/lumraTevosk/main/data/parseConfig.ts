import { ConfigCell, ConfigRow } from './Configs';

const BOM = '\uFEFF';

/**
 * Parses one table file: header line, then one row per data line. Cells stay texts;
 * nothing is converted, so "111 " keeps its trailing space. Never throws: a malformed
 * line is split as the cell walk gives.
 */
export function parseConfig(text: string): ConfigRow[] {
  let header: string[] | undefined;
  const rows: ConfigRow[] = [];
  for (const rawLine of text.split('\n')) {
    const line = cleanLine(rawLine);
    if (line === '' || line[0] === '#') continue;
    const cells = splitCells(line);
    if (!header) header = cells;
    else {
      const row = toRow(header, cells);
      if (hasValue(row)) rows.push(row);
    }
  }
  return rows;
}

/** Drops one trailing carriage return and one leading byte-order mark. */
function cleanLine(line: string): string {
  let clean = line.endsWith('\r') ? line.slice(0, -1) : line;
  if (clean.startsWith(BOM)) clean = clean.slice(BOM.length);
  return clean;
}

/**
 * Comma-separated cells; a double quote opens a cell that may hold commas and ends at
 * the next double quote, and the character right after it (the separator) is skipped.
 * There is no escaping; an unclosed quoted cell is lost.
 */
function splitCells(line: string): string[] {
  const walk = line + ',';
  const cells: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < walk.length; i++) {
    const ch = walk[i];
    if (quoted) {
      if (ch === '"') {
        cells.push(current);
        current = '';
        quoted = false;
        i++;
      } else current += ch;
    } else if (ch === ',') {
      cells.push(current);
      current = '';
    } else if (ch === '"') {
      current = '';
      quoted = true;
    } else current += ch;
  }
  return cells;
}

function toRow(header: readonly string[], cells: readonly string[]): ConfigRow {
  const row: Record<string, ConfigCell> = Object.create(null);
  header.forEach((column, i) => {
    row[column] = toCell(cells[i] ?? '');
  });
  return row;
}

/** "[1,3,5]" becomes the texts "1", "3", "5"; "[]" a list holding one empty text. */
function toCell(cell: string): ConfigCell {
  return cell.startsWith('[') ? cell.slice(1, -1).split(',') : cell;
}

/** A row of separators only carries nothing and is dropped. */
function hasValue(row: ConfigRow): boolean {
  return Object.values(row).some((cell) => (typeof cell === 'string' ? cell : cell.join(',')) !== '');
}
