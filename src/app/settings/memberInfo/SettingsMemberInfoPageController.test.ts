/*
 * Drives the member information controller through fake ports and checks what it asks of them and
 * in which order. `setUp` makes a controller whose ports write into one `calls` array, with
 * dialogs in a list of their own, so an equality check on `calls` also shows that no other
 * recorded call was made. `started` runs the page's start, waits for the load and empties the
 * record, which leaves a test with just the calls of its own action.
 */
import { describe, expect, it } from "vitest";
import {
  type MemberInfoDialog,
  SettingsMemberInfoPageController,
  type SettingsMemberInfoPorts,
} from "@/app/settings/memberInfo/SettingsMemberInfoPageController";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { UserInfoDto } from "@/data/areas/member/records/memberReplies";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { LoginType } from "@/manager/account/loginTypes";

/**
 * `extra` is spread after the fixed e-mail and nickname and so can replace them. A null `status`
 * leaves the key out altogether, which is the member without a status record.
 */
const info = (status: Record<string, number> | null, extra: Record<string, unknown> = {}) =>
  UserInfoDto.fromJson({
    email: "rider@zandoro.test",
    nickName: "한강라이더",
    ...extra,
    ...(status ? { status } : {}),
  });
/**
 * `never` as the success type lets the one helper serve ports with different results.
 */
const failure = (message = "실패") =>
  ApiResult.failure<never>(ErrorResDto.create({ code: 500, errorMessage: message }));

/**
 * An option replaces one port's answer. With none given, the load brings a phone sign-up with
 * Kakao linked, dialogs are confirmed, link and unlink succeed, and both the provider sign-in and
 * the stored record are null.
 */
function setUp(
  options: {
    info?: ApiResult<UserInfoDto>;
    stored?: UserInfoDto | null;
    confirm?: boolean;
    pushResult?: unknown;
    sns?: UserSNSDto | null;
    link?: ApiResult<unknown>;
    unlink?: ApiResult<unknown>;
    ios?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const dialogs: MemberInfoDialog[] = [];
  // Held in the closure so that `rememberMe` gives back what `setRememberMe` last wrote, starting
  // from false.
  let remember: boolean | undefined;
  const ports: SettingsMemberInfoPorts = {
    info: async () =>
      options.info ?? ApiResult.success(info({ userJoinType: 8, naverStatus: 0, kakaoStatus: 1 })),
    isIos: () => options.ios ?? false,
    rememberMe: () => remember ?? false,
    setRememberMe: (value) => {
      remember = value;
      calls.push(`remember ${value}`);
    },
    push: async (route, args) => {
      calls.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ""}`);
      return options.pushResult;
    },
    saveTokenPair: (pair) => void calls.push(`save ${pair.accessToken}`),
    // Behaves like a refresh that succeeded: the callback runs before the promise resolves.
    // Without a `stored` option the callback finds null and leaves the page's data alone.
    refreshStoredUserInfo: async (onSuccess) => {
      calls.push("refresh");
      onSuccess?.();
    },
    storedUserInfo: () => options.stored ?? null,
    snsLogin: async (type) => {
      calls.push(`snsLogin ${type}`);
      return options.sns ?? null;
    },
    // Leaves no entry in `calls`, unlike `unlinkSns`; a successful link shows by the refresh after
    // it.
    linkSns: async () => options.link ?? ApiResult.success("ok"),
    unlinkSns: async (joinType) => {
      calls.push(`unlink ${joinType}`);
      return options.unlink ?? ApiResult.success("ok");
    },
    refreshCafeLinks: async () => void calls.push("cafe"),
    // Kept apart from `calls`, so a question that is asked and refused leaves `calls` empty.
    confirm: async (dialog) => {
      dialogs.push(dialog);
      return options.confirm ?? true;
    },
    snackBar: (message) => void calls.push(`snack ${message}`),
    logout: async () => void calls.push("logout"),
    sendScreenView: (name) => void calls.push(`screen ${name}`),
    sendEvent: (name) => void calls.push(`event ${name}`),
    logClick: () => undefined,
    logPageView: () => void calls.push("pageView"),
    watchResume: () => () => undefined,
    isOnTop: () => true,
  };
  const controller = new SettingsMemberInfoPageController(ports);
  return { controller, calls, dialogs };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const made = setUp(options);
  made.controller.onInit();
  // `onInit` has already started a fetch but does not hand out its promise, so a second one is
  // awaited. Both get the same answer, and the second pass finds the sign-up row already in front
  // and moves nothing.
  await made.controller._fetchUserInfo();
  // Emptied in place because the ports hold this very array; a new one would receive no calls.
  made.calls.length = 0;
  return made;
}

/**
 * Provider name plus a mark for signed up and one for linked, so one comparison checks order and
 * flags together.
 */
const rows = (controller: SettingsMemberInfoPageController) =>
  controller.accountStatuses.map(
    (row) =>
      `${JoinType[row.joinType]}${row.isInitialJoinPath ? " 가입" : ""}${row.isAccountAssociated ? " 연동" : ""}`,
  );

describe("the sign-in account rows", () => {
  // Join type 2 is Kakao, already first in the default order, so nothing moves; 1 is Naver, found
  // at index 1 and moved to the front. Only status 1 counts as linked, so Naver with 2 is not.
  // E-mail, 0, is a valid kind without a row, and 42 is no kind at all: neither marks a row as
  // signed up.
  it.each([
    [
      "joined with Kakao",
      { userJoinType: 2, naverStatus: 1, kakaoStatus: 1 },
      ["Kakao 가입 연동", "Naver 연동"],
    ],
    ["joined with Naver", { userJoinType: 1, naverStatus: 1, kakaoStatus: 0 }, ["Naver 가입 연동", "Kakao"]],
    [
      "joined by phone, Naver status 2",
      { userJoinType: 8, naverStatus: 2, kakaoStatus: 1 },
      ["Kakao 연동", "Naver"],
    ],
    ["joined by e-mail", { userJoinType: 0, naverStatus: 1 }, ["Kakao", "Naver 연동"]],
    ["an unknown join type", { userJoinType: 42, kakaoStatus: 1 }, ["Kakao 연동", "Naver"]],
  ])("%s", async (_case, status, expected) => {
    const { controller } = await started({ info: ApiResult.success(info(status)) });
    expect(rows(controller)).toEqual(expected);
  });

  it("no status record counts as not linked; iOS adds Apple", async () => {
    // A missing status record makes the three link numbers -1, which is not 1, so no row is
    // linked.
    const { controller } = await started({ info: ApiResult.success(info(null)), ios: true });
    expect(rows(controller)).toEqual(["Kakao", "Naver", "Apple"]);
  });

  it("a failed load shows the error with the empty record", async () => {
    const { controller } = await started({ info: failure() });
    expect(controller.loadState).toBe("failed");
    // Compared by content, as the controller created its own empty record.
    expect(controller.userInfo).toEqual(UserInfoDto.create());
  });
});

describe("unlinking", () => {
  it("Naver asks with the board warning, then refreshes the board links", async () => {
    const { controller, calls, dialogs } = await started({
      info: ApiResult.success(info({ userJoinType: 2, naverStatus: 1, kakaoStatus: 1 })),
    });
    await controller.maybeActivateOrDeactivateAccount(JoinType.Naver);
    // A partial match: the dialog's body and cancel text are left open here.
    expect(dialogs[0]).toMatchObject({
      title: "네이버 연동을 해제하시겠습니까?",
      confirmText: "네, 해제할게요",
    });
    // The order is the point: the server's unlink, the stored information, the board links, and
    // the message last.
    expect(calls).toEqual(["unlink 1", "refresh", "cafe", "snack 연동 해제가 완료되었습니다."]);
    // The unlink flow gives the refresh no callback, so this row changed through the controller's
    // own update.
    expect(rows(controller)).toEqual(["Kakao 가입 연동", "Naver"]);
  });

  it("Kakao asks the short question and leaves the board links", async () => {
    const { controller, calls, dialogs } = await started();
    await controller.maybeActivateOrDeactivateAccount(JoinType.Kakao);
    // A full match, which also shows that the short question sets no title.
    expect(dialogs[0]).toEqual({ body: "연동을 해제하시겠습니까?", cancelText: "취소", confirmText: "확인" });
    expect(calls).toEqual(["unlink 2", "refresh", "snack 연동 해제가 완료되었습니다."]);
  });

  it("a cancelled question or a failed unlink keeps the row linked", async () => {
    const cancelled = await started({ confirm: false });
    await cancelled.controller.maybeActivateOrDeactivateAccount(JoinType.Kakao);
    expect(cancelled.calls).toEqual([]);
    const failed = await started({ unlink: failure() });
    await failed.controller.maybeActivateOrDeactivateAccount(JoinType.Kakao);
    // Everything after the refused unlink is skipped, the refresh and the message included.
    expect(failed.calls).toEqual(["unlink 2"]);
    expect(rows(failed.controller)).toEqual(["Kakao 연동", "Naver"]);
  });
});

describe("linking", () => {
  const account = UserSNSDto.create({
    accessToken: "token",
    refreshToken: "refresh",
    snsEmail: "",
    uniqueId: "id",
    userJoinType: JoinType.Naver,
  });

  it("signs in with the provider, links and marks the row", async () => {
    // The stored record already has Naver linked, so the refresh marks the row and the update
    // after it sets the same value again.
    const { controller, calls } = await started({
      sns: account,
      stored: info({ userJoinType: 8, naverStatus: 1, kakaoStatus: 1 }),
    });
    await controller.maybeActivateOrDeactivateAccount(JoinType.Naver);
    expect(calls).toEqual([`snsLogin ${LoginType.naver}`, "refresh", "snack 연동이 완료되었습니다."]);
    expect(rows(controller)).toEqual(["Kakao 연동", "Naver 연동"]);
  });

  it("a cancelled sign-in ends silently; a refused link shows the server's message", async () => {
    const cancelled = await started();
    await cancelled.controller.maybeActivateOrDeactivateAccount(JoinType.Naver);
    // `sns` is not given, so the provider sign-in answers null and the flow ends before any link
    // request.
    expect(cancelled.calls).toEqual([`snsLogin ${LoginType.naver}`]);
    const refused = await started({ sns: account, link: failure("이미 다른 회원과 연동된 계정입니다.") });
    await refused.controller.maybeActivateOrDeactivateAccount(JoinType.Naver);
    // The message being the last entry shows that no refresh follows a refusal.
    expect(refused.calls.at(-1)).toBe("snack 이미 다른 회원과 연동된 계정입니다.");
    expect(rows(refused.controller)).toEqual(["Kakao 연동", "Naver"]);
  });
});

describe("the change pages", () => {
  const pair = RefreshTokenResponseDto.create({ accessToken: "new-access", refreshToken: "new-refresh" });

  it("a nickname page that returns a token pair stores it and reloads the member information", async () => {
    // The nickname differs from the loaded one, so finding it on the page proves that the stored
    // record was taken over.
    const stored = info({ userJoinType: 8, kakaoStatus: 1 }, { nickName: "망원동자전거" });
    const { controller, calls } = await started({ pushResult: pair, stored });
    await controller.transitionToNickNameChange();
    // The new pair has to be saved before the refresh starts.
    expect(calls).toEqual(["push /nick_name_change_page", "save new-access", "refresh"]);
    expect(controller.userInfo.nickName).toBe("망원동자전거");
  });

  it("leaving a page without a result still reloads; the e-mail page gets the current address", async () => {
    const { controller, calls } = await started();
    // False says that no token pair came back, not that nothing was done: the refresh still runs.
    expect(await controller.transitionToEmailIdChange()).toBe(false);
    expect(calls).toEqual([
      'push /email_account_manage {"key_current_email_address":"rider@zandoro.test"}',
      "refresh",
    ]);
  });

  it.each([
    ["", "등록하기"],
    ["rider@zandoro.test", "변경하기"],
  ])("an e-mail of %j shows the button %j", async (email, text) => {
    const { controller } = await started({ info: ApiResult.success(info(null, { email })) });
    expect(controller.emailIdButtonText).toBe(text);
  });
});

describe("the rest", () => {
  it("auto login stores the flag before its message", async () => {
    const { controller, calls } = await started();
    await controller.onAutoLoginToggled(true);
    await controller.onAutoLoginToggled(false);
    // Both toggles in one list, so the flag is seen to precede the message in either direction.
    expect(calls).toEqual([
      "remember true",
      "snack 자동로그인이 설정 되었습니다",
      "remember false",
      "snack 자동로그인 설정이 해제되었습니다",
    ]);
    expect(controller.isAutoLoginOn).toBe(false);
  });

  it("logout asks first; withdrawal sends its event and opens its page", async () => {
    const { controller, calls, dialogs } = await started();
    await controller.onLogoutTapped("로그아웃 하시겠습니까?");
    await controller.onDropOutTapped();
    expect(dialogs[0]?.body).toBe("로그아웃 하시겠습니까?");
    // One dialog but three calls: logout was confirmed by the default answer, and withdrawal asked
    // nothing.
    expect(calls).toEqual(["logout", "event zd_erase_account", "push /member_drop_out_page"]);
  });
});
