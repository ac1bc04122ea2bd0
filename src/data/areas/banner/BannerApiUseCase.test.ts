/*
 * Runs the banner use case through its real repository, service and HTTP client with only the
 * transport faked, so the checks see the method, address, headers and body that would leave the
 * app. A test sets the canned reply first, then makes its call, then reads the recorded requests.
 * The splash tests replace the platform sources with fixed values, because the request is built
 * from them before anything is sent. The remaining tests cover the calls that need no sources.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase, type SplashAdRequestSources } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { getHeader, requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { BrowserDevicePlatform } from "@/platform/device/browserDevice";
import { createUserAgent, getDeviceIpAddress } from "@/platform/device/DeviceNetworkUtils";
import { CapacitorDevicePlatform } from "@/platform/device/DevicePlatform";
import { DeviceInfo, DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { BrowserNetworkInfo } from "@/platform/network/NetworkInfo";
import { installPlatform, type Platform } from "@/platform/Platform";

/**
 * Given to the test context as the banner domain, so expected addresses start from the same base
 * the client uses.
 */
const BANNER = "http://127.0.0.1:9/banner";

/**
 * Answers every source, so the request is complete by default. `changes` is spread last and
 * replaces single sources, which lets a test make one of them answer null and keep the rest.
 */
function sources(changes: Partial<SplashAdRequestSources> = {}): SplashAdRequestSources {
  return {
    // By position, the third value goes out as `manufacturer` and the fourth as `os_ver`, after
    // the use case turns the Android release "14" into the API level "34".
    deviceInfo: async () => new DeviceInfo("device-1", "SM-S928N", "samsung", "14"),
    ipAddress: async () => "192.168.0.23",
    userAgent: async () => "잔도로/1.0.0 (Android 14; SM-S928N) Build/1",
    advertisingId: async () => "38400000-8cf0-11bd-b23e-10b96e40000d",
    packageInfo: async () => ({
      appName: "잔도로",
      packageName: "com.zandoro.app",
      version: "1.0.0",
      buildNumber: "1",
    }),
    storeUrl: (id) => `https://play.google.com/store/apps/details?id=${id}`,
    ...changes,
  };
}

/**
 * Gives the same reply to any request. It must run before the call under test, and the returned
 * list fills as requests go out, so read it after the call has been awaited.
 */
function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

let context: Awaited<ReturnType<typeof remoteTestContext>>;
beforeEach(async () => {
  context = await remoteTestContext({ banner: BANNER });
});

describe("BannerApiUseCase.getSplashBanner", () => {
  it("posts the whole ad request to the first version, without the bearer token", async () => {
    // With a login token stored, the missing Authorization header below shows that this endpoint
    // leaves the token out, not that there was none to send.
    context.prefs.setString(PreferenceKeys.LOGIN_TOKEN, "header.payload.signature");
    const sent = clientAnswering(
      envelope({ adYn: true, bannerSeq: 901, splashDisplayArea: "FULL", imgUrl: "a.png" }),
    );
    const result = await new BannerApiUseCase(new BannerApiRepositoryImpl(), sources()).getSplashBanner(
      "ko-KR",
    );

    // The number is held as a bigint, so 901 in the reply is compared as 901n. A failure makes the
    // expression false, which fails the check as well.
    expect(result.kind === "success" && result.data?.bannerSeq).toBe(901n);
    const request = sent[0]!;
    expect(request.method).toBe("POST");
    // The 1 comes from the repository, not from the use case's own version 2, and this path has no
    // "v" before it.
    expect(requestUri(request)?.href).toBe(`${BANNER}/banner-splash/1`);
    expect(getHeader(request.headers, "requiresToken")).toBe(false);
    expect(getHeader(request.headers, "Authorization")).toBeUndefined();
    // `language` is "ko" because only the language part of "ko-KR" is sent. The width and height
    // appear twice, under `device` and under `ad`.
    expect(request.data).toEqual({
      device: {
        adid: "38400000-8cf0-11bd-b23e-10b96e40000d",
        os_type: 3,
        os_name: "Android",
        os_ver: "34",
        manufacturer: "samsung",
        model: "SM-S928N",
        screen: 1,
        w: 1200,
        h: 1000,
        densty: 420,
        language: "ko",
        skadn: "",
        ua: "잔도로/1.0.0 (Android 14; SM-S928N) Build/1",
        ip: "192.168.0.23",
      },
      geo: { country: "KOR" },
      app: {
        id: "com.zandoro.app",
        ver: "1.0.0",
        name: "잔도로",
        store_url: "https://play.google.com/store/apps/details?id=com.zandoro.app",
      },
      ad: { w: 1200, h: 1000, section: 809469 },
      user: { age_level: -1 },
    });
    // `toEqual` ignores the order of keys, so the order of the top-level parts is checked on its
    // own.
    expect(Object.keys(request.data as object)).toEqual(["device", "geo", "app", "ad", "user"]);
  });

  it("asks for the ad in a browser build too, with the browser's Android release as the level", async () => {
    // Both helpers are shared instances, so they are reset before the platform is swapped to keep
    // earlier tests from affecting what they answer.
    DeviceUtils.resetForTest();
    PackageUtils.resetForTest();
    const browser = new BrowserDevicePlatform({
      userAgent:
        "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
      userAgentData: {
        platform: "Android",
        // These values differ from the user agent text on purpose: it says Android 10 and model K,
        // while the expected level 34 and model SM-S921N can only come from here.
        getHighEntropyValues: async () => ({ platformVersion: "14.0.0", model: "SM-S921N" }),
      },
    });
    // As the browser build installs it: the Capacitor adapter outside the native host.
    const device = new CapacitorDevicePlatform(() => false, browser);
    installPlatform({ ...createLocalPlatform(), device } satisfies Platform);
    const sent = clientAnswering(envelope({ adYn: true, bannerSeq: 901, splashDisplayArea: "FULL" }));
    const result = await new BannerApiUseCase(
      new BannerApiRepositoryImpl(),
      sources({
        // The sources are functions, so the device is read only when the splash ad is asked for,
        // after the browser platform is installed.
        deviceInfo: () => DeviceUtils.instance.getDeviceInfo(),
        ipAddress: () => getDeviceIpAddress(new BrowserNetworkInfo()),
        userAgent: () => createUserAgent(),
      }),
    ).getSplashBanner("ko-KR");

    expect(result.kind).toBe("success");
    const body = sent[0]!.data as { device: Record<string, unknown> };
    expect(body.device).toMatchObject({
      os_ver: "34",
      manufacturer: "unknown",
      model: "SM-S921N",
      ip: "0.0.0.0",
      ua: "잔도로/1.0.0 (Android 14; SM-S921N) Build/1",
    });
    DeviceUtils.resetForTest();
  });

  it("answers none when the service has no ad", async () => {
    // An envelope with null data is a successful reply without an ad, so the answer is a success
    // holding null, not a failure.
    clientAnswering(envelope(null));
    const result = await new BannerApiUseCase(new BannerApiRepositoryImpl(), sources()).getSplashBanner("ko");
    expect(result.kind === "success" && result.data).toBeNull();
  });

  // Each row takes away one source the request cannot do without. The advertising id has no row
  // because it falls back to "" and never stops the request.
  it.each<[string, Partial<SplashAdRequestSources>]>([
    ["no address but loopback", { ipAddress: async () => null }],
    ["no user agent", { userAgent: async () => null }],
    ["no Android device information", { deviceInfo: async () => null }],
    ["no package information", { packageInfo: async () => null }],
  ])("fails with code -1 and sends nothing with %s", async (_, missing) => {
    const sent = clientAnswering(envelope(null));
    const result = await new BannerApiUseCase(
      new BannerApiRepositoryImpl(),
      sources(missing),
    ).getSplashBanner("ko");
    // The three values are the defaults of an error record created without arguments, which is how
    // the use case reports a request it could not build.
    expect(
      result.kind === "failure" && [result.error.code, result.error.status, result.error.isHandledAlready],
    ).toEqual([-1, -1, false]);
    // The empty list shows that the call ended before the transport. Had the request gone out, the
    // canned reply would have given a success holding null.
    expect(sent).toEqual([]);
  });
});

describe("the other banner calls", () => {
  it("asks the home banners of the second version as the app platform", async () => {
    const sent = clientAnswering(envelope([{ bannerSeq: 7001, adYn: 0, title: "봄맞이 대청소" }]));
    // No sources are passed here: the default platform ones are used only by the splash call.
    const result = await new BannerApiUseCase(new BannerApiRepositoryImpl()).getHomeMainAdBanner();
    expect(result.kind === "success" && result.data.map((banner) => banner.title)).toEqual(["봄맞이 대청소"]);
    // The use case adds both values itself: version 2 goes into the path and "APP" into the query.
    expect(requestUri(sent[0]!)?.href).toBe(`${BANNER}/banner-home/v2/list/in-use?platformType=APP`);
  });

  it("fails a home banner list whose banner has no number", async () => {
    // One banner without its required `bannerSeq` fails the whole list; it is not dropped from it.
    clientAnswering(envelope([{ adYn: 0 }]));
    const result = await new BannerApiUseCase(new BannerApiRepositoryImpl()).getHomeMainAdBanner();
    expect(result.kind).toBe("failure");
  });

  it("answers an impression without a value", async () => {
    const sent = clientAnswering(envelope(null));
    const result = await new BannerApiUseCase(new BannerApiRepositoryImpl()).checkBannerImpressions(
      BannerImpressionsDto.create({ bannerSeq: 901n, bannerType: "SPLASH" }),
    );
    // The use case replaces whatever the service answers with undefined, so callers learn only
    // whether the call succeeded.
    expect(result.kind === "success" && result.data).toBeUndefined();
    // The bigint 901n is written to the body as the plain number 901.
    expect(sent[0]?.data).toEqual({ bannerSeq: 901, bannerType: "SPLASH" });
  });
});
