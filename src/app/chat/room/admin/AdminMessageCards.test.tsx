// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdminCardHandlers, AdminMessageView } from "./AdminMessageCards";
import { adminPayloadJson, button, me } from "./adminFixtures";

// Unmounts what a test rendered. The tests search through the shared screen, so a card left over
// from one test would answer the queries of the next.
afterEach(cleanup);

/**
 * The returned opened list is the same array onOpenLink pushes to, so a test reads the links in
 * tap order. The optional onOfficialExposed and imageUrlOf are left out, so official cards render
 * without the exposure detector.
 */
function handlers(): AdminCardHandlers & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    onStackedButton: vi.fn(),
    onSideButton: vi.fn(),
    onOpenLink: (url) => void opened.push(url),
  };
}

/**
 * Goes through AdminMessageView, so decoding, the receiver check and the choice of card are
 * covered together. The default message is the text expected when decoding fails.
 */
function show(data: Record<string, unknown> | null, message = "관리자 메시지를 읽을 수 없어요.") {
  const h = handlers();
  const view = render(
    <AdminMessageView
      message={{ messageId: 7, createdAt: new Date(2025, 11, 25, 9, 2).getTime(), message, data }}
      storeSeq={me}
      screenWidth={360}
      handlers={h}
    />,
  );
  return { h, view };
}

/**
 * Reads the markers that Sections puts on its wrappers, in document order. A wrapper is drawn even
 * when its section renders nothing, so an absent name means the entry was dropped before drawing.
 */
const sectionsOf = (card: HTMLElement) =>
  Array.from(card.querySelectorAll("[data-section]")).map((s) => s.getAttribute("data-section"));

describe("admin message cards", () => {
  // The header media has a height but no width, and that single gap must fail the whole decode
  // rather than leave a partial official card.
  it("show a payload that does not decode as the message's text", () => {
    show(
      adminPayloadJson({
        displayType: "OFFICIAL_CHAT",
        headerMedia: { url: "https://img.test/h.jpg", height: 320 },
      }),
    );
    expect(screen.getByTestId("admin-plain-text").textContent).toBe("관리자 메시지를 읽을 수 없어요.");
    expect(screen.queryByTestId("admin-card-official")).toBeNull();
  });

  it.each([
    ["nobody listed", { receiverUserIds: [] }],
    ["another member", { receiverUserIds: ["1"] }],
    ["a safety alert", { displayType: "CONFIRM" }],
    ["an unknown kind", { displayType: "BANNER" }],
  ])("show nothing for %s", (_name, over) => {
    const { view } = show(adminPayloadJson(over));
    expect(view.container.innerHTML).toBe("");
  });

  // Three contents entries meet two blocks: the first two take one block each and the third, with
  // none left, disappears. The order entry goes too, as it is not among the notice card's
  // sections.
  it("lay out one section per displaySort entry, contents block by block", () => {
    show(
      adminPayloadJson({
        displaySort: ["title", "contents", "contents", "contents", "order"],
        contents: [{ contentText: "<p>하나</p>" }, { contentText: "<p>둘</p>" }],
      }),
    );
    const card = screen.getByTestId("admin-card-notice");
    expect(sectionsOf(card)).toEqual(["title", "contents", "contents"]);
    expect(
      within(card)
        .getAllByTestId("admin-contents")
        .map((c) => c.textContent),
    ).toEqual(["하나", "둘"]);
  });

  // The payload carries header media in both cases, so the margin must follow the entry before the
  // title in displaySort (16 after headerMedia, else 24) and not the mere presence of media.
  it.each([
    [["headerMedia", "title"], "16px 20px 0px"],
    [["title"], "24px 20px 0px"],
  ])("put the official title %s below the top", (displaySort, margin) => {
    show(
      adminPayloadJson({
        displayType: "OFFICIAL_CHAT",
        displaySort,
        headerMedia: { url: "https://img.test/h.jpg", width: 640, height: 320 },
      }),
    );
    expect(screen.getByTestId("admin-title").style.margin).toBe(margin);
  });

  // With three labels, two values and one icon, the shorter lists must leave gaps: row two has no
  // icon, and row three keeps its label with an empty value.
  it("show the order value icon only on the rows it has one for", () => {
    show(
      adminPayloadJson({
        displayType: "ORDER",
        displaySort: ["order"],
        orderField: ["주문번호", "거래방법", "결제금액"],
        orderValue: ["123", "편의점 픽업"],
        orderValueIcon: [{ imageUrl: "https://img.test/i.png", width: 16, height: 16 }],
      }),
    );
    const rows = screen.getAllByTestId("admin-order-row");
    expect(rows.map((row) => within(row).queryByTestId("admin-order-icon") !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(rows.map((row) => row.textContent)).toEqual(["주문번호123", "거래방법편의점 픽업", "결제금액"]);
  });

  // From two buttons on, each one gets 8px on top, the first included; a lone button gets none.
  it.each([
    [3, ["8px", "8px", "8px"]],
    [1, ["0px"]],
  ])("give %s stacked deal buttons top margins %s", (count, margins) => {
    show(
      adminPayloadJson({
        displayType: "ORDER",
        displaySort: ["heightButton"],
        actions: Array.from({ length: count }, (_, i) => button({ btnName: `버튼${i}` })),
      }),
    );
    expect(screen.getAllByTestId("admin-button").map((b) => b.style.marginTop)).toEqual(margins);
  });

  it("draw the notice card's stacked labels dark and its side labels in fontColor", () => {
    show(
      adminPayloadJson({
        displaySort: ["heightButton", "widthButton"],
        actions: [button({ btnName: "보기", fontColor: "#FF0000" })],
      }),
    );
    // Both entries draw the same actions list, so one button appears twice, and the stacked one
    // comes first because displaySort names it first. The colour patterns accept hex or rgb, since
    // a DOM may report either.
    const [stacked, side] = screen.getAllByRole("button", { name: "보기" });
    expect(stacked!.querySelector("span")!.style.color).toMatch(/#141C21|rgb\(20, 28, 33\)/i);
    expect(side!.querySelector("span")!.style.color).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
  });

  it("hand the taps of buttons and product to the room", () => {
    const { h } = show(
      adminPayloadJson({
        displayType: "ORDER",
        displaySort: ["product", "heightButton", "widthButton"],
        product: { title: "자전거", price: "120,000원", linkUrl: "zdapps3://?productseq=9" },
        actions: [button({ btnName: "구매확정", btnActionType: "CALL_API" })],
      }),
    );
    fireEvent.click(screen.getByTestId("admin-product"));
    const [stacked, side] = screen.getAllByRole("button", { name: "구매확정" });
    fireEvent.click(stacked!);
    fireEvent.click(side!);
    expect(h.opened).toEqual(["zdapps3://?productseq=9"]);
    expect(h.onStackedButton).toHaveBeenCalledWith(expect.objectContaining({ btnName: "구매확정" }));
    // The position counts from 1, and the last argument is the official chat id, empty for this
    // deal message.
    expect(h.onSideButton).toHaveBeenCalledWith(
      "deal",
      expect.objectContaining({ btnName: "구매확정" }),
      1,
      expect.anything(),
      "",
    );
  });

  it("show the time under the card when asked", () => {
    show(adminPayloadJson({ isTimeDisplay: true }));
    expect(screen.getByTestId("admin-card-time").textContent).toBe("오전 09:02");
  });

  it("open only web and app links of the HTML, each through the room", () => {
    const { h } = show(
      adminPayloadJson({
        contents: [
          {
            contentText:
              '<p><a href="https://a.test/guide">가이드</a> <a href="javascript:alert(1)">나쁜</a></p>',
          },
        ],
      }),
    );
    const html = screen.getByTestId("admin-contents");
    // The script link is tapped first, so if it were passed on it would show up ahead of the web
    // link in opened.
    fireEvent.click(within(html).getByText("나쁜"));
    fireEvent.click(within(html).getByText("가이드"));
    expect(h.opened).toEqual(["https://a.test/guide"]);
  });
});
