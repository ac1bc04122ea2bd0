/*
 * Stands in for the account handlers' surroundings in tests: it builds a full set of ports whose
 * calls land in one shared list instead of reaching a service, a dialog or an SDK. A test passes
 * the ports to the code it exercises, then reads the list to check which calls were made and in
 * what order. Ports the test overrides replace the recording ones, so their calls are listed only
 * if the override does that itself.
 */
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { stringifyJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { AccountPorts } from "@/manager/account/AccountPorts";
import { RemoteResult } from "@/utils/helper/RemoteResult";

/** The member "/user/state/info" answers, in the shape the service sends it. */
export const storedMember = UserInfoDto.fromJson({
  status: { userSeq: 7, userId: "kakao_7", userStatus: 1, userJoinType: 2 },
  nickName: "역삼동자전거",
  cafeUseYn: 0,
});

/** A call the account handlers made: the port's name and its arguments. */
export type PortCall = readonly [name: string, ...args: unknown[]];

/**
 * Account ports that record every call; the service calls answer what the test set (by default
 * a success). `confirmPopups` runs a message popup's confirm at once.
 */
export function recordingAccountPorts(overrides: Partial<AccountPorts> = {}) {
  const calls: PortCall[] = [];
  // Makes a port that only notes its name and arguments and returns undefined. Ports that must
  // answer something, or that record fewer arguments than they get, are written out below.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  let confirmPopups = false;
  // The cast only satisfies the compiler: the object handed over is still the `RemoteResult`,
  // wrapped in a resolved promise.
  const ok = <T>(data: T) => Promise.resolve(RemoteResult.success(data) as unknown as ApiResult<T>);
  const ports: AccountPorts = {
    loginSnsV2: (request) => {
      calls.push(["loginSnsV2", request]);
      return ok(RefreshTokenResponseDto.create({ accessToken: "", refreshToken: "" }));
    },
    logout: () => {
      calls.push(["logout"]);
      return ok(null);
    },
    userInfo: () => {
      calls.push(["userInfo"]);
      // The JSON text is made from the same record as `info`, so a handler that stores one and
      // reads the other sees the same member.
      return ok({ info: storedMember, json: stringifyJson(UserInfoDto.toJson(storedMember)) });
    },
    userAccess: async (uuid) => {
      calls.push(["userAccess", uuid]);
    },
    linkCafe: (request) => {
      calls.push(["linkCafe", request]);
      return ok("");
    },
    unlinkCafe: () => {
      calls.push(["unlinkCafe"]);
      return ok("");
    },
    snackBar: record("snackBar"),
    messagePopup: (message, onConfirm) => {
      // Only the message is recorded, so an expected call is `["messagePopup", message]` whether
      // or not a confirm callback was given.
      calls.push(["messagePopup", message]);
      if (confirmPopups) onConfirm?.();
    },
    commonDialog: async (options) => {
      calls.push(["commonDialog", options]);
    },
    resultDialog: async (options) => {
      calls.push(["resultDialog", options]);
      return true;
    },
    open: record("open"),
    popBackToLogin: record("popBackToLogin"),
    afterLogoutScreens: async () => {
      calls.push(["afterLogoutScreens"]);
    },
    // Answers without recording, so asking it leaves no entry among the calls.
    isCafeChatLogin: () => false,
    openLink: record("openLink"),
    initChat: record("initChat"),
    chatLogout: record("chatLogout"),
    refreshCrashReporterUser: record("refreshCrashReporterUser"),
    webviewUpdateWithCookie: record("webviewUpdateWithCookie"),
    setAppInfoCookie: record("setAppInfoCookie"),
    adRewardLogout: record("adRewardLogout"),
    removePushToken: record("removePushToken"),
    updatePushToken: record("updatePushToken"),
    setBadgeCount: record("setBadgeCount"),
    clearUnreadCounts: record("clearUnreadCounts"),
    setAttributionUserSeq: record("setAttributionUserSeq"),
    resetSellerStatus: record("resetSellerStatus"),
    logoutSnsSdks: record("logoutSnsSdks"),
    sendEvent: record("sendEvent"),
    logPlatformLogin: record("logPlatformLogin"),
    endLoginTrakking: record("endLoginTrakking"),
    endSignUpTrakking: record("endSignUpTrakking"),
    endLogoutTrakking: record("endLogoutTrakking"),
    endCafeConnected: record("endCafeConnected"),
    removeNaverCookies: async () => {
      calls.push(["removeNaverCookies"]);
      return true;
    },
    closeWebView: record("closeWebView"),
    doNaverCafeLinkUnlink: record("doNaverCafeLinkUnlink"),
    ...overrides,
  };
  return {
    ports,
    calls,
    // Filters at the time it is called: a result taken earlier does not grow with later calls.
    named: (name: string) => calls.filter((call) => call[0] === name),
    // Affects popups shown from now on; one already shown keeps its confirm unrun. Nothing
    // switches it back for these ports.
    confirmPopups: () => {
      confirmPopups = true;
    },
  };
}
