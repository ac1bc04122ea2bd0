/*
 * Drives the top menu of a whole room controller and checks both what reaches the service, API and
 * app ports and what the room then shows. Each test builds its own world, overriding just the
 * ports, API calls or room data it needs. The cases cover the notification switch, including a tap
 * made before the channel is there, then blocking and unblocking, a frozen room, leaving and
 * reporting.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { CHANNEL_WAIT_MS } from "@/app/chat/room/chatRoomTopMenu";
import { roomJson, setUpChatRoomWorld, world } from "@/app/chat/room/testing/chatRoomWorld";
import { ApiResult } from "@/data/remote/ApiResult";

setUpChatRoomWorld();

describe("top menu", () => {
  it("turns notifications off and says so", async () => {
    const w = await world();
    await w.controller.topMenu.requestNotificationToggle();
    // The switch sends the opposite of the current state: notifications start on, so false is
    // requested.
    expect(w.ports.service.setMyPushTriggerOption).toHaveBeenCalledWith(w.controller.channel, false);
    expect(w.controller.isAlarmOn).toBe(false);
    expect(w.ports.showSnack).toHaveBeenCalledWith("채팅방 알림이 꺼졌습니다.");
  });

  // The snack names the state the room ends in, not the one asked for: a refused switch-off
  // reports that notifications are on.
  it.each([
    ["taken (the listed copy changed, not the room)", true, false, "채팅방 알림이 꺼졌습니다."],
    ["refused", false, true, "채팅방 알림이 켜졌습니다."],
  ])("a notification change %s", async (_case, taken, alarm, snack) => {
    // The mock answers without touching any channel, so in the taken case the room must record the
    // new state itself.
    const setMyPushTriggerOption = vi.fn(async () => taken);
    const w = await world();
    w.ports.service.setMyPushTriggerOption = setMyPushTriggerOption;
    await w.controller.topMenu.requestNotificationToggle();
    expect(w.controller.isAlarmOn).toBe(alarm);
    expect(w.ports.showSnack).toHaveBeenCalledWith(snack);
  });

  it.each([
    ["comes a moment later: the tap is carried out then", true, "채팅방 알림이 꺼졌습니다."],
    [
      "never comes: the tap says the network failed",
      false,
      "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
    ],
  ])(
    "a notification tap while the room's channel is still being entered, which %s",
    async (_case, arrives, snack) => {
      const w = await world();
      const channel = w.controller.channel;
      runInAction(() => {
        // Puts the room back into the state of still entering its channel; the saved channel is
        // handed back later in the arriving case.
        w.controller.loading.channel = undefined;
      });
      // Switched on only after the world is built, so the setup runs on real time.
      vi.useFakeTimers();
      try {
        // Deliberately not awaited: the tap waits on timers that move only when the test advances
        // them, so awaiting here would hang.
        const tap = w.controller.topMenu.requestNotificationToggle();
        await vi.advanceTimersByTimeAsync(1_000);
        // One second in, the tap is still undecided: neither success nor failure has been
        // announced.
        expect(w.ports.showSnack).not.toHaveBeenCalled();
        if (arrives)
          runInAction(() => {
            w.controller.loading.channel = channel;
          });
        // On top of the first second, a full wait period takes the clock past the limit, so the
        // case without a channel must have given up by now.
        await vi.advanceTimersByTimeAsync(CHANNEL_WAIT_MS);
        await tap;
      } finally {
        // Runs even when an assertion throws, so fake timers do not leak into the next test.
        vi.useRealTimers();
      }
      expect(w.ports.service.setMyPushTriggerOption).toHaveBeenCalledTimes(arrives ? 1 : 0);
      expect(w.ports.showSnack).toHaveBeenCalledWith(snack);
    },
  );

  it("blocks after the confirmation: the hint names the block and the input locks", async () => {
    const blockUser = vi.fn(async () => ApiResult.success({}));
    // `as never` lets a single API method stand for the whole interface in the type check.
    const w = await world({ api: { blockUser } as never });
    // Gives the input something to lose; otherwise the final check for an empty text would prove
    // nothing.
    w.controller.inputController.setText("안녕하세요");
    await w.controller.topMenu.requestBlock();
    expect(w.ports.confirmBlock).toHaveBeenCalledWith(
      "자전거왕님을\n차단하시겠습니까?",
      expect.any(Function),
    );
    expect(blockUser).toHaveBeenCalled();
    expect(w.ports.myStoreBlock).toHaveBeenCalled();
    expect(w.ports.showBlockDone).toHaveBeenCalled();
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      true,
      "차단한 회원입니다.",
      false,
    ]);
    expect(w.controller.inputController.text).toBe("");
  });

  it("a room whose partner is blocked opens with the block hint; unblocking gives the input back", async () => {
    const unblockUser = vi.fn(async () => ApiResult.success({}));
    // 34 is the partner's store number, the same one the report link carries.
    const w = await world({ room: roomJson({ blockList: [34] }), api: { unblockUser } as never });
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      true,
      "차단한 회원입니다.",
      false,
    ]);
    // The same method works as a toggle: with the partner already blocked it unblocks at once,
    // without the confirmation.
    await w.controller.topMenu.requestBlock();
    expect(w.ports.confirmBlock).not.toHaveBeenCalled();
    expect(unblockUser).toHaveBeenCalled();
    expect(w.ports.showSnack).toHaveBeenCalledWith("차단이 해제되었습니다.");
    expect([w.controller.isPartnerBlocked, w.controller.inputHint, w.controller.isInputEnabled]).toEqual([
      false,
      "메세지를 입력해 주세요.",
      true,
    ]);
  });

  it("a frozen room neither blocks, reports nor switches notifications", async () => {
    const w = await world({ room: roomJson({ isFrozen: true }) });
    await w.controller.topMenu.requestBlock();
    w.controller.topMenu.checkReportData();
    await w.controller.topMenu.requestNotificationToggle();
    expect(w.ports.confirmBlock).not.toHaveBeenCalled();
    expect(w.ports.openLink).not.toHaveBeenCalled();
    expect(w.ports.service.setMyPushTriggerOption).not.toHaveBeenCalled();
  });

  // The dialog resolves to the index of the button taken: 1 is leave, 0 is cancel. It doubles as
  // the expected number of calls.
  it.each([
    ["second", 1],
    ["first", 0],
  ] as const)("leave confirmed with %s: leaves %i time(s)", async (choice, times) => {
    const w = await world({ ports: { showDialog: vi.fn(async () => choice) } });
    await w.controller.topMenu.confirmLeave();
    expect(w.ports.showDialog).toHaveBeenCalledWith({
      body: "이 채팅방을 나가시겠습니까?",
      first: "취소",
      second: "나가기",
    });
    // Leaving, removing the room from the list and closing the page happen together or not at all.
    expect(w.ports.leaveRoom).toHaveBeenCalledTimes(times);
    expect(w.ports.service.removeChatRoom).toHaveBeenCalledTimes(times);
    expect(w.ports.close).toHaveBeenCalledTimes(times);
  });

  it("a refused leave says so and still closes the page", async () => {
    // Calls the leave step directly, past the dialog. The rejection has to be handled inside it,
    // or the awaited call would fail the test.
    const w = await world({ ports: { leaveRoom: vi.fn(async () => Promise.reject(new Error("500"))) } });
    await w.controller.topMenu.requestLeave();
    expect(w.ports.showSnack).toHaveBeenCalledWith("채팅방 나가기에 실패했습니다.");
    expect(w.ports.close).toHaveBeenCalled();
  });

  it("report opens the report link with the partner and the room", async () => {
    const w = await world();
    w.controller.topMenu.checkReportData();
    expect(w.ports.openLink).toHaveBeenCalledWith(
      "zdapps3://?applink=report&reportedStore=34&channelUrl=12_34",
    );
  });
});
