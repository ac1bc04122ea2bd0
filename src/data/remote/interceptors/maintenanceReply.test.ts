/*
 * Property tests for `isMaintenanceReply`, fed with generated bodies instead of fixed samples. The
 * generators build envelopes around a chosen "meta", and the three properties check in turn that
 * the function returns a boolean, accepts the maintenance code and refuses the rest.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isMaintenanceReply, MAINTENANCE_CODE } from "@/data/remote/interceptors/ErrorTransformInterceptors";

// Any reply body is outside input: the maintenance check answers for every one, and only the
// envelope with the maintenance code says maintenance.

const text = fc.string();
/** A readable "meta" with `code` and any of its other keys. */
const metaWith = (code: fc.Arbitrary<number>) =>
  fc.record(
    { code, message: text, depth1: fc.option(text, { nil: null }), depth2: text },
    { requiredKeys: ["code"] },
  );
/**
 * "meta" is present in each generated envelope, while "data" and "error" may be missing or hold
 * any JSON value, since neither may influence the answer.
 */
const envelopeWith = (meta: fc.Arbitrary<unknown>) =>
  fc.record({ meta, data: fc.jsonValue(), error: fc.jsonValue() }, { requiredKeys: ["meta"] });

describe("isMaintenanceReply", () => {
  it("answers for any value without throwing", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), envelopeWith(fc.anything()), envelopeWith(fc.jsonValue())),
        (body) => {
          // Arbitrary values seldom have a "meta" key, so the two envelope generators are what
          // carry the check past its first guard into decoding.
          expect(typeof isMaintenanceReply(body)).toBe("boolean");
        },
      ),
    );
  });

  it("is true for every envelope with the code 777, read as the meta reads a number", () => {
    // Fractions count too: 777.5 is expected to be read as 777.
    const code = fc.oneof(
      fc.constant(MAINTENANCE_CODE),
      fc.double({ min: MAINTENANCE_CODE, max: MAINTENANCE_CODE + 0.999, noNaN: true }),
    );
    fc.assert(
      fc.property(envelopeWith(metaWith(code)), (body) => {
        expect(isMaintenanceReply(body)).toBe(true);
      }),
    );
  });

  it("is false for every other code, and for a body that is not an envelope", () => {
    const otherCode = fc.integer().filter((code) => code !== MAINTENANCE_CODE);
    // Covers non-objects, objects without "meta", and a valid envelope still in its JSON text
    // form, which must be parsed before it can count.
    const notEnvelope = fc.oneof(
      fc.jsonValue().filter((value) => typeof value !== "object" || value === null || Array.isArray(value)),
      fc.dictionary(
        text.filter((key) => key !== "meta"),
        fc.jsonValue(),
      ),
      fc.jsonValue().map((value) => JSON.stringify({ meta: { code: MAINTENANCE_CODE }, data: value })),
    );
    fc.assert(
      fc.property(fc.oneof(envelopeWith(metaWith(otherCode)), notEnvelope), (body) => {
        expect(isMaintenanceReply(body)).toBe(false);
      }),
    );
  });
});
