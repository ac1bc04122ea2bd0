import { describe, expect, it } from "vitest";
import { chatMessageCopyDecision } from "@/app/chat/chatMessageCopy";
import {
  getIntegerVersion,
  remainSeconds,
  versionWithin,
  webViewUserAgent,
} from "@/utils/helper/commonUtils/environmentUtils";

describe("versions", () => {
  it.each([
    ["1.2.3", 1_002_003],
    ["1.2", 1_002_000],
    ["", 0],
    ["1.2.3-beta", 1_002_000],
    ["2.10.0", 2_010_000],
  ])("getIntegerVersion(%j) is %i", (text, value) => {
    expect(getIntegerVersion(text)).toBe(value);
  });

  it.each([
    { app: "2.10.0", max: "2.10.0", min: "2.9.5", ok: true },
    { app: "2.10.1", max: "2.10.0", min: "2.9.5", ok: false },
    { app: "2.9.4", max: "", min: "2.9.5", ok: false },
    { app: "3.0.0", max: "", min: "2.9.5", ok: true },
    { app: "1.0.0", max: "2.0.0", min: "0.0.0", ok: true },
    { app: "1.0.0", max: "", min: "", ok: false },
    { app: "1.0.0", max: "0.0.0", min: "0.0.0", ok: false },
  ])("app $app within [$min, $max] is $ok", ({ app, max, min, ok }) => {
    expect(versionWithin(app, max, min)).toBe(ok);
  });
});

describe("remainSeconds", () => {
  const now = 1_700_000_000_123;
  it.each([
    { exp: undefined, remain: 0 },
    { exp: 1_700_000_100, remain: 100 },
    { exp: 1_600_000_000, remain: 0 },
    { exp: 1_700_000_100_123, remain: 100_000 },
  ])("exp $exp leaves $remain", ({ exp, remain }) => {
    expect(remainSeconds(exp, now)).toBe(remain);
  });
});

describe("webViewUserAgent", () => {
  const headers = {
    "Os-Version": "Android34",
    "App-Version": "1.0.0",
    "Os-Type": "0",
    scheme: "zdapp",
    uuid: "u-1",
  };
  it("with the device flag adds the app marker only", () => {
    expect(webViewUserAgent("Mozilla/5.0", true, headers)).toBe("Mozilla/5.0|(ZDAPP;AOS;CROSSUI;)");
  });

  it("otherwise lists the device facts without the device id, and never a token", () => {
    const agent = webViewUserAgent("Mozilla/5.0", false, headers);
    expect(agent).toBe("Mozilla/5.0|{Os-Version: Android34, App-Version: 1.0.0, Os-Type: 0, scheme: zdapp}");
    expect(agent).not.toContain("Authorization");
  });
});

describe("chatMessageCopyDecision", () => {
  const allowed = ["zandoro.com", "Naver.me"];
  it.each([
    { text: "안녕하세요", data: {}, decision: { kind: "copy", text: "안녕하세요" } },
    { text: "", data: {}, decision: { kind: "none" } },
    { text: "상품", data: { messageType: "productMessage" }, decision: { kind: "none" } },
    { text: "x", data: { emoticonCode: "e1" }, decision: { kind: "none" } },
    {
      text: "좋아요",
      data: { emoticonCode: "e1", isEmoticonWithText: true },
      decision: { kind: "copy", text: "좋아요" },
    },
    {
      text: "",
      data: { messageType: "depositMessage", price: 0, name: "김잔도", bank: "국민", bankAccount: "123" },
      decision: { kind: "copy", text: "예금주 - 김잔도\n은행 - 국민\n계좌번호 - 123" },
    },
    {
      text: "",
      data: { messageType: "depositMessage", price: 15000, name: "김잔도", bank: "국민", bankAccount: "123" },
      decision: { kind: "copy", text: "예금주 - 김잔도\n은행 - 국민\n계좌번호 - 123\n금액 - 15000" },
    },
    {
      text: "",
      data: {
        messageType: "deliveryMessage",
        name: "김잔도",
        phoneNum: "010",
        postalCode: "06000",
        address: "서울",
        addrDetail: "1층",
      },
      decision: { kind: "copy", text: "수령인 - 김잔도\n전화번호 - 010\n주소 - (06000)서울 1층" },
    },
    {
      text: "",
      data: { messageType: "locationPickupMessage", address: "역삼역" },
      decision: { kind: "copy", text: "역삼역" },
    },
    {
      text: "보기 https://zandoro.com/p/1",
      data: {},
      decision: { kind: "copy", text: "보기 https://zandoro.com/p/1" },
    },
    {
      text: "https://NAVER.me/x 와 zandoro.com",
      data: {},
      decision: { kind: "copy", text: "https://NAVER.me/x 와 zandoro.com" },
    },
    // One link that is not allowed blocks the message, even beside an allowed one.
    {
      text: "https://zandoro.com/p/1 그리고 http://evil.example/a",
      data: {},
      decision: { kind: "blockedLink" },
    },
    { text: "evil.example", data: {}, decision: { kind: "blockedLink" } },
  ])("$text / $data", ({ text, data, decision }) => {
    expect(chatMessageCopyDecision(text, data, allowed)).toEqual(decision);
  });

  it("without an allow-list no link is copied, and file messages never are", () => {
    expect(chatMessageCopyDecision("zandoro.com", {}, undefined)).toEqual({ kind: "blockedLink" });
    expect(chatMessageCopyDecision("사진", {}, allowed, true)).toEqual({ kind: "none" });
  });
});
