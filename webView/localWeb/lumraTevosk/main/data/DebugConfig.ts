/** The stored debug switches. Every accessor goes through isDebug, which is off. */
const stored = {
  testBattle: false,
  closeGuide: false,
  mission: -1,
  level: -1,
  clearData: false,
  unlockAll: false,
  unlockAllPig: false,
  test: false,
  showRange: false,
  missionTest: false,
};

/** A fixed board for trying out the merge board, handed out only in mission test. */
const TEST_MISSION = {
  row: 5,
  col: 5,
  stepNum: 5,
  reward: 100,
  hcLevel_1: '1,1,1',
  hcLevel_2: '1,1,1',
  eLevel: '1,1,1',
  stones: '',
};

export type TestMissionInfo = typeof TEST_MISSION;

export const DebugConfig = {
  /** The release switch: the stored flag is never consulted. */
  isDebug(): boolean {
    return false;
  },
  isTestBattle(): boolean {
    return DebugConfig.isDebug() && stored.testBattle;
  },
  isCloseGuide(): boolean {
    return DebugConfig.isDebug() && stored.closeGuide;
  },
  /** −1: use the stored mission number. */
  forceMission(): number {
    return DebugConfig.isDebug() ? stored.mission : -1;
  },
  forceLevel(): number {
    return DebugConfig.isDebug() ? stored.level : -1;
  },
  isClearData(): boolean {
    return DebugConfig.isDebug() && stored.clearData;
  },
  isUnlockALL(): boolean {
    return DebugConfig.isDebug() && stored.unlockAll;
  },
  isUnlockALLPig(): boolean {
    return DebugConfig.isDebug() && stored.unlockAllPig;
  },
  isTest(): boolean {
    return DebugConfig.isDebug() && stored.test;
  },
  isShowRange(): boolean {
    return DebugConfig.isDebug() && stored.showRange;
  },
  isMissionTest(): boolean {
    return DebugConfig.isTest() && stored.missionTest;
  },
  getTestMissionInfo(): TestMissionInfo | undefined {
    return DebugConfig.isMissionTest() ? { ...TEST_MISSION } : undefined;
  },
  /** Rewarded videos are really played, debug or not. */
  adIsShow(): boolean {
    return true;
  },
};
