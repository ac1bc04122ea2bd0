// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChatMessageSendTime, NewDayLine } from "@/app/chat/room/views/ChatMessageStatusView";
import { ChatTextMessage } from "@/app/chat/room/views/ChatTextMessage";
import { MessageSender } from "@/app/chat/room/views/MessageSender";

// Both cases look rows up by test id, and `getByTestId` throws on two matches, so the rows of one
// case must be gone before the next.
afterEach(cleanup);

/**
 * Counts the rules in the shared class sheet, or gives 0 when the style element or its sheet does
 * not exist.
 */
const kitRules = () =>
  document.querySelector<HTMLStyleElement>("style[data-kit-classes]")?.sheet?.cssRules.length ?? 0;

describe("the room's rows take their layout from classes", () => {
  it.each([
    ["own", MessageSender.AUTH_SELLER, "#ffffff"],
    ["the partner's", MessageSender.OTHER, "#191c21"],
  ])(
    "%s text, its link, time and date line: only text styles inline, no rule made while drawn",
    (_name, sender, colour) => {
      // Taken after the imports and before the render, so rules made while modules load are
      // allowed and only those added during drawing change the count.
      const made = kitRules();
      const { container } = render(
        <>
          <ChatTextMessage
            text="여기 <hyperlink>https://m.zandoro.com/event<hyperlink> 참고"
            sender={sender}
            onOpenLink={() => {}}
          />
          <ChatMessageSendTime
            isRead
            showTime
            createdAt={1_700_000_000_000}
            sender={sender}
            timeZone="Asia/Seoul"
          />
          <NewDayLine createdAt={1_700_000_000_000} timeZone="Asia/Seoul" />
        </>,
      );
      expect(kitRules()).toBe(made);
      for (const id of ["chat-send-time", "chat-new-day"])
        expect(screen.getByTestId(id).hasAttribute("style")).toBe(false);
      // Inline styles may remain, but joining the six layout properties gives an empty string only
      // if none of them is set.
      for (const element of container.querySelectorAll<HTMLElement>("[style]")) {
        const { display, margin, whiteSpace, flex, padding, maxWidth } = element.style;
        expect([display, margin, whiteSpace, flex, padding, maxWidth].join("")).toBe("");
      }
      const text = screen.getByTestId("chat-text-message");
      // Compared as happy-dom returns it, in hex; a browser would report an `rgb()` value.
      expect(getComputedStyle(text).color).toBe(colour);
      // `getByRole` also requires that the link is the only button in the three rows.
      expect(getComputedStyle(screen.getByRole("button")).textDecoration).toContain("underline");
    },
  );
});
