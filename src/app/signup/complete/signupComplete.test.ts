/*
 * Checks the closing steps of sign-up against in-memory fakes: which calls are made, in which
 * order, and what state is left behind. A shared harness builds the mixin on recording ports, and
 * its getters let a test read the onboarding flag and the pending account after the run. The
 * referral tests build their controller on two plain callbacks instead, one answering the
 * registration and one collecting the pushed arguments. Work that is started without being awaited
 * gets time to settle before it is judged.
 */
import { describe, expect, it, vi } from "vitest";
import {
  filterRecommendCode,
  type PendingNaverAccount,
  type RecommendCodeCompleteArguments,
  RecommendCodeCompleteController,
  RecommendCodeController,
  registDateText,
  SignupCompleteController,
  SignupCompleteMixin,
  type SignupCompletePorts,
} from "@/app/signup/complete/signupComplete";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import {
  CafeToAppCheckDto,
  MarketingAcceptDataDto,
  RecommendCodeResDto,
} from "@/data/areas/member/records/memberReplies";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const naver: PendingNaverAccount = {
  accessToken: "na",
  refreshToken: "nr",
  snsEmail: "n@x.kr",
  uniqueId: "n1",
  userJoinType: 1,
};

/**
 * Builds a mixin whose ports work on the local variables below; by default there is no onboarding,
 * no pending account, a cancelled sign-in and an unlinked account. Not all ports write to `calls`:
 * checkCafeToApp, storeMarketingConfirm and the setters leave no entry there, so an expected list
 * names only the recorded ones.
 */
function mixinHarness(
  options: {
    onboarding?: boolean;
    signIn?: "loggedIn" | "cancelledByUser" | "error";
    linked?: boolean;
    pending?: PendingNaverAccount | null;
  } = {},
) {
  const calls: string[] = [];
  let onboarding = options.onboarding ?? false;
  let pending = options.pending ?? null;
  const stored: string[] = [];
  // Filled later through setCompletion, because the page needs the mixin while the mixin's port
  // needs the page.
  let completion: SignupCompleteController | null = null;
  const ports: SignupCompletePorts = {
    isC2AOnboarding: () => onboarding,
    clearC2AOnboarding: () => {
      onboarding = false;
    },
    pushC2AOnboarding: () => calls.push("c2a"),
    backToHomeTab: () => calls.push("home"),
    marketingAccept: async () => {
      calls.push("marketingAccept");
      // Built from an empty JSON object, so the text stored later shows the record's defaults.
      return ApiResult.success(MarketingAcceptDataDto.fromJson({}));
    },
    storeMarketingConfirm: (json) => stored.push(json),
    marketingJson: (d) => JSON.stringify(MarketingAcceptDataDto.toJson(d)),
    naverSignIn: async () => {
      calls.push("naverSignIn");
      const kind = options.signIn ?? "cancelledByUser";
      // Only "loggedIn" carries an account; the other kinds are returned bare, as the union
      // demands.
      return kind === "loggedIn" ? { kind, account: naver } : { kind };
    },
    pendingNaverAccount: () => pending,
    setPendingNaverAccount: (a) => {
      pending = a;
    },
    checkCafeToApp: async () =>
      ApiResult.success(CafeToAppCheckDto.create({ isLinked: options.linked ?? false })),
    linkCafeToApp: async () => {
      calls.push("link");
      return ApiResult.success({});
    },
    reloadMyInfo: () => calls.push("reload"),
    signupCompleteController: () => completion,
  };
  const mixin = new SignupCompleteMixin(ports);
  return {
    mixin,
    calls,
    stored,
    onboarding: () => onboarding,
    pending: () => pending,
    setCompletion: (c: SignupCompleteController) => {
      completion = c;
    },
  };
}

describe("signupComplete", () => {
  it("with the onboarding flag opens the onboarding, clears the flag and asks no consent", async () => {
    const h = mixinHarness({ onboarding: true });
    await h.mixin.signupComplete(JoinType.Phone);
    // No consent request may follow later.
    await runPendingSteps();
    // The missing "home" and "marketingAccept" show that the onboarding road and the home road
    // exclude each other.
    expect(h.calls).toEqual(["c2a"]);
    expect(h.onboarding()).toBe(false);
  });

  it("without it returns home and stores the consent with its four keys", async () => {
    const h = mixinHarness();
    const page = new SignupCompleteController(h.mixin, () => {}, {});
    h.setCompletion(page);
    await page.onConfirmTaped();
    // The consent is asked on the way home and stored once its answer is in.
    await vi.waitFor(() => expect(h.stored).toHaveLength(1));
    // The request is recorded first although it is not awaited: an async function runs
    // synchronously up to its first await, so marketingAccept is called before backToHomeTab.
    expect(h.calls).toEqual(["marketingAccept", "home"]);
    expect(JSON.parse(h.stored[0] ?? "")).toEqual({ type: -1, isAccept: false, acceptDate: "", token: "" });
    // False again because the page was registered with setCompletion: the mixin resets the flag
    // through that port, not the page itself.
    expect(page.isLoading).toBe(false);
    expect(h.mixin.joinType).toBe(JoinType.Phone);
  });
});

describe("maybeCafeInterlock", () => {
  it.each([
    {
      name: "dormant release",
      v: MobiliansVerifyType.DORMANT_RELEASE,
      j: JoinType.Phone,
      signIn: "loggedIn",
      calls: [],
    },
    {
      name: "phone expiry",
      v: MobiliansVerifyType.PHONE_EXPIRATION,
      j: JoinType.Phone,
      signIn: "loggedIn",
      calls: [],
    },
    {
      name: "phone join, sign-in cancelled",
      v: MobiliansVerifyType.PHONE_JOIN,
      j: JoinType.Phone,
      signIn: "cancelledByUser",
      calls: ["naverSignIn"],
    },
    {
      name: "phone join, signed in",
      v: MobiliansVerifyType.PHONE_JOIN,
      j: JoinType.Phone,
      signIn: "loggedIn",
      calls: ["naverSignIn", "link", "reload"],
    },
    {
      name: "Naver join uses the kept account",
      v: MobiliansVerifyType.SNS_JOIN,
      j: JoinType.Naver,
      signIn: "error",
      calls: ["link", "reload"],
      pending: naver,
    },
  ] as const)("$name", async ({ v, j, signIn, calls, ...rest }) => {
    // Only the Naver row has a `pending` key, hence the `in` test. Its sign-in answer is "error",
    // which would set the account to null if the sign-in were asked for, so "link" in the result
    // proves that the kept account was used.
    const h = mixinHarness({ signIn, pending: "pending" in rest ? rest.pending : null });
    await h.mixin.maybeCafeInterlock(v, j);
    expect(h.calls).toEqual(calls);
  });

  it("an already linked account sends no link and keeps the pending account", async () => {
    const h = mixinHarness({ linked: true, pending: naver });
    await h.mixin.requestCafeInterlock();
    // The check itself leaves no entry, so an empty list means that neither the link nor the
    // reload followed it.
    expect(h.calls).toEqual([]);
    expect(h.pending()).toBe(naver);
  });
});

describe("referral code", () => {
  // Each registration gets the same given answer. The interlock term is the text "yes" rather than
  // a boolean, and the success case below expects it to arrive as false.
  function page(answer: ApiResult<RecommendCodeResDto>) {
    const pushed: RecommendCodeCompleteArguments[] = [];
    const sent: string[] = [];
    const c = new RecommendCodeController(
      async (code) => {
        sent.push(code);
        return answer;
      },
      (a) => pushed.push(a),
      { key_alarm_terms: true, key_cafe_interlock_terms: "yes" },
    );
    return { c, pushed, sent };
  }

  it.each([
    ["ab-12", "ab12"],
    ["가나ab12cd34", "ab12cd"],
    ["AB 12!", "AB12"],
  ])("the field keeps %s as %s", (typed, kept) => expect(filterRecommendCode(typed)).toBe(kept));

  it("five characters leave 확인 disabled, the sixth enables it", () => {
    const { c } = page(ApiResult.success(RecommendCodeResDto.create()));
    c.onRecommendCodeChanged("ab12c");
    expect(c.isConfirmEnabled).toBe(false);
    // A change carries the whole field text, not the added character, so this call replaces the
    // earlier state.
    c.onRecommendCodeChanged("ab12cd");
    expect(c.isConfirmEnabled).toBe(true);
  });

  it("a success opens the completion with the answer and the road", async () => {
    const { c, pushed, sent } = page(
      ApiResult.success(RecommendCodeResDto.create({ recommCode: "ab12cd", regDate: "2024-03-05T10:00:00" })),
    );
    c.onRecommendCodeChanged("ab12cd");
    await c.requestRegistRecommendCode();
    expect(sent).toEqual(["ab12cd"]);
    expect(pushed).toEqual([
      {
        key_regist_date: "2024-03-05T10:00:00",
        key_regist_code: "ab12cd",
        key_content: null,
        key_alarm_terms: true,
        key_cafe_interlock_terms: false,
      },
    ]);
  });

  it("a refusal shows the server's text, keeps 확인 and a change clears it", async () => {
    const { c, pushed } = page(
      ApiResult.failure(ErrorResDto.create({ code: 400, errorMessage: "존재하지 않는 추천코드입니다." })),
    );
    c.onRecommendCodeChanged("zz99zz");
    await c.requestRegistRecommendCode();
    // The refusal leaves isConfirmEnabled as the six-character entry had set it, so the same code
    // can be sent again.
    expect([c.hasError, c.errorText, c.isConfirmEnabled]).toEqual([
      true,
      "존재하지 않는 추천코드입니다.",
      true,
    ]);
    expect(pushed).toEqual([]);
    // Five characters clear the server's text and raise no error of their own: a short code is
    // held back by the disabled button, not by an error line.
    c.onRecommendCodeChanged("zz99z");
    expect([c.hasError, c.errorText]).toEqual([false, ""]);
  });

  // "2024-02-30" has the right shape but names no real day: it rolls over to 1 March, the month no
  // longer matches, and the text comes back as given.
  it.each([
    ["2024-03-05T10:00:00", "2024년 03월 05일"],
    ["2024-03-05 10:00:00", "2024년 03월 05일"],
    ["2024-03-05", "2024년 03월 05일"],
    ["2024-02-30T10:00:00", "2024-02-30T10:00:00"],
    ["어제", "어제"],
    ["", ""],
  ])("registration date %s shows as %s", (given, shown) => expect(registDateText(given)).toBe(shown));

  it("the completion upper-cases the code and reads only texts", () => {
    const h = mixinHarness();
    // The date is the number 5, not a string, so it falls back to "" and is shown as "".
    const c = new RecommendCodeCompleteController(h.mixin, { key_regist_code: "abc123", key_regist_date: 5 });
    expect([c.registCodeText, c.registDateText]).toEqual(["ABC123", ""]);
  });
});
