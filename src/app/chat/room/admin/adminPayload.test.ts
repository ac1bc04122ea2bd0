/*
 * Checks the rules that turn an admin message's payload into a card: its kind, who sees it, which
 * sections it holds, and its button width, font weight and time text. The decoder is fed raw JSON,
 * while the other rules take a record that is already decoded. A payload that does not fit gives
 * null instead of an error, and the random-input test at the end holds the decoder to that.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { adminPayload, adminPayloadJson, me } from "./adminFixtures";
import {
  adminCardKindOf,
  adminCardTime,
  adminFontWeightOf,
  adminSectionsOf,
  dealSections,
  decodeAdminPayload,
  isAdminReceiver,
  noticeSections,
  officialSections,
  sideButtonWidth,
} from "./adminPayload";

describe("admin payloads", () => {
  it.each([
    ["POPUP", "notice"],
    ["MESSAGE", "notice"],
    ["ORDER", "deal"],
    ["OFFICIAL_CHAT", "official"],
    ["CONFIRM", "none"],
    ["SOMETHING", "none"],
  ])("displayType %s shows as %s", (type, kind) => {
    expect(adminCardKindOf(type)).toBe(kind);
  });

  it("shows a card only to the members it lists", () => {
    expect(isAdminReceiver(adminPayload({ receiverUserIds: [] }), me)).toBe(false);
    expect(isAdminReceiver(adminPayload(), me)).toBe(true);
    // The list holds store numbers as text, so 1 is looked up as "1" and has to equal a whole
    // entry.
    expect(isAdminReceiver(adminPayload(), 1)).toBe(false);
  });

  it("gives each contents entry the next block and leaves out what has no block or is unknown", () => {
    const payload = adminPayload({
      displaySort: ["title", "contents", "headerMedia", "contents", "contents", "nope"],
      contents: [{ contentText: "<p>하나</p>" }, { contentText: "<p>둘</p>" }],
    });
    // The entries at 1 and 3 take blocks 0 and 1; the one at 4 finds no third block and is
    // dropped.
    const sections = adminSectionsOf(payload, noticeSections);
    expect(sections.map((s) => s.entry)).toEqual(["title", "contents", "contents"]);
    expect(sections.map((s) => s.block?.contentText ?? null)).toEqual([null, "<p>하나</p>", "<p>둘</p>"]);
    // The official set knows "headerMedia", which stays in its place without using up a block.
    expect(adminSectionsOf(payload, officialSections).map((s) => s.entry)).toEqual([
      "title",
      "contents",
      "headerMedia",
      "contents",
    ]);
    expect(dealSections.has("headerMedia")).toBe(false);
  });

  it.each([
    ["notice", 134],
    ["deal", 135],
    ["official", 134.5],
  ] as const)("two side-by-side buttons on a 360 screen are %s: %s wide", (kind, width) => {
    // Notice: (360 - 82 - 10) / 2 = 134. Official: (360 - 80 - 7) / 2 - 2 = 134.5.
    expect(sideButtonWidth(kind, 360, 2)).toBe(width);
  });

  it.each([
    [0, 400],
    [100, 100],
    [650, 600],
    [999, 900],
    [-1, undefined],
    [50, undefined],
    [1000, undefined],
  ])("font weight %s is %s", (given, css) => {
    expect(adminFontWeightOf(given)).toBe(css);
  });

  it.each([
    [9, 2, "오전 09:02"],
    [0, 5, "오전 12:05"],
    [12, 0, "오후 12:00"],
    [23, 59, "오후 11:59"],
  ])("%s:%s shows as %s", (hours, minutes, text) => {
    // The date is built from local parts and read back as local parts, so the machine's zone does
    // not matter.
    expect(adminCardTime(new Date(2025, 11, 25, hours, minutes).getTime())).toBe(text);
  });

  it("reads a payload that does not fit the record as nothing, and no payload as one for nobody", () => {
    // A header picture must have its url, width and height.
    const bad = adminPayloadJson({ headerMedia: { url: "https://img.test/h.jpg", height: 320 } });
    expect(decodeAdminPayload(bad)).toBeNull();
    expect(decodeAdminPayload({ displaySort: "title" })).toBeNull();
    expect(decodeAdminPayload(null)?.receiverUserIds).toEqual([]);
  });

  it("never throws on any JSON the service may send", () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.dictionary(fc.constantFrom(...Object.keys(adminPayloadJson())), fc.jsonValue()),
        (anything, over) => {
          decodeAdminPayload(anything);
          // Random values under real field names reach the checks of single fields, which wholly
          // random JSON would seldom do.
          const result = decodeAdminPayload(adminPayloadJson(over));
          if (result !== null) expect(Array.isArray(result.displaySort)).toBe(true);
        },
      ),
    );
  });
});
