/*
 * Drives the SMS controller through fake ports and checks which calls each purpose and error code
 * leads to. The harness builds the controller with road arguments, runs onInit and records port
 * calls as strings, request bodies and dialogs in separate lists. The confirm helper types a full
 * code, presses the button and flushes whatever the controller started without awaiting. Time is
 * faked throughout, so the three-minute countdown runs instantly. Only tests that call onReady or
 * resend start that countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  remainingTimeTextOf,
  SignupSMSVerificationPageController,
  type SmsVerificationPorts,
} from "@/app/signup/sms/SignupSMSVerificationPageController";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { CafeToAppCheckDto, UserDormantPossibleCheckResDto } from "@/data/areas/member/records/memberReplies";
import { MobiliansSmsVerifyReqDto, MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const pair = { accessToken: "h.e30.s", refreshToken: "r" };
/**
 * The default message contains the code, so a test can recognise a refusal by its snackbar, such
 * as "오류 400168". Passing undefined as the message keeps that default while still setting data.
 */
const fail = (code: number, errorMessage = `오류 ${code}`, data: unknown = null) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage, data: data as never }));

/**
 * The uniqueId is what the tests look for when they check that the social result was passed along.
 */
const sns = { accessToken: "ka", refreshToken: "kr", userEmailId: "a@b.kr", uniqueId: "kakao-7" };

/**
 * Overrides by port name. The values are unknown because a port may take a result, a boolean or a
 * function, and each fake casts its own.
 */
type Answers = Partial<Record<keyof SmsVerificationPorts, unknown>>;

/**
 * Context null stands for a page opened without key_context. The default extra grants the alarm
 * terms and refuses the cafe link, so roads skip the link step unless a test asks for it.
 */
function harness(
  context: { verifyType: MobiliansVerifyType; joinType?: JoinType; sns?: boolean } | null,
  answers: Answers = {},
  extra: Record<string, unknown> = { key_alarm_terms: true, key_cafe_interlock_terms: false },
) {
  // Holds the calls in the order they were made. Two ports stay out of it: verifySMS, which fills
  // bodies, and confirmLeave.
  const calls: string[] = [];
  const bodies: MobiliansSmsVerifyReqDto[] = [];
  const dialogs: { body: string; first?: string; onFirst?: () => void; onSecond?: () => void }[] = [];
  let top = true;
  // Tests for the key with "in" and not for a value, so an override that is deliberately null or
  // undefined still wins over the fallback.
  const answer = (name: keyof SmsVerificationPorts, fallback: unknown) =>
    name in answers ? answers[name] : fallback;
  // Makes the fake for ports that answer with a token pair: it records its own name and succeeds
  // unless overridden.
  const tokens = (name: keyof SmsVerificationPorts) => async () => {
    calls.push(name);
    return answer(name, ApiResult.success(pair)) as ApiResult<typeof pair>;
  };
  const ports: SmsVerificationPorts = {
    verifySMS: async (body) => {
      bodies.push(body);
      return answer("verifySMS", ApiResult.success({})) as ApiResult<unknown>;
    },
    requestSMSAgain: async () => {
      calls.push("requestSMSAgain");
      return answer("requestSMSAgain", ApiResult.success({})) as ApiResult<unknown>;
    },
    joinPhoneNo: tokens("joinPhoneNo"),
    loginPhoneNo: tokens("loginPhoneNo"),
    joinSnsV2: tokens("joinSnsV2"),
    joinAfterSNSLinkV2: tokens("joinAfterSNSLinkV2"),
    loginSnsV2: tokens("loginSnsV2"),
    // The default status lets a dormant account be released at once, so such roads continue to
    // restV3 and do not open the recovery page.
    checkDormantReleasePossible: async () => {
      calls.push("checkDormantReleasePossible");
      return answer(
        "checkDormantReleasePossible",
        ApiResult.success(UserDormantPossibleCheckResDto.create({ mobiliansVerfiyType: "DORMANT_RELEASE" })),
      ) as ApiResult<UserDormantPossibleCheckResDto>;
    },
    restV3: tokens("restV3"),
    phoneV3: tokens("phoneV3"),
    phoneExpireV3: tokens("phoneExpireV3"),
    checkCafeToApp: async () => {
      calls.push("checkCafeToApp");
      // Always unlinked and not overridable, which leaves the consent flag as the only thing that
      // decides whether the link step runs.
      return ApiResult.success(CafeToAppCheckDto.create({ isLinked: false }));
    },
    dormantStatusOf: (data) =>
      typeof data === "object" && data !== null && !Array.isArray(data)
        ? UserDormantPossibleCheckResDto.fromJson(data)
        : null,
    // Writes the options as JSON into the entry, so a test can tell a sign-up from an automatic
    // login.
    afterLoginSuccess: async (joinType, _pair, options) => {
      calls.push(`afterLoginSuccess:${joinType}:${JSON.stringify(options)}`);
    },
    afterLoginFail: (code, _message, _joinType, _isLogin, _data, model) => {
      // The social sign-in the road came from goes along, for the pages a refusal opens.
      calls.push(`afterLoginFail:${code}:${model?.uniqueId ?? "none"}`);
      // The override is a function of the code. Without one the answer is false, meaning not
      // handled, and the controller falls back to its own message.
      return (answers.afterLoginFail as ((c: number) => boolean) | undefined)?.(code) ?? false;
    },
    storeLoginType: (t) => calls.push(`LOGIN_TYPE:${t}`),
    loginComplete: (s) => calls.push(`loginComplete:${s}`),
    maybeCafeInterlock: async (v) => {
      calls.push(`maybeCafeInterlock:${v}`);
    },
    onPhoneTokenChanged: () => calls.push("onPhoneTokenChanged"),
    popUntilMemberInfoSettings: () => calls.push("popUntilMemberInfo"),
    pushSignupComplete: (a) => calls.push(`signupComplete:${a.key_alarm_terms}`),
    pushDormantRecovery: (a) => calls.push(`dormantRecovery:${a.key_dormant_status.mobiliansVerfiyType}`),
    transitionToRoot: () => calls.push("root"),
    snackbar: (m) => calls.push(`snackbar:${m}`),
    showDialog: (body, buttons) => {
      calls.push(`dialog:${body}`);
      // Keeps the button callbacks, so a test can press a button by calling onFirst or onSecond.
      dialogs.push({
        body,
        first: buttons?.firstButtonText,
        onFirst: buttons?.onFirst,
        onSecond: buttons?.onSecond,
      });
    },
    // Stays on the page unless a test confirms.
    confirmLeave: async () => (answers.confirmLeave as boolean | undefined) ?? false,
    popAllRouteAbove: (r) => calls.push(`popAbove:${r}`),
    isTopPage: () => top,
    leave: () => calls.push("leave"),
    loginProcessEvent: (d) => calls.push(`event:${d}`),
    signUpEvent: (m) => calls.push(`sign_up:${m}`),
  };
  // Fills the gaps of a context: join type Phone, no social result, and the fixed id "mob-9" that
  // the request tests expect.
  const key_context =
    context === null
      ? undefined
      : {
          verifyType: context.verifyType,
          joinType: context.joinType ?? JoinType.Phone,
          snsAuthInfoModel: context.sns ? sns : null,
          mobiliansId: "mob-9",
        };
  const controller = new SignupSMSVerificationPageController(ports, { key_context, ...extra });
  // Only onInit runs here. The countdown waits for onReady, so tests of the roads have no interval
  // running.
  controller.onInit();
  return {
    controller,
    calls,
    bodies,
    dialogs,
    // Simulates another route covering the page, or the page coming back on top.
    setTop: (v: boolean) => {
      top = v;
    },
  };
}

/**
 * The press resolves as soon as the code is verified, while the road after it runs on unawaited.
 * Running the timers asynchronously also lets those pending promises settle, so the recorded calls
 * are complete when this returns.
 */
async function confirm(h: ReturnType<typeof harness>) {
  h.controller.onSmsInputTextChange("123456");
  await h.controller.onSmsConfirmButtonPressed();
  await vi.runAllTimersAsync();
}

// Must precede the harness, because the countdown's interval has to be created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("countdown", () => {
  // Covers the padding of the seconds and the full minutes: 9 has to read 0:09, not 0:9.
  it.each([
    [180, "3:00"],
    [179, "2:59"],
    [60, "1:00"],
    [9, "0:09"],
    [0, "0:00"],
  ])("%i s reads %s", (s, text) => expect(remainingTimeTextOf(s)).toBe(text));

  // Tick 180 shows 0:00 without a dialog and tick 181 opens it. The advances add up to this: 1 s,
  // then 179 s, then one more second.
  it("runs from 3:00 to 0:00 and shows the expiry dialog at 181 s only on top", () => {
    const h = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN });
    h.controller.onReady();
    expect(h.controller.remainingTimeText).toBe("3:00");
    vi.advanceTimersByTime(1000);
    expect(h.controller.remainingTimeText).toBe("2:59");
    vi.advanceTimersByTime(179_000);
    expect(h.controller.remainingTimeText).toBe("0:00");
    expect(h.dialogs).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(h.dialogs.map((d) => d.body)).toEqual(["만료된 인증정보입니다.\n본인 인증을 다시 진행해주세요."]);
    // Pressing the default button of the expiry dialog has to leave the page.
    h.dialogs[0]?.onSecond?.();
    expect(h.calls).toContain("leave");
    // Five more seconds bring no second dialog, since the countdown cancels itself before showing
    // the first.
    vi.advanceTimersByTime(5000);
    expect(h.dialogs).toHaveLength(1);

    // A covered page runs through the same 181 seconds but stays silent.
    const hidden = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN });
    hidden.setTop(false);
    hidden.controller.onReady();
    vi.advanceTimersByTime(181_000);
    expect(hidden.dialogs).toEqual([]);
  });

  it("resend shows its dialog, clears the code and restarts at 3:00 before the answer", async () => {
    const h = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN });
    h.controller.onReady();
    vi.advanceTimersByTime(50_000);
    h.controller.onSmsInputTextChange("123456");
    // Deliberately not awaited yet: the assertions below look at what happens before the request
    // answers. After 50 seconds the old countdown stood at 2:10, so reading 3:00 proves the
    // restart.
    const resend = h.controller.onResendSMSButtonPressed();
    expect([h.controller.remainingTimeText, h.controller.codeText, h.controller.isCodeComplete]).toEqual([
      "3:00",
      "",
      false,
    ]);
    expect(h.calls).toContain("dialog:인증 재요청되었습니다.");
    await resend;
    vi.advanceTimersByTime(1000);
    expect(h.controller.remainingTimeText).toBe("2:59");
  });

  // 200 seconds lie beyond the 181 at which the dialog would appear, so an empty list shows that
  // disposal cleared the interval.
  it("close stops the countdown", () => {
    const h = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN });
    h.controller.onReady();
    h.controller.dispose();
    vi.advanceTimersByTime(200_000);
    expect(h.dialogs).toEqual([]);
  });
});

describe("code field", () => {
  // The filter runs before the cut: "12a45b" loses its letters and is left with four digits, so it
  // is incomplete, while a seventh digit is dropped.
  it.each([
    ["12345", "12345", false],
    ["123456", "123456", true],
    ["1234567", "123456", true],
    ["12a45b", "1245", false],
  ])("%s keeps %s, complete %s", (typed, kept, complete) => {
    const h = harness(null);
    h.controller.onSmsInputTextChange(typed);
    expect([h.controller.codeText, h.controller.isCodeComplete]).toEqual([kept, complete]);
  });
});

describe("verify request", () => {
  // The social id is expected only for a release from the block list that came with a social
  // result; a social sign-up sends none even though it has one.
  it.each([
    { verifyType: MobiliansVerifyType.BLACK_RELEASE, withSns: true, uniqueId: "kakao-7" },
    { verifyType: MobiliansVerifyType.BLACK_RELEASE, withSns: false, uniqueId: undefined },
    { verifyType: MobiliansVerifyType.SNS_JOIN, withSns: true, uniqueId: undefined },
  ])("$verifyType with a social result $withSns", async ({ verifyType, withSns, uniqueId }) => {
    const h = harness({ verifyType, joinType: JoinType.Kakao, sns: withSns });
    await confirm(h);
    const json = MobiliansSmsVerifyReqDto.toJson(h.bodies[0] as MobiliansSmsVerifyReqDto);
    expect(json).toMatchObject({
      mobiliansId: "mob-9",
      mobiliansVerfiyType: verifyType,
      smsNumber: "123456",
    });
    // Checked on its own because toMatchObject would ignore an unexpected extra key.
    expect(json.uniqueId).toBe(uniqueId);
  });

  // Without a context the request still goes out with the defaults. The refusal's code has no
  // branch of its own, so its message simply appears in a dialog.
  it("a page without key_context sends an empty id and NONE", async () => {
    const h = harness(null, { verifySMS: fail(400113, "인증정보가 없습니다.") });
    await confirm(h);
    expect(MobiliansSmsVerifyReqDto.toJson(h.bodies[0] as MobiliansSmsVerifyReqDto)).toMatchObject({
      mobiliansId: "",
      mobiliansVerfiyType: "NONE",
    });
    expect(h.calls).toContain("dialog:인증정보가 없습니다.");
    expect(h.controller.isLoading).toBe(false);
  });
});

describe("roads", () => {
  const V = MobiliansVerifyType;
  // Each row names a purpose, the answer to the code check (undefined means accepted) and the
  // calls that must appear. The same purpose can take different roads: PHONE_JOIN joins when the
  // code is accepted, logs in on 400117 and renews the number on 400115.
  it.each([
    {
      name: "phone sign-up",
      v: V.PHONE_JOIN,
      verify: undefined,
      has: ["joinPhoneNo", "sign_up:휴대폰", "signupComplete:true"],
    },
    {
      name: "known person by phone",
      v: V.PHONE_JOIN,
      verify: fail(400117),
      has: [
        "loginPhoneNo",
        "LOGIN_TYPE:phone",
        'afterLoginSuccess:8:{"shouldAutoLogin":true}',
        "loginComplete:true",
      ],
    },
    {
      name: "social sign-up",
      v: V.SNS_JOIN,
      j: JoinType.Kakao,
      verify: undefined,
      has: ["joinSnsV2", "sign_up:카카오"],
    },
    { name: "blocked user released", v: V.BLACK_RELEASE, verify: undefined, has: ["joinSnsV2"] },
    {
      name: "blocked user signs in",
      v: V.BLACK_RELEASE,
      verify: fail(400117),
      has: ["loginSnsV2", "loginComplete:true"],
    },
    {
      name: "dormant released at once",
      v: V.DORMANT_RELEASE,
      verify: undefined,
      has: ["checkDormantReleasePossible", "restV3", "root", "snackbar:휴면 상태가 해제되었습니다."],
    },
    {
      name: "dormant answer 400116",
      v: V.SNS_JOIN,
      verify: fail(400116),
      has: ["checkDormantReleasePossible"],
    },
    {
      name: "phone change after a verified code",
      v: V.MODIFY_PHONE_NUMBER,
      verify: undefined,
      has: ["phoneV3", "onPhoneTokenChanged", "popUntilMemberInfo", "snackbar:휴대폰 번호가 변경되었습니다."],
    },
    {
      name: "phone expiry after a verified code",
      v: V.PHONE_EXPIRATION,
      verify: undefined,
      has: ["phoneExpireV3", "root", "snackbar:전화번호 변경이 완료되었습니다."],
    },
    { name: "expired phone on a sign-up", v: V.PHONE_JOIN, verify: fail(400115), has: ["phoneExpireV3"] },
    { name: "expired phone on a change", v: V.MODIFY_PHONE_NUMBER, verify: fail(400115), has: ["phoneV3"] },
    { name: "no purpose", v: V.NONE, verify: undefined, has: ["snackbar:잠시 후 다시 시도해주세요."] },
  ])("$name", async ({ v, j, verify, has }) => {
    // Every row carries a social result, even the phone roads, and an override is passed only when
    // the check should fail.
    const h = harness(
      { verifyType: v, joinType: j ?? JoinType.Phone, sns: true },
      verify ? { verifySMS: verify } : {},
    );
    await confirm(h);
    // Tests presence only; neither the order nor additional calls are checked here.
    for (const call of has) expect(h.calls).toContain(call);
    // Whatever the road, the button is free again once it has run.
    expect(h.controller.isLoading).toBe(false);
  });

  it("400112 changes nothing on the page", async () => {
    const h = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN }, { verifySMS: fail(400112) });
    await confirm(h);
    // An exact comparison: the click event is the only entry, so no dialog, snackbar or navigation
    // followed.
    expect(h.calls).toEqual(["event:인증번호 입력"]);
  });

  it("400115 on a dormant release asks; 취소 leaves and 확인 renews", async () => {
    const h = harness({ verifyType: MobiliansVerifyType.DORMANT_RELEASE }, { verifySMS: fail(400115) });
    await confirm(h);
    const dialog = h.dialogs[0];
    expect([dialog?.body, dialog?.first]).toEqual([
      "휴대폰 번호 인증 만료 상태입니다.\n본인인증 정보로 업데이트하시겠습니까?",
      "취소",
    ]);
    // The fake leave only records, so the controller stays open and the other button of the same
    // dialog can be tried next.
    dialog?.onFirst?.();
    expect(h.calls).toContain("leave");
    dialog?.onSecond?.();
    // The button starts the renewal without awaiting it, so the promises need flushing before the
    // check.
    await vi.runAllTimersAsync();
    expect(h.calls).toContain("phoneExpireV3");
  });

  // Four refusals of a join: linking the account, opening the recovery page, the message when the
  // data cannot be decoded, and 400130, whose message appears although afterLoginFail answered
  // true.
  it.each([
    { code: 400167, data: null, has: ["joinAfterSNSLinkV2", "loginComplete:true"] },
    { code: 400168, data: { mobiliansVerfiyType: "DORMANT" }, has: ["dormantRecovery:DORMANT"] },
    { code: 400168, data: "없음", has: ["snackbar:오류 400168"] },
    { code: 400130, data: null, has: ["afterLoginFail:400130:kakao-7", "snackbar:오류 400130"] },
  ])("a social sign-up refused with $code ($data)", async ({ code, data, has }) => {
    const h = harness(
      { verifyType: MobiliansVerifyType.SNS_JOIN, joinType: JoinType.Naver, sns: true },
      { joinSnsV2: fail(code, undefined, data), afterLoginFail: (c: number) => c === 400130 },
    );
    await confirm(h);
    for (const call of has) expect(h.calls).toContain(call);
    // Whatever the refusal led to, the completion page must not open.
    expect(h.calls.some((c) => c.startsWith("signupComplete"))).toBe(false);
  });

  // The snackbar joins the label of the join type with the general failure text, and the login
  // page is told about the failure.
  it("a blocked user's failed sign-in reads the provider's label", async () => {
    const h = harness(
      { verifyType: MobiliansVerifyType.BLACK_RELEASE, joinType: JoinType.Kakao, sns: true },
      { verifySMS: fail(400117), loginSnsV2: fail(500) },
    );
    await confirm(h);
    expect(h.calls).toContain("snackbar:카카오 로그인에 실패하였습니다.\n다시 시도해 주시기 바랍니다.");
    expect(h.calls).toContain("loginComplete:false");
  });

  it("the cafe link runs only with the consent and an unlinked account", async () => {
    const h = harness(
      { verifyType: MobiliansVerifyType.PHONE_JOIN },
      { verifySMS: fail(400117) },
      { key_cafe_interlock_terms: true },
    );
    await confirm(h);
    expect(h.calls).toContain("maybeCafeInterlock:PHONE_JOIN");
  });

  // Email has no entry in the table of method names, yet the event is still sent, with nothing
  // after the colon.
  it("the sign-up event of an e-mail social sign-up has the empty method", async () => {
    const h = harness({ verifyType: MobiliansVerifyType.SNS_JOIN, joinType: JoinType.Email, sns: true });
    await confirm(h);
    expect(h.calls).toContain("sign_up:");
  });
});

describe("back", () => {
  // PHONE_JOIN stands for the purposes without a page of their own, which fall back to the login
  // page.
  it.each([
    { v: MobiliansVerifyType.MODIFY_PHONE_NUMBER, route: "/phone_number_change_page" },
    { v: MobiliansVerifyType.DORMANT_RELEASE, route: "/account_dormant_guide_page" },
    { v: MobiliansVerifyType.PHONE_JOIN, route: "/login" },
  ])("confirmed on $v lands on $route", async ({ v, route }) => {
    const h = harness({ verifyType: v }, { confirmLeave: true });
    await h.controller.onBackPressed();
    // Compared exactly, so leaving through the dialog must pop to the route and do nothing else.
    expect(h.calls).toEqual([`popAbove:${route}`]);
  });

  it("dismissed stays", async () => {
    const h = harness({ verifyType: MobiliansVerifyType.PHONE_JOIN }, { confirmLeave: false });
    await h.controller.onBackPressed();
    expect(h.calls).toEqual([]);
  });
});
