/*
 * Pins the parameter maps of the named analytics events and the names of the event types. Each
 * record is built from camel-case fields and turned into a map by toMap(), whose keys, values and
 * key order are compared as entries, since comparing plain objects would ignore the order.
 * Separate tests cover the records whose map depends on their values: chat ids, push links,
 * notices and keyword alarms. The last group checks how an event type becomes the name sent.
 */
import { describe, expect, it } from "vitest";
import { GaEventType } from "@/utils/firebase/GaEventType";
import {
  GaAbTestParams,
  GaCafeConnectParams,
  GaChatStartParams,
  GaClickChatEventParams,
  GaClickChatNoticeParams,
  GaClickMainParams,
  GaClickNoticeParams,
  GaClickPhotoEditParams,
  GaClickProductRegistParams,
  GaClickPushParams,
  GaClickUpProductParams,
  GaEditProductParams,
  GaEventDetailParams,
  GaParamRecords,
  GaProductStateParams,
  GaRegistProductParams,
  GaRemoveProductParams,
  GaReRegistProductParams,
  GaSetKeywordParams,
} from "@/utils/firebase/GaParams";

/** The map as ordered entries, so the key order is part of every comparison. */
const entries = (params: { toMap(): Record<string, unknown> }) => Object.entries(params.toMap());

// In the plain cases each field goes to one fixed key with its value unchanged. A price therefore
// stays a text for a chat start and a number for a registration.
describe("the analytics parameter records", () => {
  it.each([
    [
      new GaClickMainParams({ eventDetail: "d", eventLocation: "l" }),
      [
        ["event_detail", "d"],
        ["event_location", "l"],
      ],
    ],
    [
      new GaClickPhotoEditParams({ eventLocation: "l", eventDetail: "d" }),
      [
        ["event_location", "l"],
        ["event_detail", "d"],
      ],
    ],
    [new GaEventDetailParams({ eventDetail: "d" }), [["event_detail", "d"]]],
    [new GaCafeConnectParams({ status: "Y" }), [["status", "Y"]]],
    [
      new GaAbTestParams({ eventDetail: "d", eventLocation: "l", test: "B" }),
      [
        ["event_detail", "d"],
        ["event_location", "l"],
        ["test", "B"],
      ],
    ],
    [
      new GaClickUpProductParams({ eventDetail: "d", itemId: "7" }),
      [
        ["event_detail", "d"],
        ["item_id", "7"],
      ],
    ],
    [
      new GaClickProductRegistParams({ eventDetail: "d", itemName: "n", categoryRecommendList: "a/b" }),
      [
        ["event_detail", "d"],
        ["item_name", "n"],
        ["category_recommend_list", "a/b"],
      ],
    ],
    [
      new GaChatStartParams({ itemId: "1", itemName: "n", price: "900" }),
      [
        ["item_id", "1"],
        ["item_name", "n"],
        ["price", "900"],
      ],
    ],
    [
      new GaReRegistProductParams({ itemId: "1", itemName: "n", price: "900" }),
      [
        ["item_id", "1"],
        ["item_name", "n"],
        ["price", "900"],
      ],
    ],
    [
      new GaRegistProductParams({ itemId: "1", itemName: "n", price: 900, transactionMethod: "직거래" }),
      [
        ["item_id", "1"],
        ["item_name", "n"],
        ["price", 900],
        ["transaction_method", "직거래"],
      ],
    ],
    [
      new GaEditProductParams({ itemId: "1", itemName: "n", price: 5, transactionMethod: "택배" }),
      [
        ["item_id", "1"],
        ["item_name", "n"],
        ["price", 5],
        ["transaction_method", "택배"],
      ],
    ],
    [
      new GaProductStateParams({ status: "s", eventLocation: "l", itemId: "3" }),
      [
        ["status", "s"],
        ["event_location", "l"],
        ["item_id", "3"],
      ],
    ],
    [new GaRemoveProductParams({ itemId: "3" }), [["item_id", "3"]]],
  ])("%o answers its keys in order", (params, expected) => {
    expect(entries(params)).toEqual(expected);
  });

  it("replaces every # of a chat id and leaves the other fields as they are", () => {
    // Only chat_id is rewritten, and at every "#": "a#b#c" becomes "a_b_c", while the "#" in
    // event_detail stays.
    expect(
      entries(new GaClickChatNoticeParams({ chatId: "a#b#c", eventDetail: "x#y", eventLocation: "l" })),
    ).toEqual([
      ["chat_id", "a_b_c"],
      ["event_detail", "x#y"],
      ["event_location", "l"],
    ]);
    expect(entries(new GaClickChatEventParams({ chatId: "#1", eventDetail: "d" }))).toEqual([
      ["chat_id", "_1"],
      ["event_detail", "d"],
    ]);
  });

  // The product number is read from the link's productseq, also for the app's own scheme. A
  // missing link or a text that is no link must not throw; it only leaves item_id out, as an empty
  // productseq does.
  it.each([
    ["zdapps3://?applink=product&productseq=123", [["item_id", "123"]]],
    ["https://m.example.test/p?productseq=&x=1", []],
    ["https://m.example.test/p?x=1", []],
    ["not a link", []],
    [null, []],
    [undefined, []],
  ])("a push link %j gives item_id only for a non-empty productseq", (linkUrl, tail) => {
    const params = new GaClickPushParams({ eventDetail: "d", pushTitle: "t", linkUrl });
    expect(entries(params)).toEqual([["event_detail", "d"], ["push_title", "t"], ...tail]);
  });

  // Unlike the push link, an empty item id is kept here; only null and undefined drop the key.
  it.each([
    ["", [["item_id", ""]]],
    ["9", [["item_id", "9"]]],
    [null, []],
    [undefined, []],
  ])("a notice with item id %j", (itemId, tail) => {
    const params = new GaClickNoticeParams({ eventDetail: "d", eventLocation: "l", itemId });
    expect(entries(params)).toEqual([["event_detail", "d"], ["event_location", "l"], ...tail]);
  });

  // Price and condition are sent as a pair, and an empty text counts as not set. With "1000" and
  // an empty condition, neither key appears.
  it.each([
    ["1000", null, false],
    [null, "new", false],
    ["", "new", false],
    ["1000", "", false],
    ["1000", "new", true],
  ])(
    "a keyword alarm with price %j and condition %j leads with both only when both are set",
    (price, condition, both) => {
      const params = new GaSetKeywordParams({
        eventDetail: "d",
        eventLocation: "l",
        searchTerm: "s",
        origin: "o",
        price,
        condition,
      });
      const rest = [
        ["event_detail", "d"],
        ["event_location", "l"],
        ["search_term", "s"],
        ["origin", "o"],
      ];
      // When both are set, condition comes first and price second, ahead of the four fixed keys,
      // although the record declares them last.
      expect(entries(params)).toEqual(both ? [["condition", condition], ["price", price], ...rest] : rest);
    },
  );

  it("answers a new map on every call, which the caller may change", () => {
    const params = new GaClickMainParams({ eventDetail: "d", eventLocation: "l" });
    const first = params.toMap();
    // Changing the first map must not reach the record or a later map, so callers can add or
    // remove keys freely.
    first.event_detail = "changed";
    expect(params.toMap()).toEqual({ event_detail: "d", event_location: "l" });
  });

  // This is the declaration order of the fields, which differs from the wire order: price and
  // condition stand last here but lead the map.
  it("declares each record's fields in the table's order", () => {
    expect(Object.keys(GaParamRecords.GaSetKeywordParams.fields)).toEqual([
      "eventDetail",
      "eventLocation",
      "searchTerm",
      "origin",
      "price",
      "condition",
    ]);
    expect(Object.keys(GaParamRecords.GaClickPhotoEditParams.fields)).toEqual([
      "eventLocation",
      "eventDetail",
    ]);
    // A record added or removed has to change this count, which brings its missing test case to
    // notice.
    expect(Object.keys(GaParamRecords)).toHaveLength(21);
  });
});

describe("GaEventType", () => {
  it("has the 43 members in order, each with its event name", () => {
    // The fixed positions catch a member inserted in the middle, which the total alone would not
    // locate.
    expect(GaEventType.values).toHaveLength(43);
    expect(GaEventType.values.indexOf("click_main")).toBe(0);
    expect(GaEventType.values.indexOf("screen_view")).toBe(17);
    expect(GaEventType.values.indexOf("zd_ab_test")).toBe(40);
    expect(GaEventType.values.at(-1)).toBe("click_event");
    expect(GaEventType.eventName(GaEventType.screen_view)).toBe("screen_view");
    expect(GaEventType.eventName(GaEventType.zd_ab_test)).toBe("zd_ab_test");
    // The member click_my_mileage gets the prefix, while zd_ab_test above already starts with it
    // and is sent unchanged.
    expect(GaEventType.eventName(GaEventType.click_my_mileage)).toBe("zd_click_my_mileage");
    expect(GaEventType.text(GaEventType.logout)).toBe("GaEventType.logout");
  });

  it("prefixes every name but the screen view and the A/B test with zd_", () => {
    // Collects the members whose event name is not simply "zd_" plus the member, so a new
    // exception shows up by name.
    const unprefixed = GaEventType.values.filter(
      (member) => GaEventType.eventName(member) !== `zd_${member}`,
    );
    expect(unprefixed).toEqual(["screen_view", "zd_ab_test"]);
    // The set drops duplicates, so 43 means that no two members share an event name.
    expect(new Set(GaEventType.values.map(GaEventType.eventName)).size).toBe(43);
  });
});
