/*
 * Validates the configuration tables and reports what breaks as lines of text. checkConfigs
 * creates one Check around the parsed tables, indexes the items once and hands both to a series of
 * rule functions, one per game area. They append to the same problem list and carry on after a
 * failure, so one run shows many faults at once, in the order of the calls. Absent tables read as
 * empty, which is why presence is checked separately and first. checkTableFile stands apart: it
 * looks at the raw text, where the byte-order mark and line ends can still be seen.
 */
import { cellText, ConfigCell, ConfigRow, ConfigTable } from './Configs';
import { MyEnum } from './MyEnum';

/** Row count of every shipped table; heroold and skill_color ship with their header only. */
export const TABLE_ROWS: Readonly<Record<string, number>> = {
  achievement: 19, block: 23, c_question: 15, card: 127, cardLv: 5, chooseSkill: 21, city: 50, code: 24, color_egg: 4, drop: 11,
  enemy: 40, equip: 18, fuben: 7, fuwen: 8, game: 21, grade: 28, hero: 40, hero_skill: 10, hero_super: 34, heroold: 0,
  house: 100, item: 123, jiban: 13, kuang: 2, mission: 232, qipan: 85, rarity: 10, shenqi: 25, skill: 88,
  skill_color: 0, skill_super: 5, skin: 8, special: 8, special_achieve: 11, super_weapon: 12, talk: 80, title: 27,
  turntable: 8, turntable2: 18, vip: 11, wall: 100,
};

/** The settings of the game table, which every reader takes as given. */
const GAME_VALUES: Readonly<Record<string, string>> = {
  coin_base: '40', energy_me: '0.3', energy_enemy: '0.45', exp_mission: '50', skill_up_lv: '2_4,4_4',
  login_reward: '1_3001_100|2_5_0|2_4_9|1_3002_120|2_101_1|2_5_0|2_6_0', card_quality_list: '0_5_14_25_40',
  mission_lv_base: '2', title_lv_max: '20', skill_lv_max: '20',
  coin_quality_num: '4_8,4_8,4_7,4_7,2_5,2_5,2_3,2_3,1_2,1_2', mission_house_lv_base: '6',
  online_time: '5:60|10:80|20:90|30:100|60:300', physical_max: '6', physical_recovery: '600', physical_add: '4',
  pvp_mission: '10_8', wakeup_percent: '0.08', hard: '7|3|1.15_1.43_1.7|6_9_12', fix_hard: '10_10_6', city_open: '50',
};

/** Merge-level multipliers and additions, merge levels 1 to 5. */
const CARD_LV: Readonly<Record<string, readonly number[]>> = {
  hp: [1, 3.1, 9.61, 29.791, 92.3521],
  atk: [1, 3, 9, 27, 81],
  def: [1, 1.1, 1.21, 1.331, 1.4641],
  wear: [1, 1.1, 1.21, 1.331, 1.4641],
  atk_range: [0, 15, 30, 45, 60],
  scale_1: [0.45, 0.5, 0.6, 0.7, 0.8],
  scale_2: [0.58, 0.68, 0.78, 0.88, 0.95],
  speed: [0, -10, -20, -30, -40],
};

/** Per unit class 1 to 4: attack range, walking speed, attack speed. */
const CLASS_STATS = [[50, 110, 6.4], [90, 100, 8], [200, 105, 9.6], [240, 90, 12]] as const;
/**
 * Expected card_times of the rarity rows in quality order: the fourth row, quality 4, must hold
 * 23.
 */
const CARD_TIMES = [1, 5, 12, 23, 40, 65, 103, 160, 246, 374];
/**
 * The position is the VIP level, starting at 0: level 2 must ask for 3 login days. The 11 entries
 * match the row count of vip.
 */
const VIP_LOGIN_DAYS = [1, 2, 3, 5, 7, 10, 14, 18, 23, 30, 50];
/** Challenge sets: item kind, first and last item id. */
const SETS = [[401, 5001, 5007], [402, 5008, 5019], [403, 5020, 5023], [404, 5024, 5030]] as const;
/** Artifact sets: item kind and size. */
const ARTIFACT_KINDS = [[271, 6], [272, 7], [273, 6], [274, 6]] as const;
/**
 * Grades per tier, in tier order; they add up to the 28 rows of the grade table, so a change here
 * has to go with one in TABLE_ROWS.
 */
const GRADE_TIERS = [3, 4, 4, 5, 5, 6, 1];
/**
 * Attribute names accepted for titles, artifacts and runes; bonds are tested against
 * MyEnum.AttrNames instead.
 */
const ATTRIBUTES = new Set(['hp', 'atk', 'atk_speed', 'def', 'wear', 'crit', 'crit_num', 'addHurt', 'subHurt', 'dodge']);
/**
 * Drop rows that must exist, and also the reward types a dungeon with index 5 or higher may name.
 */
const DROP_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1020, 1030];
/**
 * Kept as texts because they are compared with the parts of a split reward.
 */
const RANDOM_KINDS = ['4', '5', '6', '101'];

type Tables = Readonly<Record<string, ConfigTable | undefined>>;

const text = cellText;
/**
 * An absent or blank cell gives 0, so a comparison with 0 can't tell it from a written "0"; use
 * isNumber where the difference matters. Other text gives NaN, which fails equality and range
 * tests alike.
 */
const num = (cell: ConfigCell | undefined): number => Number(text(cell));
/**
 * The trim test is needed because Number("") and Number("  ") are 0. "100 " passes, "Infinity"
 * does not.
 */
const isNumberText = (value: string): boolean => value.trim() !== '' && Number.isFinite(Number(value));
const isNumber = (cell: ConfigCell | undefined): boolean => isNumberText(text(cell));
/**
 * Both ends are included, and NaN is outside any range.
 */
const between = (value: number, low: number, high: number): boolean => value >= low && value <= high;
const numbers = (value: string, separator: string): number[] => value.split(separator).map(Number);
/** Exactly `count` numbers joined by the separator. */
const isNumbers = (value: string, separator: string, count: number): boolean => {
  // "450_30_1" passes for a count of 3; "450__1" fails on its blank middle part and "450_30" on
  // its length.
  const parts = value.split(separator);
  return parts.length === count && parts.every(isNumberText);
};
/**
 * Compares the first number of each tuple, the kind; the rest of the tuple is ignored, so lists of
 * different shapes can be passed.
 */
const isKind = (cell: ConfigCell | undefined, kinds: readonly (readonly [number, ...number[]])[]): boolean =>
  kinds.some(([kind]) => String(kind) === text(cell));

/** Collects the problems of one run of the checks. */
class Check {
  /**
   * Shared by all rule functions of a run and returned by checkConfigs as it stands; an empty list
   * means success.
   */
  readonly problems: string[] = [];

  constructor(private readonly tables: Tables) {}

  names(): string[] {
    return Object.keys(this.tables);
  }

  rows(name: string): ConfigRow[] {
    // Hands out a new array, empty for an absent table. Rules that walk the rows therefore say
    // nothing about a missing table; checkPresence reports it.
    return [...(this.tables[name] ?? [])];
  }

  fail(where: string, what: string): void {
    this.problems.push(`${where}: ${what}`);
  }

  /**
   * The condition states what must hold, and the problem is recorded when it is false. The message
   * is built in either case, so the expressions inside it have to work on good and bad rows.
   */
  expect(condition: boolean, where: string, what: string): void {
    if (!condition) this.fail(where, what);
  }

  /** Index of rows by a key; a key met twice is reported, since views keep only one row. */
  index(name: string, key: (row: ConfigRow) => string, label: string): Map<string, ConfigRow> {
    const map = new Map<string, ConfigRow>();
    for (const row of this.rows(name)) {
      const k = key(row);
      this.expect(!map.has(k), name, `${label} "${k}" occurs twice`);
      // On a duplicate the later row replaces the earlier one, after the problem has been noted,
      // so lookups by the caller see the last row.
      map.set(k, row);
    }
    return map;
  }

  count(name: string, column: string): Map<string, number> {
    const counts = new Map<string, number>();
    // Rows lacking the column are counted under the empty text.
    for (const row of this.rows(name)) counts.set(text(row[column]), (counts.get(text(row[column])) ?? 0) + 1);
    return counts;
  }

  numeric(name: string, columns: readonly string[]): void {
    // Rows are numbered from 1 within the parsed table, not by line of the file.
    this.rows(name).forEach((row, i) => {
      for (const column of columns) {
        this.expect(isNumber(row[column]), `${name} row ${i + 1}`, `${column} "${text(row[column])}" is no number`);
      }
    });
  }

  /** Runs a rule over the rows of a table, naming each row in its problems. */
  each(name: string, rule: (row: ConfigRow, where: string, i: number) => void): void {
    this.rows(name).forEach((row, i) => rule(row, `${name} row ${i + 1}`, i));
  }
}

/** A reward text kind_value_count: an item and its count, or a random piece of a kind. */
function checkReward(c: Check, where: string, reward: string, items: Map<string, ConfigRow>): void {
  // "1_3001_100" is item 3001, a hundred times; "2_5_0" is a random piece of kind 5, whose count
  // need only be a number. The shape is tested first, so a malformed reward yields one problem and
  // not a second about its item.
  const [kind, value, count] = reward.split('_');
  if (!isNumbers(reward, '_', 3)) c.fail(where, `reward "${reward}" is not kind_value_count`);
  else if (kind === '1') c.expect(items.has(value) && Number(count) > 0, where, `reward "${reward}" names no item or count`);
  else c.expect(kind === '2' && RANDOM_KINDS.includes(value), where, `reward "${reward}" names no random kind`);
}

function checkPresence(c: Check): void {
  // The comparison runs both ways: expected tables that are absent or of the wrong length, then
  // names that TABLE_ROWS doesn't know.
  const present = new Set(c.names());
  for (const [name, count] of Object.entries(TABLE_ROWS)) {
    if (!present.has(name)) c.fail(name, 'missing');
    else c.expect(c.rows(name).length === count, name, `${c.rows(name).length} rows, ${count} expected`);
  }
  // hasOwn keeps a table called "constructor" from being accepted through the prototype.
  for (const name of present) c.expect(Object.hasOwn(TABLE_ROWS, name), name, 'is no table of the game');
}

function checkGivenValues(c: Check): void {
  const game = c.index('game', (row) => text(row.type), 'setting');
  for (const [key, value] of Object.entries(GAME_VALUES)) {
    // Settings are compared as exact text, so "0.30" would not pass for "0.3". A missing setting
    // reads as empty text and is reported the same way.
    c.expect(text(game.get(key)?.value) === value, 'game', `${key} is not "${value}"`);
  }
  const levels = c.index('cardLv', (row) => text(row.compose_lv), 'merge level');
  for (const [column, values] of Object.entries(CARD_LV)) {
    values.forEach((value, i) => {
      // Here numbers are compared, so the spelling of a decimal is free. Index 2 of atk stands for
      // level 3 and must be 9; a missing level gives 0 for every column and fails wherever the
      // expected value is not 0.
      c.expect(num(levels.get(String(i + 1))?.[column]) === value, 'cardLv', `${column} of level ${i + 1} is not ${value}`);
    });
  }
}

/**
 * Expects type 1 to 4 and q 1 to 10, as the loops in checkHeroes supply them; the class is used as
 * an index into CLASS_STATS.
 */
function checkUnit(c: Check, row: ConfigRow, type: number, q: number, items: Map<string, ConfigRow>): void {
  const where = `hero ${type}_${q}`;
  // Classes 1 to 3 are interleaved by quality: class 2 of quality 3 is 100000 + 3 * 2 + 2 =
  // 100008. Class 4 follows as its own block, 100031 to 100040.
  const id = type === 4 ? 100030 + q : 100000 + 3 * (q - 1) + type;
  const [range, speed, atkSpeed] = CLASS_STATS[type - 1];
  const [wakeBase, wakeStep] = numbers(text(row.wakeup), '_');
  c.expect(num(row.id) === id, where, `id ${text(row.id)} is not ${id}`);
  // Looks up the computed id, not the one in the row, so a wrong row id doesn't hide a missing
  // card item.
  c.expect(text(items.get(String(id))?.type) === (type === 4 ? '6' : '5'), where, 'has no card item');
  // Class 2 of quality 3 must have consume "24_1_1" and coin 62.
  c.expect(text(row.consume) === `${8 * q}_1_1` && num(row.coin) === 20 * q + type, where, 'consume or coin breaks the price rule');
  c.expect(num(row.atk_range) === range && num(row.speed) === speed && num(row.atk_speed) === atkSpeed, where, 'class stats differ');
  for (const column of ['hp', 'atk']) {
    // The count of 3 and the ending "_1" together fix the last part to exactly 1, as in
    // "450_30_1".
    c.expect(isNumbers(text(row[column]), '_', 3) && text(row[column]).endsWith('_1'), where, `${column} is no base_step_1 line`);
  }
  // Compared as text including the decimals, so "0%" would be reported.
  c.expect(text(row.crit) === '0.00%' && text(row.crit_num) === '120.00%', where, 'crit or crit_num differs');
  c.expect(isNumbers(text(row.wakeup), '_', 2), where, 'wakeup is no pair');
  // Class 2 of quality 3 needs wakeup "310_1000". Class 4 is free in its values, but needs a
  // warning range of 400 and an icon that is a key of MyEnum.HeroBulletRes.
  if (type < 4) c.expect(wakeBase === 100 * q + 5 * type && wakeStep === 1000, where, 'wakeup breaks the awakening rule');
  else c.expect(num(row.warning_range) === 400 && Object.hasOwn(MyEnum.HeroBulletRes, text(row.icon)), where, 'range or picture differs');
}

function checkHeroes(c: Check, items: Map<string, ConfigRow>): void {
  // This index and the next are built just for their duplicate reports; their maps are dropped.
  c.index('hero', (row) => text(row.id), 'id');
  c.index('hero', (row) => text(row.name), 'name');
  const byClass = c.index('hero', (row) => `${text(row.type)}_${text(row.quality)}`, 'class and quality');
  c.numeric('hero', ['quality', 'coin', 'index', 'type', 'speed', 'atk_range', 'atk_speed', 'warning_range', 'def', 'wear',
    'addHurt', 'subHurt', 'noWeapon']);
  const skills = c.rows('hero_skill');
  // Walks the expected 4 by 10 grid and not the rows, so a gap is found too. A unit moved to
  // another quality shows up twice: as a duplicate there and as a missing unit at its old place.
  for (let type = 1; type <= 4; type++) {
    for (let q = 1; q <= 10; q++) {
      const row = byClass.get(`${type}_${q}`);
      if (!row) c.fail(`hero ${type}_${q}`, 'no unit of this class and quality');
      else checkUnit(c, row, type, q, items);
      if (row && type === 4) {
        // The index of a class 4 unit is the position of its skill row counted from 1: index 3
        // reads skills[2]. Reordering hero_skill therefore breaks this link even if no cell
        // changes.
        c.expect(text(skills[num(row.index) - 1]?.id) === text(row.id), `hero 4_${q}`, 'has no hero_skill row at its index');
      }
    }
  }
  c.each('hero_skill', (row, where) => {
    // The text must carry "{0}%", the place for the number together with its percent sign.
    c.expect(isNumbers(text(row.value), '_', 2) && text(row.desc).includes('{0}%'), where, 'value or desc malformed');
  });
  const first = byClass.get('1_1');
  // The underscore belongs to the prefix, so a base of 4500 is not taken for 450. If the unit is
  // missing, the optional reads give empty texts and the check fails without throwing.
  const firstOk = text(first?.hp).startsWith('450_') && text(first?.atk).startsWith('15_');
  c.expect(firstOk && num(first?.def) === 55 && num(first?.wear) === 50, 'hero 100001', 'base stats differ');
}

function checkItems(c: Check, items: Map<string, ConfigRow>): void {
  // Kind, first id and last id, both ends included; SETS has the same shape and is spread in. A
  // missing item reads as kind "" and is reported like one of the wrong kind.
  const fixed = [[1, 3001, 3003], [2, 3004, 3004], [3, 3005, 3005], [11, 3006, 3006], [101, 6001, 6004], ...SETS];
  for (const [kind, from, to] of fixed) {
    for (let id = from; id <= to; id++) {
      c.expect(text(items.get(String(id))?.type) === String(kind), `item ${id}`, `is not of kind ${kind}`);
    }
  }
  for (const id of [3001, 3002, 3003, 3004, 3006]) c.expect(text(items.get(String(id))?.icon) !== '', `item ${id}`, 'has no icon');
  for (let id = 6001; id <= 6004; id++) c.expect(text(items.get(String(id))?.desc) !== '', `item ${id}`, 'has no text');
  // Artifacts have no fixed id range here, so their kinds are counted instead: 6 + 7 + 6 + 6 = 25,
  // the row count of shenqi. checkCollections ties the single ids together.
  const kinds = c.count('item', 'type');
  for (const [kind, size] of ARTIFACT_KINDS) {
    c.expect(kinds.get(String(kind)) === size, `item kind ${kind}`, `does not hold ${size} artifacts`);
  }
}

function checkEquipment(c: Check, items: Map<string, ConfigRow>): void {
  const bySlot = c.index('equip', (row) => `${text(row.type)}_${text(row.position)}`, 'class and slot');
  c.index('equip', (row) => text(row.id), 'id');
  for (let type = 1; type <= 3; type++) {
    for (let position = 1; position <= 6; position++) {
      const row = bySlot.get(`${type}_${position}`);
      const where = `equip ${type}_${position}`;
      // Six slots per class from 4001 on: class 2, position 3 is 4000 + 6 + 3 = 4009, and the last
      // is 4018.
      const id = 4000 + 6 * (type - 1) + position;
      if (!row || num(row.id) !== id) {
        c.fail(where, `missing or not id ${id}`);
        // Without the right row the remaining checks would only repeat the same fault, so the slot
        // is left.
        continue;
      }
      // Unused attributes must hold exactly "0"; a blank cell or an absent column counts as a
      // bonus.
      const bonuses = MyEnum.AllAttr.filter((attr) => text(row[attr]) !== '0');
      c.expect(text(items.get(String(id))?.type) === '4', where, 'has no equipment item');
      c.expect(isNumbers(text(row.consume), '_', 3), where, 'consume is no level line');
      // The length test comes first, so bonuses[0] is read only when there is one.
      c.expect(bonuses.length === 1 && isNumbers(text(row[bonuses[0]]), '_', 2), where, 'needs exactly one attribute pair');
    }
  }
}

function checkCollections(c: Check, items: Map<string, ConfigRow>): void {
  const cards = c.index('card', (row) => text(row.name), 'name');
  // Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
  for (const name of cards.keys()) c.expect([...name].length === 1, 'card', `"${name}" is not one character`);
  c.each('jiban', (row, where) => {
    // The list has no separator: each character is a member, so "刘关羽" is looked up as three card
    // names.
    for (const ch of text(row.list)) c.expect(cards.has(ch), where, `member "${ch}" has no card`);
    const [attr, value] = text(row.value).split(':');
    // Without a colon value is undefined; the fallback to an empty text makes that a reported
    // problem, where trim would otherwise throw.
    c.expect(Object.hasOwn(MyEnum.AttrNames, attr) && isNumberText(value ?? ''), where, `bonus "${text(row.value)}" is no attribute:number`);
  });
  c.each('title', (row, where) => {
    c.expect([...text(row.name)].length === 4 && text(row.reward).includes('{0}'), where, 'name or text malformed');
    const inRange = between(num(row.type), 1, 3) && between(num(row.quality), 1, 5);
    c.expect(inRange && ATTRIBUTES.has(text(row.reward_type)), where, 'class, quality or attribute out of range');
  });
  for (const [id, row] of c.index('shenqi', (r) => text(r.id), 'id')) {
    const where = `shenqi ${id}`;
    // An artifact's id is also its item id. The item's type has to equal the row's rewardType, and
    // that type has to be one of the four artifact kinds.
    c.expect(text(items.get(id)?.type) === text(row.rewardType) && isKind(row.rewardType, ARTIFACT_KINDS), where, 'is no artifact item of its set');
    c.expect([1, 2, 3, 5].includes(num(row.type)) && ATTRIBUTES.has(text(row.value_type)), where, 'class or attribute malformed');
    c.expect(text(row.desc).includes('{0}'), where, 'text has no place for the bonus');
  }
  c.numeric('shenqi', ['value', 'value_add', 'index']);
  const runeTypes = c.rows('fuwen').map((row) => text(row.type));
  // A repeated type makes the set smaller than the list, so equal sizes mean distinct attributes.
  c.expect(new Set(runeTypes).size === runeTypes.length && runeTypes.every((t) => ATTRIBUTES.has(t)), 'fuwen', 'rune attributes must be distinct');
  c.numeric('fuwen', ['quality', 'v1', 'v2', 'v1_add', 'v2_add']);
}

function checkBoards(c: Check): void {
  c.each('qipan', (row, where) => {
    const size = num(row.row);
    // A size that is no number becomes NaN and fails the range test.
    c.expect(num(row.col) === size && between(size, 4, 8), where, 'board is not square of 4 to 8');
    c.expect(isNumbers(text(row.stones), '_', 2), where, 'stones is no count_max pair');
    // Only the first part of stones counts. A 5 by 5 board with 4 holes and stones "6_2" uses 10
    // of its 25 cells; "22_2" would need 26 and fail.
    c.expect(num(row.empties) + numbers(text(row.stones), '_')[0] <= size * size, where, 'holes and stones exceed the cells');
    c.expect(Number.isInteger(num(row.enemyNum)) && num(row.enemyNum) >= 0, where, 'enemy count malformed');
    c.expect(isNumber(row.stepNum) && isNumber(row.isHero), where, 'steps or hero flag malformed');
    if (['206', '207'].includes(text(row.type))) c.expect(num(row.enemyNum) === 0, where, 'score boards have no enemies');
  });
  const perType = c.count('qipan', 'type');
  // The counts add up to the 85 rows of qipan in TABLE_ROWS, so both have to change together.
  const expected: Record<string, number> = { 1: 50, 201: 5, 202: 5, 203: 5, 204: 5, 205: 5, 206: 5, 207: 5 };
  for (const [type, count] of Object.entries(expected)) {
    c.expect(perType.get(type) === count, 'qipan', `type ${type} has ${perType.get(type) ?? 0} boards, ${count} expected`);
  }
  c.each('block', (row, where) => {
    // Splitting an empty column gives one empty text; filter(Boolean) drops it, so unused columns
    // add no cell.
    const cells = ['block1', 'block2', 'block3', 'block4'].flatMap((column) => text(row[column]).split(',').filter(Boolean));
    // The merge level is left out of the place, so "0_1_4" and "0_1_2" collide.
    const places = cells.map((cell) => cell.split('_').slice(0, 2).join('_'));
    // block4 must hold one cell without a comma, while the other three columns may be empty or
    // list several.
    c.expect(text(row.block4) !== '' && !text(row.block4).includes(','), where, 'needs exactly one boss cell');
    c.expect(new Set(places).size === places.length, where, 'two units share a place');
    for (const cell of cells) {
      const [r, col, k] = numbers(cell, '_');
      // Rows run from 0 to 4, columns from 1 to 5 and merge levels from 1 to 5. "9_3_4" fails on
      // its row.
      const onSide = isNumbers(cell, '_', 3) && between(r, 0, 4) && between(col, 1, 5) && between(k, 1, 5);
      c.expect(onSide, where, `cell "${cell}" is off the enemy side or no merge level`);
    }
  });
}

function checkBossModes(c: Check, items: Map<string, ConfigRow>): void {
  const groups = c.count('hero_super', 'hero_type');
  c.index('hero_super', (row) => text(row.id), 'id');
  c.each('hero_super', (row, where) => {
    // The hue may be blank; if given it must be a number.
    c.expect(text(row.type) === '2' && (text(row.color) === '' || isNumber(row.color)), where, 'class or hue malformed');
  });
  c.numeric('hero_super', ['speed', 'hp', 'atk', 'atk_speed', 'anim_speed']);
  const boards = new Set(c.rows('qipan').map((row) => text(row.type)));
  const dungeons = c.index('fuben', (row) => text(row.id), 'id');
  c.index('fuben', (row) => text(row.index), 'index');
  for (const [kind, first, last] of SETS) {
    const where = `set ${kind}`;
    const egg = c.rows('color_egg').find((row) => text(row.reward) === String(kind));
    // A challenge and its dungeon are paired by id alone: an egg id of 2003 would lead to dungeon
    // 1003. Renumbering either table breaks the pair.
    const dungeon = egg && dungeons.get(String(num(egg.id) - 1000));
    if (!egg || !dungeon) {
      c.fail(where, 'no challenge and dungeon of its own');
      continue;
    }
    // Set 401 runs from 5001 to 5007 and needs 7 bosses. The four sets need 7 + 12 + 4 + 7 = 30,
    // which with one boss for each of the four dungeons gives the 34 rows of hero_super.
    c.expect(groups.get(text(egg.hero_super_type)) === last - first + 1, where, 'the challenge group has not one boss per item');
    c.expect(text(egg.cd_time) === '12' && isNumbers(text(egg.hard), '_', 2), where, 'challenge countdown or difficulty malformed');
    // Both modes must name the same board type, and qipan must have boards of it.
    c.expect(boards.has(text(egg.type)) && text(dungeon.type) === text(egg.type), where, 'challenge and dungeon boards differ');
    c.expect(text(dungeon.open_reward) === String(kind), where, 'the dungeon opens with another set');
    c.expect(groups.get(text(dungeon.hero_super_type)) === 1, where, 'the dungeon boss group does not hold one boss');
    c.expect(isKind(dungeon.rewardType, ARTIFACT_KINDS), where, 'the dungeon pays no artifact set');
    c.expect(isNumbers(text(dungeon.hard), '_', 2), where, 'dungeon difficulty is no pair');
    for (let id = first; id <= last; id++) c.expect(items.has(String(id)), where, `item ${id} missing`);
  }
  const talkTypes = new Set(c.rows('talk').map((row) => text(row.type)));
  for (const row of dungeons.values()) {
    const where = `fuben ${text(row.id)}`;
    // Modes 5 and 6 are excused from having taunts, but still need boards.
    const scoreMode = num(row.index) === 5 || num(row.index) === 6;
    c.expect(boards.has(text(row.type)), where, 'no boards of its type');
    c.expect(scoreMode || talkTypes.has(text(row.type)), where, 'no taunts of its type');
    // From index 5 on the row is read differently: hard has three parts, there is no boss group,
    // and rewardType names a drop row and not an artifact kind.
    if (num(row.index) >= 5) {
      const shape = isNumbers(text(row.hard), '_', 3) && text(row.hero_super_type) === '';
      c.expect(shape && DROP_IDS.includes(num(row.rewardType)), where, 'score or endless dungeon malformed');
    }
  }
  for (const type of ['1', '2']) c.expect(talkTypes.has(type), 'talk', `no taunts of type ${type}`);
}

function checkDrops(c: Check): void {
  const drops = c.index('drop', (row) => text(row.id), 'id');
  // With heroes true it looks for class 4, otherwise for any other class of that quality.
  const hasUnit = (heroes: boolean, q: number): boolean =>
    c.rows('hero').some((row) => num(row.quality) === q && (num(row.type) === 4) === heroes);
  for (const id of DROP_IDS) {
    const row = drops.get(String(id));
    const where = `drop ${id}`;
    if (!row) {
      c.fail(where, 'missing');
      continue;
    }
    // Index 0 holds rate_1, so quality q is found at q - 1. A missing column reads as weight 0.
    const rates = Array.from({ length: 10 }, (_, i) => num(row[`rate_${i + 1}`]));
    const equip = text(row.equip);
    // The unnamed column has to exist, whatever it holds, and the sum must equal the ten weights.
    // A weight that is no number turns the sum into NaN and fails here.
    c.expect('' in row && num(row['总和']) === rates.reduce((a, b) => a + b, 0), where, 'the sum column is missing or wrong');
    // A row with num 0 may have zero weights throughout; otherwise at least one must be positive.
    c.expect(rates.every((r) => r >= 0) && (num(row.num) === 0 || rates.some((r) => r > 0)), where, 'weights cannot draw a card');
    // Row 1020 is matched with class 4 and the other rows with classes 1 to 3. A positive rate_10
    // in 1020 thus needs a class 4 unit of quality 10.
    rates.forEach((r, i) => c.expect(r === 0 || hasUnit(id === 1020, i + 1), where, `quality ${i + 1} has no unit to draw`));
    // The && binds tighter than the ||: equip is blank, or a pair whose first part is 1 to 18, the
    // number of equip rows.
    c.expect(equip === '' || isNumbers(equip, '_', 2) && between(numbers(equip, '_')[0], 1, 18), where, 'equip is no kinds_total pair');
  }
  c.numeric('drop', ['num', 'coin', 'diamond', 'wakeup']);
}

function checkRewardTexts(c: Check, items: Map<string, ConfigRow>): void {
  // If the setting is missing, splitting the empty text gives one empty reward, so both the count
  // and the reward are reported.
  const login = text(c.rows('game').find((row) => text(row.type) === 'login_reward')?.value).split('|');
  c.expect(login.length === 7, 'game login_reward', 'needs seven rewards');
  login.forEach((reward) => checkReward(c, 'game login_reward', reward, items));
  c.each('turntable', (row, where) => {
    const rewards = text(row.value1).split('|');
    // A turntable cell holds three rewards joined by "|", whereas turntable2 holds a single one.
    c.expect(rewards.length === 3, where, 'needs three alternatives');
    rewards.forEach((reward) => checkReward(c, where, reward, items));
  });
  c.each('turntable2', (row, where) => checkReward(c, where, text(row.value1), items));
  c.numeric('turntable', ['ID', 'weight']);
  c.numeric('turntable2', ['ID', 'weight']);
  c.index('code', (row) => text(row.digest), 'digest');
  c.each('code', (row, where, i) => {
    // Ids follow the file order without gaps, so the 24 rows run from 12301 to 12324.
    c.expect(num(row.id) === 12301 + i, where, 'id out of sequence');
    // Exactly 64 lowercase hex digits; uppercase letters are rejected.
    c.expect(/^[0-9a-f]{64}$/.test(text(row.digest)), where, 'digest is no SHA-256 hex text');
    checkReward(c, where, text(row.reward), items);
  });
}

function checkTasks(c: Check, items: Map<string, ConfigRow>): void {
  // Turned into texts because table cells are compared as text.
  const counters = new Set(Object.values(MyEnum.TaskTypes).map(String));
  c.each('achievement', (row, where) => {
    const targets = row.value1;
    const kinds = ['1', '2'].includes(text(row.type)) && counters.has(text(row.mutextype)) && text(row.provide) === '2';
    c.expect(kinds, where, 'type, counter or reward kind malformed');
    // The stage targets must be a list cell; a single number written as plain text is not
    // accepted.
    c.expect(Array.isArray(targets) && targets.length > 0 && targets.every(isNumberText), where, 'stage targets are no number list');
    c.expect(isNumbers(text(row.value2), '_', 2) && text(row.name).includes('{0}'), where, 'diamonds or text malformed');
  });
  const special = c.index('special_achieve', (row) => `${text(row.type)}_${text(row.value2)}`, 'type and value2');
  // Eight keys of type 1 and three of type 2 make up the 11 rows. Changing value2 of 1_11 to 12
  // leaves 1_11 without a row.
  const keys = [...[4, 5, 6, 7, 8, 9, 10, 11].map((v) => `1_${v}`), ...[3, 4, 5].map((v) => `2_${v}`)];
  for (const key of keys) c.expect(special.has(key), 'special_achieve', `no row for ${key}`);
  for (const [key, row] of special) {
    // These rewards are plain item_count pairs, without the leading kind that checkReward expects.
    const [id, count] = text(row.reward).split('_');
    c.expect(items.has(id) && Number(count) > 0 && isNumber(row.value1), `special_achieve ${key}`, 'reward or count malformed');
  }
  for (const [formation, row] of c.index('super_weapon', (r) => text(r.formation), 'formation')) {
    // A formation is two or more digits from 1 to 9; a 0 is not allowed.
    const shape = /^[1-9]{2,}$/.test(formation) && text(row.type) === '1' && text(row.value) === '200';
    c.expect(shape, `super_weapon ${text(row.id)}`, 'pattern, group or diamonds malformed');
  }
}

function checkLadders(c: Check): void {
  c.each('vip', (row, where, i) => {
    // Row order is the level order, starting at level 0: the third row is level 2 and needs 3
    // login days.
    c.expect(num(row.index) === i && num(row.need1) === VIP_LOGIN_DAYS[i], where, 'level or login days differ');
  });
  c.numeric('vip', ['value1', 'value2', 'value3', 'value4', 'value5', 'value6']);
  c.each('grade', (row, where, i) => {
    let tier = 1;
    // end is the first row index past the current tier. For i = 7 it goes from 3 to 7 to 11, which
    // gives tier 3. A 29th row would add undefined, and the resulting NaN ends the loop at tier 8.
    for (let end = GRADE_TIERS[0]; i >= end; tier++) end += GRADE_TIERS[tier];
    c.expect(num(row.index) === i + 1 && num(row.type) === tier, where, 'grade or tier out of place');
    c.expect(text(row.name) === MyEnum.Grades[tier - 1], where, 'tier name differs');
    // The last tier has no steps and must have a total of 0; in the others the step may not exceed
    // the total.
    const fits = tier === 7 ? num(row.total) === 0 : num(row.sub_index) <= num(row.total);
    c.expect(num(row.sub_index) >= 1 && fits, where, 'step exceeds the tier');
  });
  c.each('rarity', (row, where, i) => {
    c.expect(num(row.quality) === i + 1 && num(row.card_times) === CARD_TIMES[i] && isNumber(row.power), where, 'quality ladder differs');
  });
  // The level must equal the row's position counted from 1, so rows can't be reordered or left
  // out. In city the column is called lv.
  for (const [name, column] of [['house', 'level'], ['wall', 'level'], ['city', 'lv']] as const) {
    c.each(name, (row, where, i) => c.expect(num(row[column]) === i + 1, where, `${column} is not ${i + 1}`));
  }
  // House experience written as "100 " passes, as isNumberText accepts surrounding spaces.
  c.numeric('house', ['energy', 'recoverSpeed', 'hp', 'cost', 'exp']);
  c.numeric('wall', ['hp', 'cost']);
  c.numeric('city', ['coin_cost', 'diamond_cost', 'house_cost', 'juexing_cost', 'coin_produce', 'diamond_produce',
    'house_produce', 'juexing_produce', 'coin_max', 'diamond_max', 'house_max', 'juexing_max', 'city_cost']);
  // "5%" and "2.5%" pass; ".5%" and a bare "5" do not.
  c.each('city', (row, where) => c.expect(/^\d+(\.\d+)?%$/.test(text(row.city_produce)), where, 'city bonus is no percent'));
}

function checkMisc(c: Check): void {
  c.each('special', (row, where, i) => c.expect(num(row.id) === 1001 + i, where, `id is not ${1001 + i}`));
  c.each('skill_super', (row, where, i) => {
    // Id and type rise together: the third row must have id 5003 and type 3.
    c.expect(num(row.id) === 5001 + i && num(row.type) === i + 1, where, 'id or type out of place');
  });
  c.numeric('skill_super', ['v1', 'v1_add', 'free_times']);
  c.each('chooseSkill', (row, where, i) => {
    const inRange = num(row.id) === 50001 + i && between(num(row.type), 1, 13) && between(num(row.quality), 1, 3);
    c.expect(inRange, where, 'id, type or quality out of range');
    // v1 is required, while v2 may be blank.
    c.expect(isNumber(row.v1) && (text(row.v2) === '' || isNumber(row.v2)), where, 'values are no numbers');
  });
  c.index('skill', (row) => text(row.id), 'id');
  c.numeric('skill', ['icon', 'type', 'quality', 'v1', 'v2', 'v1_add', 'v2_add', 'power']);
  c.index('kuang', (row) => text(row.id), 'id');
  c.numeric('kuang', ['id', 'num', 'produce', 'time_max', 'open_time']);
  c.index('enemy', (row) => text(row.id), 'id');
  c.each('enemy', (row, where) => c.expect(['0', '1', '2'].includes(text(row.type)), where, 'wave type out of range'));
  c.each('mission', (row, where) => {
    const counts = ['hcLevel_1', 'hcLevel_2', 'hcLevel_3', 'hcLevel_4', 'hcLevel_5', 'eLevel'];
    const empties = row.empties;
    // text joins a list cell with ",", so "[1,2,3]" read as a list and the plain text "1,2,3" are
    // judged alike.
    c.expect(counts.every((column) => isNumbers(text(row[column]), ',', 3)), where, 'counts are not three numbers');
    // An empty list passes whether it holds no item or one empty text, since both join to "".
    // Otherwise each item must be a pair of numbers.
    const holes = Array.isArray(empties) && (empties.join(',') === '' || empties.every((cell) => isNumbers(cell, '_', 2)));
    c.expect(holes, where, 'empties is no list of r_c cells');
  });
  c.numeric('mission', ['mission', 'level', 'is_end', 'row', 'col', 'stepNum', 'reward', 'time']);
}

/**
 * Checks the parsed tables (by name, before any view is built) against the rules their
 * readers depend on. Returns one line per problem; none means the tables are sound.
 */
export function checkConfigs(tables: Tables): string[] {
  const c = new Check(tables);
  checkPresence(c);
  // Built once and passed on, because each further index call would report the same duplicate ids
  // again.
  const items = c.index('item', (row) => text(row.id), 'id');
  checkGivenValues(c);
  checkHeroes(c, items);
  checkItems(c, items);
  checkEquipment(c, items);
  checkCollections(c, items);
  checkBoards(c);
  checkBossModes(c, items);
  checkDrops(c);
  checkRewardTexts(c, items);
  checkTasks(c, items);
  checkLadders(c);
  checkMisc(c);
  checkClassroom(c);
  return c.problems;
}

/** Every lesson has a question with its right answer; every pupil figure's talk group has lines. */
function checkClassroom(c: Check): void {
  // Lessons are listed here, so one without any question is noticed although no row mentions it.
  for (const lesson of ['1', '2', '3']) {
    const rows = c.rows('c_question').filter((row) => text(row.type) === lesson);
    c.expect(rows.length > 0, 'c_question', `no question of lesson ${lesson}`);
  }
  c.each('c_question', (row, where) => c.expect(text(row.tt) !== '' && text(row.a1) !== '', where, 'no question or right answer'));
  const talkTypes = new Set(c.rows('talk').map((row) => text(row.type)));
  c.each('skin', (row, where) => c.expect(text(row.icon) !== '' && talkTypes.has(text(row.e_id)), where, 'no figure or talk group'));
}

/** The file format of one table: BOM, CRLF line ends, header, then a "#" description line. */
export function checkTableFile(name: string, content: string): string[] {
  const problems: string[] = [];
  // Drops the first character before knowing that it is the byte-order mark. Without a mark the
  // header loses a letter, "id" becoming "d", but is still a header, so only the missing mark is
  // reported.
  const lines = content.slice(1).split('\r\n');
  if (!content.startsWith('\uFEFF')) problems.push(`${name}: no byte-order mark`);
  // The first pattern finds a line feed without a carriage return before it, the second a carriage
  // return without a line feed after it. A last line with no line end at all passes.
  if (/(^|[^\r])\n/.test(content) || /\r(?!\n)/.test(content)) problems.push(`${name}: a line does not end in CRLF`);
  if (lines[0] === '' || lines[0].startsWith('#')) problems.push(`${name}: the first line is no header`);
  // The game table may go without a description. A file of one line has no lines[1]; the optional
  // call then gives undefined, which counts as missing.
  if (name !== 'game' && !lines[1]?.startsWith('#')) problems.push(`${name}: the second line is no "#" description`);
  return problems;
}
