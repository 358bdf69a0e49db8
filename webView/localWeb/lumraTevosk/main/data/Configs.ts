/** One cell of a configuration table: its text, or the texts of a "[...]" list cell. */
export type ConfigCell = string | readonly string[];

/** One data row: every header column mapped to its cell. */
export type ConfigRow = Readonly<Record<string, ConfigCell>>;

export type ConfigTable = readonly ConfigRow[];
/** A lookup view keyed by the text of one or two columns. */
export type ConfigKeyView = Readonly<Record<string, ConfigRow>>;
/** A lookup view from a column's text to the rows sharing it. */
export type ConfigKindView = Readonly<Record<string, readonly ConfigRow[]>>;
export type ConfigEntry = ConfigTable | ConfigKeyView | ConfigKindView;

/**
 * The tables and views known by name. Every entry is optional: a table the bundle
 * lacks has no entry, and readers must treat that as "no rows".
 */
export interface ConfigRegistry {
  [name: string]: ConfigEntry | undefined;
  item?: ConfigKeyView;
  itemByType?: ConfigKindView;
  equip?: ConfigKeyView;
  equipByType?: ConfigKeyView;
  hero_name?: ConfigKeyView;
  hero?: ConfigKeyView;
  hero_by_type?: ConfigKindView;
  hero_By_Quality?: ConfigKeyView;
  cardLv?: ConfigKeyView;
  hero_super_ids?: ConfigKeyView;
  hero_super?: ConfigKindView;
  color_egg?: ConfigKeyView;
  fubenByIndex?: ConfigKeyView;
  fuben?: ConfigKeyView;
  card?: ConfigKeyView;
  drop?: ConfigKeyView;
  skill?: ConfigKeyView;
  game?: ConfigKeyView;
  skill_super?: ConfigKeyView;
  kuang?: ConfigKeyView;
  enemy_id?: ConfigKeyView;
  enemy?: ConfigKindView;
  qipan?: ConfigKindView;
  special_achieve?: ConfigTable;
  special_achieve_key?: ConfigKeyView;
  achievement?: ConfigKindView;
  talk?: ConfigKindView;
  /** Lesson questions by lesson. */
  c_question?: ConfigKindView;
  skin?: ConfigTable;
  shenqi?: ConfigTable;
  shenqiByType?: ConfigKindView;
  shenqiById?: ConfigKeyView;
  super_weapon?: ConfigKindView;
  block?: ConfigTable;
  chooseSkill?: ConfigTable;
  city?: ConfigTable;
  code?: ConfigTable;
  fuwen?: ConfigTable;
  grade?: ConfigTable;
  hero_skill?: ConfigTable;
  heroold?: ConfigTable;
  house?: ConfigTable;
  jiban?: ConfigTable;
  mission?: ConfigTable;
  rarity?: ConfigTable;
  skill_color?: ConfigTable;
  special?: ConfigTable;
  title?: ConfigTable;
  turntable?: ConfigTable;
  turntable2?: ConfigTable;
  vip?: ConfigTable;
  wall?: ConfigTable;
}

/**
 * The game's configuration registry, filled once at boot and read-only afterwards.
 * Null-prototype maps keep names such as "constructor" from resolving to anything.
 */
export const Configs: ConfigRegistry = Object.create(null);

/** Empties the registry in place, so that every importer keeps seeing the same object. */
export function clearConfigs(): void {
  for (const name of Object.keys(Configs)) delete Configs[name];
}

/**
 * The rows of an entry in its walking order (file order for a table, key order for a
 * view, each kind's rows in turn for a kind view); an absent entry has no rows.
 */
export function configRows(entry: ConfigEntry | undefined): ConfigRow[] {
  if (!entry) return [];
  if (Array.isArray(entry)) return [...(entry as ConfigTable)];
  const rows: ConfigRow[] = [];
  for (const value of Object.values(entry)) {
    if (Array.isArray(value)) rows.push(...(value as readonly ConfigRow[]));
    else rows.push(value as ConfigRow);
  }
  return rows;
}

/** The text a cell stands for as a key: a list cell reads as its items joined by ",". */
export function cellText(cell: ConfigCell | undefined): string {
  if (cell === undefined) return '';
  return typeof cell === 'string' ? cell : cell.join(',');
}

/** A cell read as a number (decimal conversion of its text; NaN when it is none). */
export function cellNumber(cell: ConfigCell | undefined): number {
  return Number(cellText(cell));
}
