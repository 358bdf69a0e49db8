const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** Wall-clock and game-clock units, in milliseconds. */
export const Time = Object.freeze({ SECOND, MINUTE, HOUR, DAY, WEEK });
