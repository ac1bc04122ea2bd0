import type { ActionLogPageViewName, ObjectType } from "@/data/areas/log/records/ActionLogEnums";
import {
  type AnyRecord,
  declarationOf,
  defineRecord,
  type FieldTable,
  type JsonObject,
  type RecordDef,
  type RecordInit,
  type RecordValue,
  tag,
} from "@/data/record/defineRecord";

/** Field options of a key that is always written, as JSON null while the field holds none. */
export const nullable = { absent: null, written: "always" } as const;

/** Object meta data of any family: what the user acted on. */
export type ObjectMetaData = AnyRecord;
/** Page meta data of any screen. */
export type ActionLogPageViewMetaData = AnyRecord;

interface Described {
  is(value: unknown): boolean;
}

interface ObjectEntry extends Described {
  readonly object: ObjectType;
  toJson(value: AnyRecord): JsonObject;
}

interface PageEntry extends Described {
  page(value: AnyRecord): ActionLogPageViewName;
  toJson(value: AnyRecord): JsonObject | null;
}

// Every record of one declaration names that declaration, so a lookup is one map read after the first.
function registry<E extends Described>() {
  const entries: E[] = [];
  const byDeclaration = new Map<object, E>();
  return {
    add(entry: E): void {
      entries.push(entry);
    },
    find(value: AnyRecord): E | undefined {
      const declaration = declarationOf(value);
      if (declaration === undefined) return undefined;
      let entry = byDeclaration.get(declaration);
      if (entry === undefined) {
        entry = entries.find((e) => e.is(value));
        if (entry !== undefined) byDeclaration.set(declaration, entry);
      }
      return entry;
    },
  };
}

const objects = registry<ObjectEntry>();
const pages = registry<PageEntry>();

type WithType<F extends FieldTable> = F & { readonly type: ReturnType<typeof tag> };

export type ObjectMetaDataDef<N extends string, F extends FieldTable> = RecordDef<N, F> & {
  readonly object: ObjectType;
};

/**
 * One member of an object meta-data family. `typeText` adds the member's fixed "type" key, written
 * last and no part of equality, hash or text form; `name` is "Family.member" for the text form.
 */
export function defineObjectMetaData<const N extends string, F extends FieldTable>(
  name: N,
  object: ObjectType,
  fields: F,
): ObjectMetaDataDef<N, F>;
export function defineObjectMetaData<const N extends string, F extends FieldTable>(
  name: N,
  object: ObjectType,
  fields: F,
  typeText: string,
): ObjectMetaDataDef<N, WithType<F>>;
export function defineObjectMetaData<const N extends string, F extends FieldTable>(
  name: N,
  object: ObjectType,
  fields: F,
  typeText?: string,
): ObjectMetaDataDef<N, FieldTable> {
  const table: FieldTable =
    typeText === undefined ? fields : { ...fields, type: tag({ key: "type", absent: typeText }) };
  const def = defineRecord(name, table);
  objects.add({ object, is: def.is, toJson: (value) => def.toJson(value as RecordValue<N, FieldTable>) });
  return Object.freeze({ ...def, object });
}

/** The object kind and the JSON object of any object meta data. */
export function describeObjectMetaData(value: ObjectMetaData): { object: ObjectType; json: JsonObject } {
  const entry = objects.find(value);
  if (entry === undefined) throw new TypeError(`not object meta data: ${String(value)}`);
  return { object: entry.object, json: entry.toJson(value) };
}

export type PageViewDef<N extends string, F extends FieldTable> = RecordDef<N, F> & {
  page(value: RecordValue<N, F>): ActionLogPageViewName;
  /** The page's JSON object, or none for a page without keys. */
  pageJson(value: RecordValue<N, F>): JsonObject | null;
  /** A new page meta data equal to `value` but for the fields named in `changes`. */
  copyWith(value: RecordValue<N, F>, changes: Partial<RecordInit<N, F>>): RecordValue<N, F>;
};

export interface PageViewOptions<N extends string, F extends FieldTable> {
  /** A page whose JSON is not its field table as it stands. */
  readonly json?: (value: RecordValue<N, F>, plain: JsonObject) => JsonObject;
}

/**
 * The page meta data of one screen: its page (fixed, or chosen from its fields) and its keys.
 * A page with no fields writes nothing, so its records carry no "page_metadata".
 */
export function definePageView<const N extends string, F extends FieldTable>(
  name: N,
  page: ActionLogPageViewName | ((value: RecordValue<N, F>) => ActionLogPageViewName),
  fields: F,
  options: PageViewOptions<N, F> = {},
): PageViewDef<N, F> {
  const def = defineRecord(name, fields);
  const hasKeys = Object.keys(fields).length > 0;
  const pageOf = typeof page === "function" ? page : () => page;
  const pageJson = (value: RecordValue<N, F>): JsonObject | null => {
    if (!hasKeys) return null;
    const plain = def.toJson(value);
    return options.json === undefined ? plain : options.json(value, plain);
  };
  pages.add({
    is: def.is,
    page: (value) => pageOf(value as RecordValue<N, F>),
    toJson: (value) => pageJson(value as RecordValue<N, F>),
  });
  const copyWith = (value: RecordValue<N, F>, changes: Partial<RecordInit<N, F>>): RecordValue<N, F> =>
    (def.create as (init: object) => RecordValue<N, F>)({ ...value, ...changes });
  return Object.freeze({ ...def, page: pageOf, pageJson, copyWith });
}

/** The page and the JSON object (none when the page has no keys) of any page meta data. */
export function describePageView(value: ActionLogPageViewMetaData): {
  page: ActionLogPageViewName;
  json: JsonObject | null;
} {
  const entry = pages.find(value);
  if (entry === undefined) throw new TypeError(`not page meta data: ${String(value)}`);
  return { page: entry.page(value), json: entry.toJson(value) };
}
