/**
 * Writes the configuration tables of the web game lumraTevosk into its "config" bundle
 * (BOM, CRLF, header line, "#" description line), then reads them back and runs the
 * cross-table checks. The written .txt files are the product; this script only keeps
 * the formula-made tables consistent. Run: npx tsx scripts/genLumraTevoskConfig.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkConfigs, checkTableFile } from '../webView/localWeb/lumraTevosk/main/data/ConfigCheck';
import { ConfigTable } from '../webView/localWeb/lumraTevosk/main/data/Configs';
import { parseConfig } from '../webView/localWeb/lumraTevosk/main/data/parseConfig';

/**
 * The two value kinds a cell is built from. Numbers go through num before they are written;
 * strings go out unchanged, which is how values such as "120.00%" or "450_45_1" keep their exact
 * form.
 */
type Scalar = string | number;
/**
 * A list cell is written in brackets and a scalar is written bare, so [1, 3, 5] becomes [1,3,5]
 * inside quotes, while the string '1_3_5' stays plain text.
 */
type Cell = Scalar | readonly Scalar[];

/**
 * One output file before encoding. Cells are matched to columns purely by position, so adding a
 * column means adding a cell at the same place in the rows, and a note where there are notes.
 */
interface Table {
  /**
   * Serves as the file name without its extension and as the key under which main stores the
   * parsed table for the cross-table checks, so it can differ from the constant's name (cQuestion
   * is written as c_question).
   */
  name: string;
  /**
   * Written as the header line without going through encodeCell, so a name must hold no comma,
   * quote or line break. An empty name is possible; drop uses one as a spacer column.
   */
  columns: readonly string[];
  /** One description per column for the "#" line; the game table has none. */
  notes?: readonly string[];
  /**
   * May be empty, in which case the file holds just its leading lines. A row whose length differs
   * from columns makes encodeTable throw.
   */
  rows: readonly (readonly Cell[])[];
}

/**
 * Resolved from this script's own location, not from the working directory, so the tables land in
 * the same folder wherever the command is started.
 */
const CONFIG_DIR = join(dirname(fileURLToPath(import.meta.url)), '../webView/localWeb/lumraTevosk/config');

/** Whole numbers as they are, fractions without floating-point noise. */
function num(value: number): string {
  // Rounds to six decimals and converts back to a number so that trailing zeros vanish: 0.1 + 0.2
  // becomes "0.300000" and then "0.3". A value below half a millionth would be written as 0, so
  // smaller steps need more digits here.
  return String(Number(value.toFixed(6)));
}

/**
 * Strings skip num on purpose: converting them would strip a percent sign's meaning or drop
 * formatting such as the two decimals in "5.50%".
 */
function scalar(value: Scalar): string {
  return typeof value === 'number' ? num(value) : value;
}

/** A cell with commas is quoted; quotes and line breaks cannot be written at all. */
function encodeCell(cell: Cell): string {
  // Elements of a list are joined with bare commas and get no quotes of their own, so a string
  // inside a list must not contain a comma, or it would read as two elements.
  const text = Array.isArray(cell) ? `[${cell.map(scalar).join(',')}]` : scalar(cell as Scalar);
  // The format used here has no escape for these characters. Throwing stops the run before the
  // file is written, instead of producing a row that splits in the wrong place.
  if (/["\r\n]/.test(text)) throw new Error(`unwritable cell: ${text}`);
  // A leading bracket is what marks a list in the output, so a plain string that starts with one
  // would be indistinguishable from a list cell and is refused.
  if (!Array.isArray(cell) && text.startsWith('[')) throw new Error(`text cell reads as a list: ${text}`);
  // Just the ASCII comma triggers quoting. The full-width commas in the Chinese texts are ordinary
  // characters, so those cells stay unquoted. A one-element list such as [5] has no comma and
  // stays unquoted too.
  return text.includes(',') ? `"${text}"` : text;
}

/**
 * Turns a table into the complete text of its file. Header and notes are joined as they are, data
 * cells pass through encodeCell, and a width mismatch in either throws with the table's name, so a
 * forgotten cell cannot shift the columns after it.
 */
function encodeTable(table: Table): string {
  const lines = [table.columns.join(',')];
  if (table.notes) {
    if (table.notes.length !== table.columns.length) throw new Error(`${table.name}: notes do not match the columns`);
    // The "#" is put before the first note, so it is part of the first field of that line. The
    // notes are not quoted, which is why they must not contain ASCII commas.
    lines.push(`#${table.notes.join(',')}`);
  }
  for (const row of table.rows) {
    // Checked before the row is encoded, since after joining, a comma inside a quoted cell could
    // no longer be told from a separator by a simple count.
    if (row.length !== table.columns.length) throw new Error(`${table.name}: row of ${row.length} cells`);
    lines.push(row.map(encodeCell).join(','));
  }
  // The byte order mark comes first and the last line also ends with CRLF. A table without rows
  // therefore still yields a well-formed file with its header and, if present, its notes.
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** A small repeatable generator, so that a rerun writes the same files. */
function makeRandom(seed: number): (n: number) => number {
  // Forces the seed into the unsigned 32-bit range. The state lives in this closure, so each
  // generator made by a table has its own sequence and a change to one table's draws leaves the
  // others alone.
  let state = seed >>> 0;
  return (n) => {
    // Math.imul multiplies modulo 2^32 without the precision loss of a normal product and may give
    // a negative result; the final >>> 0 brings the sum back to 0 up to 4294967295.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a fraction from 0 up to but not including 1, so the result runs from
    // 0 to n − 1. rnd(3) gives 0, 1 or 2, and callers add an offset when they need a minimum. The
    // scaling uses the high bits of the state.
    return Math.floor((state / 4294967296) * n);
  };
}

/**
 * Inclusive at both ends when the step lands on the upper one: range(10, 70, 5) ends with 70. If
 * from is above to, the result is empty. The step must be positive, because a step of 0 would
 * never end the loop.
 */
function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}

// ---------------------------------------------------------------- units and items

const CARD_TIMES = [1, 5, 12, 23, 40, 65, 103, 160, 246, 374];
/** Strength of a quality at level 1, matching the enemy generator's quality ladder. */
const qualityFactor = (q: number): number => 1 + 0.1 * (CARD_TIMES[q - 1] - 1);

/**
 * What the units of one type share. Crossing each class with the ten qualities yields the UNITS
 * list; the numbers here are those of quality 1 and grow with quality in levelLine and in the hero
 * rows.
 */
interface UnitClass {
  type: number;
  word: string;
  /**
   * A function instead of a prefix because names do not always follow one pattern: the third class
   * uses a different suffix at quality 8.
   */
  icon: (q: number) => string;
  /**
   * Needs ten entries, one per quality in ascending order. A shorter list would leave a unit's
   * name undefined.
   */
  names: readonly string[];
  /**
   * The pair is the base value and the second figure of the written triple. levelLine scales both
   * by the same quality factor, so their ratio stays about the same across qualities apart from
   * rounding.
   */
  hp: readonly [number, number];
  atk: readonly [number, number];
  /**
   * Starting value at quality 1. The hero rows add 5 for each further quality to this and to wear,
   * so a base of 45 becomes 55 at quality 3.
   */
  def: number;
  wear: number;
  speed: number;
  range: number;
  atkSpeed: number;
  warning: number;
  /**
   * Added to 100 times the quality to form the first part of the wakeup cell: base 10 at quality 3
   * gives "310_1000".
   */
  wakeupBase: number;
  noWeapon: number;
}

/**
 * The position in this list does not matter for ids, which come from type, but type 4 is treated
 * specially: it has its own id block, is picked out as HEROES and gets a different item type.
 */
const UNIT_CLASSES: readonly UnitClass[] = [
  {
    type: 1, word: '肉盾', icon: (q) => `1_${q}_roudun`,
    names: ['木盾猪', '铁盾猪', '铜甲猪', '银甲猪', '金甲猪', '玄武猪', '山岳猪', '泰坦猪', '不动明猪', '盘古猪'],
    hp: [450, 45], atk: [15, 2], def: 55, wear: 50, speed: 110, range: 50, atkSpeed: 6.4, warning: 300,
    wakeupBase: 5, noWeapon: 1,
  },
  {
    type: 2, word: '战士', icon: (q) => `2_${q}_zhanshi`,
    names: ['短刀猪', '长枪猪', '双刀猪', '狂战猪', '剑客猪', '武士猪', '将军猪', '战神猪', '刀皇猪', '霸王猪'],
    hp: [320, 32], atk: [24, 3], def: 45, wear: 55, speed: 100, range: 90, atkSpeed: 8, warning: 300,
    wakeupBase: 10, noWeapon: 0,
  },
  {
    type: 3, word: '远程', icon: (q) => (q === 8 ? '3_8_fashizhu' : `3_${q}_yuancheng`),
    names: ['弹弓猪', '弓手猪', '弩手猪', '火枪猪', '神射猪', '炮手猪', '术士猪', '法师猪', '雷神猪', '星辰猪'],
    hp: [220, 22], atk: [30, 4], def: 35, wear: 60, speed: 105, range: 200, atkSpeed: 9.6, warning: 360,
    wakeupBase: 15, noWeapon: 0,
  },
  {
    type: 4, word: '英雄', icon: (q) => `4_${q}_zaiju`,
    names: ['木推车', '三轮车', '摩托车', '越野车', '轻型坦克', '重型坦克', '导弹战车', '飞天战车', '机甲战车', '星际母舰'],
    hp: [600, 60], atk: [40, 5], def: 60, wear: 60, speed: 90, range: 240, atkSpeed: 12, warning: 400,
    wakeupBase: 20, noWeapon: 0,
  },
];

/**
 * Types 1 to 3 are interleaved by quality and fill 100001 to 100030; type 4 follows as 100031 to
 * 100040. Type 2 at quality 3 gives 100000 + 6 + 2 = 100008. A fifth type or an eleventh quality
 * would collide with existing ids under this formula.
 */
const unitId = (type: number, q: number): number => (type === 4 ? 100030 + q : 100000 + 3 * (q - 1) + type);

/**
 * A class combined with one quality. hero, hero_skill and item are derived from these records, so
 * the id and name agree across the three tables.
 */
interface Unit {
  id: number;
  q: number;
  cls: UnitClass;
  name: string;
}

/**
 * flatMap goes quality by quality, which puts each type 4 unit between the others. Sorting by id
 * moves those ten to the end and fixes the row order of the tables built from this list.
 */
const UNITS: Unit[] = range(1, 10)
  .flatMap((q) => UNIT_CLASSES.map((cls) => ({ id: unitId(cls.type, q), q, cls, name: cls.names[q - 1] })))
  .sort((a, b) => a.id - b.id);

/**
 * Scales both numbers and rounds each on its own. For [450, 45] at quality 2 the factor is 1.4,
 * giving "630_63_1"; for [15, 2] it gives 21 and 2.8, written as "21_3_1". The trailing 1 is the
 * same for each unit.
 */
function levelLine([base, step]: readonly [number, number], q: number): string {
  const f = qualityFactor(q);
  return `${Math.round(base * f)}_${Math.round(step * f)}_1`;
}

/**
 * Most cells are computed from quality and class. For type 2 at quality 3 the coin cell is 20 × 3
 * + 2 = 62, consume is "24_1_1", def is 45 + 10 and wear is 55 + 10. The crit figures are strings
 * so that their percent signs and decimals survive.
 */
const hero: Table = {
  name: 'hero',
  columns: ['id', 'name', 'quality', 'coin', 'index', 'type', 'icon', 'wakeup', 'consume', 'speed', 'hp', 'atk',
    'atk_range', 'atk_speed', 'warning_range', 'def', 'wear', 'crit', 'crit_num', 'addHurt', 'subHurt', 'noWeapon'],
  notes: ['编号', '名称', '品质', '单张金币价格', '类内序号', '类型', '形象', '觉醒消耗', '升级卡牌', '移速', '血量', '攻击',
    '攻击距离', '攻速', '警戒距离', '防御', '穿透', '暴击', '暴伤', '增伤', '减伤', '武器'],
  rows: UNITS.map(({ id, q, cls, name }) => [
    id, name, q, 20 * q + cls.type, q, cls.type, cls.icon(q), `${100 * q + cls.wakeupBase}_1000`, `${8 * q}_1_1`,
    cls.speed, levelLine(cls.hp, q), levelLine(cls.atk, q), cls.range, cls.atkSpeed, cls.warning,
    cls.def + 5 * (q - 1), cls.wear + 5 * (q - 1), '0.00%', '120.00%', 0, 0, cls.noWeapon,
  ]),
};

/**
 * Keeps the id order of UNITS, so the ten entries run from quality 1 to quality 10.
 */
const HEROES = UNITS.filter((u) => u.cls.type === 4);

/** Heroes whose skill the game's screens show with a worked figure (2.2 % at level 3). */
const HERO_SKILL_VALUES: Record<number, string> = { 100032: '2_0.11' };

/**
 * One row per type 4 unit. The {0} in the text is a literal placeholder that stays in the output,
 * not a template expression of this script.
 */
const heroSkill: Table = {
  name: 'hero_skill',
  columns: ['id', 'name', 'desc', 'value'],
  notes: ['英雄编号', '技能名称', '技能描述', '1级加成_每级增加(百分比)'],
  rows: HEROES.map((h) => {
    // Rises by half a point per quality, and the second part is a tenth of it: quality 3 gives 0.5
    // + 1.5 = 2 and therefore "2_0.2".
    const base = 0.5 + 0.5 * h.q;
    // An entry in HERO_SKILL_VALUES replaces the whole string. For quality 2 the formula would
    // give "1.5_0.15", but the override for 100032 writes "2_0.11". num is needed because the
    // template would otherwise print the raw result of the division.
    const value = HERO_SKILL_VALUES[h.id] ?? `${num(base)}_${num(base / 10)}`;
    return [h.id, `${h.name}之力`, '上阵猪头{0}%的血量和攻击加持给英雄', value];
  }),
};

/**
 * Each slot raises one attribute, and the six attributes are distinct. The attr names must be
 * spelled as in EQUIP_ATTRS, because the equip rows find their filled cell by comparing the two.
 */
const SLOTS = [
  { position: 1, word: '武器', attr: 'hp', value: '0.01_0.005' },
  { position: 2, word: '戒指', attr: 'atk', value: '0.01_0.005' },
  { position: 3, word: '帽子', attr: 'addHurt', value: '0.006_0.003' },
  { position: 4, word: '衣服', attr: 'subHurt', value: '0.003_0.0015' },
  { position: 5, word: '鞋子', attr: 'crit', value: '0.006_0.003' },
  { position: 6, word: '饰品', attr: 'crit_num', value: '0.01_0.005' },
] as const;
/**
 * Indexed by type minus 1. The second word differs from the one UNIT_CLASSES uses for type 2, so
 * equipment names cannot be derived from that list.
 */
const EQUIP_CLASS_WORDS = ['肉盾', '近战', '远程'];
/**
 * This order has to equal the order of the columns from hp to crit_num in equip, since the row
 * spreads one cell per entry without looking at column names. A swap would keep the row length and
 * so pass the width check.
 */
const EQUIP_ATTRS = ['hp', 'atk', 'addHurt', 'subHurt', 'crit', 'crit_num'] as const;

/**
 * Three classes times six slots give ids 4001 to 4018 without gaps. The third slot of type 2 is
 * 4000 + 6 + 3 = 4009. A seventh slot would overlap the next class unless the factor 6 changed
 * too.
 */
const EQUIPS = range(1, 3).flatMap((type) => SLOTS.map((slot) => ({
  id: 4000 + 6 * (type - 1) + slot.position,
  type,
  slot,
  name: EQUIP_CLASS_WORDS[type - 1] + slot.word,
})));

/**
 * Of the six attribute cells one carries the slot's value and the other five are '0'; def and wear
 * are '0' throughout. The icon name joins class and slot, as in equip2_3 for id 4009.
 */
const equip: Table = {
  name: 'equip',
  columns: ['id', 'name', 'desc', 'icon', 'position', 'consume', 'type', 'hp', 'atk', 'addHurt', 'subHurt', 'crit',
    'crit_num', 'def', 'wear'],
  notes: ['编号', '名称', '部位', '图标', '部位序号', '升级碎片', '职业', '血量', '攻击', '增伤', '减伤', '暴击', '暴伤', '防御', '穿透'],
  rows: EQUIPS.map((e) => [
    e.id, e.name, e.slot.word, `equip${e.type}_${e.slot.position}`, e.slot.position, '10_1_1', e.type,
    ...EQUIP_ATTRS.map((attr) => (attr === e.slot.attr ? e.slot.value : '0')), '0', '0',
  ]),
};

/**
 * A hand-written artifact record. Its item kind and its index within that kind are not stored but
 * derived from the id in the shenqi rows.
 */
interface Artifact {
  id: number;
  name: string;
  /**
   * Follows the class numbers 1 to 3 of the units, with 5 standing for the whole team, as the
   * column note says.
   */
  type: number;
  desc: string;
  valueType: string;
  value: number;
  /**
   * The gain for each further piece according to the column note. In this list it is half of value
   * throughout.
   */
  valueAdd: number;
  getPath: string;
}

/**
 * Ids decide the grouping, so a new entry needs an id inside the right range of artifactKind. The
 * gap between 27006 and 27011 counts towards kind 272.
 */
const SHENQI: readonly Artifact[] = [
  { id: 27001, name: '东皇钟', type: 1, desc: '我方全体肉盾血量+{0}%', valueType: 'hp', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27002, name: '轩辕剑', type: 2, desc: '我方全体近战血量+{0}%', valueType: 'hp', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27003, name: '盘古斧', type: 3, desc: '我方全体远程血量+{0}%', valueType: 'hp', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27004, name: '炼妖壶', type: 1, desc: '我方全体肉盾攻击+{0}%', valueType: 'atk', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27005, name: '昊天塔', type: 2, desc: '我方全体近战攻击+{0}%', valueType: 'atk', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27006, name: '伏羲琴', type: 3, desc: '我方全体远程攻击+{0}%', valueType: 'atk', value: 2, valueAdd: 1, getPath: '打败神龙即可获得' },
  { id: 27011, name: '青铜圣衣', type: 5, desc: '我方全体攻击力+{0}%', valueType: 'atk', value: 1, valueAdd: 0.5, getPath: '打败青铜十二宫即可获得' },
  { id: 27012, name: '白银圣衣', type: 5, desc: '我方全体血量+{0}%', valueType: 'hp', value: 1, valueAdd: 0.5, getPath: '打败白银十二宫即可获得' },
  { id: 27013, name: '黄金圣衣', type: 5, desc: '我方全体增伤+{0}%', valueType: 'addHurt', value: 0.5, valueAdd: 0.25, getPath: '打败黄金十二宫即可获得' },
  { id: 27014, name: '铂金圣衣', type: 5, desc: '我方全体减伤+{0}%', valueType: 'subHurt', value: 0.3, valueAdd: 0.15, getPath: '打败铂金十二宫即可获得' },
  { id: 27015, name: '钻石圣衣', type: 5, desc: '我方全体防御+{0}%', valueType: 'def', value: 1, valueAdd: 0.5, getPath: '打败钻石十二宫即可获得' },
  { id: 27016, name: '钛合金圣衣', type: 5, desc: '我方全体穿透+{0}%', valueType: 'wear', value: 1, valueAdd: 0.5, getPath: '打败钛合金十二宫即可获得' },
  { id: 27017, name: '金坷垃圣衣', type: 5, desc: '我方全体暴击+{0}%', valueType: 'crit', value: 0.4, valueAdd: 0.2, getPath: '打败金坷垃十二宫即可获得' },
  { id: 27018, name: '天庭玉玺', type: 1, desc: '我方全体肉盾增伤+{0}%', valueType: 'addHurt', value: 1, valueAdd: 0.5, getPath: '打败玉皇大帝即可获得' },
  { id: 27019, name: '天庭玉佩', type: 2, desc: '我方全体近战增伤+{0}%', valueType: 'addHurt', value: 1, valueAdd: 0.5, getPath: '打败玉皇大帝即可获得' },
  { id: 27020, name: '天庭玉笔', type: 3, desc: '我方全体远程增伤+{0}%', valueType: 'addHurt', value: 1, valueAdd: 0.5, getPath: '打败玉皇大帝即可获得' },
  { id: 27021, name: '天庭玉墨', type: 1, desc: '我方全体肉盾减伤+{0}%', valueType: 'subHurt', value: 0.6, valueAdd: 0.3, getPath: '打败玉皇大帝即可获得' },
  { id: 27022, name: '天庭玉纸', type: 2, desc: '我方全体近战减伤+{0}%', valueType: 'subHurt', value: 0.6, valueAdd: 0.3, getPath: '打败玉皇大帝即可获得' },
  { id: 27023, name: '天庭玉砚', type: 3, desc: '我方全体远程减伤+{0}%', valueType: 'subHurt', value: 0.6, valueAdd: 0.3, getPath: '打败玉皇大帝即可获得' },
  { id: 27024, name: '生死簿', type: 1, desc: '我方全体肉盾防御+{0}%', valueType: 'def', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
  { id: 27025, name: '判官笔', type: 2, desc: '我方全体近战防御+{0}%', valueType: 'def', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
  { id: 27026, name: '阎王令', type: 3, desc: '我方全体远程防御+{0}%', valueType: 'def', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
  { id: 27027, name: '贪念珠', type: 1, desc: '我方全体肉盾穿透+{0}%', valueType: 'wear', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
  { id: 27028, name: '嗔念珠', type: 2, desc: '我方全体近战穿透+{0}%', valueType: 'wear', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
  { id: 27029, name: '痴念珠', type: 3, desc: '我方全体远程穿透+{0}%', valueType: 'wear', value: 2, valueAdd: 1, getPath: '打败阎王即可获得' },
];

/** Each boss dungeon's artifacts form one item kind, 271 to 274. */
const artifactKind = (id: number): number => (id <= 27006 ? 271 : id <= 27017 ? 272 : id <= 27023 ? 273 : 274);

/**
 * The id also serves as the icon, and kind and index are computed for each row, so inserting an
 * artifact renumbers those after it in its kind.
 */
const shenqi: Table = {
  name: 'shenqi',
  columns: ['id', 'name', 'rewardType', 'icon', 'type', 'index', 'get_path', 'desc', 'value_type', 'value', 'value_add'],
  notes: ['道具编号', '名称', '所属套装', '图标', '职业(5全体)', '序号', '获取途径', '描述', '属性', '加成', '每件增加'],
  rows: SHENQI.map((a) => {
    const kind = artifactKind(a.id);
    // Counts the artifacts of the same kind with an id up to and including this one, which gives a
    // 1-based position that does not depend on list order: 27012 gets 2, because 27011 and 27012
    // qualify.
    const index = SHENQI.filter((b) => artifactKind(b.id) === kind && b.id <= a.id).length;
    return [a.id, a.name, kind, a.id, a.type, index, a.getPath, a.desc, a.valueType, a.value, a.valueAdd];
  }),
};

/** The four challenge sets: item kind, first item id, item names. */
const SETS = [
  { kind: 401, names: ['一星龙珠', '二星龙珠', '三星龙珠', '四星龙珠', '五星龙珠', '六星龙珠', '七星龙珠'] },
  {
    kind: 402,
    names: ['白羊星徽', '金牛星徽', '双子星徽', '巨蟹星徽', '狮子星徽', '处女星徽', '天秤星徽', '天蝎星徽', '射手星徽', '摩羯星徽',
      '水瓶星徽', '双鱼星徽'],
  },
  { kind: 403, names: ['东天门令', '南天门令', '西天门令', '北天门令'] },
  { kind: 404, names: ['生死簿·卷一', '生死簿·卷二', '生死簿·卷三', '生死簿·卷四', '生死簿·卷五', '生死簿·卷六', '生死簿·卷七'] },
];

/**
 * Listed as items of type 101. Apart from these, the rows of the item table leave the description
 * empty.
 */
const PROPS = [
  { id: 6001, name: '加3步', desc: '使用后增加3步' },
  { id: 6002, name: '金手指', desc: '使用后可将一只猪头提升到下一形态' },
  { id: 6003, name: '上王牌', desc: '自动挑选棋盘上战力最高的一只猪头上场' },
  { id: 6004, name: '锤子', desc: '可直接敲碎一块砖头' },
];

/**
 * Collects the items defined elsewhere into a single list, so names are typed once. The id blocks
 * do not overlap: 3001 to 3006, 4001 to 4018, 5001 to 5030, 6001 to 6004, then the artifacts and
 * the units.
 */
function itemRows(): Cell[][] {
  const rows: Cell[][] = [
    [3001, '金币', 1, 'iconGold', ''],
    [3002, '钻石', 1, 'iconDiamond', ''],
    [3003, '体力', 1, 'iconPhy', ''],
    [3004, '觉醒材料', 2, 'iconWakeup', ''],
    [3005, '转盘骰子次数', 3, 'iconDice', ''],
    [3006, '房屋建造材料', 11, 'iconJianzhu', ''],
  ];
  for (const e of EQUIPS) rows.push([e.id, e.name, 4, '', '']);
  // Runs on across the four sets instead of restarting: 7, 12, 4 and 7 names take 5001 to 5007,
  // 5008 to 5019, 5020 to 5023 and 5024 to 5030. Adding a name to an early set shifts the ids of
  // the later ones.
  let setId = 5001;
  for (const set of SETS) for (const name of set.names) rows.push([setId++, name, set.kind, '', '']);
  for (const p of PROPS) rows.push([p.id, p.name, 101, '', p.desc]);
  for (const a of SHENQI) rows.push([a.id, a.name, artifactKind(a.id), '', '']);
  // Type 4 units become item type 6 and the other three classes share item type 5.
  for (const u of UNITS) rows.push([u.id, u.name, u.cls.type === 4 ? 6 : 5, '', '']);
  return rows;
}

const item: Table = {
  name: 'item',
  columns: ['id', 'name', 'type', 'icon', 'desc'],
  notes: ['编号', '名称', '类型', '图标', '描述'],
  rows: itemRows(),
};

// ---------------------------------------------------------------- fixed tables

const cardLv: Table = {
  name: 'cardLv',
  columns: ['id', 'compose_lv', 'hp', 'atk', 'def', 'wear', 'atk_range', 'scale_1', 'scale_2', 'speed'],
  notes: ['编号', '合成等级', '血量倍率', '攻击倍率', '防御倍率', '穿透倍率', '攻击距离增加', '棋盘缩放', '战场缩放', '移速增加'],
  rows: [
    [1, 1, 1, 1, 1, 1, 0, 0.45, 0.58, 0],
    [2, 2, 3.1, 3, 1.1, 1.1, 15, 0.5, 0.68, -10],
    [3, 3, 9.61, 9, 1.21, 1.21, 30, 0.6, 0.78, -20],
    [4, 4, 29.791, 27, 1.331, 1.331, 45, 0.7, 0.88, -30],
    [5, 5, 92.3521, 81, 1.4641, 1.4641, 60, 0.8, 0.95, -40],
  ],
};

/**
 * A key and value list with no notes, so its file goes from the header straight to the data.
 * Values with ASCII commas, such as '2_4,4_4', come out quoted. Numbers and strings share the
 * value column, so each key has its own format.
 */
const game: Table = {
  name: 'game',
  columns: ['type', 'value', 'desc'],
  rows: [
    ['coin_base', 40, '关卡胜利金币'],
    ['energy_me', 0.3, '我方初始能量比例'],
    ['energy_enemy', 0.45, '敌方初始能量比例'],
    ['exp_mission', 50, '关卡基础经验'],
    ['skill_up_lv', '2_4,4_4', '技能升级等级限制'],
    ['login_reward', '1_3001_100|2_5_0|2_4_9|1_3002_120|2_101_1|2_5_0|2_6_0', '七日登录奖励'],
    ['card_quality_list', '0_5_14_25_40', '卡牌品质换算'],
    ['mission_lv_base', 2, '普通关卡敌人基础等级'],
    ['title_lv_max', 20, '称号最高等级'],
    ['skill_lv_max', 20, '技能最高等级'],
    ['coin_quality_num', '4_8,4_8,4_7,4_7,2_5,2_5,2_3,2_3,1_2,1_2', '金币购卡各品质数量范围'],
    ['mission_house_lv_base', 6, '普通关卡敌方基地基础等级'],
    ['online_time', '5:60|10:80|20:90|30:100|60:300', '在线奖励(分钟:奖励)'],
    ['physical_max', 6, '体力上限'],
    ['physical_recovery', 600, '体力恢复秒数'],
    ['physical_add', 4, '免费体力'],
    ['pvp_mission', '10_8', '竞技场基础难度_每段位难度'],
    ['wakeup_percent', 0.08, '每级觉醒血量攻击加成'],
    ['hard', '7|3|1.15_1.43_1.7|6_9_12', '动态难度'],
    ['fix_hard', '10_10_6', '固定难度跳跃'],
    ['city_open', 50, '家园开启关卡'],
  ],
};

/**
 * Gives rate_1 to rate_10. The number of names must match the number of weights in each drop row,
 * or encodeTable rejects the table.
 */
const QUALITY_COLUMNS = range(1, 10).map((q) => `rate_${q}`);

/**
 * One chest. Card draws are described by num and rates, equipment by equip, and a chest can leave
 * either side empty.
 */
interface DropRow {
  id: number;
  name: string;
  type: number;
  num: number;
  coin: number;
  diamond: number;
  wakeup: number;
  /**
   * Two numbers joined by an underscore, kinds then total by the column note; an empty string
   * where the chest holds no equipment.
   */
  equip: string;
  /**
   * Ten relative weights for qualities 1 to 10. They need not add up to 10000: the row with id
   * 1006 sums to 14850, so a share is the weight divided by the row's own sum.
   */
  rates: readonly number[];
}

/**
 * Shared by the rows whose num is 0. It is only read, never changed, so one array can serve them
 * all.
 */
const NO_CARDS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Ids are given by hand and have gaps. Two of them, 1009 and 1020, are named as rewards in the
 * fuben table, so renumbering here has to be carried over there.
 */
const DROPS: readonly DropRow[] = [
  { id: 1001, name: '普通通关宝箱', type: 1, num: 7, coin: 40, diamond: 0, wakeup: 0, equip: '', rates: [5000, 3000, 1500, 400, 100, 0, 0, 0, 0, 0] },
  { id: 1002, name: '首领通关宝箱', type: 1, num: 8, coin: 40, diamond: 0, wakeup: 15, equip: '', rates: [4000, 3000, 2000, 700, 250, 50, 0, 0, 0, 0] },
  { id: 1003, name: '黄金宝箱', type: 2, num: 10, coin: 20, diamond: 0, wakeup: 10, equip: '', rates: [3000, 3000, 2000, 1200, 500, 200, 80, 20, 0, 0] },
  { id: 1004, name: '神话宝箱', type: 2, num: 13, coin: 20, diamond: 0, wakeup: 10, equip: '', rates: [1000, 2000, 2500, 2000, 1200, 700, 350, 150, 80, 20] },
  { id: 1005, name: '随机碎片', type: 3, num: 5, coin: 60, diamond: 60, wakeup: 0, equip: '', rates: [4000, 3000, 1500, 800, 400, 200, 80, 15, 4, 1] },
  { id: 1006, name: '金币购卡', type: 3, num: 7, coin: 60, diamond: 0, wakeup: 0, equip: '', rates: [3000, 4000, 3000, 2000, 1300, 800, 400, 200, 100, 50] },
  { id: 1007, name: '关卡装备宝箱', type: 4, num: 0, coin: 0, diamond: 0, wakeup: 0, equip: '2_5', rates: NO_CARDS },
  { id: 1008, name: '装备碎片宝箱', type: 4, num: 0, coin: 0, diamond: 0, wakeup: 0, equip: '8_32', rates: NO_CARDS },
  { id: 1009, name: '副本装备宝箱', type: 4, num: 0, coin: 0, diamond: 0, wakeup: 0, equip: '3_15', rates: NO_CARDS },
  { id: 1020, name: '英雄碎片宝箱', type: 5, num: 3, coin: 0, diamond: 0, wakeup: 0, equip: '', rates: [3000, 2500, 2000, 1200, 700, 350, 150, 70, 25, 5] },
  { id: 1030, name: '资源宝箱', type: 6, num: 0, coin: 60, diamond: 60, wakeup: 80, equip: '', rates: NO_CARDS },
];

/**
 * Eight leading columns, ten weights, an unnamed spacer and the computed sum make twenty cells.
 * Summing here keeps the last column in step with the weights: id 1001 gives 5000 + 3000 + 1500 +
 * 400 + 100 = 10000.
 */
const drop: Table = {
  name: 'drop',
  columns: ['id', 'name', 'type', 'num', 'coin', 'diamond', 'wakeup', 'equip', ...QUALITY_COLUMNS, '', '总和'],
  notes: ['宝箱编号', '名称', '类型', '抽卡次数', '金币', '钻石', '觉醒材料', '装备(种类_总数)',
    ...range(1, 10).map((q) => `${q}品质权重`), '', '权重总和'],
  rows: DROPS.map((d) => [d.id, d.name, d.type, d.num, d.coin, d.diamond, d.wakeup, d.equip, ...d.rates, '',
    d.rates.reduce((a, b) => a + b, 0)]),
};

/**
 * Id and quality are the same number. Names, CARD_TIMES and the power list are joined by index, so
 * each must keep ten entries in quality order.
 */
const rarity: Table = {
  name: 'rarity',
  columns: ['id', 'quality', 'name', 'card_times', 'power'],
  notes: ['编号', '品质', '名称', '卡牌换算倍数', '战力修正'],
  rows: ['普通', '青铜', '白银', '黄金', '铂金', '钻石', '大师', '宗师', '王者', '传奇'].map((name, i) => [
    i + 1, i + 1, name, CARD_TIMES[i], [1, 1.2, 1.45, 1.75, 2.1, 2.5, 2.95, 3.45, 4, 4.6][i],
  ]),
};

/**
 * This list, TIER_SIZES and TIER_STARS are parallel: the entry at one index describes one tier in
 * all three. A new tier needs a value in each.
 */
const TIER_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'];
/**
 * Number of steps inside each tier. They add up to 3 + 4 + 4 + 5 + 5 + 6 + 1 = 28, which is the
 * number of rows in grade.
 */
const TIER_SIZES = [3, 4, 4, 5, 5, 6, 1];
const TIER_STARS = [3, 4, 4, 5, 5, 6, 0];

/**
 * Rows are first built with a 0 in place of the index, because the running number is known only
 * after flattening; the second map puts it in. Row 5 is the second step of the second tier, and
 * row 28 is the single step of the last tier with a total of 0.
 */
const grade: Table = {
  name: 'grade',
  columns: ['index', 'type', 'sub_index', 'total', 'name'],
  notes: ['段位', '大段位', '小段位', '星位数', '名称'],
  rows: TIER_SIZES.flatMap((size, t) => range(1, size).map((sub) => [0, t + 1, sub, TIER_STARS[t], TIER_NAMES[t]]))
    .map((row, i) => [i + 1, ...row.slice(1)]),
};

/**
 * Tuple order is name, attribute, bonus, bonus growth, quality and the word for the description.
 * It differs from the column order, so the fuwen rows destructure it by name.
 */
const FUWEN = [
  ['攻击符文', 'atk', 8, 3, 3, '攻击力'],
  ['血量符文', 'hp', 8, 3, 5, '血量'],
  ['增伤符文', 'addHurt', 6, 3, 4, '增伤'],
  ['减伤符文', 'subHurt', 4, 2, 4, '减伤'],
  ['防御符文', 'def', 4, 2, 1, '防御'],
  ['穿透符文', 'wear', 4, 2, 2, '穿透'],
  ['暴击符文', 'crit', 6, 2, 2, '暴击'],
  ['暴伤符文', 'crit_num', 6, 3, 3, '暴伤'],
] as const;

/**
 * The chance is fixed at 100 with a growth of 0, leaving v2 and v2_add as the figures that vary.
 * The first rune gets id 160001, bonus 8 and growth 3. The {0} and {1} marks stay in the text as
 * they are.
 */
const fuwen: Table = {
  name: 'fuwen',
  columns: ['id', 'name', 'desc', 'icon', 'type', 'quality', 'v1', 'v2', 'v1_add', 'v2_add'],
  notes: ['编号', '名称', '描述', '图标', '属性', '品质', '触发概率', '加成', '概率成长', '加成成长'],
  rows: FUWEN.map(([name, type, v2, v2Add, quality, word], i) => [
    160001 + i, name, `我方单位上场时，有{0}%概率+{1}%${word}`, '', type, quality, 100, v2, 0, v2Add,
  ]),
};

/**
 * Each tuple already has the order of the title columns after id. The names have a second use:
 * cardChars takes single characters from them, so renaming or reordering titles can change the
 * card table as well.
 */
const TITLES = [
  ['初出茅庐', 1, 1, '全体肉盾攻击+{0}%', 2, 'atk'], ['小试牛刀', 2, 2, '全体战士攻击+{0}%', 2, 'atk'],
  ['声名鹊起', 3, 3, '全体远程攻击+{0}%', 2, 'atk'], ['如雷贯耳', 5, 1, '全体肉盾血量+{0}%', 2, 'hp'],
  ['家喻户晓', 1, 2, '全体战士血量+{0}%', 2, 'hp'], ['名扬天下', 2, 3, '全体远程血量+{0}%', 2, 'hp'],
  ['举世闻名', 4, 1, '全体肉盾增伤+{0}%', 1.5, 'addHurt'], ['前无古人', 5, 2, '全体战士增伤+{0}%', 1.5, 'addHurt'],
  ['后无来者', 2, 3, '全体远程增伤+{0}%', 1.5, 'addHurt'], ['谁与争锋', 4, 1, '全体肉盾减伤+{0}%', 0.8, 'subHurt'],
  ['但求一败', 5, 2, '全体战士减伤+{0}%', 0.8, 'subHurt'], ['独霸天下', 1, 3, '全体远程减伤+{0}%', 0.8, 'subHurt'],
  ['傲视群雄', 3, 1, '全体肉盾暴击+{0}%', 1.5, 'crit'], ['东方不败', 4, 2, '全体战士暴击+{0}%', 1.5, 'crit'],
  ['见义勇为', 5, 3, '全体远程暴击+{0}%', 1.5, 'crit'], ['蟾宫折桂', 2, 1, '全体肉盾暴伤+{0}%', 2, 'crit_num'],
  ['侠肝义胆', 3, 2, '全体战士暴伤+{0}%', 2, 'crit_num'], ['目空一切', 4, 3, '全体远程暴伤+{0}%', 2, 'crit_num'],
  ['气宇轩昂', 3, 1, '全体肉盾攻速+{0}%', 2, 'atk_speed'], ['横刀立马', 4, 2, '全体战士攻速+{0}%', 2, 'atk_speed'],
  ['过关斩将', 5, 3, '全体远程攻速+{0}%', 2, 'atk_speed'], ['大罗金仙', 2, 1, '全体肉盾防御+{0}%', 2, 'def'],
  ['突击高手', 3, 2, '全体战士防御+{0}%', 2, 'def'], ['闯关大师', 4, 3, '全体远程防御+{0}%', 2, 'def'],
  ['开箱达人', 1, 1, '全体肉盾穿透+{0}%', 2, 'wear'], ['冰封王座', 2, 2, '全体战士穿透+{0}%', 2, 'wear'],
  ['饥渴难耐', 3, 3, '全体远程穿透+{0}%', 2, 'wear'],
] as const;

/**
 * Ids follow list position, from 110001 to 110027, so a new title belongs at the end if the
 * existing ids are to keep their meaning.
 */
const title: Table = {
  name: 'title',
  columns: ['id', 'name', 'quality', 'type', 'reward', 'reward_value', 'reward_type'],
  notes: ['编号', '称号', '品质', '职业', '效果描述', '每级加成', '属性'],
  rows: TITLES.map((t, i) => [110001 + i, ...t]),
};

/** Bonds: name, member characters, bonus, quality. */
const JIBAN = [
  ['桃园结义', '刘关张', 'atk:3', 2], ['西天取经', '唐孙猪沙', 'hp:4', 3], ['八仙过海', '吕何韩蓝', 'crit:2', 3],
  ['四君子', '梅兰竹菊', 'atk_speed:3', 2], ['文人四友', '琴棋书画', 'dodge:2', 2], ['四季轮回', '春夏秋冬', 'hp:3', 1],
  ['四方来朝', '东南西北', 'atk:2', 1], ['风花雪月', '风花雪月', 'addHurt:2', 3], ['五行相生', '金木水火土', 'subHurt:2', 4],
  ['福星高照', '福禄寿喜', 'hp:5', 4], ['龙争虎斗', '龙虎', 'atk:4', 2], ['日月星辰', '日月星辰', 'crit:3', 5],
  ['天下无双', '天下无双', 'atk:6', 5],
] as const;

/**
 * The member characters stay one string per bond, such as '龙虎'. cardChars puts those same
 * characters first, so each member also exists as a card.
 */
const jiban: Table = {
  name: 'jiban',
  columns: ['id', 'name', 'list', 'value', 'quality'],
  notes: ['编号', '羁绊名称', '羁绊角色', '加成(属性:百分比)', '品质'],
  rows: JIBAN.map((b, i) => [i + 1, ...b]),
};

/** The bonds' members come first, then title characters, up to the table's 127 cards. */
function cardChars(): string[] {
  // Doubles as the result and the record of what has been seen, which keeps characters in order of
  // first appearance. The position becomes the card id, so inserting a bond moves the ids of the
  // characters after it.
  const chars: string[] = [];
  const add = (text: string): void => {
    // Iterates by code point and skips repeats: '日月星辰' adds three characters, because 月 already
    // came from '风花雪月'.
    for (const ch of text) if (!chars.includes(ch)) chars.push(ch);
  };
  // Has to run before the titles. The bonds supply 49 distinct characters, so the cut at 127 falls
  // among the title characters and no bond loses a member.
  JIBAN.forEach((b) => add(b[1]));
  TITLES.forEach((t) => add(t[0]));
  return chars.slice(0, 127);
}

/**
 * Id, index and icon are one number, the 1-based position in cardChars, so the pictures must be
 * numbered in that order.
 */
const card: Table = {
  name: 'card',
  columns: ['id', 'index', 'name', 'icon'],
  notes: ['编号', '序号', '字', '图标'],
  rows: cardChars().map((ch, i) => [i + 1, i + 1, ch, i + 1]),
};

/**
 * The second entry is a string of digits from 1 to 9 that may repeat, as in '1268741'. It is kept
 * as a string so that it passes unchanged to the cell and is not treated as a quantity.
 */
const ZODIAC = [
  ['鼠', '123'], ['牛', '456'], ['虎', '789'], ['兔', '1472963'], ['龙', '1596321'], ['蛇', '1268741'],
  ['马', '4569874'], ['羊', '123456789'], ['猴', '147258369'], ['鸡', '24862'], ['狗', '123698741'], ['猪', '159'],
] as const;

/**
 * Rows differ in animal and formation; the group is 1 and the value 200 for all twelve. Icon and
 * id both follow the list position.
 */
const superWeapon: Table = {
  name: 'super_weapon',
  columns: ['id', 'type', 'icon', 'name', 'desc', 'value', 'formation'],
  notes: ['编号', '分组', '图标', '名称', '奖励描述', '钻石', '法阵'],
  rows: ZODIAC.map(([animal, formation], i) => [i + 1, 1, i + 1, `十二生肖 ${animal}`, '钻石+{0}', 200, formation]),
};

/**
 * Each string offers three rewards separated by "|", matching the three-way choice named in the
 * column note. The parts contain underscores but no commas, so the cells stay unquoted.
 */
const TURNTABLE = [
  '1_3001_100|2_101_1|1_3001_110', '2_4_7|2_4_4|2_6_0', '1_3003_2|1_3002_80|1_3003_2', '2_5_0|1_3004_40|1_3001_120',
  '1_3002_100|2_5_0|1_3003_2', '2_4_9|1_3002_120|2_5_0', '2_101_1|2_4_4|1_3004_60', '1_3004_50|2_6_0|2_4_7',
];

/**
 * Eight entries of equal weight make the shown rate 1 / 8 = 12.5%. That rate is a literal, so
 * adding an entry or changing a weight means updating it by hand.
 */
const turntable: Table = {
  name: 'turntable',
  columns: ['ID', 'value1', 'weight', 'route', 'rate'],
  notes: ['编号', '奖励(三选一)', '权重', '路径', '展示概率'],
  rows: TURNTABLE.map((value, i) => [i + 1, value, 300, '', '12.5%']),
};

/**
 * The shown percentage is typed in, not computed. The weights add up to 32300, so 3000 is 9.29%
 * and 4000 is 12.38%; changing one weight shifts the share of all the others. A reward may appear
 * more than once with different weights.
 */
const TURNTABLE2 = [
  ['1_3001_60', 3000, '9.29%'], ['2_4_4', 600, '1.86%'], ['2_5_0', 3000, '9.29%'], ['1_3003_2', 1000, '3.10%'],
  ['1_3002_80', 3000, '9.29%'], ['2_101_1', 600, '1.86%'], ['2_5_0', 900, '2.79%'], ['2_4_7', 2500, '7.74%'],
  ['2_6_0', 800, '2.48%'], ['1_3004_50', 1600, '4.95%'], ['1_3002_100', 4000, '12.38%'], ['2_4_4', 4000, '12.38%'],
  ['1_3001_80', 600, '1.86%'], ['2_101_1', 2500, '7.74%'], ['1_3001_70', 1000, '3.10%'], ['2_4_7', 800, '2.48%'],
  ['2_5_0', 800, '2.48%'], ['1_3004_60', 1600, '4.95%'],
] as const;

const turntable2: Table = {
  name: 'turntable2',
  columns: ['ID', 'value1', 'weight', 'rate'],
  notes: ['编号', '奖励', '权重', '展示概率'],
  rows: TURNTABLE2.map((t, i) => [i + 1, ...t]),
};

/**
 * Both groups are generated into one id sequence. Type 1 pairs falling counts with rising chains:
 * 200001 asks for 8 chains of 4 and 200008 for a single chain of 11. Type 2 starts at 200009
 * because the first group has eight rows, so extending that group means moving the second offset.
 */
const specialAchieve: Table = {
  name: 'special_achieve',
  columns: ['id', 'type', 'desc', 'value1', 'value2', 'reward'],
  notes: ['编号', '类型', '描述', '每档次数', '连消数或形态等级', '奖励(道具_数量)'],
  rows: [
    ...[8, 7, 6, 5, 4, 3, 2, 1].map((times, i) => [200001 + i, 1, '触发{0}次{1}连消', times, i + 4, '3005_1']),
    ...[[30, 3], [15, 4], [3, 5]].map(([times, level], i) => [200009 + i, 2, '合成{0}次{1}级形态', times, level, '3005_1']),
  ],
};

/**
 * Ascending targets shared by several lifetime achievements, so an edit changes them together.
 * LIST_D is built from it and must stay below this line.
 */
const LIST_A = [10, 20, 30, 50, 70, 90, 100, 120, 150, 180, 210, 240, 270, 300, 350, 400, 450, 500, 550, 600, 700, 800,
  900, 1000, 1100, 1200, 1300, 1400, 1600, 1800, 2000, 2500, 3000, 3500, 4000, 4500, 5000];
const LIST_B = [...range(10, 200, 10), 220, 250, 280, 310, 340, 380, 420, 460, 500, ...range(600, 2000, 100),
  220, 2400, 2600, 2800, 3000, 3300, 3800, 4300, 4800, 5300];
/**
 * Fine steps first, then coarser ones: 3, 5, 7, then 10 to 70 by fives and 80 to 400 by tens. The
 * ranges meet without repeating a value.
 */
const LIST_C = [3, 5, 7, ...range(10, 70, 5), ...range(80, 400, 10)];
/**
 * Puts an easier first tier of 5 in front of the shared list, which itself starts at 10.
 */
const LIST_D = [5, ...LIST_A];

/**
 * Tuple order is type, counting kind, quality, text, targets and diamonds. Daily entries have type
 * 1 and lifetime ones type 2; the same counting kind in both refers to the same activity, for
 * example 6 for watching videos.
 */
const ACHIEVEMENTS: readonly (readonly [number, number, number, string, readonly number[], string])[] = [
  [1, 1, 1, '通过{0}次普通关卡', [1, 3, 5, 10, 15, 20], '10_10'],
  [1, 2, 2, '通过{0}次副本', [1, 3, 5], '10_10'],
  [1, 3, 1, '开启任意宝箱{0}次', [1, 3, 5, 8], '10_10'],
  [1, 4, 1, '进行{0}次卡牌升级', [1, 3, 5, 7, 9], '10_10'],
  [1, 5, 1, '购买{0}次卡牌', [2, 5, 9], '10_10'],
  [1, 6, 2, '观看视频{0}次', [5, 10, 15, 20, 25, 30], '10_12'],
  [1, 7, 2, '进行{0}次符文升级', [1, 2], '10_10'],
  [1, 8, 3, '竞技场获胜{0}场', [1, 3, 5], '10_10'],
  [1, 9, 2, '使用{0}次转盘', [1, 3], '10_15'],
  [2, 1, 3, '累计通过{0}次普通关卡', LIST_A, '20_10'],
  [2, 2, 3, '累计通过{0}次副本', LIST_A, '20_10'],
  [2, 3, 3, '累计开启任意宝箱{0}次', LIST_A, '20_10'],
  [2, 4, 3, '累计进行{0}次卡牌升级', LIST_A, '20_10'],
  [2, 5, 3, '累计购买{0}次卡牌', LIST_A, '20_10'],
  [2, 6, 4, '累计观看视频{0}次', LIST_B, '20_10'],
  [2, 7, 4, '累计进行{0}次符文升级', LIST_C, '20_10'],
  [2, 8, 4, '累计竞技场获胜{0}场', LIST_D, '20_10'],
  [2, 9, 4, '累计使用{0}次转盘', LIST_D, '20_10'],
  [2, 10, 5, '累计登陆{0}天', [2, 3, 5, 7, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 80, 90, 100, 120, 150, 180], '20_10'],
];

/**
 * The targets stay an array, so the cell comes out as a bracketed list like "[1,3,5]" and the
 * number of tiers follows from its length. Ids come from list position, and provide is 2 in each
 * row.
 */
const achievement: Table = {
  name: 'achievement',
  columns: ['id', 'type', 'mutextype', 'quality', 'name', 'value1', 'provide', 'value2'],
  notes: ['编号', '类型(1日常2成就)', '计数类型', '品质', '描述', '各档目标', '奖励类型', '钻石(基础_每档增加)'],
  rows: ACHIEVEMENTS.map(([type, mutex, quality, name, targets, value2], i) => [i + 1, type, mutex, quality, name, targets, 2, value2]),
};

/**
 * The first number of each row is the count of login days, and it rises from row to row; the other
 * six are the values of that level. The row's index is the level, starting with 0.
 */
const VIP = [
  [1, 0, 0, 0, 0, 0, 0], [2, 1, 2, 3, 10, 0, 0], [3, 2, 4, 6, 15, 5, 0], [5, 3, 6, 9, 20, 8, 2],
  [7, 4, 8, 12, 25, 11, 4], [10, 5, 10, 15, 30, 14, 6], [14, 5, 12, 18, 35, 17, 8], [18, 6, 14, 21, 40, 20, 10],
  [23, 6, 16, 24, 45, 23, 12], [30, 7, 18, 27, 50, 26, 14], [50, 10, 25, 30, 60, 40, 20],
];

/**
 * Level 0 has id 880001 and level 10 has 880011. Each tuple is spread behind id and index, so its
 * seven numbers must keep the order of need1 and value1 to value6.
 */
const vip: Table = {
  name: 'vip',
  columns: ['id', 'index', 'need1', 'value1', 'value2', 'value3', 'value4', 'value5', 'value6'],
  notes: ['编号', 'VIP等级', '登陆天数', '每日视频跳过卡', '视频宝箱白银以上概率', '钻石宝箱白银以上概率', '日常任务建筑币加成',
    '家园升级折扣', '营地收益加成'],
  rows: VIP.map((v, i) => [880001 + i, i, ...v]),
};

// ---------------------------------------------------------------- dungeons and bosses

const fuben: Table = {
  name: 'fuben',
  columns: ['id', 'index', 'name', 'bg', 'open_reward', 'type', 'hint_txt', 'desc', 'hard', 'hero_super_type', 'rewardType'],
  notes: ['编号', '序号', '名称', '背景', '开启条件(套装或关卡)', '玩法类型', '未开启提示', '描述', '难度', '首领组', '奖励'],
  rows: [
    [60001, 1, '召唤神龙', 'fuben1', 401, 201, '请先集齐7龙珠', '集齐七龙珠，即可召唤神龙', '80_80', 441, 271],
    [60002, 2, '黄道十二宫', 'fuben2', 402, 202, '请先集齐12星座', '集齐十二星座，即可闯入十二宫', '130_135', 442, 272],
    [60003, 3, '南天门', 'fuben3', 403, 203, '请先集齐4个天门', '集齐四个天门令，即可挑战玉皇大帝', '123_123', 443, 273],
    [60004, 4, '阎罗殿', 'fuben4', 404, 204, '请先集齐7本生死簿', '集齐七卷生死簿，即可挑战阎王', '100_80', 444, 274],
    [60005, 5, '最强战力王', 'fuben5', 10, 207, '第10关开启', '在限定步数内达到目标战力即可获胜', '140000_40000_1000', '', 1009],
    [60006, 6, '一步定生死', 'fuben6', 20, 206, '第20关开启', '只用一步，达到目标战力即可获胜', '8000_3000_500', '', 1009],
    [60007, 7, '无尽挑战', 'fuben7', 30, 205, '第30关开启', '总共5波，你能打得过吗', '10_40_75', '', 1020],
  ],
};

/**
 * hero_super_type and reward are the same number in each row: the boss group from BOSS_GROUPS and
 * the item set from SETS are both called 401 to 404. The play types 201 to 204 are shared with the
 * first four fuben rows.
 */
const colorEgg: Table = {
  name: 'color_egg',
  columns: ['id', 'type', 'name', 'hero_super_type', 'btn_desc', 'desc1', 'desc2', 'hard', 'cd_time', 'open_time', 'reward'],
  notes: ['编号', '玩法类型', '名称', '首领组', '按钮文字', '倒计时前描述', '倒计时后描述', '难度(首个_每个增加)', '冷却小时',
    '开启关卡', '奖励套装'],
  rows: [
    [61001, 201, '龙王', 401, '接受约战', '龙珠就在我手里，12小时后长城一战！', '时辰已到，拿出你的真本事吧！', '2_10', 12, 3, 401],
    [61002, 202, '星座', 402, '接受约战', '想要星徽？12小时后星空下见！', '星光已经就位，来战吧！', '10_11', 12, 6, 402],
    [61003, 203, '天王', 403, '接受约战', '天门令岂能轻易交出？12小时后见分晓！', '天门已开，放马过来！', '30_23', 12, 9, 403],
    [61004, 204, '冥王', 404, '接受约战', '生死簿在此，12小时后阎罗殿前相见！', '你的死期到了，受死吧！', '20_12', 12, 12, 404],
  ],
};

/**
 * A family of bosses that share look and speed. Names and lines are parallel lists, and the
 * multipliers depend on the position in them.
 */
interface BossGroup {
  heroType: number;
  icon: string;
  names: readonly string[];
  /**
   * One line per name at the same index; heroSuperRows reads it by that index, so a missing line
   * would leave the cell undefined and make encoding fail.
   */
  talks: readonly string[];
  /**
   * Takes the 0-based position in names, so the constant term of the formula is the first boss's
   * multiplier.
   */
  hp: (k: number) => number;
  atk: (k: number) => number;
  speed: number;
  atkSpeed: number;
  animSpeed: number;
}

/**
 * The groups hold 7, 12, 4 and 7 bosses, the same counts as the item sets with the same numbers in
 * SETS.
 */
const BOSS_GROUPS: readonly BossGroup[] = [
  {
    heroType: 401, icon: '2_9_longwang',
    names: ['东海龙王', '西海龙王', '南海龙王', '北海龙王', '泾河龙王', '洞庭龙王', '黑龙王'],
    talks: ['龙珠在此，有本事就来拿！', '区区猪头，也敢来长城撒野？', '我的龙珠可不是那么好拿的！', '来吧，让我看看你的实力！',
      '打赢我，龙珠就归你！', '最后的龙珠，由我守护！', '七颗龙珠，你一颗也别想要！'],
    // Rises in even steps: the first boss has 3 and 1.5, the seventh, with k = 6, has 4.5 and 2.1.
    hp: (k) => 3 + 0.25 * k, atk: (k) => 1.5 + 0.1 * k, speed: 1, atkSpeed: 1, animSpeed: 1,
  },
  {
    heroType: 402, icon: '2_9_xingzuo',
    names: ['白羊守护者', '金牛守护者', '双子守护者', '巨蟹守护者', '狮子守护者', '处女守护者', '天秤守护者', '天蝎守护者',
      '射手守护者', '摩羯守护者', '水瓶守护者', '双鱼守护者'],
    talks: ['白羊宫，禁止通行！', '金牛宫的防御坚不可摧！', '双子宫会让你迷失方向！', '巨蟹宫就是你的葬身之地！', '狮子宫的怒吼，你受得了吗？',
      '处女宫，不容亵渎！', '天秤宫讲究公平，一对一吧！', '天蝎宫的毒针已经准备好了！', '射手宫的箭，百发百中！', '摩羯宫的冰冷，会冻住你！',
      '水瓶宫的洪流，挡不住的！', '最后一宫，到此为止吧！'],
    // Twelve bosses, so the steps are smaller; the last, with k = 11, reaches 5.2 and 2.38.
    hp: (k) => 3 + 0.2 * k, atk: (k) => 1.5 + 0.08 * k, speed: 1, atkSpeed: 1, animSpeed: 1,
  },
  {
    heroType: 403, icon: '2_9_tianwang',
    names: ['持国天王', '增长天王', '广目天王', '多闻天王'],
    talks: ['东天门由我镇守！', '南天门，凡人止步！', '西天门可不欢迎你！', '北天门是最后一道关卡！'],
    // With four bosses the steps are the largest of the groups: k runs to 3, which gives 5 and
    // 2.4.
    hp: (k) => 3.5 + 0.5 * k, atk: (k) => 1.8 + 0.2 * k, speed: 1, atkSpeed: 1, animSpeed: 1,
  },
  {
    heroType: 404, icon: '2_9_yanwang',
    names: ['秦广王', '楚江王', '宋帝王', '五官王', '卞城王', '泰山王', '都市王'],
    talks: ['生死簿上，早有你的名字！', '进了地府，就别想出去！', '这一卷生死簿，你拿不走！', '小鬼们，给我上！', '阴风阵阵，你怕了吗？',
      '泰山压顶，看你如何抵挡！', '最后一卷，由我亲自守护！'],
    // Starts at 3.2 and 1.6 and ends, with k = 6, at 5 and 2.32.
    hp: (k) => 3.2 + 0.3 * k, atk: (k) => 1.6 + 0.12 * k, speed: 1, atkSpeed: 1, animSpeed: 1,
  },
];

/**
 * Tuple order is group, name, icon, line, hp and attack multiplier. Each group number belongs to
 * one boss and is what the fuben rows point to.
 */
const DUNGEON_BOSSES = [
  [441, '神龙', '2_10_shenlong', '说出你的愿望……先打赢我再说！', 10, 3],
  [442, '教皇', '2_10_jiaohuang', '十二宫的尽头，就是你的终点！', 11, 3.2],
  [443, '玉皇大帝', '2_10_yudi', '大胆妖猪，竟敢闯我天庭！', 12, 3.4],
  [444, '阎王', '2_10_yanluo', '阎王叫你三更死，谁敢留你到五更！', 13, 3.6],
] as const;

/**
 * The 30 grouped bosses come first as 44001 to 44030, the four dungeon bosses after them as 44031
 * to 44034. One counter runs through both loops, so a boss added to a group moves the ids behind
 * it.
 */
function heroSuperRows(): Cell[][] {
  const rows: Cell[][] = [];
  let id = 44001;
  for (const g of BOSS_GROUPS) {
    g.names.forEach((name, k) => {
      // Two of three bosses get a hue shift and the third gets an empty cell: k = 0 gives 0, k = 1
      // gives 30, k = 2 is blank and k = 3 gives 90. The modulo keeps the angle below 360 if a
      // group grows beyond twelve.
      const color = k % 3 === 2 ? '' : (30 * k) % 360;
      rows.push([id++, name, color, g.icon, g.heroType, 2, g.talks[k], '', g.speed, g.hp(k), g.atk(k), g.atkSpeed, g.animSpeed]);
    });
  }
  for (const [heroType, name, icon, talk, hp, atk] of DUNGEON_BOSSES) {
    // These bosses have no colour shift and share fixed multipliers: 0.8 for movement and 1.2 for
    // attack and animation speed.
    rows.push([id++, name, '', icon, heroType, 2, talk, '', 0.8, hp, atk, 1.2, 1.2]);
  }
  return rows;
}

const heroSuper: Table = {
  name: 'hero_super',
  columns: ['id', 'name', 'color', 'icon', 'hero_type', 'type', 'talk', 'skill', 'speed', 'hp', 'atk', 'atk_speed', 'anim_speed'],
  notes: ['编号', '名称', '色相偏移', '形象', '首领组', '职业', '台词', '技能', '移速倍率', '血量倍率', '攻击倍率', '攻速倍率', '动画速度倍率'],
  rows: heroSuperRows(),
};

// ---------------------------------------------------------------- home and base

/** City level k: the step from k − 1 to k costs the row's costs; output and caps are those of level k. */
const city: Table = {
  name: 'city',
  columns: ['id', 'lv', 'coin_cost', 'diamond_cost', 'house_cost', 'juexing_cost', 'coin_produce', 'diamond_produce',
    'house_produce', 'juexing_produce', 'coin_max', 'diamond_max', 'house_max', 'juexing_max', 'city_cost', 'city_produce'],
  notes: ['编号', '等级', '金币矿升级花费', '钻石矿升级花费', '装备矿升级花费', '觉醒矿升级花费', '金币每小时产量', '钻石每小时产量',
    '装备每小时产量', '觉醒材料每小时产量', '金币存储小时', '钻石存储小时', '装备存储小时', '觉醒材料存储小时', '大本营升级花费', '大本营产出加成'],
  rows: range(1, 50).map((k) => {
    // The storage cap grows by 0.1 after each four levels: levels 1 to 4 have 3, level 5 has 3.1
    // and level 50 has 4.2. The same cap applies to all four resources.
    const cap = 3 + 0.1 * Math.floor((k - 1) / 4);
    // Level 1 is written as "5%" and later levels with two decimals, so level 2 is "5.50%" and
    // level 50 "29.50%". These are strings, since num would remove the zeros.
    const bonus = k === 1 ? '5%' : `${(5 + 0.5 * (k - 1)).toFixed(2)}%`;
    // Costs grow by a constant amount per level. The outputs spread a total gain over the 49 steps
    // and round each level, so the last row lands exactly on its end value: coins go from 50 to
    // 109, diamonds from 20 to 79 and the third output from 6 to 31.
    return [k, k, 100 + 40 * (k - 1), 120 + 48 * (k - 1), 140 + 56 * (k - 1), 160 + 64 * (k - 1),
      50 + Math.round((59 * (k - 1)) / 49), 20 + Math.round((59 * (k - 1)) / 49), 6 + Math.round((25 * (k - 1)) / 49), 10 + (k - 1),
      cap, cap, cap, cap, 200 + 80 * (k - 1), bonus];
  }),
};

/**
 * Energy has two phases: levels 1 to 4 give 25 to 28, level 5 stays at 28, and from there each
 * second level adds one, up to 76 at level 100. Recovery goes from 2.5 to 7.45. exp is text that
 * ends in a space except at each tenth level, so level 1 is "100 " and level 10 is "325".
 */
const house: Table = {
  name: 'house',
  columns: ['id', 'level', 'energy', 'recoverSpeed', 'hp', 'cost', 'exp'],
  notes: ['编号', '等级', '能量', '能量恢复', '血量', '升级金币', '升级经验'],
  rows: range(1, 100).map((level) => [
    level, level, level <= 4 ? 24 + level : 28 + Math.ceil((level - 5) / 2), (245 + 5 * level) / 100, 100 + 10 * level,
    10 + 40 * (level - 1), `${100 + 25 * (level - 1)}${level % 10 === 0 ? '' : ' '}`,
  ]),
};

/**
 * Both figures are linear: level 1 has 1000 hp at a cost of 20, level 100 has 15850 hp at a cost
 * of 2990.
 */
const wall: Table = {
  name: 'wall',
  columns: ['id', 'level', 'hp', 'cost'],
  notes: ['编号', '等级', '血量', '升级金币'],
  rows: range(1, 100).map((level) => [level, level, 1000 + 150 * (level - 1), 20 + 30 * (level - 1)]),
};

/**
 * By the column notes, a full run of the first mine yields 5 workers × 60 × 8 hours = 2400, and
 * the second 5 × 10 × 8 = 400. The ids are local to this table; color_egg uses the same numbers
 * for other things.
 */
const kuang: Table = {
  name: 'kuang',
  columns: ['id', 'name', 'num', 'produce', 'time_max', 'open_time'],
  notes: ['编号', '名称', '矿工数', '每人每小时产量', '最长挖矿小时', '开启关卡'],
  rows: [
    [61001, '金币矿', 5, 60, 8, 20],
    [61002, '钻石矿', 5, 10, 8, 30],
  ],
};

/**
 * Gift codes as the game checks them: the salted SHA-256 digest of each code (see
 * `codeDigest`) and its reward. The codes themselves are kept out of the repository.
 */
const CODE_DIGESTS: readonly (readonly [string, string])[] = [
  ['6a0f3ddaaae92738921c7a5b7b1857469ff714516435d882a6a27fff925bb921', '1_3001_100'],
  ['83ae431ca4be4f61cac22b28ba1782732975d2879210341cd33f0650f27733d9', '1_3002_100'],
  ['5ada10764a69cf6dacd0885194f54353a245b5941e8445f996928a244158a877', '1_3003_2'],
  ['1bad26a158bb4163ba64b48da430b4d8be9b40ae18147fc7ce2f3c5d6055100a', '1_3004_50'],
  ['8f9b4be199db0f2a7116d94ec32415eb333205180e723ef25391629964caf8e2', '1_3001_80'],
  ['7f16dfc00ade03812ca5759b1991d6522a84144f13c92e3070fab3312cfcc9d2', '1_3002_80'],
  ['d2d08fd4a4db20038e1011246186ddd0d1e42fe403bf974cfff0fb9c29fadf04', '1_3001_120'],
  ['fcee922422e0873896dc10eedd2595a968723987e48eb917e7cd0b1243540a2a', '2_6_0'],
  ['aa91b334c96fd614b8c3b6e5801f04bc19db0ebec48ceebfa8438e36d10e9b9b', '2_5_0'],
  ['42abf6a93aae809fa107b57dc19653c0587055cd7294b2d1c7efba536d04907d', '1_3001_90'],
  ['ed8f7f9aa63ce52b1e2444b22b90678e9e3b934b3fd13026117afa1e380b21da', '1_3002_120'],
  ['64b6eabdd40e31c380c3fc2b083901b42eedc8fa3a38d43a0dffd5c82a1df61a', '1_3003_2'],
  ['fe49aba3d91723931675fb04a9acdc99da378c5767da5e73eab955e1b85ca733', '2_4_5'],
  ['30f54699a88f17ad52b0ba472f2713690c750deece368d22f691677c340460f2', '1_3002_90'],
  ['b55be3796292934cacb10ba96730f7cbc6e4506b79fe84f3acf3a8cc8ee171d4', '1_3004_60'],
  ['bffcdd6e7ac40fce081f9711aee756c57733c981a6a114aa37b3e8fdf2cf0b5b', '2_101_1'],
  ['92f11cd608f905f9f0b27f0c8ccb0c8cbacedb7b4ea7adb69c9ce1642d2e7279', '1_3001_110'],
  ['d3746dda91b3a6a4dde87da61045216d52fd5e852afd2757604632f4a6500894', '2_5_0'],
  ['ac04bd4f0329947c12d319225c40038167d5f800767df8c502658296aaedb06f', '1_3002_110'],
  ['400cff236cb781fc02de51b5275a8eff39214e1406204ac7475f87a62be32d9c', '1_3004_40'],
  ['728cf66f6d09859314384a1c1369c6d6614ed0e32d90dee708211729b4beda02', '2_4_8'],
  ['de039ffa2ef97d9410516290c810d75937da8775bff9c26b53afcc8494eda6bb', '1_3001_100'],
  ['e875b5317ce6ec2aada7d9c296e48ac8ed2fc59a9585e9d5307df08752e0f2c8', '2_101_1'],
  ['07d3d5d5a249830b803ff57d7d26f38d9ec15a75a1f726a8f812a3ecc7f31be9', '1_3002_100'],
];

/**
 * Ids count up from 12301 in list order. The rows hold a digest instead of a readable code, so a
 * new entry must be made with the same codeDigest function the game uses for its comparison.
 */
const code: Table = {
  name: 'code',
  columns: ['id', 'digest', 'reward'],
  notes: ['编号', '兑换码摘要', '奖励'],
  rows: CODE_DIGESTS.map(([digest, reward], i) => [12301 + i, digest, reward]),
};

// ---------------------------------------------------------------- boards and enemies

/** Board size of the main missions: small boards while learning, a large one every 20. */
function missionBoardSize(n: number): number {
  // Missions 6, 8 and 10 are not in the list and already use size 5, so the two sizes alternate
  // between 5 and 11 before the small board ends.
  if ([1, 2, 3, 4, 5, 7, 9, 11].includes(n)) return 4;
  // Size 6 applies to 20, 40 and also 50, the last mission; the remaining ones get 5.
  return [20, 40, 50].includes(n) ? 6 : 5;
}

/**
 * Builds 85 boards: 50 missions, then five for each of the types 201 to 207, with ids in that
 * order. The draws come from one sequence, so adding, removing or reordering a single rnd call
 * changes the random figures of all boards after it.
 */
function qipanRows(): Cell[][] {
  const rnd = makeRandom(20180801);
  const rows: Cell[][] = [];
  const push = (type: number, size: number, steps: number, holes: number, stones: number, hits: number,
    enemyNum: number, isHero: number): void => {
    // The id is the row count plus one, so ids have no gaps. Boards are square, hence size twice.
    // Without stones the cell is "0_0", whatever hit count was passed in.
    rows.push([rows.length + 1, type, size, size, holes, `${stones}_${stones ? hits : 0}`, steps, enemyNum, isHero]);
  };
  for (let n = 1; n <= 50; n++) {
    const size = missionBoardSize(n);
    // Small boards start at 6 steps and reach 8 at mission 11, size 6 has 22, and size 5 runs from
    // 11 at mission 6 to 19 at mission 49.
    const steps = size === 4 ? 6 + Math.floor((n - 1) / 4) : size === 6 ? 22 : 10 + Math.floor(n / 5);
    // The first three missions have no holes or stones and take nothing from the generator, so the
    // random sequence starts with mission 4.
    const learning = n <= 3;
    const holes = learning ? 0 : rnd(size === 4 ? 3 : 5);
    const stones = learning ? 0 : rnd(size === 4 ? 3 : 5);
    // Grows by one for each five missions; the cap of 12 is reached exactly at mission 50.
    const hits = Math.min(12, 2 + Math.floor(n / 5));
    // The enemy count rises from 5 at mission 1 to 98 at mission 50, for example 51 at mission 25.
    // The hero flag is set at multiples of 3 from 6 on.
    push(1, size, steps, holes, stones, hits, Math.round(5 + ((n - 1) * 93) / 49), n % 3 === 0 && n >= 6 ? 1 : 0);
  }
  for (const type of [201, 202, 203, 204]) {
    for (let i = 0; i < 5; i++) {
      // Arguments are evaluated left to right, so holes, stones and hits are drawn in that order.
      // Here there can be 0 to 4 stones with 4 to 10 hits, and the hit draw is used up even when
      // there are no stones.
      if (type === 202) push(type, 5, 16, rnd(5), rnd(5), 4 + rnd(7), 0, 0);
      else push(type, 6, 15, rnd(5), 1 + rnd(5), 6 + rnd(7), 0, 0);
    }
  }
  // Uses no random draws. The hits are 15, 16, 17, 18 and again 15, and the enemy counts 18, 21,
  // 24, 27 and 30. This type alone among the special boards has an enemy count.
  for (let i = 0; i < 5; i++) push(205, 6, 10, 2, 4, 15 + (i % 4), 18 + 3 * i, 0);
  // The largest board with a single step; the seven stones need one hit each, and there is at most
  // one hole.
  for (let i = 0; i < 5; i++) push(206, 8, 1, rnd(2), 7, 1, 0, 0);
  // These boards have 1 to 5 holes and 1 to 5 stones with 10 to 20 hits.
  for (let i = 0; i < 5; i++) push(207, 7, 25, 1 + rnd(5), 1 + rnd(5), 10 + rnd(11), 0, 0);
  return rows;
}

const qipan: Table = {
  name: 'qipan',
  columns: ['id', 'type', 'row', 'col', 'empties', 'stones', 'stepNum', 'enemyNum', 'isHero'],
  notes: ['编号', '棋盘类型', '行', '列', '空洞数', '石头(数量_最大次数)', '步数', '敌人数', '敌方英雄'],
  rows: qipanRows(),
};

/** Distinct picks of `count` numbers from `pool`. */
function pick(rnd: (n: number) => number, pool: readonly number[], count: number): number[] {
  // Works on a copy because splice removes elements; the caller's pool stays intact.
  const left = [...pool];
  const out: number[] = [];
  // Removing each picked value is what makes the picks distinct. If count exceeds the pool, the
  // loop stops with the whole pool, and a count of 0 makes no draw at all.
  while (out.length < count && left.length > 0) out.push(left.splice(rnd(left.length), 1)[0]);
  // The numeric comparator is needed because the default sort compares as text and would put 10
  // before 2.
  return out.sort((a, b) => a - b);
}

/**
 * Enemy formations of the boss fights: groups on the enemy side's rows 0 to 2 (front to
 * back), columns 1 to 5, and the boss on row 3.
 */
function blockRows(): Cell[][] {
  // Separate from the generator of the main boards, so edits here leave qipan unchanged.
  const rnd = makeRandom(61001);
  // Writes row_column_level for each member, for example "0_2_1,0_4_2". The columns are drawn
  // first and then one level from 1 to maxLevel per column, so no two members share a place.
  const group = (row: number, count: number, maxLevel: number): string =>
    pick(rnd, [1, 2, 3, 4, 5], count).map((col) => `${row}_${col}_${1 + rnd(maxLevel)}`).join(',');
  // The front row has 2 to 5 members up to level 2, the next 1 to 5 and the third 1 to 4, both up
  // to level 3. Each fourth id leaves the third group empty and skips its draws. The boss stands
  // in column 2 to 4 with level 3 to 5.
  return range(1, 23).map((id) => [
    id,
    group(0, 2 + rnd(4), 2),
    group(1, 1 + rnd(5), 3),
    id % 4 === 0 ? '' : group(2, 1 + rnd(4), 3),
    `3_${2 + rnd(3)}_${3 + rnd(3)}`,
  ]);
}

const block: Table = {
  name: 'block',
  columns: ['id', 'block1', 'block2', 'block3', 'block4'],
  notes: ['编号', '第一组(行_列_等级)', '第二组', '第三组', '首领(行_列_等级)'],
  rows: blockRows(),
};

function enemyRows(): Cell[][] {
  return range(1, 40).map((i) => {
    // Rows 1 to 4 have no bonuses, rows 5 to 28 are ordinary enemies and rows 29 to 40 are bosses.
    const type = i <= 4 ? 0 : i <= 28 ? 1 : 2;
    // The modulo terms vary the rows without a generator. Ordinary enemies get 2 to 6 energy,
    // bosses 5 to 10; row 30 gives 5 + 0 = 5.
    const energy = type === 0 ? 0 : type === 1 ? 2 + (i % 5) : 5 + (i % 6);
    // The base is 0.1 or 0.3 plus up to 0.15. Row 30 gives 0.3 + 0.05 × 2 = 0.4.
    const recover = type === 0 ? 0 : (type === 1 ? 0.1 : 0.3) + 0.05 * (i % 4);
    // Health is 50 or 200 times a factor from 1 to 8, so row 30 has 200 × 7 = 1400.
    return [70000 + i, i, type, energy, recover, type === 0 ? 0 : (type === 1 ? 50 : 200) * (1 + (i % 8))];
  });
}

const enemy: Table = {
  name: 'enemy',
  columns: ['id', 'index', 'type', 'energy_add', 'recoverSpeed_add', 'hp_add'],
  notes: ['编号', '序号', '类型(1普通2首领)', '能量增加', '能量恢复增加', '血量增加'],
  rows: enemyRows(),
};

/**
 * Used in turn by chapter. There are 15 chapters and eight names, so chapter 9 starts again with
 * the first one.
 */
const SCHOOLS = ['猪猪小学', '哼哼中学', '拱拱书院', '泥塘学堂', '萌猪学院', '猪圈大学', '星猪学府', '天蓬学宫'];
/**
 * One entry per level of a mission, so it has to stay as long as the inner loop of missionRows.
 */
const CLASSES = ['一班', '二班', '三班', '四班'];

/** The older fixed level list: 58 missions of 4 levels, chapters of 4 missions. */
function missionRows(): Cell[][] {
  // One sequence serves all 232 rows. Within a row the holes are drawn first, then the stones,
  // then the enemy counts, and that order must hold for a rerun to give the same file.
  const rnd = makeRandom(232);
  const rows: Cell[][] = [];
  for (let m = 1; m <= 58; m++) {
    for (let level = 1; level <= 4; level++) {
      const chapter = Math.ceil(m / 4);
      // Only the fourth level of a chapter's fourth mission ends it. Missions 57 and 58 form a
      // chapter of two, so that one has no end row.
      const isEnd = m % 4 === 0 && level === 4 ? 1 : 0;
      const size = isEnd ? 6 : 5;
      // Draws 0 to 2 cell numbers over the whole board and splits each into row and column: on
      // size 5, number 13 becomes "2_3". Missions 1 and 2 stay empty and draw nothing.
      const holes = m <= 2 ? [] : pick(rnd, range(0, size * size - 1), rnd(3)).map((k) => `${Math.floor(k / size)}_${k % size}`);
      // Stones, 0 to 2 of them, sit in the last row in distinct columns and take 2 to 5 hits each.
      const stones = m <= 2 ? '' : pick(rnd, range(0, size - 1), rnd(3)).map((c) => `${size - 1}_${c}_${2 + rnd(4)}`).join(',');
      // Goes up by one for each three missions: 1 for missions 1 to 3 and 20 for mission 58.
      const lv = 1 + Math.floor((m - 1) / 3);
      // Three numbers, each the base or one more, so count(4) can give "4,5,4". Even a base of 0
      // can yield a 1.
      const count = (base: number): string => [base, base, base].map((v) => v + rnd(2)).join(',');
      // Steps go from 12 at level 1 to 18 at level 4. Holes are passed as a list and come out in
      // brackets, as "[]" when there are none, while stones are joined text without brackets; the
      // two cells therefore have different formats.
      rows.push([rows.length + 1, m, level, isEnd, `第${chapter}章`, SCHOOLS[(chapter - 1) % SCHOOLS.length],
        CLASSES[level - 1], size, size, 10 + 2 * level, holes.length ? holes : [''], 100, 10,
        count(3 + level), count(1 + Math.floor(level / 2)), count(Math.floor(level / 3)), count(0), count(0),
        [lv, lv, lv].join(','), stones]);
    }
  }
  return rows;
}

const mission: Table = {
  name: 'mission',
  columns: ['id', 'mission', 'level', 'is_end', 'chapter', 'school', 'class', 'row', 'col', 'stepNum', 'empties', 'reward',
    'time', 'hcLevel_1', 'hcLevel_2', 'hcLevel_3', 'hcLevel_4', 'hcLevel_5', 'eLevel', 'stones'],
  notes: ['编号', '关卡', '小关', '章节末关', '章节', '学校', '班级', '行', '列', '步数', '空洞', '奖励', '时间', '1级数量',
    '2级数量', '3级数量', '4级数量', '5级数量', '敌人等级', '石头(行_列_次数)'],
  rows: missionRows(),
};

/**
 * The keys 201 to 205 are the special board types used in qipan and fuben, and 1 and 2 are the
 * groups the pupil figures in skin refer to. Each list can have its own length.
 */
const TALKS: Readonly<Record<number, readonly string[]>> = {
  1: ['就这？也敢来挑战我们？', '猪头们，给我冲！', '今天就让你们见识见识厉害！', '别跑，吃我一拳！', '你们的猪头太弱了！',
    '哼哼，准备投降吧！', '我们的大本营固若金汤！', '看我把你们打回猪圈！', '兄弟们，守住阵地！', '这点兵力也想赢？',
    '来多少我们打多少！', '今天的晚饭有着落了！', '你们是来送经验的吗？', '快去叫你们老大来！', '我一个能打十个！',
    '小心我的必杀技！', '冲啊，拿下他们！', '这波稳了！', '你们的步数够用吗？', '合成得再多也没用！',
    '我已经等不及了！', '让你们尝尝厉害！', '谁先倒下谁就输！', '别以为人多就能赢！', '再来一百个也不怕！',
    '投降吧，还来得及！', '胜利属于我们！', '你们的阵型漏洞百出！', '我的盾牌无坚不摧！', '哈哈，太慢了！'],
  2: ['竞技场是强者的舞台！', '段位不是白来的！', '今天你注定要掉星了！', '让我看看你的真本事！', '我可是连胜中的高手！',
    '这一局我赢定了！', '别以为运气能帮你！', '准备好迎接失败了吗？', '王者之路由我开启！', '一对一，谁怕谁！',
    '你的阵容我早就研究透了！', '这场胜利我收下了！', '又一个手下败将！', '想上分？先过我这关！', '看清楚，这才叫实力！',
    '来吧，决一胜负！', '输了可别哭鼻子！', '我的猪头比你的强！', '竞技场不相信眼泪！', '今天就让你认清差距！'],
  201: ['龙珠可不会白白送给你！', '神龙之力，岂是你能掌控？', '长城之上，我说了算！', '七颗龙珠，一颗都别想拿！', '龙威之下，谁敢放肆！',
    '召唤神龙？先打赢我！'],
  202: ['十二宫的守护者在此！', '星辰之力，挡我者亡！', '闯过十二宫，谈何容易！', '星座的守护，坚不可摧！', '你的命运已经注定！',
    '星光会指引你走向失败！'],
  203: ['天门重地，闲人免进！', '凡间猪头，也敢上天？', '天兵天将，给我拿下！', '南天门前，休得撒野！', '玉帝有令，擒住妖猪！',
    '天庭的威严不容挑战！'],
  204: ['生死簿上已有你的名字！', '阎罗殿前，谁敢放肆！', '小鬼们，把他们拖下去！', '地府的大门已经打开！', '三更已到，随我走吧！',
    '进了阎罗殿，休想回头！'],
  205: ['无尽的敌人正在赶来！', '一波更比一波强！', '你能撑到第几波？', '我们的援军源源不断！', '坚持不住了吧？',
    '最后一波，准备迎接绝望！'],
};

/**
 * Integer-like keys are enumerated in ascending order, so the ids follow the type numbers: type 1
 * takes 1 to 30, type 2 takes 31 to 50 and 201 starts at 51. The index restarts in each type; the
 * leading 0 is replaced once the rows are flat.
 */
const talk: Table = {
  name: 'talk',
  columns: ['id', 'type', 'index', 'desc'],
  notes: ['编号', '类型', '序号', '台词'],
  rows: Object.entries(TALKS).flatMap(([type, lines]) => lines.map((line, i) => [0, Number(type), i + 1, line]))
    .map((row, i) => [i + 1, ...row.slice(1)]),
};

// ---------------------------------------------------------------- skills and board items

/** The 29 unit skill effects: name, text, base values at quality 1 and their growth. */
const SKILL_EFFECTS: readonly (readonly [string, string, number, number, number, number])[] = [
  ['猛击', '攻击时有{0}%概率造成{1}%伤害', 10, 150, 1, 5],
  ['坚韧', '受到伤害减少{0}%，持续{1}秒', 10, 3, 1, 0.1],
  ['疾风', '移动速度提升{0}%，持续{1}秒', 15, 3, 1, 0.1],
  ['狂怒', '攻击速度提升{0}%，持续{1}秒', 10, 3, 1, 0.1],
  ['吸血', '攻击时恢复造成伤害{0}%的血量，持续{1}秒', 5, 3, 0.5, 0.1],
  ['暴走', '暴击率提升{0}%，持续{1}秒', 5, 3, 0.5, 0.1],
  ['重击', '暴击伤害提升{0}%，持续{1}秒', 20, 3, 2, 0.1],
  ['破甲', '攻击时降低目标{0}点防御，持续{1}秒', 5, 3, 1, 0.1],
  ['穿刺', '穿透提升{0}点，持续{1}秒', 5, 3, 1, 0.1],
  ['铁壁', '防御提升{0}点，持续{1}秒', 5, 3, 1, 0.1],
  ['治疗', '每{1}秒恢复{0}%血量', 2, 3, 0.2, 0],
  ['护盾', '上场时获得{0}%血量的护盾，持续{1}秒', 10, 5, 1, 0.2],
  ['眩晕', '攻击时有{0}%概率眩晕目标{1}秒', 5, 1, 0.5, 0.05],
  ['冰冻', '攻击时有{0}%概率冰冻目标{1}秒', 5, 1, 0.5, 0.05],
  ['燃烧', '攻击时使目标每秒受到{0}%攻击力的伤害，持续{1}秒', 5, 3, 0.5, 0.1],
  ['中毒', '攻击时使目标每秒损失{0}%血量，持续{1}秒', 1, 3, 0.1, 0.1],
  ['反击', '受到攻击时有{0}%概率反击{1}%伤害', 10, 50, 1, 2],
  ['闪避', '闪避率提升{0}%，持续{1}秒', 5, 3, 0.5, 0.1],
  ['鼓舞', '周围友军攻击提升{0}%，持续{1}秒', 5, 5, 0.5, 0.2],
  ['守护', '周围友军受到伤害减少{0}%，持续{1}秒', 5, 5, 0.5, 0.2],
  ['溅射', '攻击时对周围敌人造成{0}%溅射伤害，范围{1}', 20, 80, 2, 2],
  ['连击', '攻击时有{0}%概率连续攻击{1}次', 10, 2, 1, 0],
  ['斩杀', '目标血量低于{0}%时，伤害提升{1}%', 20, 30, 0.5, 2],
  ['复活', '阵亡时有{0}%概率以{1}%血量复活', 5, 30, 0.5, 1],
  ['嘲讽', '吸引周围敌人攻击自己{1}秒，期间减伤{0}%', 10, 3, 1, 0.1],
  ['冲锋', '上场时冲锋，造成{0}%伤害并击退{1}距离', 100, 30, 5, 1],
  ['狙击', '攻击距离提升{0}，伤害提升{1}%', 20, 10, 2, 1],
  ['怒火', '血量低于{0}%时，攻击提升{1}%', 30, 20, 0.5, 1],
  ['不屈', '血量低于{0}%时，受到伤害减少{1}%', 30, 20, 0.5, 1],
];

/** Quality 1 to 3 of each effect (ids 1-29, 101-129, 201-229) and the one quality-4 skill, 30. */
function skillRows(): Cell[][] {
  // Gives 3 × 29 rows plus the single one at the end, 88 in all. Icon and type are the effect
  // number in each quality, so the three grades of an effect share both.
  const rows: Cell[][] = [];
  for (let q = 1; q <= 3; q++) {
    SKILL_EFFECTS.forEach(([name, desc, v1, v2, v1Add, v2Add], i) => {
      // The factors are 1, 1.5 and 2, and they apply to the first value and its growth only. The
      // first effect at quality 3 has values 20 and 150, growths 2 and 5, and id 201.
      const grow = 1 + 0.5 * (q - 1);
      rows.push([100 * (q - 1) + i + 1, name, desc, i + 1, i + 1, q, v1 * grow, v2, v1Add * grow, v2Add, 1 + 0.1 * q]);
    });
  }
  // Takes id 30, which the numbering leaves free between 29 and 101, though the row is written
  // last. Its type is 30 as well, so it shares no effect number with the others.
  rows.push([30, '天神下凡', '全属性提升{0}%，持续{1}秒', 30, 30, 4, 20, 5, 2, 0.2, 1.5]);
  return rows;
}

const skill: Table = {
  name: 'skill',
  columns: ['id', 'name', 'desc', 'icon', 'type', 'quality', 'v1', 'v2', 'v1_add', 'v2_add', 'power'],
  notes: ['编号', '名称', '描述', '图标', '效果类型', '品质', '数值1', '数值2', '数值1成长', '数值2成长', '战力修正'],
  rows: skillRows(),
};

/**
 * There is one value per skill, so each text has just the {0} mark. The type equals the position
 * in the list, and each skill has one free use.
 */
const skillSuper: Table = {
  name: 'skill_super',
  columns: ['id', 'name', 'desc', 'sound', 'icon', 'type', 'quality', 'v1', 'v1_add', 'free_times'],
  notes: ['编号', '名称', '描述', '音效', '图标', '类型', '品质', '数值', '每级增加', '免费次数'],
  rows: [
    [5001, '援军', '立即召唤{0}个猪头上场', 'skill_help', 'super1', 1, 1, 2, 1, 1],
    [5002, '狂暴', '我方全体攻速+{0}%', 'skill_rage', 'super2', 2, 1, 20, 5, 1],
    [5003, '治愈', '我方全体血量+{0}%', 'skill_heal', 'super3', 3, 1, 20, 5, 1],
    [5004, '破军', '我方全体伤害+{0}%', 'skill_break', 'super4', 4, 1, 15, 5, 1],
    [5005, '怒吼', '我方全体攻击+{0}%', 'skill_roar', 'super5', 5, 1, 20, 5, 1],
  ],
};

/**
 * The rows are written without an id; the final map puts 50001 to 50021 in front, so the order
 * decides the ids. A type can recur with a higher quality and larger value: type 1 has 30 at
 * quality 1 and 50 at quality 2. v2 is left blank where the text has no {1}.
 */
const chooseSkill: Table = {
  name: 'chooseSkill',
  columns: ['id', 'name', 'desc', 'type', 'v1', 'v2', 'v1_add', 'v2_add', 'quality'],
  notes: ['编号', '名称', '描述', '效果类型', '数值1', '数值2', '数值1成长', '数值2成长', '品质'],
  rows: [
    ['攻击强化', '我方攻击+{0}%', 1, 30, '', 5, '', 1],
    ['能量干扰', '敌方能量恢复速度-{0}%', 2, 20, '', 5, '', 1],
    ['急行军', '我方移动速度+{0}%', 3, 30, '', 5, '', 1],
    ['削弱', '敌方攻击-{0}%', 4, 20, '', 5, '', 1],
    ['疾速', '我方攻击速度+{0}%', 5, 30, '', 5, '', 1],
    ['重创', '敌方血量-{0}%', 6, 20, '', 5, '', 1],
    ['百步穿杨', '我方远程攻击+{0}%', 8, 40, '', 5, '', 1],
    ['能量扩容', '我方初始能量上限+{0}', 9, 3, '', 1, '', 2],
    ['背水一战', '我方上场时血量-{0}%，攻击+{1}%', 10, 20, 60, 2, 5, 2],
    ['坚不可摧', '我方血量+{0}%', 11, 30, '', 5, '', 1],
    ['能量涌动', '我方能量恢复速度+{0}', 13, 2, '', 0.5, '', 2],
    ['绝地反击', '我方血量低于{0}%时，攻击+{1}%', 7, 30, 50, 2, 5, 2],
    ['攻击狂潮', '我方攻击+{0}%', 1, 50, '', 5, '', 2],
    ['风驰电掣', '我方移动速度+{0}%', 3, 50, '', 5, '', 2],
    ['连珠快攻', '我方攻击速度+{0}%', 5, 50, '', 5, '', 2],
    ['釜底抽薪', '敌方攻击-{0}%', 4, 35, '', 5, '', 2],
    ['摧枯拉朽', '敌方血量-{0}%', 6, 35, '', 5, '', 2],
    ['钢铁意志', '我方血量+{0}%', 11, 50, '', 5, '', 2],
    ['全面强化', '我方血量+{0}%，攻击+{0}%', 12, 15, '', 2, '', 3],
    ['破釜沉舟', '我方上场时血量-{0}%，攻击+{1}%', 10, 30, 100, 2, 10, 3],
    ['逆境爆发', '我方血量低于{0}%时，攻击+{1}%', 7, 50, 80, 2, 5, 3],
  ].map((row, i) => [50001 + i, ...row]),
};

/**
 * The button text goes with the lock flag: rows with 1 read 解锁, rows with 0 have an action word,
 * and the stone has neither.
 */
const special: Table = {
  name: 'special',
  columns: ['id', 'icon', 'name', 'desc', 'isBuff', 'showLock', 'btn_text'],
  notes: ['编号', '图标', '名称', '描述', '是否增益', '显示锁', '按钮文字'],
  rows: [
    [1001, 'stone', '石头', '在旁边合成猪头，就能把石头敲碎', 0, '', ''],
    [1002, 'alarmClock', '闹钟', '使用后增加4步', 1, 0, '使用'],
    [1003, 'turn', '转转转', '每回合结束时，转动周围的格子', 0, 1, '解锁'],
    [1004, 'launcher', '拳击', '每回合结束时，把上方的猪头打上战场', 1, 1, '解锁'],
    [1005, 'swap', '交换', '每回合结束时，与其他格子交换位置', 0, 1, '解锁'],
    [1006, 'levelUp', '解题宝典', '拖到猪头身上，可将其提升一级形态', 1, 1, '解锁'],
    [1007, 'fazhan', '罚站', '占着格子不走，清除后格子恢复', 0, 0, '清除'],
    [1008, 'box', '宝箱', '打开宝箱，获得丰厚奖励', 1, 0, '使用'],
  ],
};

/** Tables that nothing reads ship with their columns only. */
const heroold: Table = {
  name: 'heroold',
  columns: ['id', 'name', 'card_type', 'quality', 'type', 'coin', 'wakeup', 'consume', 'desc', 'skill', 'bp', 'cd',
    'weapon_icon', 'speed', 'hp', 'atk', 'atk_speed', 'atk_range', 'skill_cd', 'warning_range'],
  notes: ['编号', '名称', '卡牌类型', '品质', '武器类型', '金币', '觉醒', '升级卡牌', '描述', '技能', '能量', '冷却', '武器图标',
    '移速', '血量', '攻击', '攻速', '攻击距离', '技能冷却', '警戒距离'],
  rows: [],
};

/**
 * With no rows the file consists of the header and the "#" line, which keeps the column layout on
 * record.
 */
const skillColor: Table = {
  name: 'skill_color',
  columns: ['id', 'list', 'type', 'value', 'desc', 'desc2'],
  notes: ['编号', '组合字', '类型', '加成', '描述', '描述2'],
  rows: [],
};

// ---------------------------------------------------------------- classroom games

/** The pupil figures of the classroom games: figure prefab and the talk group of their lines. */
const skin: Table = {
  name: 'skin',
  columns: ['id', 'name', 'icon', 'e_id'],
  notes: ['编号', '名称', '形象', '台词组'],
  rows: [
    [1, '小胖', 'work_1', 1], [2, '小美', 'work_2', 2], [3, '小刚', 'work_3', 1], [4, '小丽', 'work_4', 2],
    [5, '小明', 'work_5', 1], [6, '小红', 'work_6', 2], [7, '小强', 'work_7', 1], [8, '小芳', 'work_8', 2],
  ],
};

/** Lesson questions: 1 mathematics, 2 Chinese, 3 English; a1 is the right answer. */
const QUESTIONS: Readonly<Record<number, readonly (readonly string[])[]>> = {
  1: [
    ['7 + 8 = ?', '15', '14', '16', ''], ['9 × 6 = ?', '54', '56', '48', '63'], ['36 ÷ 4 = ?', '9', '8', '6', ''],
    ['100 - 37 = ?', '63', '73', '67', ''], ['12 × 12 = ?', '144', '124', '142', '132'],
  ],
  2: [
    ['“日”加一笔是什么字？', '白', '自', '目', ''], ['“高兴”的反义词是？', '难过', '开心', '快乐', ''],
    ['“一马当先”的“当”读几声？', '一声', '四声', '三声', ''], ['“春眠不觉晓”的下一句是？', '处处闻啼鸟', '夜来风雨声', '花落知多少', ''],
    ['“森”字有几个“木”？', '三个', '两个', '四个', ''],
  ],
  3: [
    ['“苹果”的英文是？', 'apple', 'orange', 'banana', 'pear'], ['“cat”是什么动物？', '猫', '狗', '猪', ''],
    ['“red”是什么颜色？', '红色', '蓝色', '绿色', ''], ['“一”的英文是？', 'one', 'two', 'ten', ''],
    ['“teacher”是什么意思？', '老师', '学生', '校长', ''],
  ],
};

/**
 * Each question has five strings, so a question with three answers needs an explicit empty a4 to
 * keep the width. Ids run across the subjects: 1 to 5, 6 to 10 and 11 to 15. The correct answer
 * stays in a1 for all of them.
 */
const cQuestion: Table = {
  name: 'c_question',
  columns: ['id', 'type', 'tt', 'a1', 'a2', 'a3', 'a4'],
  notes: ['编号', '课程', '题目', '正确答案', '答案2', '答案3', '答案4'],
  rows: Object.entries(QUESTIONS).flatMap(([type, rows]) => rows.map((row) => [0, Number(type), ...row]))
    .map((row, i) => [i + 1, ...row.slice(1)]),
};

// ---------------------------------------------------------------- output

const TABLES: readonly Table[] = [
  achievement, block, card, cardLv, chooseSkill, cQuestion, city, code, colorEgg, drop, enemy, equip, fuben, fuwen, game, grade,
  hero, heroSkill, heroSuper, heroold, house, item, jiban, kuang, mission, qipan, rarity, shenqi, skill, skillColor,
  skillSuper, special, specialAchieve, skin, superWeapon, talk, title, turntable, turntable2, vip, wall,
];

/**
 * Handles the tables one after another and then checks them as a whole. An encoding error throws
 * and ends the run at once, leaving the files already written in place, while failed checks are
 * collected so that one run reports them together.
 */
function main(): void {
  // With recursive set, an existing folder is no error and missing parents are created.
  mkdirSync(CONFIG_DIR, { recursive: true });
  const parsed: Record<string, ConfigTable> = {};
  const problems: string[] = [];
  for (const table of TABLES) {
    const text = encodeTable(table);
    // Written before the checks, so a table with problems still ends up on disk and can be
    // inspected. Existing files of that name are replaced.
    writeFileSync(join(CONFIG_DIR, `${table.name}.txt`), text);
    problems.push(...checkTableFile(table.name, text));
    // Parses the very string that was written, so the checks see the values after rounding and
    // quoting and not the arrays in memory.
    parsed[table.name] = parseConfig(text);
  }
  // Has to wait until the loop is done, because it takes the whole set of parsed tables and an
  // earlier call would lack the later ones.
  problems.push(...checkConfigs(parsed));
  for (const problem of problems) console.error(problem);
  console.log(`${TABLES.length} tables written to ${CONFIG_DIR}; ${problems.length} problems`);
  // Setting the exit code instead of calling process.exit lets pending output finish, while the
  // command still reports failure to whatever started it.
  if (problems.length > 0) process.exitCode = 1;
}

main();
