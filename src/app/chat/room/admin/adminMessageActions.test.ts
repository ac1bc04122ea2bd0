/*
 * Checks the admin button handlers, the confirmed-alert flags and the sheet gate without the app's
 * services. The ports built in setUp write to one list of calls, so an expectation covers both
 * which ports were reached and in what order. The alert tests pair RoomAlerts with a Map-backed
 * memory, and the gate test holds the opener's promise itself to choose when a sheet closes.
 * Handlers that start work without awaiting it are followed by a wait before the list is compared.
 */
import { describe, expect, it, vi } from "vitest";
import { AdminChatAlertDto, CommonButtonModelDto } from "@/data/areas/chat/records/adminMessageRecords";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import type { AdminAlertMemory } from "./adminAlertMemory";
import { adminPayload, adminPayloadJson, button, me } from "./adminFixtures";
import {
  type AdminActionPorts,
  adminEventNameOf,
  createAdminMessageActions,
  RoomAlerts,
} from "./adminMessageActions";
import { createSafetyAlertGate } from "./SafetyAlertSheet";

/**
 * By default the member is unrestricted, the dialog is confirmed and an opened page answers
 * nothing. The cast to unknown lets a case pass either an account or a plain true as the page's
 * answer.
 */
function setUp({ black = false, confirm = true, pageAnswer = undefined as unknown } = {}) {
  const calls: string[] = [];
  const ports: AdminActionPorts = {
    isBlackUser: () => black,
    link: vi.fn(async (url: string) => void calls.push(`link ${url}`)),
    deepLink: vi.fn(async (url: string) => {
      // Logged before answering, so the list shows the page was opened even when its answer leads
      // to no account being sent.
      calls.push(`deepLink ${url}`);
      return pageAnswer;
    }),
    sendBankAccount: vi.fn((account: UserAccountDto) => void calls.push(`account ${account.bankName}`)),
    orderPurchase: vi.fn(async (orderNo: string, onSuccess: () => unknown) => {
      // The request is logged before onSuccess runs, which is what puts the purchase event after
      // the POST in the expected list.
      calls.push(`POST /confirm/${orderNo}`);
      await onSuccess();
    }),
    showResultDialog: vi.fn(async (options) => {
      // The body text is left out of the log, so these tests do not check it.
      calls.push(`dialog ${options.titleText} [${options.leftButtonText}|${options.rightButtonText}]`);
      return confirm;
    }),
    showSnackBar: (text) => void calls.push(`snackbar ${text}`),
    recordError: (message) => void calls.push(`error ${message}`),
    sendEventGA4: (name, params) => void calls.push(`event ${name} ${JSON.stringify(params)}`),
    logOfficialClick: (click) => void calls.push(`click ${JSON.stringify(click)}`),
  };
  return { calls, actions: createAdminMessageActions(ports) };
}

/**
 * Goes through fromJson, so the overrides use the payload's raw keys, such as event_name, and not
 * the record's field names, such as eventName.
 */
const btn = (over: Record<string, unknown>) => CommonButtonModelDto.fromJson(button(over));
const withEvent = {
  gaUseStatus: true,
  event_name: "zd_click_chat_notice",
  event_location: "채팅",
  event_detail: "d",
  chat_id: "a#b",
};
/**
 * The chat id "a#b" goes out as "a_b". The parameters are compared as JSON text, so their key
 * order matters too.
 */
const event = 'event zd_click_chat_notice {"chat_id":"a_b","event_detail":"d","event_location":"채팅"}';
const confirmUrl = "zdapps3://callapi?apiName=PURCHASE_CONFIRM&orderNo=123";
const dialog = "dialog 구매를 확정하시겠습니까? [취소|구매확정]";

describe("stacked admin buttons", () => {
  // Each row holds a name, the button's overrides, the setUp options and the exact calls expected.
  // Leaving out btnActionType opens the link, while an explicit "DEEP_LINK" stops after the event.
  // The order number is read only after the dialog is confirmed, so the row without one still
  // shows the dialog first. A purchase sends its event from onSuccess, so a cancelled one sends
  // none.
  it.each([
    [
      "no type: its event, then the link",
      { btnAction: "https://a.test", ...withEvent },
      {},
      [event, "link https://a.test"],
    ],
    ["no type, no event", { btnAction: "https://a.test" }, {}, ["link https://a.test"]],
    [
      "an explicit DEEP_LINK only sends its event",
      { btnAction: "https://a.test", btnActionType: "DEEP_LINK", ...withEvent },
      {},
      [event],
    ],
    [
      "purchase confirmed: the request, then the event",
      { btnAction: confirmUrl, btnActionType: "CALL_API", ...withEvent },
      {},
      [dialog, "POST /confirm/123", event],
    ],
    [
      "purchase cancelled: no request",
      { btnAction: confirmUrl, btnActionType: "CALL_API", ...withEvent },
      { confirm: false },
      [dialog],
    ],
    [
      "another API does nothing",
      { btnAction: "zdapps3://callapi?apiName=OTHER&orderNo=1", btnActionType: "CALL_API" },
      {},
      [],
    ],
    [
      "no API name",
      { btnAction: "zdapps3://callapi?orderNo=1", btnActionType: "CALL_API" },
      {},
      ["error callApi isEmpty. url :: zdapps3://callapi?orderNo=1", "snackbar 잘못된 접근입니다"],
    ],
    [
      "no order number",
      { btnAction: "zdapps3://callapi?apiName=PURCHASE_CONFIRM", btnActionType: "CALL_API" },
      {},
      [
        dialog,
        "error orderNo isEmpty. url :: zdapps3://callapi?apiName=PURCHASE_CONFIRM",
        "snackbar 잘못된 접근입니다",
      ],
    ],
    [
      "a restricted member's tap does nothing",
      { btnAction: confirmUrl, btnActionType: "CALL_API", ...withEvent },
      { black: true },
      [],
    ],
    [
      "a restricted member's link does nothing",
      { btnAction: "https://a.test", ...withEvent },
      { black: true },
      [],
    ],
    [
      "an account picked is sent",
      { btnAction: "zdapps3://?applink=account", btnActionType: "SEND_ACCOUNT" },
      { pageAnswer: UserAccountDto.create({ bankName: "국민은행", accountNo: "1" }) },
      ["deepLink zdapps3://?applink=account", "account 국민은행"],
    ],
    [
      "no account picked sends nothing",
      { btnAction: "zdapps3://?applink=account", btnActionType: "SEND_ACCOUNT" },
      { pageAnswer: true },
      ["deepLink zdapps3://?applink=account"],
    ],
  ])("%s", async (_name, over, options, expected) => {
    const { calls, actions } = setUp(options);
    await actions.adminMessageActionCallback(btn(over));
    // The link is started without being awaited, so pending work gets a chance to run before the
    // list is compared. As the comparison is exact, an extra call fails the case as well.
    await runPendingSteps();
    expect(calls).toEqual(expected);
  });

  // The fallback replaces the name, not the event: an unknown or empty name is still sent, as the
  // notice click.
  it("sends an event name the app does not know as the notice click", () => {
    expect(adminEventNameOf("zd_whatever")).toBe("zd_click_chat_notice");
    expect(adminEventNameOf("")).toBe("zd_click_chat_notice");
    expect(adminEventNameOf("zd_click_chat")).toBe("zd_click_chat");
  });
});

describe("side-by-side admin buttons", () => {
  // The click log depends on the kind being "official", and the 2 passed as position comes out
  // unchanged as positionNo. The handler returns nothing to await, hence the waitFor.
  it("send their event, the official card's click, then the app link", async () => {
    const { calls, actions } = setUp();
    const payload = adminPayload({ title: "연말 캠페인" });
    actions.onSideButton(
      "official",
      btn({ btnName: "자세히", btnAction: "zdapps3://?applink=x", ...withEvent }),
      2,
      payload,
      "zd_official_1",
    );
    await vi.waitFor(() =>
      expect(calls).toEqual([
        event,
        'click {"buttonName":"자세히","buttonTitle":"연말 캠페인","positionNo":2,"officialChatId":"zd_official_1"}',
        "deepLink zdapps3://?applink=x",
      ]),
    );
  });
});

/**
 * Exposes the Map beside the store so a test can look at what was saved. A room without an entry
 * loads as all false, as the AdminAlertMemory contract asks.
 */
function memory(initial: Record<string, AdminChatAlertDto> = {}) {
  const kept = new Map(Object.entries(initial));
  const store: AdminAlertMemory = {
    load: (roomId) => kept.get(roomId) ?? AdminChatAlertDto.create(),
    save: (roomId, flags) => void kept.set(roomId, flags),
  };
  return { kept, store };
}

describe("the safety-alert sheet's buttons", () => {
  const alert = (type: string) => adminPayload({ displayType: "CONFIRM", notificationType: type });

  it("close the sheet, open the link with its event, and confirm the alert for the room", async () => {
    const { calls, actions } = setUp();
    const { kept, store } = memory();
    const alerts = new RoomAlerts("r1", store);
    // Writes to the same list as the ports, which lets the test prove that the sheet closes before
    // the event and the link.
    const close = vi.fn(() => void calls.push("close"));
    expect(alerts.shouldShow(alert("V103_REMITTANCE"))).toBe(true);
    actions.onClickChatAdminMessage(
      btn({ btnAction: "https://a.test", ...withEvent }),
      alert("V103_REMITTANCE"),
      close,
      alerts,
    );
    await vi.waitFor(() => expect(calls).toEqual(["close", event, "link https://a.test"]));
    // The same instance answers from its updated flags, while the next line checks that the flag
    // also reached the store under the room's id.
    expect(alerts.shouldShow(alert("V103_REMITTANCE"))).toBe(false);
    expect(kept.get("r1")?.isAccount).toBe(true);
  });

  // An empty btnAction skips the event as well as the link, but the confirmation is saved all the
  // same.
  it("without a link only close the sheet and store the confirmation", () => {
    const { calls, actions } = setUp();
    // Starts with isFraud set to show that confirming one kind keeps the others: V103_PHONE_NO
    // adds isMessenger, and the saved record holds both.
    const { kept, store } = memory({ r1: AdminChatAlertDto.create({ isFraud: true }) });
    const alerts = new RoomAlerts("r1", store);
    actions.onClickChatAdminMessage(
      btn({ btnAction: "" }),
      alert("V103_PHONE_NO"),
      () => calls.push("close"),
      alerts,
    );
    expect(calls).toEqual(["close"]);
    expect(AdminChatAlertDto.toJson(kept.get("r1")!)).toEqual({
      isFraud: true,
      isMessenger: true,
      isAccount: false,
    });
  });

  // Each alert type has its own flag, and flags belong to a room: with r1 confirmed, r2 loads all
  // false and still shows the alert.
  it.each([
    ["V103_OTHER_CHANNEL", "isFraud"],
    ["V103_PHONE_NO", "isMessenger"],
    ["V103_REMITTANCE", "isAccount"],
  ] as const)("a confirmed %s (%s) opens no more in that room, but in another", (type, flag) => {
    const { store } = memory({ r1: AdminChatAlertDto.create({ [flag]: true }) });
    expect(new RoomAlerts("r1", store).shouldShow(alert(type))).toBe(false);
    expect(new RoomAlerts("r2", store).shouldShow(alert(type))).toBe(true);
  });

  // The fixture's displayType is "MESSAGE", so shouldShow refuses it before looking at the flags,
  // although nothing is confirmed yet.
  it("is only for CONFIRM payloads", () => {
    const { store } = memory();
    expect(
      new RoomAlerts("r1", store).shouldShow(adminPayload({ notificationType: "V103_REMITTANCE" })),
    ).toBe(false);
  });
});

describe("the safety-alert gate", () => {
  // The data is raw JSON because the gate does its own decoding. The overrides are spread last, so
  // a case can replace the receivers or the section list.
  const message = (over: Record<string, unknown>) => ({
    messageId: 1,
    createdAt: 0,
    message: "계좌 송금 전 꼭 확인하세요",
    data: adminPayloadJson({ displayType: "CONFIRM", notificationType: "V103_REMITTANCE", ...over }),
  });

  it("opens one sheet of a kind while it is open, none for another member, and none once confirmed", async () => {
    const { store } = memory();
    const alerts = new RoomAlerts("r1", store);
    // Does nothing until a sheet opens; open then swaps in the promise's resolve, so calling close
    // later stands for the sheet going away.
    let close = () => {};
    const opened: string[] = [];
    const open = (payload: { notificationType: string }) => {
      opened.push(payload.notificationType);
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    };
    // Two gates on one room, as a view mounted twice would make.
    const first = createSafetyAlertGate(me, alerts, open);
    // Shares the alerts object with the first gate. The claim lives there and not in the gate,
    // which is why the second gate is refused.
    const second = createSafetyAlertGate(me, alerts, open);
    expect(first(message({}))).toBe(true);
    expect(second(message({}))).toBe(false);
    expect(first(message({ receiverUserIds: ["1"] }))).toBe(false);
    expect(first(message({ displaySort: "title" }))).toBe(false);
    // Confirmed while the sheet is still open, in the order of a real button tap, where the flag
    // is set before the claim is released.
    alerts.saveConfirmedAdminPopup(
      adminPayload({ displayType: "CONFIRM", notificationType: "V103_REMITTANCE" }),
    );
    close();
    // The claim is released in a finally callback, which runs only after the resolved promise is
    // processed. Once that has happened, the refusal below comes from the confirmed flag and not
    // from a claim still held.
    await runPendingSteps();
    expect(first(message({}))).toBe(false);
    // One entry for all the gate calls: neither the refused messages nor the second gate reached
    // open.
    expect(opened).toEqual(["V103_REMITTANCE"]);
  });
});
