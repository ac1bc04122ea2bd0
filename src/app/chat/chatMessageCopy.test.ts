/*
 * Checks what copying a chat message does, on two levels. chatMessageCopyDecision is tested as a
 * plain function from text, data and allow-list to copy, blocked link or nothing.
 * copyZdChatMessage is tested for its effects: clipboard, vibration and snack bar, recorded by a
 * local share object and an array.
 */
import { describe, expect, it } from "vitest";
import { chatMessageCopyDecision, copyZdChatMessage } from "@/app/chat/chatMessageCopy";
import { LocalShare } from "@/platform/share/SharePort";

describe("copyZdChatMessage", () => {
  // Makes a fresh clipboard and snack bar list for each message, so no case sees another's
  // effects.
  const run = async (
    message: Parameters<typeof copyZdChatMessage>[0],
    allowed: string[] | null = ["zandoro.com"],
  ) => {
    const clipboard = new LocalShare();
    const snackBars: string[] = [];
    await copyZdChatMessage(message, {
      clipboard,
      // Passed as a function, and it may answer null when there is no allow-list.
      allowedUrls: () => allowed,
      snackBar: (m) => snackBars.push(m),
    });
    return { copied: clipboard.copied, vibrations: clipboard.vibrations, snackBars };
  };

  // A successful copy vibrates once and shows the confirmation. A blocked link shows only its own
  // message, while a file, an empty text or a sender with userStatus 2 ends silently. A bare
  // domain inside a sentence counts as a link even without a scheme.
  it.each([
    ["plain text", { text: "안녕하세요" }, ["안녕하세요"], 1, ["복사되었습니다."]],
    ["a black-listed sender", { text: "안녕", userStatus: 2 }, [], 0, []],
    ["an allowed link", { text: "https://zandoro.com/a" }, ["https://zandoro.com/a"], 1, ["복사되었습니다."]],
    [
      "a link not allowed",
      { text: "see evil.com" },
      [],
      0,
      ["해당 링크가 포함된 메시지는 복사할 수 없습니다."],
    ],
    ["a file message", { text: "photo", isFileMessage: true }, [], 0, []],
    ["an empty text", { text: "" }, [], 0, []],
  ] as const)("%s", async (_name, message, copied, vibrations, snackBars) => {
    expect(await run(message)).toEqual({ copied, vibrations, snackBars });
  });

  // A missing list is the strict case: even the domain allowed by default in these tests is
  // refused.
  it("no allow-list allows no link", async () => {
    expect((await run({ text: "zandoro.com" }, null)).copied).toEqual([]);
  });
});

describe("chatMessageCopyDecision", () => {
  // Mixed case on purpose: a link written with NAVER in capitals still matches this entry, so the
  // comparison ignores case.
  const allowed = ["zandoro.com", "Naver.me"];
  // An emoticon is copied only when it is flagged as having text. Deposit, delivery and pickup
  // messages have an empty text here, so the copied lines are built from their data. A deposit of
  // 15000 ends with an amount line, while a price of 0 leaves that line out.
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
    // An undefined list behaves like null above: the link is blocked, not let through.
    expect(chatMessageCopyDecision("zandoro.com", {}, undefined)).toEqual({ kind: "blockedLink" });
    // The fourth argument marks a file message, which gives "none" although its text alone could
    // be copied.
    expect(chatMessageCopyDecision("사진", {}, allowed, true)).toEqual({ kind: "none" });
  });
});
