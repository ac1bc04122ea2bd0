import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import {
  bool,
  bytes,
  dateTime,
  defineRecord,
  enumeration,
  equals,
  int,
  json,
  list,
  long,
  map,
  num,
  type RecordOf,
  real,
  record,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";

const Kind = { used: "USED", fresh: "NEW" } as const;

const Part = defineRecord("RoundTripPart", {
  label: text(),
  count: int({ absent: null }),
});

const Whole = defineRecord("RoundTripWhole", {
  title: text(),
  seq: int(),
  bigSeq: long(),
  price: real(),
  amount: num(),
  shown: bool(),
  extra: json(),
  madeAt: dateTime(),
  picture: bytes(),
  kind: enumeration("RoundTripKind", Kind, { absent: Kind.used }),
  parts: list(Part),
  tags: list(text()),
  counts: map(int()),
  main: record(Part),
  note: text({ key: "memo", absent: null }),
});
type Whole = RecordOf<typeof Whole>;

/** Free JSON as replies carry it: finite numbers, integers beyond 2^53 as bigint. */
const freeJson: fc.Arbitrary<JsonValue> = fc
  .jsonValue({ maxDepth: 3 })
  .map((value) => parseJson(stringifyJson(value)));

const part = fc
  .record({ label: fc.string(), count: fc.option(fc.integer(), { nil: null }) })
  .map((init) => Part.create(init));

const whole: fc.Arbitrary<Whole> = fc
  .record({
    title: fc.string(),
    seq: fc.maxSafeInteger(),
    bigSeq: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    price: fc.double({ noNaN: true, noDefaultInfinity: true }),
    amount: fc.oneof(fc.maxSafeInteger(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n })),
    shown: fc.boolean(),
    extra: freeJson,
    madeAt: fc.option(
      fc
        .date({
          min: new Date("1900-01-01T00:00:00Z"),
          max: new Date("2200-01-01T00:00:00Z"),
          noInvalidDate: true,
        })
        .map((d) => ZdDateTime.fromEpochMilliseconds(d.getTime(), true)),
      { nil: null },
    ),
    picture: fc.option(fc.uint8Array({ maxLength: 40 }), { nil: null }),
    kind: fc.constantFrom(Kind.used, Kind.fresh),
    parts: fc.array(part, { maxLength: 4 }),
    tags: fc.array(fc.string(), { maxLength: 4 }),
    counts: fc.dictionary(
      fc.string().filter((k) => k !== "__proto__"),
      fc.integer(),
      { maxKeys: 4 },
    ),
    main: fc.option(part, { nil: null }),
    note: fc.option(fc.string(), { nil: null }),
  })
  .map((init) => Whole.create(init));

const written = (x: Whole): string => stringifyJson(Whole.toJson(x));

describe("a record and its JSON text", () => {
  it("decode(encode(x)) is x, and writes the same text again", () => {
    fc.assert(
      fc.property(whole, (x) => {
        const text = written(x);
        const back = Whole.safeDecode(parseJson(text));
        expect(back.ok).toBe(true);
        if (!back.ok) return;
        expect(equals(back.value, x)).toBe(true);
        expect(written(back.value)).toBe(text);
      }),
    );
  });

  it("a decoded record's JSON decodes again to the same record, whatever the reply held", () => {
    const wire = fc.dictionary(
      fc.constantFrom(
        "title",
        "seq",
        "bigSeq",
        "price",
        "amount",
        "extra",
        "parts",
        "tags",
        "counts",
        "memo",
      ),
      fc.oneof(
        freeJson,
        fc.constantFrom<unknown>(-0, [null], [-0], Number.POSITIVE_INFINITY, () => 1, new Map()),
        fc
          .constantFrom("1e400", `${"9".repeat(400)}.5`, "-0", "[null, 1]")
          .map((t) => parseJson(t) as unknown),
      ),
    );
    fc.assert(
      fc.property(wire, (reply) => {
        const decoded = Whole.safeDecode(reply);
        if (!decoded.ok) return;
        const text = written(decoded.value);
        const again = Whole.safeDecode(parseJson(text));
        expect(again.ok, text).toBe(true);
        if (!again.ok) return;
        expect(equals(again.value, decoded.value), text).toBe(true);
        expect(written(again.value)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, unknown]>([
    ["a real of 400 digits that is no integer", parseJson(`{"price": ${"9".repeat(400)}.5}`)],
    ["Infinity in free JSON", { extra: { seq: Number.POSITIVE_INFINITY } }],
    ["a function in free JSON", { extra: { onClick: () => 1 } }],
    ["bytes where base64 text belongs", { picture: new Uint8Array([1]) }],
    ["a null in a list", { tags: ["a", null] }],
  ])("fails %s", (_name, reply) => {
    expect(Whole.safeDecode(reply).ok).toBe(false);
  });

  it("holds -0 as 0, where its text would read back as 0", () => {
    const decoded = Whole.fromJson(parseJson('{"price": -0, "amount": -0.0, "extra": [-0]}'));
    expect(Object.is(decoded.price, 0)).toBe(true);
    expect(Object.is(decoded.amount, 0)).toBe(true);
    expect(Object.is((decoded.extra as number[])[0], 0)).toBe(true);
  });
});
