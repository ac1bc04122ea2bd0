/*
 * Drives the account controller through fake ports and checks both its state and what it sent out.
 * One helper scripts the list replies and records calls, snackbars, dialogs and close results in
 * arrays; another opens the controller and waits until its first load has settled. The cases then
 * call the controller's methods as a page would and compare the arrays and fields. They cover a
 * guest, a member with accounts, adding a further account, and the first registration that an
 * empty list starts.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AccountListController,
  type AccountListPorts,
  AccountListTexts,
  AccountPageState,
} from "@/app/chat/account/AccountListController";
import type { AccountListResult } from "@/app/chat/chatPickers";
import { CommonCodeDto } from "@/data/areas/common/records/CommonCodeDto";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The seq is also the tail of the account number, so account(301, 1) is the main account
 * "110-482-99301".
 */
const account = (seq: number, main: 0 | 1, bankName = "신한은행") =>
  UserAccountDto.create({
    accountNo: `110-482-99${seq}`,
    accountHolder: "김하늘",
    accountSeq: seq,
    bankCode: "088",
    bankName,
    mainAccountYn: main,
  });

const BANKS = [
  CommonCodeDto.create({ code: "088", name: "신한은행" }),
  CommonCodeDto.create({ code: "090", name: "카카오뱅크" }),
];

/**
 * The type parameter lets one failure stand in for any port's reply type, such as a list or a
 * string.
 */
const failure = <T>(message = "오류") =>
  ApiResult.failure<T>(ErrorResDto.create({ status: 500, errorMessage: message }));

/**
 * A service whose account list answers each load from `lists` in turn (the last one repeats), a
 * failure where an entry is "fail".
 */
function service(
  lists: readonly (readonly UserAccountDto[] | "fail")[],
  options: { readonly addReply?: string; readonly signedIn?: boolean } = {},
) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const dialogs: string[] = [];
  const closed: (AccountListResult | undefined)[] = [];
  let load = 0;
  const ports: AccountListPorts = {
    isSignedIn: () => options.signedIn ?? true,
    getAccountList: async () => {
      calls.push("list");
      // With ["fail", [a]] the loads use index 0, then 1, then min(2, 1) = 1 again. An empty
      // script gives index -1, which falls back to an empty list.
      const list = lists[Math.min(load, lists.length - 1)] ?? [];
      load += 1;
      return list === "fail" ? failure() : ApiResult.success(list);
    },
    add: async (added) => {
      // The main flag is part of the entry, so a case can see whether the tick was on when the
      // account was sent: "add 신한은행 1".
      calls.push(`add ${added.bankName} ${added.mainAccountYn}`);
      // The reply's text steers the controller: digits such as "123" are taken as the new
      // account's seq, while the default sentence makes it load the list again.
      return options.addReply === "fail"
        ? failure("이미 등록된 계좌입니다.")
        : ApiResult.success(options.addReply ?? "계좌가 등록되었습니다.");
    },
    removeAccount: async (seq) => {
      calls.push(`remove ${seq}`);
      // Echoes the seq because the controller drops the row whose accountSeq equals the reply, not
      // the one it was handed.
      return ApiResult.success(seq);
    },
    changeMainAccount: async (seq) => {
      calls.push(`main ${seq}`);
      return ApiResult.success(seq);
    },
    getName: async () => ApiResult.success("김하늘"),
    getBankList: async () => ApiResult.success(BANKS),
    pickBank: async (banks) => banks[0],
    showSnack: (message) => snacks.push(message),
    showDialog: (message) => dialogs.push(message),
    close: (result) => closed.push(result),
    log: () => undefined,
  };
  return { calls, snacks, dialogs, closed, ports };
}

/** The page opened, once its first load has answered and a form it opened has its name and banks. */
async function open(ports: AccountListPorts, args?: unknown) {
  const controller = new AccountListController(ports, args);
  controller.onInit();
  // Both conditions are needed. isLoading starts out false, so alone it would pass before the list
  // came; listLoad turns "ready" on an empty list while the form is still fetching the holder name
  // and banks.
  await vi.waitFor(() => {
    expect(controller.listLoad).not.toBe("loading");
    expect(controller.isLoading).toBe(false);
  });
  return controller;
}

/**
 * Call this only after the form has opened: opening it clears the bank and the number, and the
 * pick is made from the banks loaded then.
 */
async function fillForm(controller: AccountListController, number = "1002123456789") {
  await controller.showBankList();
  controller.accountNoController.text = number;
}

describe("the account list", () => {
  it.each([
    ["with EXTRA_MANAGE_TYPE C", { EXTRA_MANAGE_TYPE: "C" }, "계좌 전송"],
    ["without arguments", undefined, "계좌 편집"],
  ])("titles the page %s before the first load", (_case, args, title) => {
    const { ports } = service([[account(301, 1)]]);
    const controller = new AccountListController(ports, args);
    // Runs initUI alone, so no list is requested. A reply with accounts would retitle the page
    // through changeMode, giving "계좌 전송" in both cases.
    controller.initUI();
    expect(controller.titleText).toBe(title);
  });

  it("asks nothing for a guest and says why", async () => {
    const { calls, ports } = service([[account(301, 1)]], { signedIn: false });
    const controller = await open(ports);
    expect(controller.listLoad).toBe("signedOut");
    expect(calls).toEqual([]);
  });

  it("keeps the first two accounts of a reply, selects the first and shows the list", async () => {
    const { ports } = service([[account(301, 1), account(302, 0), account(303, 0)]]);
    const controller = await open(ports);
    expect(controller.accounts.map((a) => a.accountSeq)).toEqual([301, 302]);
    expect([controller.pageState, controller.titleText, controller.selectedIndex]).toEqual([
      "List",
      "계좌 전송",
      0,
    ]);
  });

  it("a first load that fails offers a retry, which shows the list", async () => {
    const { ports } = service(["fail", [account(301, 1)]]);
    const controller = await open(ports);
    expect(controller.listLoad).toBe("failed");
    controller.retry();
    // Checked before anything is awaited, since retry sets "loading" synchronously and the second
    // reply would soon replace it.
    expect(controller.listLoad).toBe("loading");
    await vi.waitFor(() => expect(controller.listLoad).toBe("ready"));
    expect(controller.accounts).toHaveLength(1);
  });

  // The only account is a main account too, yet it gets the needOne text, because the count is
  // checked before the main flag.
  it.each([
    ["the only account", [account(301, 1)], 301, AccountListTexts.needOne],
    ["the main account", [account(301, 1), account(302, 0)], 301, AccountListTexts.mainNotRemovable],
  ])("refuses to remove %s with its snackbar and sends nothing", async (_case, list, seq, text) => {
    const { calls, snacks, ports } = service([list]);
    const controller = await open(ports);
    await controller.requestBankAccountRemove(controller.accounts.find((a) => a.accountSeq === seq)!);
    expect(snacks).toEqual([text]);
    expect(calls).toEqual(["list"]);
  });

  it("removing the selected account selects the main account", async () => {
    const { ports } = service([[account(301, 1), account(302, 0)]]);
    const controller = await open(ports);
    // Row 1 must be selected first; with row 0 selected, removing row 1 would leave the selection
    // alone and never look for the main account.
    controller.selectAccount(1);
    await controller.requestBankAccountRemove(controller.accounts[1]!);
    expect(controller.accounts.map((a) => a.accountSeq)).toEqual([301]);
    expect(controller.selectedIndex).toBe(0);
  });

  it("a main change makes that row the only main account, selects it and says so", async () => {
    const { calls, snacks, ports } = service([[account(301, 1), account(302, 0)]]);
    const controller = await open(ports);
    // The account supplies the seq that is sent (302), and the row says which item becomes main on
    // screen (1).
    await controller.requestBankAccountMain(controller.accounts[1]!, 1);
    expect(calls.at(-1)).toBe("main 302");
    expect(controller.accounts.map((a) => a.mainAccountYn)).toEqual([0, 1]);
    expect(controller.selectedIndex).toBe(1);
    expect(snacks).toEqual([AccountListTexts.mainSet]);
  });

  it("sends the selected account as {EXTRA_BANK_ACCOUNT: account}, once", async () => {
    const { closed, ports } = service([[account(301, 1), account(302, 0)]]);
    const controller = await open(ports);
    controller.selectAccount(1);
    // The second press is ignored because the first one marks the controller as finished, so a
    // single result is recorded.
    controller.onResultSendToChat();
    controller.onResultSendToChat();
    expect(closed).toEqual([{ EXTRA_BANK_ACCOUNT: controller.accounts[1] }]);
  });

  it("the send button with no account does nothing", async () => {
    const { closed, ports } = service(["fail"]);
    // The failed load leaves the accounts empty, so index 0 finds no account and nothing is
    // closed.
    const controller = await open(ports);
    controller.onResultSendToChat();
    expect(closed).toEqual([]);
  });

  it.each([
    [AccountPageState.Edit, []],
    [AccountPageState.Add, []],
    [AccountPageState.List, [undefined]],
  ])("back in %s", async (mode, result) => {
    const { closed, ports } = service([[account(301, 1)]]);
    const controller = await open(ports);
    if (mode === AccountPageState.Add) await controller.onClickAddAccount();
    else controller.changeMode(mode);
    expect(controller.onWillPop()).toBe(false);
    expect(closed).toEqual(result);
    if (mode !== AccountPageState.List) expect(controller.pageState).toBe(AccountPageState.List);
  });
});

describe("a new account", () => {
  // Each row leaves out one of the two required inputs, so a guard that checked just one of them
  // would fail a case.
  it.each([
    ["no number", "", true],
    ["no bank", "1002123456789", false],
  ])("with %s is not sent", async (_case, number, pickBank) => {
    const { calls, ports } = service([[account(301, 1)]]);
    const controller = await open(ports);
    await controller.onClickAddAccount();
    if (pickBank) await controller.showBankList();
    controller.accountNoController.text = number;
    await controller.requestBankAccountAdd();
    expect(calls).toEqual(["list"]);
  });

  it("a second account is appended with the reply's seq, or the list is loaded again for a text reply", async () => {
    // "123" matches the digit pattern, so the form's account is appended with seq 123 after a
    // single load. The sentence does not match, so a second load brings 301 and 302.
    for (const [reply, expected] of [
      ["123", [301, 123]],
      ["계좌가 등록되었습니다.", [301, 302]],
    ] as const) {
      const { calls, ports } = service([[account(301, 1)], [account(301, 1), account(302, 0)]], {
        addReply: reply,
      });
      const controller = await open(ports);
      await controller.onClickAddAccount();
      // Opening the form turns the tick off when accounts exist, so the add leaves the main
      // account as it was.
      expect(controller.setAsMain).toBe(false);
      await fillForm(controller);
      await controller.requestBankAccountAdd();
      expect(controller.accounts.map((a) => a.accountSeq)).toEqual(expected);
      expect(controller.pageState).toBe(AccountPageState.List);
      expect(calls.filter((c) => c === "list")).toHaveLength(reply === "123" ? 1 : 2);
    }
  });

  it("a failed add shows the server's message and keeps the form", async () => {
    const { dialogs, ports } = service([[account(301, 1)]], { addReply: "fail" });
    const controller = await open(ports);
    await controller.onClickAddAccount();
    await fillForm(controller, "3333071184520");
    await controller.requestBankAccountAdd();
    expect(dialogs).toEqual(["이미 등록된 계좌입니다."]);
    // The controller returns right after the dialog, before the step that clears the bank and goes
    // back to List, so the member can correct the number and send again.
    expect([
      controller.pageState,
      controller.accountNoController.text,
      controller.selectedBank?.name,
    ]).toEqual(["Add", "3333071184520", "신한은행"]);
  });
});

describe("the first registration", () => {
  it("an empty first load opens the form with the main tick on, which cannot be taken off", async () => {
    const { snacks, ports } = service([[]]);
    const controller = await open(ports);
    expect([
      controller.pageState,
      controller.titleText,
      controller.setAsMain,
      controller.isFirstRegistration,
    ]).toEqual(["Add", "계좌 신규등록", true, true]);
    expect(controller.holderName).toBe("김하늘");
    // With no accounts the toggle leaves the tick alone and just shows the snackbar.
    controller.onToggleSetMainAccount();
    expect(controller.setAsMain).toBe(true);
    expect(snacks).toEqual([AccountListTexts.firstMustBeMain]);
  });

  it("완료 closes with the freshly loaded account", async () => {
    const added = account(303, 1, "신한은행");
    // The first reply is empty and opens the form; the second answers the reload that follows the
    // add.
    const { calls, closed, ports } = service([[], [added]]);
    const controller = await open(ports);
    await fillForm(controller);
    await controller.requestBankAccountAdd();
    expect(calls).toEqual(["list", "add 신한은행 1", "list"]);
    // What goes back is the last account of the reloaded list, with seq 303, not the form's own
    // copy, which was sent with seq -1.
    expect(closed).toEqual([{ EXTRA_BANK_ACCOUNT: added }]);
  });

  // Both scripts begin with an empty list to start a first registration. A failed reload keeps the
  // accounts as they were, still empty, so both cases end with no account to hand back.
  it.each([
    ["comes back empty", [[], []] as const],
    ["fails", [[], "fail"] as const],
  ])("when the reload after 완료 %s, the page closes with no result", async (_case, lists) => {
    const { closed, ports } = service(lists);
    const controller = await open(ports);
    await fillForm(controller);
    await controller.requestBankAccountAdd();
    expect(closed).toEqual([undefined]);
  });

  it("back closes the page with no result", async () => {
    const { closed, ports } = service([[]]);
    const controller = await open(ports);
    // The page is in Add mode here, but the first-registration flag is tested along with the mode,
    // so back closes the page instead of showing an empty list.
    controller.onWillPop();
    expect(closed).toEqual([undefined]);
  });
});
