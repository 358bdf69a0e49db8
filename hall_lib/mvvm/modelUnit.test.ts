/*
 * Exercises persisted models against an in-memory store and a hand-stepped clock, checking which
 * keys get written, in what order and with what JSON text. A write to a field on the object
 * returned by `init` marks that field dirty; the mark becomes a store write when the flush timer
 * fires, when the app is hidden, or when `flushModels` is called. `store` and `written` are shared
 * by the tests and rebuilt before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvent, ManualClock, MemoryStorage, appEvents, director, sys } from '../../engine';
import { type PersistedModel, Type, flushModels, installModelFlush, serializationAttr, serializationClass } from './modelUnit';
import { Reactive } from './reactive/Reactive';

/**
 * Merges with the class below, so the members the decorator adds at run time are known to the type
 * checker. `init` is omitted because the class declares its own.
 */
interface Notes extends Omit<PersistedModel, 'init'> {}
@serializationClass()
class Notes {
  @serializationAttr(Type.ATTR) title = 'untitled';
  @serializationAttr(Type.ATTR) tags: string[] = [];
  @serializationAttr(Type.ATTR) meta: Record<string, any> = { a: { b: { c: 1 } } };
  @serializationAttr(Type.ATTR, undefined, (v) => new Date(v as number)) when: Date | null = null;
  /**
   * Has no declaration, so the model view passes writes to it through without marking anything.
   */
  loose = 0;

  constructor() {
    // Gives the storage keys their prefix, as in `notes/title`. It runs before the persisted
    // subclass has set up its dirty set, which is fine because it only defines the key.
    this.setIdKey('notes');
  }

  /**
   * Overridden by the decorator's subclass: `new Notes().init()` loads the fields and returns the
   * view that detects changes.
   */
  init(): this {
    return this;
  }
}

interface Other extends Omit<PersistedModel, 'init'> {}
@serializationClass()
class Other {
  @serializationAttr(Type.ATTR) n = 0;

  constructor() {
    this.setIdKey('other');
  }

  init(): this {
    return this;
  }
}

let store: MemoryStorage;
let written: string[];

beforeEach(() => {
  // Dirty models are kept at module level, so marks left by an earlier test are flushed while that
  // test's store is still configured.
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  store = new MemoryStorage();
  written = [];
  const setItem = store.setItem.bind(store);
  store.setItem = (key, value) => {
    // Recorded before the real write, so `written` gives the order of the writes.
    written.push(key);
    setItem(key, value);
  };
  sys.configure({ localStorage: store });
  // Safe to repeat for each test: it replaces its own timer and HIDE listener instead of adding a
  // second set.
  installModelFlush();
});

/**
 * 0.1 seconds equals the 100 ms flush interval, so one step brings one flush.
 */
const flush = () => director.step(0.1);
const stored = (field: string) => store.getItem(`notes/${field}`);

describe('persisted fields', () => {
  it('keep their initial values on empty storage and write nothing until changed', () => {
    const notes = new Notes().init();
    // Ten intervals pass. Loading and adopting the initial values inside `init` work on the raw
    // model and leave no marks.
    director.stepFor(1);
    expect(notes.title).toBe('untitled');
    expect(store.writes).toBe(0);
  });

  it('write each changed field once per flush, and only changed fields', () => {
    const notes = new Notes().init();
    // Fifty writes collapse into one mark, and the value is read only at the flush, hence `"t49"`
    // with its JSON quotes.
    for (let i = 0; i < 50; i++) notes.title = `t${i}`;
    notes.tags = ['x'];
    expect(store.writes).toBe(0);
    flush();
    expect(written).toEqual(['notes/title', 'notes/tags']);
    expect(stored('title')).toBe('"t49"');
    flush();
    expect(store.writes).toBe(2);
  });

  it('rewrite a field set to the value it already has', () => {
    const notes = new Notes().init();
    // The view marks on every write without comparing old and new values.
    notes.title = 'untitled';
    flush();
    expect(written).toEqual(['notes/title']);
  });

  // Nested values are adopted with the same owner as the field they sit in, so a change at any
  // depth marks that field. Setting `meta.a.b.c` to 2 rewrites all of `notes/meta`; there are no
  // deeper keys.
  it.each<[string, (n: Notes) => void, string, unknown]>([
    ['a member set deep inside a record', (n) => (n.meta.a.b.c = 2), 'meta', { a: { b: { c: 2 } } }],
    ['a member added deep inside a record', (n) => (n.meta.a.b.d = 3), 'meta', { a: { b: { c: 1, d: 3 } } }],
    ['a member removed inside a record', (n) => delete n.meta.a.b.c, 'meta', { a: { b: {} } }],
    ['a whole record replaced', (n) => (n.meta.a = { z: 1 }), 'meta', { a: { z: 1 } }],
    ['a list element pushed', (n) => n.tags.push('p'), 'tags', ['a', 'b', 'p']],
    ['a list element written by index', (n) => (n.tags[0] = 'i'), 'tags', ['i', 'b']],
    ['a list cut by its length', (n) => (n.tags.length = 0), 'tags', []],
  ])('rewrite the whole field after %s', (_name, change, field, expected) => {
    const notes = new Notes().init();
    if (field === 'tags') notes.tags = ['a', 'b'];
    flush();
    // Forgets the key written by the set-up, leaving only what the change itself causes.
    written.length = 0;
    change(notes);
    flush();
    expect(written).toEqual([`notes/${field}`]);
    expect(JSON.parse(stored(field)!)).toEqual(expected);
  });

  it('follow a record that was replaced: the new value is watched, writes to the old one still mark the field', () => {
    const notes = new Notes().init();
    const old = notes.meta.a;
    notes.meta.a = { fresh: 1 };
    flush();
    notes.meta.a.fresh = 2;
    flush();
    expect(JSON.parse(stored('meta')!)).toEqual({ a: { fresh: 2 } });
    written.length = 0;
    // A replaced record keeps its owner, so this write still marks `meta`, although the JSON
    // written is the same as before.
    old.b = 0;
    flush();
    expect(written).toEqual(['notes/meta']);
  });

  it('write nothing for undeclared members or for changes before init', () => {
    const raw = new Notes();
    raw.title = 'early';
    const notes = raw.init();
    notes.loose = 5;
    flush();
    expect(store.writes).toBe(0);
  });

  it('flush models in order of first change, fields in order of first change', () => {
    const notes = new Notes().init();
    const other = new Other().init();
    // The dirty map and sets keep insertion order: `tags` holds its first place despite its second
    // change, and `title` precedes `other/n` because its model was marked first.
    notes.tags = ['a'];
    other.n = 1;
    notes.title = 'b';
    notes.tags = ['c'];
    flush();
    expect(written).toEqual(['notes/tags', 'notes/title', 'other/n']);
  });

  it('store null as JSON null, and never the observation link', () => {
    const notes = Reactive.getVm(new Notes().init());
    notes.meta = { a: null, list: [{ k: 1 }] };
    notes.title = null as unknown as string;
    flush();
    expect(stored('title')).toBe('null');
    expect(stored('meta')).toBe('{"a":null,"list":[{"k":1}]}');
  });

  it('flush when the app goes to the background, and on demand', () => {
    const notes = new Notes().init();
    notes.title = 'hidden';
    appEvents.emit(AppEvent.HIDE);
    expect(stored('title')).toBe('"hidden"');
    notes.title = 'leaving';
    flushModels();
    expect(stored('title')).toBe('"leaving"');
  });

  it('save writes at once and the pending mark still flushes', () => {
    const notes = new Notes().init();
    notes.title = 'now';
    // Writes directly without touching the dirty set, so the mark from the assignment causes a
    // second write.
    notes.save('title');
    expect(written).toEqual(['notes/title']);
    flush();
    expect(written).toEqual(['notes/title', 'notes/title']);
    notes.removeAllAttr();
    expect(store.length).toBe(0);
  });
  it('keep a field the store refused dirty and write it at the next flush', () => {
    const notes = new Notes().init();
    const setItem = store.setItem;
    let full = true;
    store.setItem = (key, value) => {
      // Throws before reaching the recording `setItem`, so refused attempts do not appear in
      // `written`. The mark is removed only after a successful write.
      if (full) throw new DOMException('quota exceeded', 'QuotaExceededError');
      setItem(key, value);
    };
    notes.title = 'kept';
    flush();
    expect(stored('title')).toBeNull();
    full = false;
    flush();
    expect(stored('title')).toBe('"kept"');
    written.length = 0;
    flush();
    expect(written).toEqual([]);
  });
});

describe('loading', () => {
  // An undefined text means nothing is stored. `title` is declared before `tags`, so a title that
  // cannot be loaded must not end the loading loop.
  it.each([
    ['a missing entry', 'untitled', undefined],
    ['an empty entry', 'untitled', ''],
    ['the text of an unset value', 'untitled', 'undefined'],
    ['text that is not JSON', 'untitled', '{"broken'],
    ['a stored value', 'kept', '"kept"'],
  ])('%s gives the field %j, other fields still load', (_name, expected, text) => {
    if (text !== undefined) store.setItem('notes/title', text);
    store.setItem('notes/tags', '["ok"]');
    const notes = new Notes().init();
    expect(notes.title).toBe(expected);
    expect(notes.tags).toEqual(['ok']);
  });

  it('converts a loaded value when the field declares a conversion', () => {
    store.setItem('notes/when', '86400000');
    expect(new Notes().init().when).toEqual(new Date(86400000));
  });

  it('brings loaded records under change detection', () => {
    store.setItem('notes/meta', '{"a":{"b":{"c":5}}}');
    const notes = new Notes().init();
    // Loaded values are adopted after loading, so nested writes to them are caught like writes to
    // the defaults.
    notes.meta.a.b.c = 6;
    flush();
    expect(stored('meta')).toBe('{"a":{"b":{"c":6}}}');
  });
});

it('a storage that fails neither stops the start nor the frame loop', () => {
  const broken = new MemoryStorage();
  broken.getItem = () => {
    throw new Error('denied');
  };
  broken.setItem = broken.getItem;
  sys.configure({ localStorage: broken });
  const notes = new Notes().init();
  expect(notes.title).toBe('untitled');
  notes.title = 'x';
  expect(() => flush()).not.toThrow();
});

describe('values held outside the record', () => {
  it('writes made through the held value itself reach storage and observers', () => {
    const notes = Reactive.getVm(new Notes().init());
    const doc: Record<string, any> = { VERSION: 'v1', INTERVALS: { home: 0 } };
    // Taken before the assignment: instrumentation happens in place, so this reference and `doc`
    // remain live ways to change the field.
    const inner = doc.INTERVALS;
    notes.meta = doc;
    flush();
    const seen: unknown[] = [];
    Reactive.createWatcher(notes, (v) => seen.push(v), {})(notes.meta.VERSION);
    doc.VERSION = 'v2';
    inner.home = 30;
    // A new member has no accessor yet; the catcher in the record's prototype chain sees it and
    // turns it into a tracked one.
    doc.SWITCH = 1;
    flush();
    expect(JSON.parse(stored('meta')!)).toEqual({ VERSION: 'v2', INTERVALS: { home: 30 }, SWITCH: 1 });
    expect(seen).toEqual(['v1', 'v2']);
    // The catcher inherits from `Object.prototype`, so `instanceof` still holds and no extra keys
    // show up.
    expect(doc instanceof Object && Object.keys(doc)).toEqual(['VERSION', 'INTERVALS', 'SWITCH']);
  });

  it('a value observed before it enters the record is still detected, and observers still hear', () => {
    const notes = new Notes().init();
    const vm = Reactive.getVm({ list: ['a'] });
    const seen: unknown[] = [];
    Reactive.createWatcher(vm, (v: string[]) => seen.push(v.length), {})(vm.list);
    // The members already have accessors from the observation layer; persistence wraps these and
    // keeps them working, so both sides learn of the push.
    notes.meta = vm;
    vm.list.push('b');
    flush();
    expect(JSON.parse(stored('meta')!)).toEqual({ list: ['a', 'b'] });
    expect(seen.at(-1)).toBe(2);
  });
});
