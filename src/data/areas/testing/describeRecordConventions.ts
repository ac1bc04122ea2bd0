import { describe, expect, it } from "vitest";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import {
  type AnyRecord,
  equals,
  hashOf,
  type JsonObject,
  RecordDecodeError,
  textOf,
} from "@/data/record/defineRecord";

/** What the table needs of a record declaration, whatever its fields. */
export interface ConventionRecordDef {
  readonly name: string;
  fromJson(json: unknown): AnyRecord;
  toJson(record: AnyRecord): JsonObject;
  create(): AnyRecord;
}

/** One row: a record and the wire facts its field table gives. */
export interface ConventionCase {
  readonly def: ConventionRecordDef;
  /** `toJson` of the record decoded from {}: the always-written keys at their absent values, in wire order. */
  readonly empty: JsonObject;
  /** A realistic answer in canonical form: every key set, in wire order, so `toJson` gives it back as it is. */
  readonly sample: JsonObject;
  /** One value of the wrong JSON type per row, each failing the decode on its own. */
  readonly wrong: readonly (readonly [key: string, value: JsonValue])[];
}

export const conventionCase = (
  def: ConventionRecordDef,
  empty: JsonObject,
  sample: JsonObject,
  wrong: ConventionCase["wrong"],
): ConventionCase => ({ def, empty, sample, wrong });

const nullsFor = (json: JsonObject): JsonObject =>
  Object.fromEntries(Object.keys(json).map((key) => [key, null]));

/** Runs the shared record conventions over every row of the table, each row under its record's name. */
export function describeRecordConventions(cases: readonly ConventionCase[]): void {
  describe.each(cases.map((c) => [c.def.name, c] as const))("%s", (_, { def, empty, sample, wrong }) => {
    it("decodes {} to the record built without arguments, and writes the always-written keys", () => {
      const decoded = def.fromJson({});
      const built = def.create();
      expect(equals(decoded, built)).toBe(true);
      expect(hashOf(decoded)).toBe(hashOf(built));
      expect(textOf(decoded)).toBe(textOf(built));
      const written = def.toJson(decoded);
      expect(written).toEqual(empty);
      expect(Object.keys(written)).toEqual(Object.keys(empty));
    });

    it("reads a key given as null exactly as a missing key", () => {
      expect(equals(def.fromJson(nullsFor(sample)), def.create())).toBe(true);
    });

    it("writes a full answer back key for key, in wire order, ignoring unknown keys", () => {
      const decoded = def.fromJson({ ...sample, unknownKey: "모르는 값" });
      const written = def.toJson(decoded);
      expect(written).toEqual(sample);
      expect(Object.keys(written)).toEqual(Object.keys(sample));
      expect(equals(decoded, def.create())).toBe(false);
    });

    it("survives the round trip through JSON text with equal hash and text form", () => {
      const decoded = def.fromJson(sample);
      const again = def.fromJson(parseJson(stringifyJson(def.toJson(decoded))));
      expect(equals(again, decoded)).toBe(true);
      expect(hashOf(again)).toBe(hashOf(decoded));
      expect(textOf(again)).toBe(textOf(decoded));
      expect(textOf(decoded).startsWith(`${def.name}(`)).toBe(true);
    });

    it.each(wrong.map(([key, value]) => [key, JSON.stringify(value), value] as const))(
      "fails the whole record when %s is %s",
      (key, _, value) => {
        const run = () => def.fromJson({ ...sample, [key]: value });
        expect(run).toThrow(RecordDecodeError);
        expect(run).toThrow(new RegExp(`^${def.name}: ${key}`));
      },
    );
  });
}
