/*
 * Feeds socket frames and connection drops to an open chat room and checks what the room then
 * shows, marks and sends. Each test builds its own room with `world`, so nothing carries over
 * through the controller, and reads results from the controller, the socket's sent actions or the
 * mocked ports. Unless a test passes its own messages, the newest one after opening is 45, which
 * makes 46 the next to arrive. Timed effects are reached by advancing the timers, so the order of
 * frames and clock steps is part of what is tested.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatRoomTexts } from "@/app/chat/room/chatRoomState";
import {
  history,
  ids,
  ME,
  messageJson,
  PARTNER,
  ROOM,
  START,
  setUpChatRoomWorld,
  world,
} from "@/app/chat/room/testing/chatRoomWorld";
import type { JsonValue } from "@/data/json/json";
import { LOGIN_ANSWER } from "@/manager/chat/sdk/testing/testChatEnvironment";
import { runClockUntil, runDueSteps } from "@/ui/testing/pendingSteps";

setUpChatRoomWorld();

describe("receiving", () => {
  // A live message from the partner with id `n`, stamped with the current time; `extra` overrides
  // or adds fields of the message.
  const frame = (n: number, extra: Record<string, JsonValue> = {}) => ({
    action: "newMessageEvent",
    data: messageJson(n, Date.now(), PARTNER, extra),
  });

  it("a partner's message near the newest end goes on top and the room is marked read", async () => {
    const w = await world();
    await vi.advanceTimersByTimeAsync(2_000);
    // Counted after two seconds have run, so reads sent while the room was opening are not taken
    // for the one the new message causes.
    const reads = w.socket.actions().filter((a) => a === "readMessageRequest").length;
    await w.receive(frame(46));
    expect(ids(w.controller).slice(0, 2)).toEqual([46, 45]);
    // At offset 0 the receiving code clears the anchor before merging, as the new message is
    // already in view.
    expect(w.controller.latestMessageAnchor).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(w.socket.actions().filter((a) => a === "readMessageRequest").length).toBe(reads + 1);
  });

  it("scrolled up more than a view: the message becomes the anchor; a V103 notice waits in the buffer", async () => {
    const w = await world();
    const c = w.controller;
    c.setListViewHeight(600);
    // 1,500 is more than the view's 600, so a received message takes the scrolled-up branch, which
    // may set the anchor.
    c.onScrolled(1_500);
    await w.receive(frame(46));
    expect(c.latestMessageAnchor?.messageId).toBe(46);
    expect(ids(c)[0]).toBe(46);
    // In the scrolled-up branch a type containing "V103" neither moves the anchor nor merges the
    // buffer, so 47 stays out of the list although it has arrived.
    await w.receive({
      action: "newMessageEvent",
      data: {
        ...messageJson(47, Date.now(), PARTNER),
        data: { messageType: "textMessage", notificationType: "V103_REMITTANCE" },
      },
    });
    expect(ids(c)[0]).toBe(46);
    expect(c.receivedBuffer.map((m) => m.messageId)).toEqual([47]);
    // Back at the newest end the buffer is merged at once, while the anchor is only checked after
    // a further 50 ms.
    c.onScrolled(0);
    expect(ids(c)[0]).toBe(47);
    await vi.advanceTimersByTimeAsync(50);
    expect(c.latestMessageAnchor).toBeUndefined();
  });

  it("a room opened before the library logged in follows the room once it has", async () => {
    const w = await world({ loggedIn: false });
    // The history is shown without the library's login; what is still missing is the room's
    // registration for live events.
    expect(ids(w.controller)[0]).toBe(45);
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
    await w.login();
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBe(w.controller.receiving);
    await w.receive(frame(46));
    expect(ids(w.controller)[0]).toBe(46);
  });

  it("a masked update replaces the shown text, and a peer's link marker stays plain text", async () => {
    const w = await world();
    // The update carries id 45, the newest shown message, because an update is matched by id and
    // changes nothing when that id is not in the list.
    await w.receive({
      action: "MEDI",
      data: {
        ...messageJson(45, START - 60_000),
        message: "<hyperlink>javascript:alert(1)<hyperlink> 110-***-****",
      },
    });
    expect(w.controller.messages[0]?.message).toBe("javascript:alert(1) 110-***-****");
  });

  it("a message of another room changes nothing", async () => {
    const w = await world();
    await w.receive({ action: "newMessageEvent", data: { ...messageJson(46, Date.now()), roomId: "12_99" } });
    expect(ids(w.controller)[0]).toBe(45);
  });

  it("a sender whose nickname changed reloads the room instead of adding the message", async () => {
    const w = await world();
    await w.receive({
      action: "newMessageEvent",
      data: messageJson(46, Date.now(), { ...PARTNER, nickName: "새이름" }),
    });
    // One fetch for the opening and one for the reload. The handler returns before buffering the
    // message, so the reload alone has to bring it into the list.
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(w.controller.receivedBuffer).toEqual([]);
  });

  it("typing shows the indicator until 10 s after the last typing event", async () => {
    const w = await world();
    const typing = { action: "roomEvent", data: { roomId: ROOM, eventType: "typingStartEvent" } };
    await w.receive(typing);
    expect(w.controller.isPartnerTyping).toBe(true);
    // The second event at 6 s restarts the 10 s timer, which moves its end from 10 s to 16 s:
    // still typing at 15 s, gone at 16 s.
    await vi.advanceTimersByTimeAsync(6_000);
    await w.receive(typing);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(w.controller.isPartnerTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.controller.isPartnerTyping).toBe(false);
  });

  it("the partner's read receipt redraws the list so own messages read as read", async () => {
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    const w = await world({ messages: mine });
    const before = w.controller.messages;
    // A read time 200 s before START is older than both messages (120 s and 60 s before), so each
    // still has an unread member and the array must stay the same object.
    await w.receive({
      action: "roomEvent",
      data: { roomId: ROOM, eventType: "readEvent", data: { storeSeq: 34, lastReadAt: START - 200_000 } },
    });
    // Both of mine are still unread: nothing to redraw.
    expect(w.controller.messages).toBe(before);
    await w.receive({
      action: "roomEvent",
      data: { roomId: ROOM, eventType: "readEvent", data: { storeSeq: 34, lastReadAt: START } },
    });
    // Observers are told by a new array holding the same messages: the identity differs while the
    // contents stay equal.
    expect(w.controller.messages).not.toBe(before);
    expect(w.controller.messages).toEqual(before);
    const room = w.controller.channel!;
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([0, 0]);
  });

  it("a drop shows the overlay; a refused reconnect removes it and marks the room without its connection, no dialog", async () => {
    const w = await world();
    const shown = vi.spyOn(w.controller.reconnectOverlay, "showLoading");
    // Set before the drop, since the drop itself starts the reconnect and the first attempt has to
    // meet the refusal.
    w.control.refuseSockets = true;
    w.socket.drop();
    await runDueSteps();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(w.controller.reconnectOverlay.isShowing).toBe(false);
    expect([w.controller.isConnectionLost, w.controller.isConnectionDown]).toEqual([true, true]);
    expect(w.ports.showDialog).not.toHaveBeenCalled();
    expect(ChatRoomTexts.networkFailed).toBe(
      "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
    );
  });

  it("attempts refused one after another keep the room marked lost, with no dialog, until a reconnection succeeds", async () => {
    const w = await world();
    // Each cancelled attempt starts the next one here, which keeps refusals coming; the rejection
    // is swallowed because a refused attempt is expected.
    w.sdk.addConnectionEventHandler("main_connection_handler", {
      onReconnectionCanceled: () => void w.sdk.reconnect().catch(() => undefined),
    });
    w.control.refuseSockets = true;
    w.socket.drop();
    await vi.advanceTimersByTimeAsync(23_000);
    expect(w.control.madeAt.length).toBeGreaterThan(3);
    expect(w.controller.isConnectionLost).toBe(true);
    expect(w.ports.showDialog).not.toHaveBeenCalled();
    // The next attempt gets in: the room enters again, and only then is it back.
    w.control.refuseSockets = false;
    // The login answer can only be delivered on an open socket, so the clock runs until the latest
    // one opens (`readyState` 1).
    await runClockUntil(() => w.sockets.last().readyState === 1, { stepMs: 100, withinMs: 31_000 });
    w.sockets.last().receive(LOGIN_ANSWER);
    await runClockUntil(() => !w.controller.isConnectionDown);
    expect(w.sockets.last().actions()).toContain("enterRoomRequest");
    expect(w.ports.showDialog).not.toHaveBeenCalled();
  });

  it("a room closed while the attempts are refused is no longer marked", async () => {
    const w = await world();
    w.control.refuseSockets = true;
    w.socket.drop();
    await runDueSteps();
    expect(w.controller.isConnectionLost).toBe(true);
    await w.controller.onClose();
    expect([w.controller.isConnectionLost, w.controller.isReconnecting]).toEqual([false, false]);
    // A cancellation arriving after the close only removes the loading overlay; without the closed
    // check it would mark the room lost again.
    w.controller.receiving.onReconnectionCanceled();
    expect(w.controller.isConnectionLost).toBe(false);
  });

  it("a successful reconnect enters again, removes the overlay and catches up", async () => {
    const w = await world();
    w.socket.drop();
    await runDueSteps();
    // An open socket is not enough: the overlay stays until the login answer lets the room enter
    // and fetch its record again.
    expect(w.controller.reconnectOverlay.isShowing).toBe(true);
    w.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    expect(w.controller.reconnectOverlay.isShowing).toBe(false);
    expect(w.sockets.last().actions()).toContain("enterRoomRequest");
  });

  it.each([
    ["arrives after the catch-up", false],
    ["waits in the buffer, scrolled up, while the catch-up comes", true],
  ])("a message the reconnect's catch-up fetched and that also %s is shown once", async (_, scrolledUp) => {
    // Held in a variable so that the notice can be added later to the history the service answers
    // with, as if it had been stored during the drop.
    const messages = history(45);
    const w = await world({ messages });
    const c = w.controller;
    // A remittance notice waits in the buffer while the member reads further up.
    const notice = {
      ...messageJson(46, Date.now() - 1_000, PARTNER),
      data: { messageType: "textMessage", notificationType: "V103_REMITTANCE" },
    };
    w.socket.drop();
    await runDueSteps();
    if (scrolledUp) {
      c.setListViewHeight(600);
      c.onScrolled(1_500);
      await w.receive({ action: "newMessageEvent", data: notice });
      expect(c.receivedBuffer.map((m) => m.messageId)).toEqual([46]);
    }
    // The message is on the service by the time the room catches up.
    messages.push(notice);
    w.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    expect(w.controller.reconnectOverlay.isShowing).toBe(false);
    expect(ids(c)[0]).toBe(46);
    // The two ways the duplicate can reach the list: merged from the buffer on scrolling down, or
    // received live after the catch-up. Ids already shown are filtered out in the merge, so 46
    // must appear once either way.
    if (scrolledUp) c.onScrolled(0);
    else await w.receive({ action: "newMessageEvent", data: notice });
    expect(ids(c).filter((id) => id === 46)).toEqual([46]);
    expect(ids(c).slice(0, 2)).toEqual([46, 45]);
  });

  it("a confirm alert addressed to the member opens its sheet once per room", async () => {
    // Both alerts share one type and name user "12" as receiver; they differ only in id and time.
    const alert = (n: number) =>
      messageJson(n, START - 1_000 + n, PARTNER, {
        messageType: "adminMessage",
        data: {
          messageType: "adminMessage",
          notificationType: "V103_REMITTANCE",
          displayType: "CONFIRM",
          receiverUserIds: ["12"],
        },
      });
    const w = await world({ messages: [alert(1), alert(2)] });
    // A sheet has to be claimed before it is shown, so the second alert of the same kind is
    // skipped rather than stacked over the first.
    expect(w.ports.showAdminPopup).toHaveBeenCalledTimes(1);
  });
});
