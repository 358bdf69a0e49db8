import {
  cellText,
  ConfigKeyView,
  ConfigKindView,
  ConfigRow,
  configRows,
  Configs,
} from './Configs';

/**
 * Each builder walks the entry named by its table as it stands when it runs, so a
 * table already replaced by a keyed view is walked in that view's key order. Views
 * are plain null-prototype maps on purpose: their key order (whole-number keys
 * ascending, then insertion order) is what readers that keep the first or last match
 * rely on.
 */
export function updateConfigByKey(table: string, column = 'id', target = table): void {
  const view: Record<string, ConfigRow> = Object.create(null);
  for (const row of configRows(Configs[table])) view[cellText(row[column])] = row;
  Configs[target] = view as ConfigKeyView;
}

export function updateConfigByKind(table: string, column: string, target = table): void {
  const view: Record<string, ConfigRow[]> = Object.create(null);
  for (const row of configRows(Configs[table])) {
    const key = cellText(row[column]);
    (view[key] ??= []).push(row);
  }
  Configs[target] = view as ConfigKindView;
}

export function updateConfigByMainKey(
  table: string,
  first = 'id',
  second?: string,
  target = table,
): void {
  const view: Record<string, ConfigRow> = Object.create(null);
  for (const row of configRows(Configs[table])) {
    const key = second === undefined
      ? cellText(row[first])
      : `${cellText(row[first])}_${cellText(row[second])}`;
    view[key] = row;
  }
  Configs[target] = view as ConfigKeyView;
}

type ViewStep =
  | { by: 'key'; table: string; column: string; target: string }
  | { by: 'kind'; table: string; column: string; target: string }
  | { by: 'main'; table: string; first: string; second: string; target: string };

/**
 * The views in their fixed order. hero_name must come before hero (which replaces the
 * hero list by the id map) and hero_super_ids before hero_super, for the same reason.
 */
const VIEW_STEPS: readonly ViewStep[] = [
  { by: 'key', table: 'item', column: 'id', target: 'item' },
  { by: 'kind', table: 'item', column: 'type', target: 'itemByType' },
  { by: 'key', table: 'equip', column: 'id', target: 'equip' },
  { by: 'main', table: 'equip', first: 'type', second: 'position', target: 'equipByType' },
  { by: 'key', table: 'hero', column: 'name', target: 'hero_name' },
  { by: 'key', table: 'hero', column: 'id', target: 'hero' },
  { by: 'kind', table: 'hero', column: 'type', target: 'hero_by_type' },
  { by: 'main', table: 'hero', first: 'type', second: 'quality', target: 'hero_By_Quality' },
  { by: 'key', table: 'cardLv', column: 'compose_lv', target: 'cardLv' },
  { by: 'key', table: 'hero_super', column: 'id', target: 'hero_super_ids' },
  { by: 'key', table: 'color_egg', column: 'id', target: 'color_egg' },
  { by: 'key', table: 'fuben', column: 'index', target: 'fubenByIndex' },
  { by: 'key', table: 'fuben', column: 'id', target: 'fuben' },
  { by: 'key', table: 'card', column: 'name', target: 'card' },
  { by: 'key', table: 'drop', column: 'id', target: 'drop' },
  { by: 'key', table: 'skill', column: 'id', target: 'skill' },
  { by: 'key', table: 'game', column: 'type', target: 'game' },
  { by: 'key', table: 'skill_super', column: 'id', target: 'skill_super' },
  { by: 'key', table: 'kuang', column: 'id', target: 'kuang' },
  { by: 'key', table: 'enemy', column: 'id', target: 'enemy_id' },
  { by: 'kind', table: 'qipan', column: 'type', target: 'qipan' },
  { by: 'kind', table: 'enemy', column: 'type', target: 'enemy' },
  { by: 'main', table: 'special_achieve', first: 'type', second: 'value2', target: 'special_achieve_key' },
  { by: 'kind', table: 'achievement', column: 'type', target: 'achievement' },
  { by: 'kind', table: 'talk', column: 'type', target: 'talk' },
  { by: 'kind', table: 'c_question', column: 'type', target: 'c_question' },
  { by: 'kind', table: 'shenqi', column: 'type', target: 'shenqiByType' },
  { by: 'key', table: 'shenqi', column: 'id', target: 'shenqiById' },
  { by: 'kind', table: 'hero_super', column: 'hero_type', target: 'hero_super' },
  { by: 'kind', table: 'super_weapon', column: 'type', target: 'super_weapon' },
];

/** Builds every lookup view over the parsed tables. */
export function updateConfig(): void {
  for (const step of VIEW_STEPS) {
    if (step.by === 'key') updateConfigByKey(step.table, step.column, step.target);
    else if (step.by === 'kind') updateConfigByKind(step.table, step.column, step.target);
    else updateConfigByMainKey(step.table, step.first, step.second, step.target);
  }
}
