/*
 * Checks how the seller's phrases are read, written and sent. Fixed replies cover missing keys,
 * null and number cutting, while generated ones cover round trips and wrong kinds. The record
 * keeps null for a missing value, and `phraseSeqOf` and `phraseTextOf` supply the substitutes, so
 * both levels are checked.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  OftenWordItemData,
  phraseSeqOf,
  phraseTextOf,
  RequestOftenWordData,
  ResponseOftenWordsData,
} from "@/data/areas/product/records/OftenWordRecords";
import { equals } from "@/data/record/defineRecord";

describe("the phrase records", () => {
  // A null list reads as empty, just like a missing one. In the last row the empty object still
  // counts as a phrase, hence 2.
  it.each([
    ["no list", {}, 0],
    ["a null list", { frequentDescriptions: null }, 0],
    ["two phrases", { frequentDescriptions: [{ descriptionSeq: 4, description: "직거래" }, {}] }, 2],
  ])("read a reply with %s", (_case, json, count) => {
    expect(ResponseOftenWordsData.fromJson(json).frequentDescriptions).toHaveLength(count);
  });

  it("holds none for a phrase's missing keys and leaves them out when written", () => {
    const item = OftenWordItemData.fromJson({});
    expect(item.descriptionSeq).toBeNull();
    expect(item.description).toBeNull();
    // Writing back -1 or an empty text here would turn a missing value into a given one.
    expect(OftenWordItemData.toJson(item)).toEqual({});
    expect([phraseSeqOf(item), phraseTextOf(item)]).toEqual([-1, ""]);
  });

  it("cuts a number to an integer and writes each phrase back as its two keys", () => {
    const item = OftenWordItemData.fromJson({ descriptionSeq: 7.9, description: "택배비 포함" });
    expect(OftenWordItemData.toJson(item)).toEqual({ descriptionSeq: 7, description: "택배비 포함" });
  });

  it("round-trips any list of phrases and compares them element by element", () => {
    // With no required keys, the generator also yields phrases lacking one key or both.
    const phrase = fc.record(
      { descriptionSeq: fc.integer({ min: -1, max: 1_000_000 }), description: fc.string() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(phrase, { maxLength: 12 }), (items) => {
        const reply = ResponseOftenWordsData.fromJson({ frequentDescriptions: items });
        const again = ResponseOftenWordsData.fromJson(ResponseOftenWordsData.toJson(reply));
        expect(equals(again, reply)).toBe(true);
        // Compares with the generated input, since `equals` above would miss a text already lost
        // in the first decoding.
        expect(again.frequentDescriptions.map(phraseTextOf)).toEqual(items.map((i) => i.description ?? ""));
      }),
    );
  });

  it("refuses a phrase list of the wrong kind", () => {
    // Null is left out of the wrong kinds because it is a valid way to send no phrases.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer(), fc.boolean()), (wrong) => {
        expect(ResponseOftenWordsData.safeDecode({ frequentDescriptions: wrong }).ok).toBe(false);
      }),
    );
  });

  it("sends the phrase unchanged, spaces and all", () => {
    expect(RequestOftenWordData.toJson(RequestOftenWordData.create({ description: "  안녕 " }))).toEqual({
      description: "  안녕 ",
    });
  });
});
