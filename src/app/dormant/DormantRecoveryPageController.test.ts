/*
 * Tests the recovery page's controller and its status values without a network or a page. A set of
 * recording ports answers the requests with a chosen reply and writes each effect into one list,
 * so a test can compare both what was called and in which order. The first groups check the lookup
 * of statuses, the texts, the rows and the handling of bad arguments. The last group presses the
 * confirm button under each status and follows success and failure to their final calls.
 */
import { describe, expect, it } from "vitest";
import {
  type DormantRecoveryArguments,
  DormantRecoveryPageController,
  type DormantRecoveryPorts,
} from "@/app/dormant/DormantRecoveryPageController";
import { DormantStatus } from "@/app/dormant/DormantStatus";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType, PhoneAccountReqDto, SnsLinkModelDto } from "@/data/areas/member/records/accountRequests";
import { UserDormantPossibleCheckResDto } from "@/data/areas/member/records/memberReplies";
import {
  MobiliansVerifyType,
  RecoveryWithMobiliansInfoReqDto,
} from "@/data/areas/member/records/selfAuthRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The access token "a.b.c" comes back in the expected afterLoginSuccess calls, which shows that
 * the pair from the reply is the one passed on.
 */
const pair = RefreshTokenResponseDto.fromJson({ accessToken: "a.b.c", refreshToken: "r-1" });
/**
 * Differs from the certified record below in each field, so rows taken from the wrong record would
 * fail the comparison.
 */
const registered = { phoneNo: "010-1234-5678", userEmail: "old@naver.test", joinType: "네이버" };
const certified = { phoneNo: "010-9876-5432", userEmail: "new@kakao.test", joinType: "카카오" };

/**
 * The default context of a social sign-up. Its "MB-1" and "naver-77" can be followed into the
 * request bodies and into the failure calls.
 */
const snsContext = AccountAuthInfoDto.create({
  mobiliansId: "MB-1",
  verifyType: MobiliansVerifyType.SNS_JOIN,
  joinType: JoinType.Naver,
  snsAuthInfoModel: SnsAuthInfoModel.create({ uniqueId: "naver-77" }),
});

/**
 * The port's name followed by what it received. A single list of these keeps the order across
 * different ports, which separate lists would lose.
 */
type Call = readonly [string, ...unknown[]];

interface FakeOptions {
  readonly reply?: ApiResult<RefreshTokenResponseDto>;
  /**
   * What afterLoginFail answers: true means that the sign-in road has dealt with the failure. It
   * is separate from isHandledAlready, which sits on the error itself.
   */
  readonly handled?: boolean;
  /**
   * What completeLogin answers, true unless a test says otherwise.
   */
  readonly loginRoot?: boolean;
  readonly eventJoin?: boolean;
  readonly storeSeq?: string | null;
}

function fakePorts(options: FakeOptions = {}) {
  const calls: Call[] = [];
  // All four requests give this same reply, success by default, so a test picks the request
  // through the status and the outcome through this option.
  const reply = options.reply ?? ApiResult.success(pair);
  const ports: DormantRecoveryPorts = {
    restV3: async (body) => {
      // Bodies are recorded as JSON, so tests compare the fields that would be sent and not the
      // class that carries them.
      calls.push(["restV3", RecoveryWithMobiliansInfoReqDto.toJson(body)]);
      return reply;
    },
    loginPhoneNo: async (body) => {
      calls.push(["loginPhoneNo", PhoneAccountReqDto.toJson(body)]);
      return reply;
    },
    joinPhoneNo: async (body) => {
      calls.push(["joinPhoneNo", PhoneAccountReqDto.toJson(body)]);
      return reply;
    },
    joinAfterSnsLinkV2: async (body) => {
      calls.push(["joinAfterSnsLinkV2", SnsLinkModelDto.toJson(body)]);
      return reply;
    },
    isExternalEventJoin: () => options.eventJoin ?? false,
    // Appears as gcmId in the phone login and phone join bodies.
    pushToken: () => "fcm-1",
    loginStoreSeq: () => options.storeSeq ?? null,
    afterLoginSuccess: async (joinType, tokens, isSignup) => {
      calls.push(["afterLoginSuccess", joinType, tokens.accessToken, isSignup]);
    },
    afterLoginFail: async (failure) => {
      // Only the fields the tests compare are kept. The social id becomes null when no model was
      // passed, which tells "no social sign-in" apart from a given id.
      calls.push([
        "afterLoginFail",
        failure.code,
        failure.joinType,
        failure.isLogin,
        failure.authInfoModel?.uniqueId ?? null,
      ]);
      return options.handled ?? false;
    },
    completeLogin: () => {
      calls.push(["completeLogin"]);
      return options.loginRoot ?? true;
    },
    maybeCafeInterlock: async (verifyType) => {
      calls.push(["maybeCafeInterlock", verifyType]);
    },
    requestCafeInterlock: async () => {
      calls.push(["requestCafeInterlock"]);
    },
    transitionToRootPage: () => calls.push(["transitionToRootPage"]),
    showSnackBar: (message) => calls.push(["snackBar", message]),
    popAboveLogin: () => calls.push(["popAboveLogin"]),
    push: (route, args) => calls.push(["push", route, args]),
    sendPageGA: (name) => calls.push(["pageGA", name]),
    close: () => calls.push(["close"]),
  };
  return { ports, calls };
}

/**
 * Builds a controller for one status over fresh ports. A given check replaces the whole default
 * record, including the status argument, so such a test repeats the status inside it. The args are
 * spread last and override single defaults, such as the context or the interlock consent.
 */
function pageFor(
  status: string,
  options: FakeOptions & { readonly args?: Partial<DormantRecoveryArguments>; readonly check?: object } = {},
) {
  const fake = fakePorts(options);
  const controller = new DormantRecoveryPageController(fake.ports, {
    key_context: snsContext,
    key_cafe_interlock_terms: false,
    key_dormant_status: UserDormantPossibleCheckResDto.fromJson(
      options.check ?? { registInfoVO: registered, certifyInfoVO: certified, mobiliansVerfiyType: status },
    ),
    ...options.args,
  });
  // Only onInit runs here. Closing on bad arguments happens in onReady, which the tests concerned
  // call themselves.
  controller.onInit();
  return { controller, ...fake };
}

/**
 * The message contains the code, so failure(500) is expected as the snackbar text "실패 500". The
 * second argument marks an error that the common handler has already dealt with.
 */
const failure = (code: number, isHandledAlready = false) =>
  ApiResult.failure<RefreshTokenResponseDto>(
    ErrorResDto.create({ code, errorMessage: `실패 ${code}`, isHandledAlready }),
  );

describe("DormantStatus", () => {
  it("answers the first member by wire text and none for any other text", () => {
    // Checks two rules at once: a member's index is its position in values, and looking up its
    // text returns that member. If two members shared a text, the later one would come back as the
    // earlier one and the comparison would fail.
    expect(DormantStatus.values.map((s) => [s.index, DormantStatus.from(s.value)])).toEqual(
      DormantStatus.values.map((s, i) => [i, s]),
    );
    // Matching is exact, so the lower-case form of a known status finds nothing, just like an
    // empty text or null.
    expect([DormantStatus.from("dormant_release"), DormantStatus.from(""), DormantStatus.from(null)]).toEqual(
      [null, null, null],
    );
    expect(String(DormantStatus.SNS_LINK)).toBe("DormantStatus.SNS_LINK");
  });
});

describe("the recovery page's texts and rows", () => {
  // An unknown status gets the same texts as DORMANT_RELEASE, with no description and no button.
  // The other rows pair up: the two update statuses share their texts, and so do the two that
  // offer a login by phone number.
  it.each([
    ["DORMANT_RELEASE", "휴면해제 처리 불가", "가입 정보와 인증 정보가 불일치합니다.", "", ""],
    ["NO_SUCH_STATUS", "휴면해제 처리 불가", "가입 정보와 인증 정보가 불일치합니다.", "", ""],
    [
      "DORMANT_UPDATE_RELEASE",
      "신규 회원가입 불가",
      "본인 인증 정보로 이미 가입된 계정이 있습니다.",
      "신규 인증 정보로",
      "업데이트",
    ],
    [
      "SNS_LINK",
      "신규 회원가입 불가",
      "본인 인증 정보로 이미 가입된 계정이 있습니다.",
      "신규 인증 정보로",
      "업데이트",
    ],
    [
      "DORMANT_RELEASE_ANOTHER_DORMANT",
      "휴면해제 처리 불가",
      "가입 정보와 인증 정보가 불일치합니다.",
      "인증 정보로 가입된 내역이 있습니다.",
      "휴대폰 번호로 로그인",
    ],
    [
      "RE_LOGIN",
      "휴면해제 처리 불가",
      "가입 정보와 인증 정보가 불일치합니다.",
      "인증 정보로 가입된 내역이 있습니다.",
      "휴대폰 번호로 로그인",
    ],
    [
      "PHONE_JOIN",
      "휴면해제 처리 불가",
      "가입 정보와 인증 정보가 불일치합니다.",
      "인증 휴대폰 번호로 가입된 내역이 없습니다.",
      "신규 회원가입",
    ],
  ])("%s", (status, title, subtitle, description, button) => {
    const { controller } = pageFor(status);
    expect([controller.titleText, controller.subtitleText, controller.confirmButtonText]).toEqual([
      title,
      subtitle,
      button,
    ]);
    // The empty case needs its own comparison, because startsWith("") is true for any text and
    // would let an unexpected description pass.
    if (description === "") expect(controller.descriptionText).toBe("");
    else expect(controller.descriptionText.startsWith(description)).toBe(true);
  });

  // Only the labels of the authenticated block change with the status: the two update statuses
  // call its id and account new. The registered block keeps the same labels throughout.
  it.each([
    ["RE_LOGIN", ["휴대폰 번호", "가입 아이디", "가입 계정"], false],
    ["DORMANT_UPDATE_RELEASE", ["휴대폰 번호", "신규 아이디", "신규 계정"], true],
    ["SNS_LINK", ["휴대폰 번호", "신규 아이디", "신규 계정"], true],
  ])("%s labels the authenticated rows %j", (status, labels, showsHelp) => {
    const { controller } = pageFor(status);
    expect(controller.registeredInfoRows).toEqual([
      ["휴대폰 번호", registered.phoneNo],
      ["가입 아이디", registered.userEmail],
      ["가입 계정", registered.joinType],
    ]);
    expect(controller.certifiedInfoRows).toEqual([
      [labels[0], certified.phoneNo],
      [labels[1], certified.userEmail],
      [labels[2], certified.joinType],
    ]);
    expect(controller.isUpdateStatus).toBe(showsHelp);
  });

  it("drops empty values and gives an absent record an empty block", () => {
    const { controller } = pageFor("RE_LOGIN", {
      check: {
        certifyInfoVO: { phoneNo: "010-1111-2222", userEmail: "", joinType: "휴대폰" },
        mobiliansVerfiyType: "RE_LOGIN",
      },
    });
    // The check has no registInfoVO, which gives an empty list and not rows without values.
    expect(controller.registeredInfoRows).toEqual([]);
    // The empty e-mail loses its whole row, label included, while the remaining rows keep their
    // order.
    expect(controller.certifiedInfoRows).toEqual([
      ["휴대폰 번호", "010-1111-2222"],
      ["가입 계정", "휴대폰"],
    ]);
  });

  // Both the context and a readable check are needed. A check whose registInfoVO is a plain text
  // is treated like an absent one instead of raising an error.
  it.each([
    ["no arguments", null],
    ["no check", { key_context: snsContext }],
    ["no context", { key_dormant_status: { mobiliansVerfiyType: "RE_LOGIN" } }],
    ["a check of the wrong shape", { key_context: snsContext, key_dormant_status: { registInfoVO: "x" } }],
  ])("closes once up when opened with %s", (_case, args) => {
    const { ports, calls } = fakePorts();
    const controller = new DormantRecoveryPageController(ports, args as DormantRecoveryArguments | null);
    controller.onInit();
    // The two steps are checked apart: onInit only finds out that the arguments are unusable, and
    // the single close call waits for onReady.
    expect(calls).toEqual([]);
    controller.onReady();
    expect(calls).toEqual([["close"]]);
    expect(controller.hasArguments).toBe(false);
  });

  it("takes the check as its JSON object too", () => {
    const { ports, calls } = fakePorts();
    // The check is given as a plain object here, while pageFor passes a DTO. No close call and the
    // PHONE_JOIN status show that the controller reads this form as well.
    const controller = new DormantRecoveryPageController(ports, {
      key_context: snsContext,
      key_dormant_status: { certifyInfoVO: certified, mobiliansVerfiyType: "PHONE_JOIN" },
    });
    controller.onInit();
    controller.onReady();
    expect(calls).toEqual([]);
    expect(controller.dormantStatus).toBe(DormantStatus.PHONE_JOIN);
  });

  it.each([
    ["DORMANT_UPDATE_RELEASE", ["휴면해제_인증정보 신규가입 불가"]],
    ["SNS_LINK", ["휴면해제_인증정보 신규가입 불가"]],
    ["RE_LOGIN", ["휴면해제_인증정보 불일치"]],
    ["DORMANT_RELEASE_ANOTHER_DORMANT", ["휴면해제_인증정보 불일치"]],
    ["PHONE_JOIN", ["휴면해제_인정정보 미확인"]],
    ["DORMANT_RELEASE", []],
  ])("%s sends the page event %j", (status, names) => {
    const { controller, calls } = pageFor(status);
    controller.sendPageGA();
    // Keeps the event names only, so an empty list for DORMANT_RELEASE means that the status sends
    // no page event.
    expect(calls.filter(([kind]) => kind === "pageGA").map(([, name]) => name)).toEqual(names);
  });
});

describe("the confirm button", () => {
  it.each([
    ["DORMANT_RELEASE", null],
    ["DORMANT_UPDATE_RELEASE", "restV3"],
    ["DORMANT_RELEASE_ANOTHER_DORMANT", "restV3"],
    ["RE_LOGIN", "loginPhoneNo"],
    ["PHONE_JOIN", "joinPhoneNo"],
    ["SNS_LINK", "joinAfterSnsLinkV2"],
  ])("%s sends %s", async (status, request) => {
    const { controller, calls } = pageFor(status);
    await controller.onConfirmButtonPressed();
    // Looks at the four server requests alone; the calls that follow them are compared in the
    // tests below. DORMANT_RELEASE has no request to send, so its list is empty.
    const sent = calls.filter(([kind]) =>
      ["restV3", "loginPhoneNo", "joinPhoneNo", "joinAfterSnsLinkV2"].includes(kind),
    );
    expect(sent.map(([kind]) => kind)).toEqual(request === null ? [] : [request]);
    // The flag has to be down again once the press is finished, also when no request was sent.
    expect(controller.isRequesting).toBe(false);
  });

  it.each([
    [
      "interlock agreed: the board link runs before the pair is stored",
      true,
      [
        ["maybeCafeInterlock", MobiliansVerifyType.SNS_JOIN],
        ["afterLoginSuccess", JoinType.Phone, "a.b.c", false],
        ["transitionToRootPage"],
        ["snackBar", "휴면 상태가 해제되었습니다."],
      ],
    ],
    [
      "no interlock: the pair is stored first",
      false,
      [
        ["afterLoginSuccess", JoinType.Phone, "a.b.c", false],
        ["transitionToRootPage"],
        ["snackBar", "휴면 상태가 해제되었습니다."],
      ],
    ],
  ])("a release that succeeds, %s", async (_case, interlock, after) => {
    const { controller, calls } = pageFor("DORMANT_UPDATE_RELEASE", {
      eventJoin: true,
      args: { key_cafe_interlock_terms: interlock },
    });
    await controller.onConfirmButtonPressed();
    // Comparing the whole list fixes the order as well as the calls. The sign-in is stored as
    // JoinType.Phone although the context says Naver, and its last value is false because a
    // release is no sign-up. The snackbar comes after the move to the root page.
    expect(calls).toEqual([
      ["restV3", { mobilId: "MB-1", uniqueId: "naver-77", externalEventJoin: true }],
      ...after,
    ]);
  });

  // The social id is sent only when the context is a social sign-up and also has its model; either
  // one lacking leaves uniqueId out. An absent carrier id becomes an empty text instead of
  // dropping the field. With eventJoin at its default of false, externalEventJoin is not expected
  // either.
  it.each([
    [
      "a phone sign-up context",
      { ...snsContext, verifyType: MobiliansVerifyType.PHONE_JOIN },
      { mobilId: "MB-1" },
    ],
    ["a social context without its model", { ...snsContext, snsAuthInfoModel: null }, { mobilId: "MB-1" }],
    ["no carrier id", { ...snsContext, mobiliansId: null }, { mobilId: "", uniqueId: "naver-77" }],
  ])("the release body for %s", async (_case, context, body) => {
    const { controller, calls } = pageFor("DORMANT_RELEASE_ANOTHER_DORMANT", {
      args: { key_context: context },
    });
    await controller.onConfirmButtonPressed();
    expect(calls[0]).toEqual(["restV3", body]);
  });

  // Each failure shows its message, but only 400139 and 400001 also leave the page through
  // popAboveLogin. After 500 the user stays and can press again.
  it.each([
    [400139, [["snackBar", "실패 400139"], ["popAboveLogin"]]],
    [400001, [["snackBar", "실패 400001"], ["popAboveLogin"]]],
    [500, [["snackBar", "실패 500"]]],
  ])("a release failing with %s", async (code, after) => {
    const { controller, calls } = pageFor("DORMANT_UPDATE_RELEASE", { reply: failure(code) });
    await controller.onConfirmButtonPressed();
    // The first call is the request itself, so slice(1) leaves what the failure caused.
    expect(calls.slice(1)).toEqual(after);
  });

  it("a phone login signs in and completes the login root; without the root nothing more happens", async () => {
    // With loginRoot false, completeLogin answers false. It is still the last call, so the
    // controller does not turn to another page by itself.
    const { controller, calls } = pageFor("RE_LOGIN", { loginRoot: false });
    await controller.onConfirmButtonPressed();
    expect(calls).toEqual([
      ["loginPhoneNo", { mobiliansId: "MB-1", gcmId: "fcm-1" }],
      ["afterLoginSuccess", JoinType.Phone, "a.b.c", false],
      ["completeLogin"],
    ]);
    // A failed phone login shows only its message: afterLoginFail is not called, unlike for the
    // join and the social link.
    const failed = pageFor("RE_LOGIN", { reply: failure(400130) });
    await failed.controller.onConfirmButtonPressed();
    expect(failed.calls.slice(1)).toEqual([["snackBar", "실패 400130"]]);
  });

  it("a phone join signs up and opens the completion page without the alarm consent", async () => {
    const { controller, calls } = pageFor("PHONE_JOIN", {
      eventJoin: true,
      args: { key_cafe_interlock_terms: true },
    });
    await controller.onConfirmButtonPressed();
    // The last value of afterLoginSuccess is true only for this request; release, login and link
    // pass false. The completion page receives the whole context and the interlock consent as they
    // came in.
    expect(calls).toEqual([
      ["joinPhoneNo", { mobiliansId: "MB-1", gcmId: "fcm-1", externalEventJoin: true }],
      ["afterLoginSuccess", JoinType.Phone, "a.b.c", true],
      [
        "push",
        "/signup_complete_page",
        { key_content: snsContext, key_alarm_terms: false, key_cafe_interlock_terms: true },
      ],
    ]);
  });

  // A handled failure normally stays silent, since the sign-in road has already dealt with it.
  // Code 400130 is the exception and shows its message even then.
  it.each([
    ["not handled", 400200, false, true],
    ["handled", 400200, true, false],
    ["handled, 400130", 400130, true, true],
  ])("a phone join failing, %s", async (_case, code, handled, snackBar) => {
    const { controller, calls } = pageFor("PHONE_JOIN", { reply: failure(code), handled });
    await controller.onConfirmButtonPressed();
    expect(calls.slice(1)).toEqual([
      ["afterLoginFail", code, JoinType.Phone, false, "naver-77"],
      ...(snackBar ? [["snackBar", `실패 ${code}`]] : []),
    ]);
  });

  it("a phone join failing after a phone-only authentication passes no social sign-in", async () => {
    // Has no social model, so the failure call is expected to carry null where the default context
    // gives "naver-77".
    const phoneContext = AccountAuthInfoDto.create({
      mobiliansId: "MB-2",
      verifyType: MobiliansVerifyType.PHONE_JOIN,
      joinType: JoinType.Phone,
    });
    const { controller, calls } = pageFor("PHONE_JOIN", {
      reply: failure(400200),
      args: { key_context: phoneContext },
    });
    await controller.onConfirmButtonPressed();
    expect(calls[1]).toEqual(["afterLoginFail", 400200, JoinType.Phone, false, null]);
  });

  it("a social link signs in, links the board when agreed and completes the login root", async () => {
    const { controller, calls } = pageFor("SNS_LINK", {
      storeSeq: "1234",
      args: { key_cafe_interlock_terms: true },
    });
    await controller.onConfirmButtonPressed();
    // The board link comes after the pair is stored, the reverse of the release, where
    // maybeCafeInterlock runs first. The stored "1234" is sent as tempStoreSeq.
    expect(calls).toEqual([
      ["joinAfterSnsLinkV2", { mobiliansId: "MB-1", uniqueId: "naver-77", tempStoreSeq: "1234" }],
      ["afterLoginSuccess", JoinType.Phone, "a.b.c", false],
      ["requestCafeInterlock"],
      ["completeLogin"],
    ]);
  });

  // Two separate answers can silence the message: the result of afterLoginFail, and the mark
  // already on the error. Either one is enough, so the snackbar appears only when both are false.
  it.each([
    ["neither handled it", false, false, true],
    ["the sign-in road handled it", true, false, false],
    ["the common handler handled it", false, true, false],
  ])("a social link failing: snackbar when %s", async (_case, handled, common, snackBar) => {
    const { controller, calls } = pageFor("SNS_LINK", { reply: failure(400300, common), handled });
    await controller.onConfirmButtonPressed();
    // A failed link is reported with JoinType.None, although a successful one is stored as
    // JoinType.Phone.
    expect(calls.slice(1)).toEqual([
      ["afterLoginFail", 400300, JoinType.None, false, "naver-77"],
      ...(snackBar ? [["snackBar", "실패 400300"]] : []),
    ]);
  });
});
