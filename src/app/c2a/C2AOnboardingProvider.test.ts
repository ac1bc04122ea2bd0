/*
 * Runs the onboarding's two state holders against fake ports that stand in for the server, the
 * Naver sign-in, the dialogs and the navigator. Each provider test builds its own ports, sets the
 * answers it needs, calls the provider, then compares the returned value, the state or the log of
 * port calls. The log is one ordered list, so an exact match also shows that no other logged call
 * was made. Leave dialogs never open: their two actions are kept, and a test presses a button by
 * calling one.
 */
import { describe, expect, it } from "vitest";
import { C2AInfoVO, copyC2AInfo, newC2AInfo } from "@/data/areas/cafe/records/C2AInfoVO";
import { OnBoardingMainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { C2AOnboardingPorts, LeaveDialogActions } from "./C2AOnboardingPorts";
import { C2AOnboardingCheckProvider, C2AOnboardingProvider } from "./C2AOnboardingProvider";

/**
 * A ready result, or a function that makes the promise, which lets a test hold a request open.
 */
type Answer<T> = ApiResult<T> | (() => Promise<ApiResult<T>>);

/**
 * A missing e-mail is stored as empty text, the value connectNaver reads as "keep the current
 * one".
 */
function naverSignIn(email: string | undefined) {
  return UserSNSDto.create({
    accessToken: "nat",
    refreshToken: "nrt",
    uniqueId: "n-1",
    userJoinType: JoinType.Naver,
    snsEmail: email ?? "",
  });
}

/**
 * The ports read `answers` at call time, so a test may replace an answer after the ports, or even
 * the provider, have been built.
 */
function fakePorts() {
  const log: string[] = [];
  let dialog: LeaveDialogActions | undefined;
  const answers = {
    linkCheck: ApiResult.success(true) as Answer<boolean>,
    email: ApiResult.success("rider@naver.com") as Answer<string>,
    linkSns: ApiResult.success("연동되었습니다.") as Answer<unknown>,
    terms: ApiResult.success(null) as Answer<unknown>,
    naver: [naverSignIn("new@naver.com")] as (UserSNSDto | undefined)[],
  };
  const run = <T>(answer: Answer<T>) => (typeof answer === "function" ? answer() : Promise.resolve(answer));
  const ports: C2AOnboardingPorts = {
    snsLinkCheck: () => {
      log.push("snsLinkCheck");
      return run(answers.linkCheck);
    },
    snsEmail: (type) => {
      log.push(`snsEmail ${type}`);
      return run(answers.email);
    },
    linkSns: () => {
      log.push("linkSns");
      return run(answers.linkSns);
    },
    linkCafeToAppTerms: () => {
      log.push("terms");
      return run(answers.terms);
    },
    // Sign-ins are handed out in order, one per call. An exhausted list gives undefined, which
    // connectNaver treats like a cancelled sign-in. This call is not logged.
    getNaverInfo: async () => answers.naver.shift(),
    showMessagePopup: (message) => log.push(`popup ${message}`),
    // Resolves at once without pressing anything, so closeDialog can be awaited before a button is
    // chosen.
    showLeaveDialog: async (_page, actions) => {
      dialog = actions;
    },
    snackBar: (message) => log.push(`snackbar ${message}`),
    back: () => log.push("back"),
    // Logs the argument names but not their values, so a failure push reads "push
    // /c2a_connect_fail EXTRA_ERROR_DATA".
    push: (route, args) =>
      log.push(`push ${route}${args === undefined ? "" : ` ${Object.keys(args as object).join(",")}`}`),
    toRoot: (home) => log.push(`root ${home}`),
  };
  // `dialog` is a function because the variable is filled later; a plain property would stay
  // undefined.
  return { ports, log, answers, dialog: () => dialog };
}

const failed = (code: number, message: string) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage: message }));

describe("C2AInfoVO merge", () => {
  it("takes the given fields and never clears one", () => {
    const full = C2AInfoVO.create({ previousNaverEmail: "a@naver.com", linkedNaverEmail: "b@naver.com" });
    // An undefined field means "leave as it is". connectNaver depends on this when a sign-in
    // brings no e-mail.
    const merged = copyC2AInfo(full, { isNaverConnected: true, linkedNaverEmail: undefined });
    expect(merged).toEqual(C2AInfoVO.create({ ...full, isNaverConnected: true }));
    expect(newC2AInfo().linkedNaverEmail).toBeNull();
  });
});

describe("C2AOnboardingProvider", () => {
  it.each([
    [
      "linked, e-mail read",
      ApiResult.success(true),
      ApiResult.success("rider@naver.com"),
      true,
      "rider@naver.com",
      true,
    ],
    ["linked, e-mail request failed", ApiResult.success(true), failed(404, "없음"), true, "", true],
    ["not linked", ApiResult.success(false), ApiResult.success("x"), false, null, false],
    ["link check failed", failed(500, "오류"), ApiResult.success("x"), false, null, null],
  ] as const)("checkNaverConnected, %s", async (_, check, email, answer, linkedEmail, connected) => {
    // State tells apart what the returned false does not: a "not linked" answer sets
    // isNaverConnected to false, while a failed check leaves it null. A failed e-mail request
    // still counts as linked, with empty text for the address.
    const { ports, answers } = fakePorts();
    answers.linkCheck = check;
    answers.email = email;
    const provider = new C2AOnboardingProvider(ports);
    await expect(provider.checkNaverConnected()).resolves.toBe(answer);
    expect(provider.state.linkedNaverEmail).toBe(linkedEmail);
    expect(provider.state.isNaverConnected).toBe(connected);
  });

  it("a cancelled Naver sign-in answers false and changes nothing", async () => {
    const { ports, answers, log } = fakePorts();
    answers.naver = [undefined];
    const provider = new C2AOnboardingProvider(ports);
    await expect(provider.connectNaver(false)).resolves.toBe(false);
    // The provider returns before linkSns, so the state still equals a fresh one.
    expect(provider.state).toEqual(newC2AInfo());
    expect(log).toEqual([]);
  });

  it("a refused link shows the server's message and counts as not connected", async () => {
    const { ports, answers, log } = fakePorts();
    answers.linkSns = failed(400, "이미 다른 계정에 연동된 네이버 아이디입니다.");
    const provider = new C2AOnboardingProvider(ports);
    await expect(provider.connectNaver(false)).resolves.toBe(false);
    expect(log).toEqual(["linkSns", "popup 이미 다른 계정에 연동된 네이버 아이디입니다."]);
    expect(provider.state.isNaverConnected).toBe(false);
  });

  it("without a change the previous e-mail becomes empty text; each change keeps the one before", async () => {
    const { ports, answers } = fakePorts();
    answers.naver = [
      naverSignIn("first@naver.com"),
      naverSignIn("second@naver.com"),
      naverSignIn("third@naver.com"),
    ];
    // Traced: the first call sets previous to "" and linked to first@. The second moves first@ to
    // previous and links second@. The third moves second@ to previous and links third@. This works
    // because the old linked e-mail is read before the merge replaces it.
    const provider = new C2AOnboardingProvider(ports);
    await provider.connectNaver(false);
    expect(provider.state.previousNaverEmail).toBe("");
    await provider.connectNaver(true);
    await provider.connectNaver(true);
    expect(provider.state.previousNaverEmail).toBe("second@naver.com");
    expect(provider.state.linkedNaverEmail).toBe("third@naver.com");
    expect(provider.state.isNaverConnected).toBe(true);
  });

  it("a sign-in without an e-mail keeps the current one", async () => {
    const { ports, answers } = fakePorts();
    answers.naver = [naverSignIn(undefined)];
    const provider = new C2AOnboardingProvider(ports);
    // Seeds a linked e-mail. With `change` true it is copied to previous and also stays linked, so
    // both fields end up the same.
    provider.copyWithC2AInfo({ linkedNaverEmail: "kept@naver.com" });
    await provider.connectNaver(true);
    expect(provider.state.linkedNaverEmail).toBe("kept@naver.com");
    expect(provider.state.previousNaverEmail).toBe("kept@naver.com");
  });

  it("a tap while a request is outstanding sends nothing", async () => {
    const { ports, answers, log } = fakePorts();
    let release: (value: ApiResult<boolean>) => void = () => {};
    // The promise stays pending until `release` is called. The provider reaches snsLinkCheck
    // synchronously, so `release` is already the real resolver when checkNaverConnected returns.
    answers.linkCheck = () => new Promise((resolve) => (release = resolve));
    const provider = new C2AOnboardingProvider(ports);
    const first = provider.checkNaverConnected();
    await expect(provider.checkNaverConnected()).resolves.toBe(false);
    // Both methods share one SingleFlight, so a pending check blocks connecting too. The busy
    // answer and "not linked" are both false, which is why the log has to show that a single
    // request went out.
    await expect(provider.connectNaver(false)).resolves.toBe(false);
    release(ApiResult.success(false));
    await expect(first).resolves.toBe(false);
    expect(log).toEqual(["snsLinkCheck"]);
  });

  it('the main page\'s leave dialog leaves on "나중에 할게요" only', async () => {
    const { ports, log, dialog } = fakePorts();
    await new C2AOnboardingProvider(ports).closeDialog(OnBoardingMainPageViewMetaData.create({}));
    // Continue is pressed first, while the log is empty, to show that it does nothing by itself.
    dialog()?.onContinue();
    expect(log).toEqual([]);
    dialog()?.onLater();
    expect(log).toEqual(["back"]);
  });
});

describe("C2AOnboardingCheckProvider", () => {
  it.each([
    ["success opens the connecting page", ApiResult.success(null), "push /c2a_onboarding_connecting"],
    [
      "failure opens the failure page with the error",
      failed(610010, "실패"),
      "push /c2a_connect_fail EXTRA_ERROR_DATA",
    ],
  ])("connectC2A: %s and leaves the flag", async (_, answer, pushed) => {
    const { ports, answers, log } = fakePorts();
    answers.terms = answer;
    const provider = new C2AOnboardingCheckProvider(ports);
    // The flag starts as false, so it is raised first; otherwise an unwanted reset would go
    // unnoticed.
    provider.setChanged(true);
    await provider.connectC2A();
    expect(log).toEqual(["terms", pushed]);
    expect(provider.state).toBe(true);
  });

  it.each([
    [true, ["snackbar 네이버 연동 로그인 아이디가 변경 되었습니다.", "root true", "later"]],
    [false, ["root true", "later"]],
  ])('"나중에 할게요" with the flag %s goes home', async (changed, expected) => {
    const { ports, log, dialog } = fakePorts();
    const provider = new C2AOnboardingCheckProvider(ports);
    provider.setChanged(changed);
    await provider.closeDialog(
      OnBoardingMainPageViewMetaData.create({}),
      () => log.push("later"),
      () => log.push("continue"),
    );
    // The flag is read for the snackbar before it is cleared, and the caller's action runs last,
    // after the move to the root page. With the flag true this logs three entries, with false two.
    dialog()?.onLater();
    expect(log).toEqual(expected);
    expect(provider.state).toBe(false);
  });
});
