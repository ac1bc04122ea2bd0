// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChatMessageSendTime, NewDayLine } from "@/app/chat/room/views/ChatMessageStatusView";
import { ChatTextMessage } from "@/app/chat/room/views/ChatTextMessage";
import { MessageSender } from "@/app/chat/room/views/MessageSender";

afterEach(cleanup);

const kitRules = () =>
  [...(document.querySelector<HTMLStyleElement>("style[data-kit-classes]")?.sheet?.cssRules ?? [])].map(
    (rule) => rule.cssText.replace(/\s/g, ""),
  );

describe("the room's rows are drawn from classes", () => {
  it.each([
    ["own", MessageSender.AUTH_SELLER, "#ffffff"],
    ["the partner's", MessageSender.OTHER, "#191c21"],
  ])(
    "%s text, its link, time and date line: no inline style, no rule made while drawn",
    (_name, sender, colour) => {
      const made = kitRules().length;
      expect(made).toBeGreaterThan(0);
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
      expect(container.querySelectorAll("[style]")).toHaveLength(0);
      expect(kitRules()).toHaveLength(made);
      const text = screen.getByTestId("chat-text-message");
      expect(getComputedStyle(text).color).toBe(colour);
      expect(getComputedStyle(text).fontSize).toContain("14px");
      expect(getComputedStyle(screen.getByRole("button")).textDecoration).toContain("underline");
      expect(getComputedStyle(screen.getByText("읽음")).color).toBe("#9ca3af");
    },
  );
});
