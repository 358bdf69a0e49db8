import { Type, serializationAttr, serializationClass } from '../../mvvm/modelUnit';
import { HALL_CONFIG } from '../data/HallConfig';
import { MyModelBase } from './MyModelBase';

/** Members of `dayReset`; each value is its member's name. */
export const DayResetKey = {
  startCount: 'startCount',
  viewCount: 'viewCount',
  /** Reset with the day; nothing counts it yet. */
  extraCount: 'extraCount',
} as const;
export type DayResetKey = (typeof DayResetKey)[keyof typeof DayResetKey];

export interface DayReset {
  startCount: number;
  /** View name -> times shown today. */
  viewCount: Record<string, number>;
  extraCount: number;
}

/** The record of one offered game, kept in `subGameMap` under its id. */
export interface SubGameRecord {
  gameId: number;
  sort: number;
  isLiked: boolean;
  timeSec: number;
  interCount: number;
  adIntersCount: number;
  /** 0 until first opened; then the number of played games at that moment, itself included. */
  openSort: number;
  /** Where the overlay page sat over this game; x 0 means none saved. */
  commonUIPos: { x: number; y: number };
  localPath: string;
  cdnVer?: string;
}

/** The record of a game the player has not touched yet. */
export function defaultSubGameRecord(gameId: number, sort = 0): SubGameRecord {
  return {
    gameId,
    sort,
    isLiked: false,
    timeSec: 0,
    interCount: 0,
    adIntersCount: 0,
    openSort: 0,
    commonUIPos: { x: 0, y: 0 },
    localPath: '',
  };
}

export interface NewUserIntersConfig {
  time_intersshow_after_inters_newuser: number;
  num_intersshow_newuser: number;
}

/** The player's state, stored field by field. The constructor's values are the defaults. */
@serializationClass()
export class UserModel extends MyModelBase {
  @serializationAttr(Type.ATTR) app_ver: string;
  @serializationAttr(Type.ATTR) homeSortsReported: boolean;
  /** The merged remote documents themselves, cached for the next start. */
  @serializationAttr(Type.ATTR) RemoteConfig: Record<string, any>;
  @serializationAttr(Type.ATTR) AppStartRemote: Record<string, any>;
  @serializationAttr(Type.ATTR) CDNRemote: Record<string, any>;
  @serializationAttr(Type.ATTR) newUserIntersConfig: NewUserIntersConfig;
  @serializationAttr(Type.ATTR) showHallMoreBtnFlag: boolean;
  @serializationAttr(Type.ATTR) review: { goStoreFlag: boolean };
  @serializationAttr(Type.ATTR) vibrateSwitch: boolean;
  @serializationAttr(Type.ATTR) musicSwitch: boolean;
  @serializationAttr(Type.ATTR) voiceSwitch: boolean;
  @serializationAttr(Type.ATTR) newUserFlag: boolean;
  /** Played games, most recent first, each once. */
  @serializationAttr(Type.ATTR) latelySubGameList: number[];
  @serializationAttr(Type.ATTR) recommendSubGameList: number[];
  @serializationAttr(Type.ATTR) curSubGame: number;
  @serializationAttr(Type.ATTR) subGameMap: Record<string, SubGameRecord>;
  @serializationAttr(Type.ATTR) intersCallCount: number;
  @serializationAttr(Type.ATTR) inters_show_new_user: boolean;
  /** Days on which the app started, and the local midnight that began the last of them. */
  @serializationAttr(Type.ATTR) loginRecord: { day: number; time: number };
  @serializationAttr(Type.ATTR) dayReset: DayReset;

  constructor() {
    super('UserModel');
    this.app_ver = '';
    this.homeSortsReported = false;
    this.RemoteConfig = {};
    this.AppStartRemote = {};
    this.CDNRemote = {};
    this.newUserIntersConfig = { time_intersshow_after_inters_newuser: 10, num_intersshow_newuser: 0 };
    this.showHallMoreBtnFlag = true;
    this.review = { goStoreFlag: false };
    this.vibrateSwitch = true;
    this.musicSwitch = true;
    this.voiceSwitch = true;
    this.newUserFlag = true;
    this.latelySubGameList = [];
    this.recommendSubGameList = [];
    this.curSubGame = HALL_CONFIG.not_sub_game;
    this.subGameMap = {};
    this.intersCallCount = 0;
    this.inters_show_new_user = false;
    this.loginRecord = { day: 0, time: 0 };
    this.dayReset = { startCount: 0, viewCount: {}, extraCount: 0 };
  }
}
