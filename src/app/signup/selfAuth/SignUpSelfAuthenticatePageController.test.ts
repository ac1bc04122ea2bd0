/*
 * Checks the sign-up identity page's controller without a view: a harness builds it with fake
 * ports and fake fields, and the tests then type, tap and pick as a person would. The fake ports
 * write what they are asked into lists and return prepared answers, so a test sets an answer on
 * the harness, acts, and reads the lists afterwards. Timers are faked because the name field's
 * focus is delayed, and running them also lets the terms and SMS promises settle. The cases follow
 * the flow itself: the steps, the carrier's terms and their ticks, the SMS request with its
 * refusals, and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  InputNameState,
  type SelfAuthPorts,
  SignUpSelfAuthenticatePageController,
  type SmsPageArguments,
} from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { TermsResDto } from "@/data/areas/init/records/user/TermsResDto";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansTermsResDto } from "@/data/areas/member/records/memberReplies";
import { MobiliansSelfAuthReqDto, MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * One of these eight terms has an empty type. The controller drops it before numbering, so the
 * rows become 0 infoLink, 1 socialLink, 2 telecomLink, 3 payLink, 4 service, 5 marketingReceive
 * and 6 cafeAppConnect. The indexes used in the tests below rely on this order.
 */
const terms = [
  TermsResDto.create({ name: "본인확인 서비스 이용약관", type: "infoLink", isRequired: true }),
  TermsResDto.create({ name: "고유식별정보 처리 동의", type: "socialLink", isRequired: true }),
  TermsResDto.create({ name: "빈 항목", type: "" }),
  TermsResDto.create({ name: "통신사 이용약관", type: "telecomLink", isRequired: true }),
  TermsResDto.create({ name: "개인정보 수집 및 이용 동의", type: "payLink", isRequired: true }),
  TermsResDto.create({
    name: "잔도로 이용약관",
    type: "service",
    isRequired: true,
    url: "https://a.test/terms",
  }),
  TermsResDto.create({ name: "마케팅 수신 동의", type: "marketingReceive", isRequired: false }),
  TermsResDto.create({ name: "카페 연동 동의", type: "cafeAppConnect", isRequired: false }),
];

/**
 * The carrier code is part of the address, so a term's url tells which carrier's answer was used.
 */
const links = (carrier: string) =>
  MobiliansTermsResDto.create({
    infoLink: `https://mobilians.test/${carrier}/info`,
    socialLink: `https://mobilians.test/${carrier}/social`,
    telecomLink: `https://mobilians.test/${carrier}/telecom`,
    payLink: `https://mobilians.test/${carrier}/pay`,
  });

/**
 * The controller together with what its ports recorded and what they will answer. The ports read
 * the answers when they are called, so a test may change them after `harness()` has returned.
 */
interface Harness {
  controller: SignUpSelfAuthenticatePageController;
  /**
   * Tagged strings in call order, such as `terms:KTF` or `sheet:400`. SMS requests and SMS pages
   * go into lists of their own.
   */
  calls: string[];
  requests: MobiliansSelfAuthReqDto[];
  smsPages: SmsPageArguments[];
  /**
   * The last option sheet that was opened. It stays null until the birth date and the digit are
   * both valid; calling `onPick` plays the person's choice.
   */
  pick: { labels: readonly string[]; onPick: (i: number) => void } | null;
  /**
   * Focus requests in order, repeats included; an entry stays when its field loses the focus
   * again.
   */
  focused: string[];
  answerSms: ApiResult<string>;
  answerPhoneValid: ApiResult<unknown>;
  /** The carrier terms' answers in turn; then the carrier's links. */
  answerTerms: ApiResult<MobiliansTermsResDto>[];
  confirmLeave: boolean;
}

/**
 * `storeLinked` has to be known here, because the controller reads that port once, in its
 * constructor.
 */
function harness(args: unknown = {}, options: { storeLinked?: boolean } = {}): Harness {
  // The cast lets this object exist before its controller does: the ports close over `h`, and the
  // controller needs the ports to be built.
  const h = {
    calls: [],
    requests: [],
    smsPages: [],
    pick: null,
    focused: [],
    answerSms: ApiResult.success("mob-1"),
    answerPhoneValid: ApiResult.success({}),
    answerTerms: [],
    confirmLeave: false,
  } as unknown as Harness;
  const ports: SelfAuthPorts = {
    getTelecommunicationTerms: async (code) => {
      h.calls.push(`terms:${code}`);
      // Queued answers are used up first, then comes success with links for the code asked for.
      // One queued failure therefore fails the first fetch and lets the retry succeed.
      return h.answerTerms.shift() ?? ApiResult.success(links(code));
    },
    confirmUserInfoAndRequestSMS: async (request) => {
      h.requests.push(request);
      return h.answerSms;
    },
    phoneValid: async (request) => {
      h.calls.push(`phoneValid:${request.phoneNo}`);
      return h.answerPhoneValid;
    },
    signUpTerms: () => terms,
    isStoreLinkedSignUp: () => options.storeLinked ?? false,
    screenHeight: () => 812,
    openTermsSheet: (height) => h.calls.push(`sheet:${height}`),
    closeAllSheets: () => h.calls.push("closeSheets"),
    showOptionPicker: (labels, title, onPick) => {
      h.calls.push(`picker:${title}`);
      h.pick = { labels, onPick };
    },
    openSmsPage: (a) => h.smsPages.push(a),
    showDialog: (m) => h.calls.push(`dialog:${m}`),
    showMessagePopup: (m) => h.calls.push(`popup:${m}`),
    confirmLeave: async (m) => {
      h.calls.push(`ask:${m}`);
      return h.confirmLeave;
    },
    leave: () => h.calls.push("leave"),
    loginProcessEvent: (d) => h.calls.push(`event:${d}`),
    logClick: (page, cta) => h.calls.push(`click:${page}:${cta}`),
  };
  h.controller = new SignUpSelfAuthenticatePageController(ports, args);
  // One field has the focus at a time, as on the page.
  let active: string | null = null;
  // The fields are registered before `onInit`, as that call enters the name step and schedules its
  // focus.
  for (const field of ["name", "birthDate", "gender", "phone"] as const) {
    h.controller.fields.set(field, {
      focus: () => {
        active = field;
        h.focused.push(field);
      },
      blur: () => {
        // Blurring a field that no longer has the focus must not take it away from the field that
        // does.
        if (active === field) active = null;
      },
      hasFocus: () => active === field,
    });
  }
  h.controller.onInit();
  return h;
}

/** Walks steps 1 to 4 with valid inputs, picking the carrier at `carrier`. */
function fillAll(h: Harness, carrier = 0, phone = "01012345678"): void {
  const c = h.controller;
  c.nameInputState.onInputTextChange("김민지");
  c.onBottomButtonTapped();
  c.birthDateInputState.onInputTextChange("900101");
  c.birthDateInputState.onGenderTextChange("2");
  // The digit typed above completed step two and opened the carrier sheet. Before that `pick` is
  // null and this line would do nothing.
  h.pick?.onPick(carrier);
  // The default eleven digits complete the phone step without a tap, so the flow now stands on the
  // review.
  c.phoneNoInputState.onInputTextChange(phone);
}

// The name focus waits in a `setTimeout`, so a test decides when its 300 ms pass.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SignUpSelfAuthenticatePageController steps", () => {
  it("walks the five steps with their titles and buttons", () => {
    const h = harness();
    const c = h.controller;
    expect([c.stepTitle, c.bottomButtonText, c.isBottomButtonVisible]).toEqual([
      "이름을 입력해주세요.",
      "다음",
      true,
    ]);
    // A digit is not a valid name, so the step's confirm stays disabled and the tap leaves the
    // flow where it is.
    c.nameInputState.onInputTextChange("1");
    c.onBottomButtonTapped();
    expect(c.currentInputState).toBe(c.nameInputState);
    c.nameInputState.onInputTextChange("김민지");
    c.onBottomButtonTapped();
    expect([c.stepTitle, c.isBottomButtonVisible]).toEqual(["생년월일을 입력해주세요.", false]);
    // A valid birth date passes the focus on to the digit, which is still untouched here.
    c.birthDateInputState.onInputTextChange("900101");
    expect(h.focused.at(-1)).toBe("gender");
    c.birthDateInputState.onGenderTextChange("2");
    expect(c.stepTitle).toBe("통신사를 선택해주세요.");
    expect(h.pick?.labels).toEqual(["SKT", "KT", "LG U+", "SKT 알뜰폰", "KT 알뜰폰", "LG U+ 알뜰폰"]);
    h.pick?.onPick(0);
    expect(c.stepTitle).toBe("휴대폰번호를 입력해주세요.");
    // Ten digits are refused for this number, so the step waits. The full eleven move to the
    // review on their own.
    c.phoneNoInputState.onInputTextChange("0101234567");
    expect(c.currentInputState).toBe(c.phoneNoInputState);
    c.phoneNoInputState.onInputTextChange("01012345678");
    expect([c.stepTitle, c.bottomButtonText, c.isValidateAllInputState]).toEqual([
      "입력한 정보를 확인해주세요.",
      "확인",
      true,
    ]);
    // There are three events and not four, because the phone number's event is sent when the
    // review is confirmed, which this test doesn't do.
    expect(h.calls.filter((x) => x.startsWith("event:"))).toEqual([
      "event:이름",
      "event:주민등록번호",
      "event:통신사 선택",
    ]);
  });

  it("the name field keeps the leading run of allowed characters", () => {
    // Filtering stops at the first character outside the pattern instead of skipping it: the 지
    // after the 1 is lost, and a leading 1 leaves nothing.
    expect(InputNameState.filter("김민1지")).toBe("김민");
    expect(InputNameState.filter("1김")).toBe("");
    // Sixty allowed characters are cut to the limit of 50.
    expect(InputNameState.filter("가".repeat(60))).toHaveLength(50);
  });

  it("focuses the name field 300 ms after opening", () => {
    const h = harness();
    expect(h.focused).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(h.focused).toEqual(["name"]);
  });

  it("a name confirmed within those 300 ms leaves the focus on the birth date being typed", () => {
    const h = harness();
    const c = h.controller;
    c.nameInputState.onInputTextChange("김민지");
    c.onBottomButtonTapped();
    expect(h.focused).toEqual(["birthDate"]);
    // The name's delayed focus falls due now and has to give way, since the birth date field holds
    // the focus.
    vi.advanceTimersByTime(300);
    expect(h.focused).toEqual(["birthDate"]);
    expect(c.fields.get("birthDate")?.hasFocus()).toBe(true);
  });

  it("editing the birth date on the phone step reopens the carrier step; the review step stays put", () => {
    const h = harness();
    const c = h.controller;
    c.nameInputState.onInputTextChange("김민지");
    c.onBottomButtonTapped();
    c.birthDateInputState.onInputTextChange("900101");
    c.birthDateInputState.onGenderTextChange("2");
    h.pick?.onPick(1);
    // Birth date and digit are both valid after this change, so step two confirms itself again and
    // the flow goes back from the phone to the carrier.
    c.birthDateInputState.onInputTextChange("900102");
    expect(c.currentInputState).toBe(c.teleCommunicationInputState);
    h.pick?.onPick(1);
    c.phoneNoInputState.onInputTextChange("01012345678");
    expect(c.isValidateAllInputState).toBe(true);
    // Month 13 makes the birth date invalid. On the review this switches the confirm off and
    // leaves the step alone.
    c.birthDateInputState.onInputTextChange("901301");
    expect(c.isValidateAllInputState).toBe(true);
    expect(c.validateAllInputState.isConfirmEnabled).toBe(false);
    // 31 February is accepted: the input does not hold this day against the length of its month.
    c.birthDateInputState.onInputTextChange("900231");
    expect(c.validateAllInputState.isConfirmEnabled).toBe(true);
  });

  it("picking the carrier already shown still advances; an index outside is ignored", () => {
    const h = harness();
    const c = h.controller;
    c.nameInputState.onInputTextChange("김민지");
    c.onBottomButtonTapped();
    c.birthDateInputState.onInputTextChange("900101");
    c.birthDateInputState.onGenderTextChange("1");
    // The six carriers have positions 0 to 5, so 6 is the first one outside.
    h.pick?.onPick(6);
    expect(c.currentInputState).toBe(c.teleCommunicationInputState);
    // SKT is preselected, so this pick changes no value. The step must advance all the same, which
    // a reaction to a changed value would miss.
    h.pick?.onPick(0);
    expect(c.currentInputState).toBe(c.phoneNoInputState);
  });
});

describe("terms", () => {
  it("a failed fetch of the carrier's terms offers to try again, and the retry keeps what was typed", async () => {
    const h = harness();
    h.answerTerms.push(ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "오류" })));
    fillAll(h, 1);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    const c = h.controller;
    expect([c.termsLoadFailed, c.termsByIndex.size]).toEqual([true, 0]);
    await c.retryAgentTerms();
    // Both calls carry the code of position 1: the retry reuses the remembered carrier and needs
    // no new pick.
    expect(h.calls.filter((x) => x.startsWith("terms:"))).toEqual(["terms:KTF", "terms:KTF"]);
    expect([c.termsLoadFailed, c.termsByIndex.size]).toEqual([false, 7]);
    expect(c.nameInputState.nameInput.value).toBe("김민지");
    expect(c.isValidateAllInputState).toBe(true);
  });

  // Store-linked sign-up makes the cafe term at 6 required. For an expired phone the four carrier
  // terms and the cafe term remain, five in all, and the cafe term stays optional.
  it.each([
    { name: "plain sign-up", args: {}, storeLinked: false, shown: 7, required: [0, 1, 2, 3, 4] },
    { name: "store-linked sign-up", args: {}, storeLinked: true, shown: 7, required: [0, 1, 2, 3, 4, 6] },
    {
      name: "expired phone",
      args: {
        key_context: {
          verifyType: MobiliansVerifyType.PHONE_EXPIRATION,
          joinType: JoinType.Naver,
          snsAuthInfoModel: null,
          mobiliansId: "",
        },
      },
      storeLinked: false,
      shown: 5,
      required: [0, 1, 2, 3],
    },
  ])("$name: which terms show and which are required", async ({ args, storeLinked, shown, required }) => {
    const h = harness(args, { storeLinked });
    fillAll(h, 1);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    const c = h.controller;
    expect(h.calls).toContain("terms:KTF");
    expect(c.termsByIndex.size).toBe(shown);
    expect(c.termCheckStates.length).toBe(shown);
    expect(c.requiredTermIndexes).toEqual(required);
    expect(c.termsByIndex.get(0)?.url).toBe("https://mobilians.test/KTF/info");
    expect(c.termsByIndex.get(3)?.url).toBe("https://mobilians.test/KTF/pay");
    expect([...c.termsByIndex.values()].some((t) => t.type === "")).toBe(false);
  });

  it("required ticks enable the button; every tick ticks all; clearing one clears all", async () => {
    const h = harness();
    fillAll(h);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    const c = h.controller;
    // The fake screen is 812 high, so the scale is 1 and the height stays at 400.
    expect(h.calls).toContain("sheet:400");
    expect(c.isPhoneAuthButtonEnabled).toBe(false);
    // Five of the seven rows are required: enough for the button, not enough for the state in
    // which all are agreed.
    for (const i of c.requiredTermIndexes) c.onTermAgreeItemTapped(i, true);
    expect([c.isPhoneAuthButtonEnabled, c.isAllTermsAgreed]).toEqual([true, false]);
    c.onTermAgreeItemTapped(5, true);
    c.onTermAgreeItemTapped(6, true);
    expect(c.isAllTermsAgreed).toBe(true);
    c.onTermAgreeItemTapped(0, false);
    expect([c.isPhoneAuthButtonEnabled, c.isAllTermsAgreed]).toEqual([false, false]);
    // An index past the end must neither tick a row nor lengthen the list.
    c.onTermAgreeItemTapped(99, true);
    expect(c.termCheckStates.length).toBe(7);
  });

  it("전체 동의 tapped before the carrier's terms are in agrees to none of them, and 확인 waits", async () => {
    const h = harness();
    // Keeping the resolver in hand leaves the fetch pending, so the tap on 전체 동의 lands while there
    // are no rows yet.
    let answer: (terms: ApiResult<MobiliansTermsResDto>) => void = () => {};
    const slow = new Promise<ApiResult<MobiliansTermsResDto>>((resolve) => (answer = resolve));
    // The controller looks the port up when it calls it, so replacing it before the review is
    // confirmed is early enough.
    h.controller.ports.getTelecommunicationTerms = () => slow;
    fillAll(h);
    h.controller.onBottomButtonTapped();
    const c = h.controller;
    c.onAllTermsAgreedTapped(true);
    expect(c.isPhoneAuthButtonEnabled).toBe(false);
    answer(ApiResult.success(links("SKT")));
    await vi.runAllTimersAsync();
    expect(c.termCheckStates.length).toBe(7);
    expect([c.isPhoneAuthButtonEnabled, c.isAllTermsAgreed, c.termCheckStates.some(Boolean)]).toEqual([
      false,
      false,
      false,
    ]);
    c.onAllTermsAgreedTapped(true);
    expect(c.isPhoneAuthButtonEnabled).toBe(true);
  });

  it("marketing_yn follows 전체 동의 and the marketing box, not taps on its text", async () => {
    const h = harness();
    fillAll(h);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    const c = h.controller;
    c.onAllTermsAgreedTapped(true);
    expect(c.policyMarketingYn).toBe(1);
    // Row 5 is ticked, so flipping it gives false, while the marketing value follows the `false`
    // passed in.
    c.onTermCheckBoxChanged(5, false);
    expect([c.policyMarketingYn, c.getCheckState(5)]).toEqual([0, false]);
    // This is the tap on the row's text: it ticks the row and leaves the marketing value at 0.
    c.onTermAgreeItemTapped(5, true);
    expect(c.policyMarketingYn).toBe(0);
  });

  it("a budget carrier's sheet is 44 points taller", async () => {
    const h = harness();
    // Position 4 is KT 알뜰폰, so the height is 400 + 44 at scale 1.
    fillAll(h, 4);
    h.controller.onBottomButtonTapped();
    expect(h.calls).toContain("sheet:444");
  });
});

describe("the SMS request", () => {
  // Runs the flow through the confirm of the terms sheet. `tick` is called once the terms have
  // arrived, because their arrival resets the ticks. If it leaves a required row open, the confirm
  // does nothing and no request goes out.
  async function confirmAll(h: Harness, tick: (c: SignUpSelfAuthenticatePageController) => void) {
    fillAll(h);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    tick(h.controller);
    h.controller.onTermsConfirmTapped();
    await vi.runAllTimersAsync();
  }

  it("sends the digit as a number, the birth date as text and the two consents", async () => {
    const sns = SnsAuthInfoModel.create({
      accessToken: "a",
      refreshToken: "r",
      userEmailId: "e",
      uniqueId: "u",
    });
    const context = AccountAuthInfoDto.create({
      verifyType: MobiliansVerifyType.SNS_JOIN,
      joinType: JoinType.Kakao,
      snsAuthInfoModel: sns,
      mobiliansId: "",
    });
    const h = harness({ key_context: context });
    // Marketing is ticked and the cafe row is not, so the two consents differ and a mix-up between
    // them would show.
    await confirmAll(h, (c) => {
      for (const i of c.requiredTermIndexes) c.onTermAgreeItemTapped(i, true);
      c.onTermAgreeItemTapped(5, true);
    });
    const json = MobiliansSelfAuthReqDto.toJson(h.requests[0] as MobiliansSelfAuthReqDto);
    expect(json).toEqual({
      commId: "SKT",
      isMarketingAccept: true,
      isNaverCafeToAppAccept: false,
      name: "김민지",
      phoneNo: "01012345678",
      socialPostNo: 2,
      socialPreNo: "900101",
    });
    expect(h.calls).toContain("closeSheets");
    // The context handed on is the page's own, with the id from the SMS answer in place of the
    // empty one.
    expect(h.smsPages).toEqual([
      {
        key_context: AccountAuthInfoDto.create({
          verifyType: MobiliansVerifyType.SNS_JOIN,
          joinType: JoinType.Kakao,
          snsAuthInfoModel: sns,
          mobiliansId: "mob-1",
        }),
        key_alarm_terms: true,
        key_cafe_interlock_terms: false,
      },
    ]);
  });

  it("without key_context the SMS page gets none", async () => {
    // A plain text where a context is expected counts as no context.
    const h = harness({ key_context: "nonsense" });
    await confirmAll(h, (c) => c.onAllTermsAgreedTapped(true));
    expect(h.smsPages[0]?.key_context).toBeNull();
    expect(h.smsPages[0]?.key_cafe_interlock_terms).toBe(true);
  });

  it.each([
    { code: 400166, field: "name" },
    { code: 400165, field: "birthDate" },
    { code: 400164, field: "phone" },
  ])("error $code marks the $field field with the server's text", async ({ code, field }) => {
    const h = harness();
    h.answerSms = ApiResult.failure(ErrorResDto.create({ code, errorMessage: "서버가 거절한 값입니다." }));
    await confirmAll(h, (c) => c.onAllTermsAgreedTapped(true));
    const c = h.controller;
    const input = {
      name: c.nameInputState.nameInput,
      birthDate: c.birthDateInputState.birthDateInput,
      phone: c.phoneNoInputState.phoneNoInput,
    }[field];
    // The refused value stays in its input, whose validator now returns the server's text.
    expect(input?.validator()).toEqual({ form: "message", message: "서버가 거절한 값입니다." });
    // The name field is focused after a delay, which `confirmAll` has already run out; the other
    // two are focused at once.
    expect(h.focused.at(-1)).toBe(field);
    expect(c.isValidateAllInputState).toBe(true);
    expect(h.smsPages).toEqual([]);
  });

  it("changing a marked field removes the server's text", async () => {
    const h = harness();
    h.answerSms = ApiResult.failure(
      ErrorResDto.create({ code: 400165, errorMessage: "생년월일이 다릅니다." }),
    );
    await confirmAll(h, (c) => c.onAllTermsAgreedTapped(true));
    // Typing builds a new input without the message, so the refusal does not outlive the value it
    // was about.
    h.controller.birthDateInputState.onInputTextChange("900102");
    expect(h.controller.birthDateInputState.birthDateInput.validator()).toBeNull();
  });

  it("another code shows the message in the dialog", async () => {
    const h = harness();
    h.answerSms = ApiResult.failure(
      ErrorResDto.create({ code: 500, errorMessage: "잠시 후 다시 시도해주세요." }),
    );
    await confirmAll(h, (c) => c.onAllTermsAgreedTapped(true));
    expect(h.calls).toContain("dialog:잠시 후 다시 시도해주세요.");
  });

  it("a phone-number change checks the number first and stays on a refusal", async () => {
    const h = harness({
      key_context: {
        verifyType: MobiliansVerifyType.MODIFY_PHONE_NUMBER,
        joinType: JoinType.Phone,
        snsAuthInfoModel: null,
        mobiliansId: "",
      },
    });
    h.answerPhoneValid = ApiResult.failure(
      ErrorResDto.create({ code: 400, errorMessage: "이미 사용중인 번호입니다." }),
    );
    fillAll(h);
    h.controller.onBottomButtonTapped();
    await vi.runAllTimersAsync();
    expect(h.calls).toContain("phoneValid:01012345678");
    expect(h.calls).toContain("popup:이미 사용중인 번호입니다.");
    // The terms are requested before the number has been checked, yet a refused number must keep
    // the sheet from opening.
    expect(h.calls.some((x) => x.startsWith("sheet:"))).toBe(false);
  });
});

describe("back", () => {
  it.each([
    {
      name: "a step before the review leaves at once",
      review: false,
      answer: false,
      leaves: true,
      asks: false,
    },
    { name: "the review leaves after yes", review: true, answer: true, leaves: true, asks: true },
    { name: "the review stays after no", review: true, answer: false, leaves: false, asks: true },
  ])("$name", async ({ review, answer, leaves, asks }) => {
    const h = harness();
    // Without this the page is still on the name step, where leaving needs no question.
    if (review) fillAll(h);
    h.confirmLeave = answer;
    await h.controller.onBackPressed();
    expect(h.calls.includes("leave")).toBe(leaves);
    expect(h.calls.includes("ask:진행을 중단하고 이전 화면으로 이동하시겠습니까?")).toBe(asks);
  });
});
