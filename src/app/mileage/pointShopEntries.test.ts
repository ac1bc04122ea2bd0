/*
 * Tests the two ways into the mileage features, the shop's consent step and the hand-over to the
 * native accumulation, on hand-made ports. The builders `consent` and `accumulate` take the
 * service answers as options and note the calls in a `did` list, so a test compares the whole
 * order of steps at once. Work that goes on after a run has returned is awaited separately, with
 * `runPendingSteps` or `vi.waitFor`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  PointPrivacyResult,
  PointTermsContent,
  PointUserInfoResDto,
} from "@/data/areas/point/records/pointServiceRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import type { TrackingStatus } from "@/platform/tracking/TrackingStatusSource";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { type PointAccumulatePorts, transitionToNativePointAccumulateScreen } from "./pointAccumulate";
import {
  DEFAULT_TERMS_HEIGHT,
  maybeGetAgreementOnPersonalInformationForPointShop,
  termsImageHeight,
} from "./pointShopConsent";

const failure = <T>(): ApiResult<T> =>
  ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "down" }));

/**
 * The defaults describe a person who has not agreed yet, gets the terms, accepts them and has the
 * consent saved. A test overrides just the answer it is about.
 */
function consent({
  agreed = ApiResult.success("N") as ApiResult<string>,
  terms = ApiResult.success(
    PointTermsContent.fromJson({ url: "http://x.localhost/terms.png", height: 520 }),
  ) as ApiResult<PointTermsContent>,
  answer = true,
  saved = ApiResult.success(PointPrivacyResult.fromJson({})) as ApiResult<PointPrivacyResult>,
} = {}) {
  const did: string[] = [];
  const asked: (PointTermsContent | null)[] = [];
  let closeShop: () => void = () => {};
  const api = {
    checkPointAgree: async () => {
      did.push("check");
      return agreed;
    },
    getPointTerms: async () => {
      did.push("terms");
      return terms;
    },
    setPointTermsAgree: async () => {
      did.push("save");
      return saved;
    },
  };
  const ports = {
    openShop: () => {
      did.push("shop");
      // The shop stays open until the test calls `closeShop`, which makes visible whether the run
      // waits for it.
      return new Promise<void>((resolve) => (closeShop = resolve));
    },
    askConsent: async (shown: PointTermsContent | null) => {
      asked.push(shown);
      did.push(answer ? "동의" : "동의안함");
      return answer;
    },
    reportFailure: () => did.push("failure"),
  };
  const run = () => maybeGetAgreementOnPersonalInformationForPointShop(api, ports);
  // `closeShop` is wrapped because the variable is replaced once the shop opens; returning its
  // present value would hand out the empty function.
  return { did, asked, run, closeShop: () => closeShop() };
}

describe("maybeGetAgreementOnPersonalInformationForPointShop", () => {
  it("opens the shop at once with the consent given, and waits until it closed", async () => {
    const c = consent({ agreed: ApiResult.success("Y") });
    let done = false;
    const running = c.run().then(() => (done = true));
    await vi.waitFor(() => expect(c.did).toEqual(["check", "shop"]));
    // With every step run, only the shop's close is left for the run to wait on.
    await runPendingSteps();
    expect(c.did).toEqual(["check", "shop"]);
    expect(done).toBe(false);
    c.closeShop();
    await running;
    expect(done).toBe(true);
  });

  // The shop promise is never resolved here. `run` returns all the same, since the step does not
  // await the shop after a fresh consent; if it did, the first case would hang.
  it.each([
    [
      "동의: saves the consent, then opens the shop without waiting",
      true,
      ["check", "terms", "동의", "save", "shop"],
    ],
    ["동의안함 or dismissed: nothing opens", false, ["check", "terms", "동의안함"]],
  ])("%s", async (_name, answer, expected) => {
    const c = consent({ answer });
    await c.run();
    expect(c.did).toEqual(expected);
  });

  // The terms request is absent from this table because its failure does not stop the step.
  it.each([
    ["the check", { agreed: failure<string>() }, ["check", "failure"]],
    ["the save", { saved: failure<PointPrivacyResult>() }, ["check", "terms", "동의", "save", "failure"]],
  ])("a failed %s is reported and opens nothing", async (_name, options, expected) => {
    const c = consent(options);
    await c.run();
    expect(c.did).toEqual(expected);
  });

  // Failed terms are logged and become null, so the dialog still opens and the consent can be
  // given.
  it("still asks when the terms failed, without terms", async () => {
    const c = consent({ terms: failure<PointTermsContent>() });
    await c.run();
    expect(c.asked).toEqual([null]);
  });

  // Null terms, a missing height and 0 all miss the `height > 0` test and fall back to 275, while
  // 520 is used as it is.
  it.each([
    [null, DEFAULT_TERMS_HEIGHT],
    [PointTermsContent.fromJson({}), DEFAULT_TERMS_HEIGHT],
    [PointTermsContent.fromJson({ height: 0 }), DEFAULT_TERMS_HEIGHT],
    [PointTermsContent.fromJson({ height: 520 }), 520],
  ])("terms %o give the image the height %i", (terms, height) => {
    expect(termsImageHeight(terms)).toBe(height);
  });
});

describe("transitionToNativePointAccumulateScreen", () => {
  function accumulate({
    userSeq = 100231,
    status = "notSupported" as TrackingStatus,
    user = ApiResult.success(
      PointUserInfoResDto.fromJson({ userId: "hangang_rider", birth: "1994", gender: "F", userSeq: 100231 }),
    ) as ApiResult<PointUserInfoResDto>,
    invokeFails = null as Error | null,
  } = {}) {
    // `did` holds the order of the steps and `invoked` the native calls with their arguments. The
    // tracking status request is not noted in either.
    const did: string[] = [];
    const invoked: [string, unknown][] = [];
    const ports: PointAccumulatePorts = {
      userSeq: () => userSeq,
      trackingStatus: async () => status,
      api: {
        getPointUserInfo: async () => {
          did.push("user");
          return user;
        },
      },
      closeOverlaysAndPop: () => did.push("pop"),
      invoke: async (method, argument) => {
        invoked.push([method, argument]);
        if (invokeFails !== null) throw invokeFails;
        return null;
      },
      reportFailure: () => did.push("failure"),
    };
    return { did, invoked, run: () => transitionToNativePointAccumulateScreen(ports) };
  }

  // 0 and -1 both stop the run before the user information is requested. The app's own port
  // answers -1 when the stored sign-in cannot be read.
  it.each([0, -1])("does nothing without a signed-in user (%i)", async (userSeq) => {
    const a = accumulate({ userSeq });
    await a.run();
    expect(a.did).toEqual([]);
    expect(a.invoked).toEqual([]);
  });

  it.each([
    ["authorized", false],
    ["notSupported", false],
    ["notDetermined", true],
    ["denied", true],
    ["restricted", true],
  ] as const)("with the tracking status %s asks for the permission: %s", async (status, obtain) => {
    const a = accumulate({ status });
    await a.run();
    // The native call goes on after the run; its end must report nothing.
    await runPendingSteps();
    // The pop comes after the user information has arrived, so a failed request leaves the page in
    // place.
    expect(a.did).toEqual(obtain ? ["user", "pop"] : ["user"]);
    // The native side gets the user number as text, 100231 as "100231", and `birth` under the name
    // `birthDate`.
    expect(a.invoked).toEqual([
      [
        "startMileageAccumulate",
        {
          userSeq: "100231",
          userId: "hangang_rider",
          gender: "F",
          birthDate: "1994",
          shouldObtainTrackingPermission: obtain,
        },
      ],
    ]);
  });

  it("reports a failed user information and calls nothing", async () => {
    const a = accumulate({ user: failure<PointUserInfoResDto>() });
    await a.run();
    expect(a.did).toEqual(["user", "failure"]);
    expect(a.invoked).toEqual([]);
  });

  // A `PlatformError` is shown to the person; another kind of error would just be logged.
  it("reports a platform error of the native call", async () => {
    const a = accumulate({ invokeFails: new PlatformError("MissingPlugin", "no host") });
    await a.run();
    // The run does not await the native call, so the report may come after it has returned.
    await vi.waitFor(() => expect(a.did).toEqual(["user", "failure"]));
  });
});
