/*
 * Drives the ad SDK login through a local method channel and a fake HTTP transport, then checks
 * the answer, the recorded channel calls, the requests sent and the stored login flag. `setup`
 * builds that environment and reassigns the shared `mainChannel` and `sent`, so a test has to read
 * them after its last `setup` call. The final group does without the scripted channel and runs
 * log-out, login and state query against the default local platform.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "@/core/logger/logger";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { channelBuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import { createLocalPlatform, defaultLocalMainChannel } from "@/platform/localPlatform";
import { type LocalMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { installPlatform } from "@/platform/Platform";
import { LocalTrackingStatusSource, type TrackingStatus } from "@/platform/tracking/TrackingStatusSource";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { isBuzzAdLogin, tryBuzzAdLogin } from "@/utils/helper/commonUtils/buzzAdLogin";

/**
 * The point service's answer; `birth` reaches the SDK as `birthDate`, the other fields under their
 * own names.
 */
const offerwallUser = { userId: "zandoro7", birth: "19900101", gender: "F", userSeq: 7 };

let mainChannel: LocalMethodChannel;
let sent: ReturnType<typeof fakeTransport>["sent"];

/**
 * The order matters: handlers go on the channel and the platform is installed before the code
 * under test asks for it, and the token information is cached last, ready for `tryBuzzAdLogin` to
 * read the user number.
 */
async function setup({
  userSeq = 7,
  tracking = "authorized",
  offerwall = { data: envelope(offerwallUser) },
  buzzAdLogin = () => true,
}: {
  readonly userSeq?: number;
  readonly tracking?: TrackingStatus;
  readonly offerwall?: { status?: number; data: unknown };
  readonly buzzAdLogin?: (() => unknown) | null;
} = {}): Promise<void> {
  await remoteTestContext({ point: "http://127.0.0.1:9" });
  mainChannel = defaultLocalMainChannel();
  mainChannel.setHandler("buzzAdLogout", () => "true");
  // Null leaves the method without a handler. Undefined could not express that, since it would
  // select the default handler.
  if (buzzAdLogin !== null) mainChannel.setHandler("buzzAdLogin", buzzAdLogin);
  installPlatform(
    createLocalPlatform({
      mainChannel,
      buzzAd: channelBuzzAdSdk(mainChannel),
      tracking: new LocalTrackingStatusSource([tracking]),
    }),
  );
  // Answers every request alike, whatever its path, so the tests check the path through `sent`.
  const fake = fakeTransport(() => offerwall);
  ZDHttpClient.resetForTest(fake.transport);
  sent = fake.sent;
  PreferenceHelper.instance.setTokenInfoCache(
    TokenInfoDto.create({ token: "t", userSeq, storeSeq: 70, nickName: "n" }),
  );
}

const loginCalls = () => mainChannel.calls.filter((call) => call.method === "buzzAdLogin");

describe("the ad SDK's login state", () => {
  // Only the text "true" counts as logged in. The boolean true gives false, and so does a missing
  // method, whose error `isBuzzAdLogin` turns into false.
  it.each([
    ["answers the text true", () => "true", true],
    ["answers another text", () => "false", false],
    ["answers a boolean", () => true, false],
    ["has no such method", undefined, false],
  ])("is logged in when the host side %s: %s", async (_what, answer, loggedIn) => {
    await setup();
    if (answer !== undefined) mainChannel.setHandler("isBuzzAdLogin", answer);
    await expect(isBuzzAdLogin()).resolves.toBe(loggedIn);
    expect(mainChannel.calls).toEqual([{ method: "isBuzzAdLogin", argument: {} }]);
  });
});

describe("the ad SDK's login", () => {
  beforeEach(() => setup());

  // The second column is the expected `shouldObtainTrackingPermission`: false for "authorized" and
  // "notSupported", true for the other three states.
  it.each<[TrackingStatus, boolean]>([
    ["authorized", false],
    ["notSupported", false],
    ["notDetermined", true],
    ["denied", true],
    ["restricted", true],
  ])("logs the member in after a log-out, tracking %s asks permission: %s", async (tracking, ask) => {
    // Replaces the environment from `beforeEach`, so the exact call list below starts from this
    // run.
    await setup({ tracking });
    await expect(tryBuzzAdLogin()).resolves.toBe(true);
    // The log-out has to come first; the exact list also proves that nothing else was asked of the
    // channel.
    expect(mainChannel.calls.map((call) => call.method)).toEqual(["buzzAdLogout", "buzzAdLogin"]);
    // `userSeq` comes from the cached token information and is sent as text; the remaining member
    // data comes from the offerwall answer.
    expect(loginCalls()[0]?.argument).toEqual({
      userSeq: "7",
      userId: "zandoro7",
      gender: "F",
      birthDate: "19900101",
      shouldObtainTrackingPermission: ask,
    });
    expect(sent.map((request) => requestUri(request)?.pathname)).toEqual(["/point/offerwall/user"]);
    // `tryBuzzAdLogin` does not await the write of this flag, so the value must be readable as
    // soon as the login resolves.
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.BUZZAD_LOGIN_STATUS)).toBe(true);
  });

  // Numbers below 1 return before the log-out, which is why both the channel calls and the
  // requests stay empty.
  it.each([0, -1])("answers false for user number %i without asking anything", async (userSeq) => {
    await setup({ userSeq });
    await expect(tryBuzzAdLogin()).resolves.toBe(false);
    expect(mainChannel.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  // The last column counts login calls. A failed fetch returns before the login, so 0; a missing
  // or throwing handler is still recorded as a call, so 1.
  it.each([
    ["the offerwall user cannot be fetched", { offerwall: { status: 500, data: envelope(null, 500) } }, 0],
    ["the host side has no login", { buzzAdLogin: null }, 1],
    [
      "the host side's login fails",
      {
        // `tryBuzzAdLogin` turns a `PlatformError` from the login into false and rethrows other
        // errors.
        buzzAdLogin: () => {
          throw new PlatformError("LoginFailed", "no ad SDK");
        },
      },
      1,
    ],
  ])("answers false when %s", async (_what, options, logins) => {
    await setup(options);
    await expect(tryBuzzAdLogin()).resolves.toBe(false);
    expect(loginCalls()).toHaveLength(logins);
    // Accepts an unset flag as well as false.
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.BUZZAD_LOGIN_STATUS)).not.toBe(true);
  });

  it("goes on when the log-out fails", async () => {
    // The login ignores the log-out's result and catches its errors, so either form of failure
    // leaves the login running.
    mainChannel.setHandler("buzzAdLogout", () => "false");
    await expect(tryBuzzAdLogin()).resolves.toBe(true);
    expect(loginCalls()).toHaveLength(1);
  });
});

describe("the ad SDK on the local platform (no host side)", () => {
  it("logs out, logs in and tells the login, with no error logged", async () => {
    await remoteTestContext({ point: "http://127.0.0.1:9" });
    installPlatform(createLocalPlatform());
    const fake = fakeTransport(() => ({ data: envelope(offerwallUser) }));
    ZDHttpClient.resetForTest(fake.transport);
    PreferenceHelper.instance.setTokenInfoCache(
      TokenInfoDto.create({ token: "t", userSeq: 7, storeSeq: 70, nickName: "n" }),
    );
    // Both login functions swallow some failures and only log them, so the collected error events
    // reveal what the returned booleans would hide.
    const errors: string[] = [];
    const stop = logger.addListener((event) => {
      if (event.level === "error") errors.push(event.lines.join("\n"));
    });
    // The steps depend on each other: the state must read false after the first log-out, true
    // after the login and false again after the second log-out.
    try {
      await expect(CommonUtils.buzzAdLogout()).resolves.toBe(true);
      await expect(isBuzzAdLogin()).resolves.toBe(false);
      await expect(tryBuzzAdLogin()).resolves.toBe(true);
      await expect(isBuzzAdLogin()).resolves.toBe(true);
      await expect(CommonUtils.buzzAdLogout()).resolves.toBe(true);
      await expect(isBuzzAdLogin()).resolves.toBe(false);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared logger.
      stop();
    }
    expect(errors).toEqual([]);
  });
});
