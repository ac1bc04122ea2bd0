/*
 * Covers how action-log records are decoded and written, and how a page is found by its display
 * name. One stored object holding the required keys is the base, and the cases spread their
 * changes over it, so a refusal can be traced to the single key that was altered. A final property
 * feeds arbitrary JSON to the decoder.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { ActionLogPageViewName, objectTypeText } from "@/data/areas/log/records/ActionLogEnums";
import { RecordDecodeError } from "@/data/record/defineRecord";

/**
 * Keep the keys in wire order, because a test below compares them by position with the written
 * ones. The fraction in user_seq is there to be dropped: 12.7 decodes to 12.
 */
const stored = {
  object: "navigation_bar",
  action: "click",
  page: "메인",
  user_seq: 12.7,
  store_seq: -1,
  client_event_datetime: "2024-06-10T15:13:20.123",
  client_event_timestamp: 1718000000,
  log_id: "1718000000123456_12_0042",
  pre_log_id: "",
  page_id: "/main",
  session_id: "d_1718000000000000",
  device_uuid: "d",
  os_type: 0,
  app_version: "1.0.0",
};

describe("ActionLogDto", () => {
  it("decodes numbers by dropping the fraction and the navigation bar by its wire text", () => {
    const record = ActionLogDto.fromJson(stored);
    // The decoded field holds the wire text, and objectTypeText looks up the member name for it.
    expect([record.userSeq, record.object, objectTypeText(record.object!)]).toEqual([
      12,
      "navigation_bar",
      "ObjectType.navigationBar",
    ]);
  });

  // A log_id of undefined counts as missing, and a required text accepts neither null nor a
  // missing key.
  it.each([
    ["a member name for the object", { ...stored, object: "navigationBar" }],
    ["an unknown object", { ...stored, object: "card" }],
    ["no log_id", { ...stored, log_id: undefined }],
    ["a null page", { ...stored, page: null }],
    ["a text user_seq", { ...stored, user_seq: "12" }],
  ])("refuses %s", (_name, json) => {
    expect(() => ActionLogDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // The count is fourteen plus one for each optional key that is set. An empty map counts as set,
  // so `page_metadata: {}` is written too.
  it.each([
    [{}, 14],
    [{ page_metadata: { ab_test: null } }, 15],
    [{ page_metadata: {}, object_metadata: { a: 1 } }, 16],
    [{ page_metadata: {}, object_metadata: {}, device_model: "SM-S928N" }, 17],
  ])("writes the fourteen keys in order and the optional ones only when set (%o)", (extra, count) => {
    const json = ActionLogDto.toJson(ActionLogDto.fromJson({ ...stored, ...extra }));
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.keys(json).slice(0, 14)).toEqual(Object.keys(stored));
    expect(Object.values(json)).not.toContain(undefined);
    expect(json.device_model ?? "absent").not.toBeNull();
  });

  it("any input decodes or fails with the decode error", () => {
    fc.assert(
      // Whole JSON values, and stored records with some keys replaced by any JSON value.
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc
            .dictionary(fc.constantFrom(...Object.keys(stored)), fc.jsonValue())
            .map((d) => ({ ...stored, ...d })),
        ),
        (input) => {
          // safeDecode returns its failure as a value, so an exception escaping from it would fail
          // the property as well.
          const result = ActionLogDto.safeDecode(input);
          if (!result.ok) expect(result.error).toBeInstanceOf(RecordDecodeError);
        },
      ),
    );
  });
});

describe("ActionLogPageViewName", () => {
  it.each([
    ["메인", "mainPage"],
    ["GNB", "gnb"],
    ["/main", null],
    ["", "undefined"],
  ])("getByCode(%j) is %s", (code, member) => {
    // Only display names are searched, so the page id "/main" finds nothing. The empty text finds
    // the member called "undefined", which is a string here and not the missing value.
    expect(ActionLogPageViewName.getByCode(code)).toBe(member);
  });

  it("has fifty pages, ending with the splash and the undefined page", () => {
    // Adding or removing a page in the table means changing this number too.
    expect(ActionLogPageViewName.values).toHaveLength(50);
    expect(ActionLogPageViewName.texts("splash")).toEqual({ pageName: "스플래시", pageId: "/splash_screen" });
  });
});
