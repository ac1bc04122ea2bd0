/*
 * Checks how a push message's data turns into a badge number, a picture address, analytics
 * parameters and the background task's log. Tables of small payloads are compared with exact
 * results, and fast-check properties add generated ones. The thread through the cases is that a
 * missing, malformed or non-text value falls back to an empty text, 0, "NONE" or undefined instead
 * of raising an exception. The background task is covered in two halves that must agree: one
 * function writes a JSON text, another reads it back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  backgroundTaskInput,
  backgroundTaskParams,
  badgeOf,
  clickPushParams,
  isForOpenChatRoom,
  isUninstallTracking,
  linkQuery,
  PushApiType,
  parseBackgroundTaskInput,
  pushImageUrl,
  utmParamsOf,
} from "@/manager/push/pushPayload";

describe("badge", () => {
  it.each([
    ["3", 3],
    ["0", 0],
    [" 12 ", 12],
    ["abc", 0],
    ["", 0],
    ["-4", 0],
    ["2.5", 0],
    [undefined, 0],
    [7, 0],
  ])("%j gives %d", (badge, expected) => {
    // The undefined row becomes a payload without the key. Text is trimmed and must then be digits
    // only, so " 12 " gives 12 while "-4" and "2.5" give 0. The number 7 also gives 0, because
    // only text values are read.
    expect(badgeOf(badge === undefined ? {} : { badge })).toBe(expected);
  });
});

describe("push picture", () => {
  it.each([
    ["https://img.example.com/a.png", "https://img.example.com/a.png"],
    // Never fetched in the clear: taken over https.
    ["http://img.example.com/a.png", "https://img.example.com/a.png"],
    ["HTTP://img.example.com/a.png", "https://img.example.com/a.png"],
    ["https://img.example.com/redirect?to=http://evil.example.com/x.png", undefined],
    ["https://img.example.com/https://other.example.com/x.png", undefined],
    ["ftp://img.example.com/a.png", undefined],
    ["javascript:alert(1)", undefined],
    ["/relative/a.png", undefined],
    ["", undefined],
  ])("%s → %s", (imageurl, expected) => {
    expect(pushImageUrl({ imageurl })).toBe(expected);
  });

  it("a message without the key has no picture", () => {
    expect(pushImageUrl({})).toBeUndefined();
  });
});

describe("celebration kind", () => {
  it.each([
    ["SCORE", "SCORE"],
    ["BADGE", "BADGE"],
    ["BOTTOM", "BOTTOM"],
    ["NONE", "NONE"],
    ["bottom", "NONE"],
    ["score", "NONE"],
    ["", "NONE"],
    [undefined, "NONE"],
  ])("%j is %s", (text, expected) => {
    // Case matters, so "bottom" falls to "NONE". Names are looked up in a separate list, so the
    // object's own method names do not count as kinds.
    expect(PushApiType.from(text)).toBe(expected);
  });

  it("has the enumeration's text form", () => {
    expect(PushApiType.textOf("BADGE")).toBe("PushApiType.BADGE");
  });
});

describe("tap analytics", () => {
  it.each([
    [
      "a 30-character content is cut to 25",
      { content: "가".repeat(30), title: "t", linkurl: "zdapps3://?productseq=42" },
      { event_detail: "가".repeat(25), push_title: "t", item_id: "42" },
    ],
    [
      "no product number, no item id",
      { content: "c", title: "t", linkurl: "zdapps3://?applink=mypage" },
      { event_detail: "c", push_title: "t" },
    ],
    [
      "an empty product number is left out",
      { linkurl: "zdapps3://?productseq=" },
      { event_detail: "", push_title: "" },
    ],
    ["absent keys give empty texts", {}, { event_detail: "", push_title: "" }],
  ])("%s", (_name, data, expected) => {
    // Each "가" is one UTF-16 unit, so the cut at 25 leaves exactly 25 of the 30. The item_id key
    // is added only for a non-empty product number, so the event carries no blank id.
    expect(clickPushParams(data)).toEqual(expected);
  });
});

describe("the chat room now open", () => {
  // The store number is text because it is compared strictly with a query value; a numeric 77
  // would not equal "77".
  const room = { channelUrl: "room1", otherStoreSeq: "77" };
  it.each([
    ["the room's own channel", "zdapps3://?channelurl=room1", room, true],
    ["another channel", "zdapps3://?channelurl=room2", room, false],
    ["the other member's store", "zdapps3://?openchat=77", room, true],
    ["another store", "zdapps3://?openchat=78", room, false],
    ["no chat keys", "zdapps3://?productseq=1", room, false],
    ["no room open", "zdapps3://?channelurl=room1", undefined, false],
    ["an empty channel against a room without URL", "zdapps3://?channelurl=", {}, false],
  ])("%s", (_name, linkurl, open, expected) => {
    // One match is enough: openchat=77 matches the other member's store although the link names no
    // channel.
    expect(isForOpenChatRoom({ linkurl }, open)).toBe(expected);
  });
});

describe("link facts", () => {
  it("reads the utm parameters of the link", () => {
    // The key need only contain "utm_", so my_utm_term stays and x goes; the pairs keep the link's
    // order.
    expect(utmParamsOf("zdapps3://?utm_source=push&x=1&my_utm_term=a")).toEqual([
      ["utm_source", "push"],
      ["my_utm_term", "a"],
    ]);
    expect(utmParamsOf("zdapps3://home")).toEqual([]);
  });

  it("reads a query value before the fragment", () => {
    // The query is the text between "?" and the next "#", so the value is "9" and not "9#top".
    expect(linkQuery("https://m.example.com/p?productseq=9#top", "productseq")).toBe("9");
  });

  it("only the boolean true is the uninstall-tracking flag", () => {
    expect(isUninstallTracking({ "airbridge-uninstall-tracking": true })).toBe(true);
    expect(isUninstallTracking({ "airbridge-uninstall-tracking": "true" })).toBe(false);
  });

  it("the background task's input holds the link and the title", () => {
    expect(JSON.parse(backgroundTaskInput({ linkurl: "zdapps3://?a=1" }))).toEqual({
      url: "zdapps3://?a=1",
      title: "",
    });
  });
});

describe("any payload", () => {
  it("is read without an exception", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.boolean(), fc.integer())), (data) => {
        // An exception from any of these calls fails the property. Results are not compared,
        // except that a picture, when there is one, must use https.
        badgeOf(data);
        pushImageUrl(data);
        clickPushParams(data);
        isForOpenChatRoom(data, { channelUrl: "r", otherStoreSeq: "1" });
        const url = pushImageUrl(data);
        if (url !== undefined) expect(url.startsWith("https://")).toBe(true);
      }),
    );
  });
});

describe("the background task's push action log", () => {
  // Uses the real writer, so rows built with it cover writing and reading together; the last two
  // rows pass raw text to reach inputs the writer does not produce.
  const input = (url: string, title: string) => backgroundTaskInput({ linkurl: url, title });
  it.each<[string, string, number, number, Record<string, string>]>([
    [
      "the link's utm parameters, then the member and the title",
      input("zdapps3://?productseq=3&utm_source=push&utm_campaign=spring", "찜 알림"),
      11,
      27,
      { utm_source: "push", utm_campaign: "spring", user_seq: "11", store_seq: "27", push_title: "찜 알림" },
    ],
    ["unknown member numbers are left out", input("", "t"), -1, -1, { push_title: "t" }],
    [
      "a link without a query adds nothing",
      input("zdapps3://home", ""),
      5,
      -1,
      { user_seq: "5", push_title: "" },
    ],
    [
      "an input that is not the task's JSON reads as empty",
      "{not json",
      -1,
      8,
      { store_seq: "8", push_title: "" },
    ],
    ["non-text values read as empty", '{"url":1,"title":["x"]}', -1, -1, { push_title: "" }],
  ])("%s", (_name, text, userSeq, storeSeq, expected) => {
    // A member number of -1 means unknown and drops its key: -1 and 8 leave only store_seq "8".
    // The push_title key stays even when empty.
    expect(backgroundTaskParams(text, userSeq, storeSeq)).toEqual(expected);
  });

  it("reads back what the handler wrote, and never throws on any text", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (url, title) => {
        // Quotes, backslashes and other characters that JSON escapes must come back unchanged.
        expect(parseBackgroundTaskInput(input(url, title))).toEqual({ url, title });
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        // Generated JSON adds texts that parse but may hold null, an array or a bare number; those
        // count as an object without fields, so both results are still texts.
        const read = parseBackgroundTaskInput(text);
        expect([typeof read.url, typeof read.title]).toEqual(["string", "string"]);
      }),
    );
  });
});
