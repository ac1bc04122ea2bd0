// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatMessageStatusView } from "@/app/chat/room/views/ChatMessageStatusView";
import { MessageSender } from "@/app/chat/room/views/MessageSender";
import { MessageSendingStatus, Sender, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { drawnFromFiles } from "@/ui/icon/testing/drawnFromFiles";

// Unmounts what the last test drew. The failed status is rendered by two tests, and with both
// still in the document getByTestId would find two matches and throw.
afterEach(cleanup);

const me = new Sender({ storeSeq: "7", nickName: "나" });
/**
 * The fixed createdAt of 1_000 is the value the discard check below expects back.
 */
const message = (sendingStatus: MessageSendingStatus) =>
  new ZdUserMessage({ roomId: "7_42", message: "지금 가요", sender: me, createdAt: 1_000, sendingStatus });

/**
 * Draws the view as an own message with read mark and time off, and returns the very message
 * passed in, so a test can check what the callbacks receive.
 */
function status(sendingStatus: MessageSendingStatus) {
  const onResend = vi.fn();
  const onDiscard = vi.fn();
  const shown = message(sendingStatus);
  const { container } = render(
    <ChatMessageStatusView
      message={shown}
      sender={MessageSender.ME}
      isRead={false}
      showTime={false}
      onResend={onResend}
      onDiscard={onDiscard}
    />,
  );
  return { container, onResend, onDiscard, shown };
}

describe("a message's status beside its bubble", () => {
  it.each([
    ["failed", MessageSendingStatus.failed, "chat-status-failed"],
    ["still sending", MessageSendingStatus.pending, "chat-status-sending"],
  ])("%s: its marks are drawn inline, nothing from a file", (_, sendingStatus, testId) => {
    const { container } = status(sendingStatus);
    const shown = screen.getByTestId(testId);
    // Guards the next check: an empty status would also have nothing drawn from a file.
    expect(shown.querySelectorAll("svg path").length).toBeGreaterThan(0);
    expect(drawnFromFiles(container)).toEqual([]);
  });

  it("a failed message's 재전송 and 삭제 are squares of 24 with their mark, and do what they say", () => {
    const { onResend, onDiscard, shown } = status(MessageSendingStatus.failed);
    const pill = screen.getByTestId("chat-status-failed");
    const resend = within(pill).getByRole("button", { name: "재전송" });
    const discard = within(pill).getByRole("button", { name: "삭제" });
    for (const [button, mark] of [
      [resend, "chat-resend-mark"],
      [discard, "chat-discard-mark"],
    ] as const) {
      // React writes the numeric 24 as "24px" in the inline style, so the size can be read without
      // any layout.
      expect([button.style.width, button.style.height]).toEqual(["24px", "24px"]);
      expect(within(button).getByTestId(mark).getAttribute("width")).toBe("16");
    }
    fireEvent.click(resend);
    expect(onResend).toHaveBeenCalledWith(shown);
    // Has to come before the discard tap, which calls this spy.
    expect(onDiscard).not.toHaveBeenCalled();
    fireEvent.click(discard);
    // Discarding passes the creation time and an unforced flag, not the message.
    expect(onDiscard).toHaveBeenCalledWith(1_000, false);
  });
});
