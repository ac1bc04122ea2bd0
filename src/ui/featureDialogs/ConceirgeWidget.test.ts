/*
 * Covers the order, folding and line breaks of the seller's business lines, and the toggling of
 * the chosen channel. Both are tested as plain data and state, without rendering the widget.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { ChannelState, conceirgeLines } from "@/ui/featureDialogs/ConceirgeWidget";
import { fullBusinessInfo as full, businessInfo as info } from "@/ui/testing/businessInfo";

describe("conceirgeLines", () => {
  it("folded with every field: name, representative and licence number only", () => {
    expect(conceirgeLines(full, true).map((l) => l.text)).toEqual([
      "상호명 : 잔도로상회",
      "대표자명 : 김잔도",
      "사업자 등록번호 : 123-45-67890",
    ]);
    expect(conceirgeLines(full, false).map((l) => l.key)).toEqual([
      "name",
      "representative",
      "licence",
      "address",
      "phone",
      "email",
      "mailOrder",
    ]);
  });

  it("folded with an address and a telephone only: both, the address after a line break", () => {
    // Absent fields are dropped before folding cuts to three lines, so the telephone shows
    // although it stands fifth in the full order.
    expect(conceirgeLines(info({ address: "부산시", phoneNumber: "051" }), true)).toEqual([
      { key: "address", text: "\n주소 : 부산시", maxLines: 2 },
      { key: "phone", text: "전화번호 : 051", maxLines: 1 },
    ]);
  });

  it("an empty text still makes a line", () => {
    // Only null counts as absent; an empty string keeps its label.
    expect(conceirgeLines(info({ companyName: "" }), false)).toEqual([
      { key: "name", text: "상호명 : ", maxLines: 1 },
    ]);
  });
});

describe("ChannelState", () => {
  it("choosing A, then B, then B again leaves nothing chosen, telling its listeners each time", () => {
    // Each call below passes a new object, so the second "b" matches by url and not by identity.
    const state = new ChannelState<{ url: string }>((a, b) => a.url === b.url);
    const seen: (string | null)[] = [];
    // autorun runs once straight away, which accounts for the first null in the list.
    const stop = autorun(() => seen.push(state.selected?.url ?? null));
    state.selectChannel({ url: "a" });
    state.selectChannel({ url: "b" });
    state.selectChannel({ url: "b" });
    stop();
    expect(seen).toEqual([null, "a", "b", null]);
  });
});
