/*
 * Checks the log's level filter and the swapping of its sink, with a recording sink installed for
 * the whole suite and the level restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogLevel } from './Log';

describe('Log', () => {
  const written: string[] = [];
  const level = Log.level;
  const previous = Log.useSink((lvl, args) => written.push(`${lvl}:${args.join(' ')}`));

  afterEach(() => {
    // Emptied in place, because the sink holds on to this same array.
    written.length = 0;
    Log.level = level;
  });

  it.each<[LogLevel, string[]]>([
    ['debug', ['debug:a 1', 'info:b 2', 'warn:c 3', 'error:d 4']],
    ['info', ['info:b 2', 'warn:c 3', 'error:d 4']],
    ['warn', ['warn:c 3', 'error:d 4']],
    ['error', ['error:d 4']],
  ])('at %s writes that level and above', (lvl, lines) => {
    Log.level = lvl;
    Log.debug('a', 1);
    Log.info('b', 2);
    Log.warn('c', 3);
    Log.error('d', 4);
    expect(written).toEqual(lines);
  });

  it('hands back the sink it replaces, so a run can put it back', () => {
    // `mine` is the recording sink; it has to go back in before anything can be recorded again.
    const mine = Log.useSink(previous);
    Log.level = 'info';
    Log.info('not mine');
    expect(written).toEqual([]);
    Log.useSink(mine);
    Log.info('mine');
    expect(written).toEqual(['info:mine']);
  });
});
