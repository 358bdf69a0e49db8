import { AppEvent, appEvents, sys, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { def, isPlainRecord } from './reactive/ReactiveUtils';

/** Kinds of persisted field. */
export const Type = {
  /** Stored as one JSON value under its own key. */
  ATTR: 0,
} as const;
export type Type = (typeof Type)[keyof typeof Type];

export interface FieldDeclaration {
  name: string;
  type: Type;
  /** Applied to a loaded value before it is put in the field. */
  Class?: (stored: unknown) => unknown;
  defaultValue?: unknown;
}

/** What the persisted class adds to a model. */
export interface PersistedModel {
  _$_canSave: boolean;
  _$_dirtyKeys: Set<string>;
  _$idKey: string;
  _$modelId: number;
  setIsSave(flag: boolean): void;
  processObject<T extends object>(value: T, field: string): T;
  setDirtyKey(field: string): void;
  setIdKey(key: string): void;
  init(): this;
  save(field: string): void;
  _$_save(): void;
  _$_load(): void;
  /** False when the store refused the write. */
  _$_saveAttr(field: string, value: unknown): boolean;
  _$_loadAttr(field: string): void;
  removeAttr(field: string): void;
  removeAllAttr(): void;
  _$_initObj<T extends object>(name: string, values: T): T;
}

type ModelClass = new (...args: any[]) => object;
type Fields = Record<string, unknown>;

export const FLUSH_INTERVAL_MS = 100;
/** What storage holds after a field without a value was written. */
const NO_VALUE_TEXT = 'undefined';
const INIT_OBJ_PREFIX = '_$obj_';

// ---- declarations ----

const declarations = new WeakMap<object, FieldDeclaration[]>();
const fieldsOfClass = new WeakMap<object, { list: FieldDeclaration[]; byName: Map<string, FieldDeclaration> }>();

/** Declares the decorated member as a persisted field of its class. */
export function serializationAttr(type: Type, defaultValue?: unknown, Class?: (stored: unknown) => unknown) {
  return (proto: object, name: string): void => {
    let table = declarations.get(proto);
    if (!table) declarations.set(proto, (table = []));
    table.push({ name, type, Class, defaultValue });
  };
}

/** The declared fields of a model, base classes first, each class in declaration order. */
function fieldsOf(model: object) {
  const proto = Object.getPrototypeOf(model) as object;
  let fields = fieldsOfClass.get(proto);
  if (!fields) {
    let list: FieldDeclaration[] = [];
    for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) list = [...(declarations.get(p) ?? []), ...list];
    fields = { list, byName: new Map(list.map((d) => [d.name, d])) };
    fieldsOfClass.set(proto, fields);
  }
  return fields;
}

// ---- storage ----

/** A storage that refuses writes (full, say) must not stop the hall: answers false instead of throwing. */
export function saveToLocal(key: string, value: unknown): boolean {
  try {
    sys.localStorage.setItem(key, JSON.stringify(value) ?? NO_VALUE_TEXT);
    return true;
  } catch (e) {
    Log.warn('[model] save failed', key, e);
    return false;
  }
}

export function loadFromLocal(key: string): string | undefined {
  try {
    return sys.localStorage.getItem(key) || undefined;
  } catch (e) {
    Log.warn('[model] load failed', key, e);
    return undefined;
  }
}

// ---- change detection inside field values ----
//
// A structured value that enters a field is instrumented in place and handed out as a
// view. The view catches every write, delete and list change made through the record.
// In place, each member becomes an accessor and a plain record's additions are caught
// in its prototype chain, so code that still holds the value itself (a remote document
// kept by its service, say) is seen too, and so is the observation layer, which wraps
// these accessors. Deleting a member of that held value, or changing a held list, is
// only seen through the record.

interface Owner {
  model: PersistedModel;
  field: string;
}

interface Tracked {
  view: object;
  owners: Owner[];
}

const tracked = new WeakMap<object, Tracked>();
const rawOf = new WeakMap<object, object>();

function isStructured(value: unknown): value is object {
  return (Array.isArray(value) || isPlainRecord(value)) && !Object.isFrozen(value);
}

function markOwners(owners: readonly Owner[]): void {
  for (const o of owners) o.model.setDirtyKey(o.field);
}

function adoptAll(value: object, owners: readonly Owner[]): object {
  let view = value;
  for (const o of owners) view = adopt(value, o);
  return view;
}

function adopt(value: object, owner: Owner): object {
  const raw = rawOf.get(value) ?? value;
  let entry = tracked.get(raw);
  const fresh = !entry;
  if (!entry) {
    entry = { view: makeView(raw), owners: [] };
    tracked.set(raw, entry);
    rawOf.set(entry.view, raw);
  }
  if (entry.owners.some((o) => o.model === owner.model && o.field === owner.field)) return entry.view;
  entry.owners.push(owner);
  if (fresh) instrument(raw, owner);
  else for (const child of childValues(raw)) if (isStructured(child)) adopt(child, owner);
  return entry.view;
}

function childValues(raw: object): unknown[] {
  return Array.isArray(raw) ? raw.slice() : Object.keys(raw).map((k) => (raw as Fields)[k]);
}

function instrument(raw: object, owner: Owner): void {
  if (Array.isArray(raw)) {
    for (let i = 0; i < raw.length; i++) if (isStructured(raw[i])) raw[i] = adopt(raw[i], owner);
    return;
  }
  for (const key of Object.keys(raw)) {
    const desc = Object.getOwnPropertyDescriptor(raw, key)!;
    if (!desc.configurable) continue;
    if ('value' in desc) trackMember(raw, key, isStructured(desc.value) ? adopt(desc.value, owner) : desc.value);
    else if (desc.get && desc.set) wrapAccessor(raw, key, desc.get, desc.set, owner);
  }
  if (Object.getPrototypeOf(raw) === Object.prototype && Object.isExtensible(raw)) {
    Object.setPrototypeOf(raw, additionCatcher);
  }
}

/** A member that marks its owners' fields whenever it is written. */
function trackMember(raw: object, key: string, initial: unknown): void {
  let slot = initial;
  Object.defineProperty(raw, key, {
    enumerable: true,
    configurable: true,
    get: () => slot,
    set: (v: unknown) => {
      const owners = tracked.get(raw)!.owners;
      slot = isStructured(v) ? adoptAll(v, owners) : v;
      markOwners(owners);
    },
  });
}

/** A member that already had accessors (an observed one): keep them and mark around them. */
function wrapAccessor(raw: object, key: string, get: () => unknown, set: (v: unknown) => void, owner: Owner): void {
  const current = get.call(raw);
  if (isStructured(current)) set.call(raw, adopt(current, owner));
  Object.defineProperty(raw, key, {
    enumerable: true,
    configurable: true,
    get,
    set: (v: unknown) => {
      const owners = tracked.get(raw)!.owners;
      set.call(raw, isStructured(v) ? adoptAll(v, owners) : v);
      markOwners(owners);
    },
  });
}

/** Sits in a record's prototype chain and catches members added to the record. */
const additionCatcher = new Proxy(Object.create(Object.prototype) as object, {
  set(target, key, value, receiver) {
    const entry = typeof key === 'string' && !(key in target) ? tracked.get(receiver) : undefined;
    if (!entry || typeof key !== 'string') return Reflect.set(target, key, value, receiver);
    trackMember(receiver, key, isStructured(value) ? adoptAll(value, entry.owners) : value);
    markOwners(entry.owners);
    return true;
  },
});

function makeView(raw: object): object {
  return new Proxy(raw, {
    set(target, key, value) {
      const owners = tracked.get(target)!.owners;
      const stored = isStructured(value) ? adoptAll(value, owners) : value;
      markOwners(owners);
      return Reflect.set(target, key, stored, target);
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      if (done) markOwners(tracked.get(target)!.owners);
      return done;
    },
  });
}

// ---- the model's persistence view ----

const modelViews = new WeakMap<object, object>();

function makeModelView(model: PersistedModel): object {
  const declared = fieldsOf(model).byName;
  const isField = (key: string | symbol) => typeof key === 'string' && declared.has(key);
  const view = new Proxy(model, {
    set(target, key, value) {
      if (!isField(key)) return Reflect.set(target, key, value, target);
      const stored = isStructured(value) ? target.processObject(value, key as string) : value;
      target.setDirtyKey(key as string);
      return Reflect.set(target, key, stored, target);
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      if (done && isField(key)) target.setDirtyKey(key as string);
      return done;
    },
  });
  rawOf.set(view, model);
  return view;
}

// ---- flushing ----

let nextModelId = 1;
const dirtyModels = new Map<number, PersistedModel>();

/**
 * Writes every field changed since the last flush. Also the step to run before the app leaves.
 * A field the store refused stays marked, so the next flush tries it again.
 */
export function flushModels(): void {
  for (const [id, model] of [...dirtyModels]) {
    for (const field of [...model._$_dirtyKeys]) {
      if (model._$_saveAttr(field, (model as unknown as Fields)[field])) model._$_dirtyKeys.delete(field);
    }
    if (model._$_dirtyKeys.size === 0) dirtyModels.delete(id);
  }
}

let flushTimer = 0;

/** (Re)starts the 100 ms flush on the engine's script timers, which run even while the game is paused. */
export function startFlushTimer(): void {
  if (flushTimer) timers.clear(flushTimer);
  flushTimer = timers.setInterval(flushModels, FLUSH_INTERVAL_MS);
}

/**
 * The start-up step: the periodic flush, and a flush whenever the app may be
 * ended without notice (sent to the background, or its page hidden).
 */
export function installModelFlush(page?: EventTarget): void {
  startFlushTimer();
  appEvents.off(AppEvent.HIDE, flushModels);
  appEvents.on(AppEvent.HIDE, flushModels);
  page?.removeEventListener('pagehide', flushModels);
  page?.addEventListener('pagehide', flushModels);
}

// ---- the persisted class ----

function storageKey(model: PersistedModel, field: string): string {
  return `${model._$idKey}/${field}`;
}

/** Wraps a model class into its persisted subclass. */
export function serializationClass() {
  return <C extends ModelClass>(cls: C): C => {
    class Persisted extends cls implements Omit<PersistedModel, '_$_canSave' | '_$_dirtyKeys' | '_$idKey' | '_$modelId'> {
      declare _$_canSave: boolean;
      declare _$_dirtyKeys: Set<string>;
      declare _$idKey: string;
      declare _$modelId: number;

      constructor(..._args: any[]) {
        super();
        def(this, '_$_canSave', false);
        def(this, '_$_dirtyKeys', new Set<string>());
      }

      setIsSave(flag: boolean): void {
        this._$_canSave = flag;
      }

      processObject<T extends object>(value: T, field: string): T {
        const model = (rawOf.get(this) ?? this) as PersistedModel;
        return adopt(value, { model, field }) as T;
      }

      setDirtyKey(field: string): void {
        if (!this._$_canSave) return;
        this._$_dirtyKeys.add(field);
        if (!dirtyModels.has(this._$modelId)) dirtyModels.set(this._$modelId, (rawOf.get(this) ?? this) as PersistedModel);
      }

      setIdKey(key: string): void {
        def(this, '_$idKey', key);
      }

      init(): this {
        const existing = modelViews.get(this);
        if (existing) return existing as this;
        def(this, '_$modelId', nextModelId++);
        this._$_load();
        this._$_canSave = true;
        const values = this as unknown as Fields;
        for (const { name } of fieldsOf(this).list) {
          const value = values[name];
          if (isStructured(value)) values[name] = this.processObject(value, name);
        }
        const view = makeModelView(this as unknown as PersistedModel);
        modelViews.set(this, view);
        return view as this;
      }

      /** Writes the field now; a pending mark stays, so the flush writes it again. */
      save(field: string): void {
        if (this._$_canSave) this._$_saveAttr(field, (this as unknown as Fields)[field]);
      }

      _$_save(): void {
        for (const { name } of fieldsOf(this).list) this._$_saveAttr(name, (this as unknown as Fields)[name]);
      }

      _$_load(): void {
        for (const { name } of fieldsOf(this).list) this._$_loadAttr(name);
      }

      _$_saveAttr(field: string, value: unknown): boolean {
        if (fieldsOf(this).byName.get(field)?.type !== Type.ATTR) return true;
        return saveToLocal(storageKey(this, field), value);
      }

      /** A missing, unset or unreadable entry leaves the field at its initial value. */
      _$_loadAttr(field: string): void {
        const decl = fieldsOf(this).byName.get(field);
        if (decl?.type !== Type.ATTR) return;
        const key = storageKey(this, field);
        const text = loadFromLocal(key);
        if (text === undefined || text === NO_VALUE_TEXT) return;
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          Log.warn('[model] stored text is not JSON, default kept:', key);
          return;
        }
        (this as unknown as Fields)[field] = decl.Class ? decl.Class(value) : value;
      }

      removeAttr(field: string): void {
        if (fieldsOf(this).byName.get(field)?.type !== Type.ATTR) return;
        try {
          sys.localStorage.removeItem(storageKey(this, field));
        } catch (e) {
          Log.warn('[model] remove failed', field, e);
        }
      }

      removeAllAttr(): void {
        for (const { name } of fieldsOf(this).list) this.removeAttr(name);
      }

      _$_initObj<T extends object>(name: string, values: T): T {
        const target = (this as unknown as Fields)[INIT_OBJ_PREFIX + name];
        if (target === null || typeof target !== 'object') return values;
        for (const key in values) (target as Fields)[key] = values[key];
        return target as T;
      }
    }
    return Persisted;
  };
}
