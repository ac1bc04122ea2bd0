import type { RecordOf } from "@/data/record/defineRecord";

/** Parameters of the named analytics events; each answers its map with the keys in wire order. */
export type GaParamMap = Record<string, unknown>;

export interface GaParams {
  toMap(): GaParamMap;
}

/** A parameter record's declaration as `paramsOf` uses it: built in code only, never decoded. */
interface ParamRecord {
  fromJson(json: unknown): unknown;
  create(init: never): unknown;
}

/** What a caller gives: every field, an optional one may be left out. */
type InitOf<R extends ParamRecord> = Parameters<R["create"]>[0] & object;

/** The class of one parameter record: the record's fields, and its map under `keys`. */
export function paramsOf<R extends ParamRecord>(
  record: R,
  keys: { readonly [K in keyof RecordOf<R>]?: string },
) {
  const build = record as unknown as { create(init: unknown): RecordOf<R> };
  return class implements GaParams {
    readonly fields: RecordOf<R>;
    constructor(init: InitOf<R>) {
      this.fields = build.create(init);
    }
    toMap(): GaParamMap {
      const map: GaParamMap = {};
      const fields = this.fields as Record<string, unknown>;
      for (const [field, key] of Object.entries(keys)) map[key as string] = fields[field];
      return map;
    }
  };
}
