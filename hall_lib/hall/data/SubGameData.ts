import { Log } from '../../../engine/core/Log';


/** One game of the catalogue. */
export interface SubGameInfo {
  show_name: string;
  res_name: string;
  /** Folder of the shared engine the game's page loads; empty when it brings its own. */
  local_engine: string;
  msg: string;
  /** Seconds between timed interstitials while the game runs; 0 or less: none. */
  ad_inters: number;
  /** "tagId|tagName" pairs joined by ",". */
  tag: string;
  rank: number;
}

export interface SubGameTable {
  /** Game id -> the game. */
  data: Record<number, SubGameInfo>;
  /** res_name -> game id. */
  enum: Record<string, number>;
}

/** The globals under which the native side may hand over the build's tables. */
export const SUB_GAME_DATA_KEY = 'SubGameData';
export const SUB_GAME_ENUM_KEY = 'SubGameEnum';

function placeholder(): SubGameTable {
  return {
    enum: { lumraTevosk: 1, orbitPop: 2 },
    data: {
      1: {
        show_name: 'Lumra Tevosk',
        res_name: 'lumraTevosk',
        local_engine: 'engine_1',
        msg: 'Merge heroes, win battles',
        ad_inters: 30,
        tag: '',
        rank: 1,
      },
    },
  };
}

/** The sub-game table; every reader reads it as it stands at the moment of use. */
export const SubGameObj: SubGameTable = placeholder();

export type SubGameEntry = SubGameInfo & { id: number };

/** The first game of the table with this name, with its id; a copy. */
export function subGameByResName(name: string): SubGameEntry | undefined {
  for (const key of Object.keys(SubGameObj.data)) {
    const info = SubGameObj.data[Number(key)];
    if (info?.res_name === name) return { ...info, id: Number(key) };
  }
  return undefined;
}

/** Game id -> the content server's current version of the game's package, from the remote configuration. */
export const SubGameVersions: { list: Record<string, unknown> } = { list: {} };

function given(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && JSON.stringify(value) !== '{}';
}

/**
 * Start-up step: the build's tables from the global namespace replace the
 * built-in ones, each when present and not empty. Runs from the built-in
 * tables every time, so a run with no globals gets them back.
 */
export function applySubGameTables(ns: Record<string, unknown>): void {
  const base = placeholder();
  const data = ns[SUB_GAME_DATA_KEY];
  const names = ns[SUB_GAME_ENUM_KEY];
  SubGameObj.data = given(data) ? (data as SubGameTable['data']) : base.data;
  SubGameObj.enum = given(names) ? (names as SubGameTable['enum']) : base.enum;
  Log.debug('[hall] sub-game table', JSON.stringify(SubGameObj));
}

/** The table this build ships, as the native side hands it over (the browser run installs it). */
export function buildSubGameTable(): SubGameTable {
  const games: Array<[number, SubGameInfo]> = [
    [1, game('Lumra Tevosk', 'lumraTevosk', 'engine_1', 'Merge heroes, win battles', '1|Strategy,3|Idle', 1)],
    [2, game('Orbit Pop', 'orbitPop', '', 'Pop the bubbles in orbit', '2|Casual', 3)],
    [3, game('Tile Trail', 'tileTrail', '', 'Slide the tiles home', '2|Casual,4|Puzzle', 2)],
    [8, game('Gem Swap', 'gemSwap', '', 'Swap gems, make rows', '4|Puzzle', 4)],
    [10, game('Sky Hopper', 'skyHopper', '', 'Hop from cloud to cloud', '2|Casual', 5)],
    [15, game('Color Flow', 'colorFlow', '', 'Join the colours', '4|Puzzle', 6)],
  ];
  return {
    data: Object.fromEntries(games),
    enum: Object.fromEntries(games.map(([id, g]) => [g.res_name, id])),
  };
}

function game(show_name: string, res_name: string, local_engine: string, msg: string, tag: string, rank: number): SubGameInfo {
  return { show_name, res_name, local_engine, msg, ad_inters: 0, tag, rank };
}
