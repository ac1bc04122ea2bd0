/*
 * Drives the address management and code sign-in controllers without a rendered view. Two builder
 * functions put a controller on fake ports, run onInit and then onReady, and return a log in which
 * the fakes record what the controller asked for. Tests act through the controller's public
 * methods and read the result from its state or from that log. Work started without a promise to
 * await, such as the duplicate check on leaving a field, is waited for with vi.waitFor or
 * runPendingSteps. The last group listens to the shared logger and searches its lines for the
 * password and the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EmailAccountManagePageController,
  type EmailAccountManagePorts,
} from "@/app/accountEmail/EmailAccountManagePageController";
import {
  CODE_LIFETIME_SECONDS,
  formatRemainingTime,
  VerifyEmailController,
  type VerifyEmailPorts,
} from "@/app/accountEmail/VerifyEmailController";
import { logger } from "@/core/logger/logger";
import { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import {
  type EmailChangeReqDto,
  UserLoginDto,
  type UserOverLapDto,
} from "@/data/areas/member/records/accountRequests";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The never payload lets one helper serve ports with different result types. A test passes its own
 * code and isHandledAlready only where the failure must count as already dealt with.
 */
const failure = (errorMessage: string, code = 400, isHandledAlready = false) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage, isHandledAlready }));
const pair = RefreshTokenResponseDto.create({
  seq: 1,
  type: "Bearer",
  jtl: "1",
  accessToken: "a",
  refreshToken: "r",
});

/**
 * Without answers the duplicate check returns "0", a free address, and the save returns pair, so a
 * test names only the answer it wants to differ. args is unknown because the controller itself has
 * to cope with null or an incomplete record.
 */
function emailPage(
  args: unknown,
  answers: { overlap?: ApiResult<string>; change?: ApiResult<typeof pair> } = {},
) {
  // The fakes change this one object in place, so a test that destructures log still sees later
  // entries. focus is a plain number and has to be read through log each time.
  const log = {
    overlaps: [] as UserOverLapDto[],
    changes: [] as EmailChangeReqDto[],
    closed: [] as unknown[],
    snacks: [] as string[],
    focus: 0,
  };
  const ports: EmailAccountManagePorts = {
    joinInit: async () =>
      ApiResult.success(JoinInitModelDto.create({ emailList: ["naver.com", "gmail.com"] })),
    overlab: async (request) => {
      log.overlaps.push(request);
      return answers.overlap ?? ApiResult.success("0");
    },
    // Picking is simulated by calling onEmailSelected with an index, so the picker itself has
    // nothing to do.
    showEmailProviderPicker: () => undefined,
    texts: () => ({
      directInput: "직접입력",
      alreadyRegistered: "이미 등록된 이메일 입니다.",
      pickerTitle: "선택",
    }),
    changeEmail: async (request) => {
      log.changes.push(request);
      return answers.change ?? ApiResult.success(pair);
    },
    closeWith: (result) => log.closed.push(result),
    snackBar: (message) => log.snacks.push(message),
    focusEmailId: () => {
      log.focus += 1;
    },
    scrollToEnd: () => undefined,
    // The callback is dropped and the returned cancel does nothing, which keeps delayed work out
    // of these tests.
    schedule: () => () => undefined,
    savedTexts: () => ({ changed: "정상 변경 되었습니다.", registered: "정상 등록 되었습니다." }),
  };
  const controller = new EmailAccountManagePageController(ports, args);
  controller.onInit();
  controller.onReady();
  return { controller, log };
}

/** Types `text` into the id field as the field does, then tells the controller. */
function typeId(c: EmailAccountManagePageController, text: string) {
  c.emailIdTextController.text = text;
  c.onEmailIDChanged(text);
}

/** Focuses a field and leaves it; leaving starts the duplicate check, which the caller awaits. */
function blur(node: EmailAccountManagePageController["emailIdFocusNode"]) {
  // Focus is gained first so that the second call is a real change from focused to unfocused.
  node.setFocused(true);
  node.setFocused(false);
}

describe("the e-mail account page", () => {
  it.each([
    ["one at sign", "rider@zandoro.test", "rider", "zandoro.test", true],
    ["an empty text", "", "", "", false],
    ["two at signs", "a@b@c.kr", "", "", false],
    ["no argument", undefined, "", "", false],
  ])("opened with %s: fields and button", (_name, current, id, domain, enabled) => {
    // The undefined case passes null in place of the whole argument record, not a record with an
    // empty key.
    const { controller } = emailPage(current === undefined ? null : { key_current_email_address: current });
    expect(controller.emailIdTextController.text).toBe(id);
    expect(controller.emailDomainTextController.text).toBe(domain);
    // A domain filled from the argument does not count as a picked provider.
    expect(controller.isEmailProviderSelected).toBe(false);
    expect(controller.isCompleteButtonEnabled).toBe(enabled);
    expect(controller.isChange).toBe(current !== undefined && current !== "");
  });

  it("offers 직접입력 before the server's domains; choosing it empties the domain and disables the button", async () => {
    const { controller } = emailPage({ key_current_email_address: "rider@zandoro.test" });
    // The domains come from the asynchronous joinInit, so the list is complete only some steps
    // after opening.
    await vi.waitFor(() =>
      expect(controller.emailProviderList).toEqual(["직접입력", "naver.com", "gmail.com"]),
    );
    controller.onEmailSelected(2);
    expect(controller.selectedEmailProvider).toBe("gmail.com");
    expect(controller.emailInput.value).toBe("rider@gmail.com");
    expect(controller.isCompleteButtonEnabled).toBe(true);
    controller.onEmailSelected(0);
    expect(controller.emailDomainTextController.text).toBe("");
    expect(controller.isEmailProviderSelected).toBe(false);
    expect(controller.isEmailInputError).toBe(true);
    expect(controller.isCompleteButtonEnabled).toBe(false);
    // Index 3 is one past the end of the three entries and must change nothing.
    controller.onEmailSelected(3);
    expect(controller.emailDomainTextController.text).toBe("");
  });

  it("leaving a field with the domain empty says 이메일을 입력해 주세요. without asking the server", async () => {
    const { controller, log } = emailPage(null);
    typeId(controller, "rider");
    blur(controller.emailIdFocusNode);
    // The pending steps have to run out first; otherwise the empty request list could just mean
    // that the check had not started yet.
    await runPendingSteps();
    expect(log.overlaps).toEqual([]);
    expect(controller.emailInput.validator()).toMatchObject({ kind: { message: "이메일을 입력해 주세요." } });
  });

  it("a taken address keeps the server's refusal until the next edit", async () => {
    const { controller, log } = emailPage(
      { key_current_email_address: "rider@zandoro.test" },
      { overlap: ApiResult.success("이미 사용 중인 이메일입니다.") },
    );
    blur(controller.emailDomainFocusNode);
    // A taken address arrives as a successful result whose text is not "0". The message shown is
    // alreadyRegistered from the texts port, not the wording the server answered.
    await vi.waitFor(() =>
      expect(controller.emailInput.validator()).toEqual({
        form: "message",
        message: "이미 등록된 이메일 입니다.",
      }),
    );
    expect(log.overlaps.map((r) => r.data)).toEqual(["rider@zandoro.test"]);
    expect(controller.isCompleteButtonEnabled).toBe(false);
    // There is no await between the edit and the expectations, so typing itself must clear the
    // refusal and enable the button, without waiting for another check.
    typeId(controller, "rider2");
    expect(controller.isEmailInputError).toBe(false);
    expect(controller.isCompleteButtonEnabled).toBe(true);
  });

  // A check that could not be made ends in the same state as a free address, so a network failure
  // does not keep the person from saving.
  it.each([
    ["a failed check", failure("network")],
    ["a free address", ApiResult.success("0")],
  ])("%s leaves the address valid", async (_name, overlap) => {
    const { controller, log } = emailPage({ key_current_email_address: "rider@zandoro.test" }, { overlap });
    blur(controller.emailIdFocusNode);
    await runPendingSteps();
    // Proves that the request really went out, so the valid state below is the one after the
    // answer and not the one of a skipped check.
    expect(log.overlaps.map((r) => r.data)).toEqual(["rider@zandoro.test"]);
    expect(controller.isEmailInputError).toBe(false);
    expect(controller.isCompleteButtonEnabled).toBe(true);
  });

  // An empty current address makes this a first registration, which selects the other of the two
  // saved texts.
  it.each([
    ["a change", "rider@zandoro.test", "정상 변경 되었습니다."],
    ["a first address", "", "정상 등록 되었습니다."],
  ])("saving %s closes with the token pair and says so", async (_name, current, message) => {
    const { controller, log } = emailPage({ key_current_email_address: current });
    controller.setEmailAddressManually("new.rider", "zandoro.test");
    await controller.onCompleteButtonTapped();
    expect(log.changes.map((r) => r.email)).toEqual(["new.rider@zandoro.test"]);
    // closeWith receives the very record the save answered, so whoever opened the page gets the
    // new tokens as its result.
    expect(log.closed).toEqual([pair]);
    expect(log.snacks).toEqual([message]);
    // Leaving after the save starts no duplicate check.
    blur(controller.emailIdFocusNode);
    await runPendingSteps();
    expect(log.overlaps).toEqual([]);
  });

  it.each([
    ["the server's message", "이미 등록된 이메일 입니다.", "이미 등록된 이메일 입니다."],
    ["the id alone when the message is empty", "", "이메일 형식이 올바르지 않습니다."],
  ])("a failed save shows %s, disables the button and refocuses", async (_name, serverMessage, shown) => {
    const { controller, log } = emailPage(
      { key_current_email_address: "rider@zandoro.test" },
      { change: failure(serverMessage) },
    );
    // The count before the save is the baseline, so the test does not depend on whether opening
    // the page already asked for focus.
    const focusBefore = log.focus;
    await controller.onCompleteButtonTapped();
    expect(log.closed).toEqual([]);
    const result = controller.emailInput.validator();
    // The validator answers in one of two shapes: a form "message" carrying the text itself, or a
    // kind that holds its own message. The server's text takes the first, and an empty one falls
    // back to the second.
    expect(result?.form === "message" ? result.message : result?.kind.message).toBe(shown);
    expect(controller.isCompleteButtonEnabled).toBe(false);
    expect(log.focus).toBe(focusBefore + 1);
  });
});

/**
 * takesFailure is what afterLoginFail answers: true means the account handler dealt with the
 * failure and the controller has nothing left to show.
 */
function verifyPage(
  args: unknown,
  answers: { cert?: ApiResult<unknown>; login?: ApiResult<string>; takesFailure?: boolean } = {},
) {
  const log = {
    certs: 0,
    logins: [] as UserLoginDto[],
    dialogs: [] as string[],
    snacks: [] as string[],
    successes: [] as [string, boolean][],
    completed: [] as boolean[],
    loginType: [] as string[],
  };
  // The countdown callback is held here and run by hand, so no real time passes.
  let tick: (() => void) | undefined;
  let cancelled = 0;
  const ports: VerifyEmailPorts = {
    certRequest: async () => {
      log.certs += 1;
      // The cast lets a test answer with a payload of any type, since only success or failure
      // matters here.
      return (answers.cert ?? ApiResult.success({})) as never;
    },
    loginEmail: async (login) => {
      log.logins.push(login);
      return answers.login ?? ApiResult.success("at.email");
    },
    setLoginType: (type) => log.loginType.push(type),
    afterLoginSuccess: async (_join, token, auto) => {
      log.successes.push([token, auto]);
    },
    afterLoginFail: () => answers.takesFailure ?? false,
    loginComplete: async (success) => {
      log.completed.push(success);
    },
    showDialog: (message) => log.dialogs.push(message),
    snackBar: (message) => log.snacks.push(message),
    // There is a single slot for the callback, and a cancel empties it even if a newer countdown
    // has filled it. The controller therefore has to cancel the old countdown before starting the
    // next, or running() would report false after a restart.
    every: (_ms, run) => {
      tick = run;
      return () => {
        cancelled += 1;
        tick = undefined;
      };
    },
    texts: () => ({ resent: "인증번호가 재발송되었습니다.", noLogin: "로그인 정보가 없습니다." }),
  };
  const controller = new VerifyEmailController(ports, args);
  controller.onInit();
  controller.onReady();
  const seconds = (n: number) => {
    // One call stands for one second. After a cancel tick is undefined and the remaining rounds do
    // nothing.
    for (let i = 0; i < n; i += 1) tick?.();
  };
  // running and cancelled are functions because both variables are reassigned later; plain values
  // would freeze the state at construction.
  return { controller, log, seconds, running: () => tick !== undefined, cancelled: () => cancelled };
}

const login = UserLoginDto.create({ deviceOs: 0, userId: "rider@zandoro.test", password: "zandoro2026!" });

describe("the e-mail code sign-in", () => {
  // Seconds are padded to two digits and minutes are not: 125 is 2 times 60 plus 5, hence "2:05".
  it.each([
    [180, "3:00"],
    [125, "2:05"],
    [9, "0:09"],
    [0, "0:00"],
  ])("formats %i s as %s", (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  it("counts down from 3:00 to 0:00, stops a second later, and 재요청 restarts it", async () => {
    const page = verifyPage({ loginDto: login });
    expect(page.controller.remainingTimeText).toBe("3:00");
    // After 180 ticks the text is 0:00 but the countdown is still registered. Tick 181 is the one
    // that cancels it, and the text must not go below zero.
    page.seconds(CODE_LIFETIME_SECONDS);
    expect(page.controller.remainingTimeText).toBe("0:00");
    expect(page.running()).toBe(true);
    page.seconds(1);
    expect(page.running()).toBe(false);
    expect(page.controller.remainingTimeText).toBe("0:00");
    await page.controller.requestVerificationCode();
    expect(page.log.dialogs).toEqual(["인증번호가 재발송되었습니다."]);
    expect(page.controller.remainingTimeText).toBe("3:00");
    expect(page.running()).toBe(true);
  });

  it("a failed code request says the server's message and the countdown goes on", async () => {
    const page = verifyPage({ loginDto: login }, { cert: failure("잠시 후 다시 시도해주세요.") });
    page.seconds(10);
    await page.controller.requestVerificationCode();
    expect(page.log.snacks).toEqual(["잠시 후 다시 시도해주세요."]);
    // Ten ticks from 180 leave 170, or 2:50. A failed request neither resets nor stops the
    // countdown.
    expect(page.controller.remainingTimeText).toBe("2:50");
  });

  it("five digits keep the button off, the sixth turns it on and goes into the login record", () => {
    const { controller } = verifyPage({ loginDto: login });
    controller.onCodeChanged("48291");
    expect(controller.isCodeComplete).toBe(false);
    controller.onCodeChanged("482913");
    expect(controller.isCodeComplete).toBe(true);
    // The typed code is merged into the login record, and the password already in it must survive.
    expect(controller.loginDto.verificationCode).toBe("482913");
    expect(controller.loginDto.password).toBe("zandoro2026!");
  });

  // Only the boolean false turns automatic login off; the text "false" and a missing value both
  // keep it on.
  it.each([
    ["a boolean false", false, false],
    ["a text", "false", true],
    ["nothing", undefined, true],
  ])("shouldAutoLogin given as %s is %s", async (_name, given, kept) => {
    // The record is passed as JSON here and as a UserLoginDto elsewhere; the controller has to
    // accept both forms.
    const page = verifyPage({ loginDto: UserLoginDto.toJson(login), shouldAutoLogin: given });
    page.controller.onCodeChanged("482913");
    await page.controller.tryLoginWithEmail(page.controller.loginDto);
    expect(page.log.successes).toEqual([["at.email", kept]]);
    expect(page.log.completed).toEqual([true]);
    expect(page.log.loginType).toEqual(["email"]);
  });

  // The columns after the name are the answer, whether the handler takes the failure, the expected
  // completions and the expected snack bars. An empty token is a successful result that still must
  // not complete the login. loginComplete is not called in these cases, not even with false.
  it.each([
    ["an empty token", ApiResult.success(""), false, [], []],
    [
      "a failure nobody took",
      failure("인증번호가 일치하지 않습니다."),
      false,
      [],
      ["인증번호가 일치하지 않습니다."],
    ],
    ["a failure the handler took", failure("휴면"), true, [], []],
    ["a failure already handled", failure("점검 중", 500, true), false, [], []],
  ])("%s: no completion", async (_name, answer, takesFailure, completed, snacks) => {
    const page = verifyPage({ loginDto: login }, { login: answer, takesFailure });
    await page.controller.tryLoginWithEmail(page.controller.loginDto);
    expect(page.log.completed).toEqual(completed);
    expect(page.log.snacks).toEqual(snacks);
  });

  it("without a login record it asks for nothing", async () => {
    // With no loginDto in the arguments the controller must stop before loginEmail and say the
    // noLogin text.
    const page = verifyPage({});
    await page.controller.tryLoginWithEmail(page.controller.loginDto);
    expect(page.log.logins).toEqual([]);
    expect(page.log.snacks).toEqual(["로그인 정보가 없습니다."]);
  });

  it("closing stops the countdown", () => {
    const page = verifyPage({ loginDto: login });
    page.controller.dispose();
    expect(page.running()).toBe(false);
    // Exactly one cancel: disposing must not release the same countdown twice.
    expect(page.cancelled()).toBe(1);
  });
});

describe("the login record with its password", () => {
  const lines: string[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    // Listeners still receive events with the console off. The logger is shared, so both settings
    // are undone after each test.
    logger.setConsoleEnabled(false);
    stop = logger.addListener((event) => lines.push(...event.lines));
  });
  afterEach(() => {
    stop();
    logger.setConsoleEnabled(true);
  });

  it("is in no log line of a code request or a sign-in, failed or not", async () => {
    // The first round succeeds throughout, the second fails both requests, so the error paths are
    // searched too.
    for (const answers of [{}, { cert: failure("x"), login: failure("y") }]) {
      const page = verifyPage({ loginDto: login }, answers);
      page.controller.onCodeChanged("482913");
      await page.controller.requestVerificationCode();
      await page.controller.tryLoginWithEmail(page.controller.loginDto);
    }
    // Without any lines the two searches below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("zandoro2026!");
    expect(lines.join("\n")).not.toContain("482913");
  });
});
