// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatTextMessage } from "@/app/chat/room/views/ChatTextMessage";
import {
  chatTextParts,
  externalBrowserUrl,
  openBrowserAppLink,
  verifyWhiteUrl,
} from "@/app/chat/room/views/chatTextLinks";
import { MessageSender } from "@/app/chat/room/views/MessageSender";

// The last block renders into the shared document, which has to be emptied after each test.
afterEach(cleanup);

/**
 * The only admitted link for every `verifyWhiteUrl` call below.
 */
const allowList = [{ link: "https://m.zandoro.com", keywords: [] }];

describe("verifyWhiteUrl", () => {
  // Markers are stripped first and then set again around allowed links. That is why a lone marker
  // leaves two spaces behind, and why a link that arrives already marked ends up with one pair
  // rather than two.
  it.each([
    [
      "a peer's marker around a script link",
      "<hyperlink>javascript:alert(1)<hyperlink>",
      "javascript:alert(1)",
    ],
    [
      "a peer's marker around a link that is not allowed",
      "보세요 <hyperlink>https://evil.example/x<hyperlink>",
      "보세요 https://evil.example/x",
    ],
    ["a lone marker", "a <hyperlink> b", "a  b"],
    [
      "an allowed link",
      "여기 https://m.zandoro.com/event 참고",
      "여기 <hyperlink>https://m.zandoro.com/event<hyperlink> 참고",
    ],
    [
      "an allowed link the peer already marked",
      "<hyperlink>https://m.zandoro.com<hyperlink>",
      "<hyperlink>https://m.zandoro.com<hyperlink>",
    ],
  ])("%s", (_, received, shown) => {
    expect(verifyWhiteUrl(received, allowList)).toBe(shown);
  });

  it("leaves no tappable link that the allow-list does not admit, whatever the peer writes", () => {
    // Whole markers and links are mixed in as constants because a random string of at most six
    // characters cannot hold the eleven-character marker by itself.
    const piece = fc.oneof(
      fc.constantFrom("<hyperlink>", "javascript:alert(1)", "https://evil.example/a", " ", "\n", "가"),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        // Tappable is judged by what `chatTextParts` returns as a link, not by the markers in the
        // string, so both steps are tested together.
        const links = chatTextParts(verifyWhiteUrl(pieces.join(""), allowList)).filter(
          (p) => p.kind === "link",
        );
        for (const link of links) expect(link.text.toLowerCase()).toContain("m.zandoro.com");
      }),
    );
  });
});

describe("chatTextParts", () => {
  // In the last two cases nothing is split off. The "x" touching the marker makes the match be
  // skipped, and the line break stops the pattern from matching, so the whole text comes back as
  // one plain part with its markers.
  it.each([
    ["no markers", "안녕하세요", [{ kind: "text", text: "안녕하세요" }]],
    [
      "a link between text",
      "봐 <hyperlink>https://m.zandoro.com<hyperlink> 요",
      [
        { kind: "text", text: "봐 " },
        { kind: "link", text: "https://m.zandoro.com" },
        { kind: "text", text: " 요" },
      ],
    ],
    [
      "markers glued to a word",
      "x<hyperlink>a.com<hyperlink>",
      [{ kind: "text", text: "x<hyperlink>a.com<hyperlink>" }],
    ],
    [
      "markers on two lines",
      "<hyperlink>a\nb<hyperlink>",
      [{ kind: "text", text: "<hyperlink>a\nb<hyperlink>" }],
    ],
  ])("%s", (_, text, parts) => {
    expect(chatTextParts(text)).toEqual(parts);
  });
});

describe("opening a link outside the app", () => {
  it.each([
    ["https://m.zandoro.com/a?b=1", "https://m.zandoro.com/a?b=1"],
    ["http://zandoro.com", "http://zandoro.com/"],
    ["www.zandoro.com/x", "https://www.zandoro.com/x"],
    ["zandoro.com:8080/x", "https://zandoro.com:8080/x"],
    ["javascript:alert(1)", null],
    ["JAVASCRIPT://%0aalert(1)", null],
    ["intent://scan#Intent;end", null],
    ["zdapps3://?openweb=https://evil.example", null],
    ["file:///etc/passwd", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["", null],
  ])("%s → %s", (link, url) => {
    expect(externalBrowserUrl(link)).toBe(url);
  });

  // Encoding keeps the link's own "&c=2" inside the `openbrowser` value; left bare, it would read
  // as a second parameter of the app link.
  it("hands the dispatcher the address as an encoded query value", () => {
    expect(openBrowserAppLink("https://m.zandoro.com/a?b=1&c=2")).toBe(
      "zdapps3://?openbrowser=https%3A%2F%2Fm.zandoro.com%2Fa%3Fb%3D1%26c%3D2",
    );
    expect(openBrowserAppLink("javascript:alert(1)")).toBeNull();
  });
});

describe("ChatTextMessage", () => {
  it("draws markup as text and opens only its marked links", () => {
    const onOpenLink = vi.fn();
    // The markup is added outside `verifyWhiteUrl`, so showing it as plain text is up to
    // `ChatTextMessage` alone. The second link loses its markers and comes out as ordinary text.
    const text = `<img src=x onerror="alert(1)"> <b>굵게</b> ${verifyWhiteUrl("https://m.zandoro.com 와 <hyperlink>javascript:alert(1)<hyperlink>", allowList)}`;
    render(<ChatTextMessage text={text} sender={MessageSender.OTHER} onOpenLink={onOpenLink} />);
    const shown = screen.getByTestId("chat-text-message");
    expect(shown.querySelector("img, b, script")).toBeNull();
    expect(shown.textContent).toBe(
      '<img src=x onerror="alert(1)"> <b>굵게</b> https://m.zandoro.com 와 javascript:alert(1)',
    );
    const links = screen.getAllByRole("button");
    expect(links.map((link) => link.textContent)).toEqual(["https://m.zandoro.com"]);
    // The index is sound because the line above proved there is exactly one link. The callback
    // must get the address without its markers.
    fireEvent.click(links[0]!);
    expect(onOpenLink).toHaveBeenCalledWith("https://m.zandoro.com");
  });
});
