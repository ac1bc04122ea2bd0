import { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import type { CafeConnectPorts, CafeDialog } from "../CafeConnectPorts";

export const NAVER_ACCOUNT = UserSNSDto.create({
  accessToken: "nat.1",
  refreshToken: "nrt.1",
  snsEmail: "new@naver.test",
  uniqueId: "n-1",
  userJoinType: 1,
});

/**
 * The extra fields are spread last, so they win over the default text and even over the code. The
 * never type lets one failure stand in for a result of whatever success type the caller expects.
 */
export const failure = (code: number, fields: Partial<ErrorResDto> = {}) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage: `오류 ${code}`, ...fields }));

/** How a scripted dialog is answered: its first (left) or second (right) button, or dismissed. */
export type DialogAnswer = "first" | "second" | "dismiss";

/** Ports that record every call; answers come from `overrides`, dialogs from `answers` in order. */
export function fakeCafeConnectPorts(
  overrides: Partial<CafeConnectPorts> = {},
  answers: DialogAnswer[] = [],
) {
  const calls: string[] = [];
  const dialogs: CafeDialog[] = [];
  const snacks: string[] = [];
  const pushes: { route: string; args: Readonly<Record<string, unknown>> }[] = [];
  const backs: unknown[] = [];
  // Wraps an answer so that its name is noted before the answer runs. The calls array therefore
  // shows the order in which calls began, not the order in which their promises settled.
  const record =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return answer(...args);
    };
  // An override replaces the whole recording default, so an overridden port shows up in the calls
  // array only if the override writes there itself.
  const ports: CafeConnectPorts = {
    snsLinkCheck: record("snsLinkCheck", async () => ApiResult.success(true)),
    snsEmail: async (type) => {
      calls.push(`snsEmail ${type}`);
      return ApiResult.success(`member${type}@naver.test`);
    },
    linkSns: record("linkSns", async () => ApiResult.success("연동되었습니다.")),
    naverSnsLogin: record("naverSnsLogin", async () => NAVER_ACCOUNT),
    getNaverInfo: record("getNaverInfo", async () => NAVER_ACCOUNT),
    connectAppToCafe: record("connectAppToCafe", async () => ApiResult.success(null)),
    linkCafeToAppTerms: record("linkCafeToAppTerms", async () => ApiResult.success(null)),
    unlinkCafeToApp: record("unlinkCafeToApp", async () => ApiResult.success(null)),
    unlinkNaverCafe: record("unlinkNaverCafe", async () => true),
    sendEvent: (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    openLink: (url) => calls.push(`openLink ${url}`),
    outLink: (url) => calls.push(`outLink ${url}`),
    closeAllOverlays: () => calls.push("closeAllOverlays"),
    cafeMainUrl: () => "http://cafe.localhost/ca-fe/zandoro",
    reloadMyPage: () => calls.push("reloadMyPage"),
    ...overrides,
    // From here on the ports stand after the spread, so overrides cannot replace them and their
    // arrays stay complete.
    async dialog(dialog) {
      dialogs.push(dialog);
      // Takes from the caller's own array. With one answer "second", the first dialog runs its
      // second callback and the next dialog is dismissed, which runs neither.
      const answer = answers.shift() ?? "dismiss";
      if (answer === "first") dialog.onFirst?.();
      if (answer === "second") dialog.onSecond?.();
    },
    snackBar: (message) => snacks.push(message),
    back: (result) => backs.push(result),
    push: async (route, args) => {
      pushes.push({ route, args: args as Readonly<Record<string, unknown>> });
      return undefined;
    },
  };
  return { ports, calls, dialogs, snacks, pushes, backs };
}

/** A link list that answers `entries` (or a failure) and counts its fetches. */
export function listOf(entries: readonly CafeConnectInfoDto[] | "failure") {
  let fetches = 0;
  const state = new CafeConnectState({
    async getCafeLinkDataList() {
      fetches += 1;
      return entries === "failure" ? failure(500) : ApiResult.success(entries);
    },
  });
  // The count is handed out as a function because a plain number would stay at 0, its value when
  // the object is built.
  return { state, fetches: () => fetches };
}
