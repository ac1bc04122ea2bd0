/*
 * Checks the flavour configuration against the real `.env` files, so an edit to those files can
 * fail these tests as well as a code change. Settings are parsed from a file, passed through
 * `createCommonAppConfig`, and the resulting getters are compared with expected values. The last
 * test constructs the configuration directly to observe it before a flavour is set.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor, flavorText, Live } from "@/config/Flavor";
import { createCommonAppConfig, type FlavorSettings } from "@/config/flavorSettings";

/**
 * Reads a settings file from two directories above this one. Only lines starting with an
 * upper-case name and "=" count, so comments and blank lines drop out; a name containing a digit
 * would be dropped too. Values are kept verbatim, without trimming or unquoting.
 */
function settingsOf(file: string): FlavorSettings {
  const entries = readFileSync(new URL(`../../${file}`, import.meta.url), "utf8")
    .split("\n")
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => {
      // Splits at the first "=" only, so "A=b=c" yields the name "A" and the value "b=c".
      const at = line.indexOf("=");
      return [line.slice(0, at), line.slice(at + 1)];
    });
  // The cast checks nothing: a missing or misspelt setting shows up only through the defaults the
  // configuration falls back to.
  return Object.fromEntries(entries) as FlavorSettings;
}

describe("CommonAppConfig of the live build", () => {
  // Built while tests are being collected, so an unreadable file fails before any test in this
  // block runs.
  const live = createCommonAppConfig(settingsOf(".env.live"));

  it("answers the live flavour and only it", () => {
    expect(live.flavor).toBe(Flavor.live);
    expect(live.flavorString()).toBe("live");
    expect(live.isProductionLiveBuild).toBe(true);
    expect([Flavor.dev, Flavor.stg, Flavor.stgLive].map((f) => live.isSameFlavor(f))).toEqual([
      false,
      false,
      false,
    ]);
    expect(live.isSameFlavor(Flavor.live)).toBe(true);
  });

  it("builds every host from the scheme and the domain suffix", () => {
    expect(live.initHttpBaseUrl).toBe("https://init-api.zandoro.com");
    expect(live.httpBaseUrl).toBe("https://api.zandoro.com");
    expect(live.httpShareUrl).toBe("https://www.zandoro.com");
    expect(live.httpStoreShareUrl).toBe("https://m.zandoro.com");
    expect(live.systemNoticeUrl).toBe("https://m.zandoro.com/maintenance");
    // The pattern leaves the host open but pins the port and the path, which comes from a constant
    // rather than the settings file.
    expect(live.pointShopUrl).toMatch(/^https:\/\/[^/]+:4234\/pintle\/zandoroland\/giftshop\.jsp$/);
  });

  it("keeps the live keys and derived schemes", () => {
    expect(live.kakaoNativeAppKey).toBe("a83c50f78a3eba04a2177b02a6e43091");
    expect(live.kakaoScheme).toBe("kakaoa83c50f78a3eba04a2177b02a6e43091");
    expect(live.kakaoMapScriptKey).toBe("9e07a1f4c2b85d36e0f91a7c4b2d08e5");
    expect(live.fbLoginProtocolScheme).toMatch(/^fb\d+$/);
    expect(live.storeType).toBe("playstore");
    expect(live.kakaoLinkHost).toBe("kakaolink");
    expect(live.crashReportDsn).toMatch(/^https:\/\/a17c03d6e2f84b5190c7d3e6f1a28b40@[^/]+\/19$/);
  });
});

describe("flavour settings", () => {
  it.each([
    [".env.dev", Flavor.dev, "dev"],
    [".env.stg", Flavor.stg, "stg"],
    [".env.stgLive", Flavor.stgLive, "stgLive"],
    [".env.live", Flavor.live, "live"],
  ])("%s builds the %s flavour", (file, flavor, name) => {
    const config = createCommonAppConfig(settingsOf(file));
    expect(config.flavor).toBe(flavor);
    expect(config.flavorString()).toBe(name);
    expect(config.isProductionLiveBuild).toBe(flavor === Flavor.live);
  });

  it("points every dev host at the local service", () => {
    const dev = createCommonAppConfig(settingsOf(".env.dev"));
    for (const url of [dev.initHttpBaseUrl, dev.httpBaseUrl, dev.httpShareUrl, dev.httpStoreShareUrl]) {
      // `hostname` leaves out any port, so the local service may move to another port without
      // breaking this.
      expect(new URL(url).hostname).toMatch(/\.localhost$/);
    }
  });

  it("orders the flavours dev, stg, stgLive, live", () => {
    // The numbers matter because they index the list of names: `stgLive` is 2, and the entry at 2
    // is "stgLive".
    expect([Flavor.dev, Flavor.stg, Flavor.stgLive, Flavor.live]).toEqual([0, 1, 2, 3]);
    expect(flavorText(Flavor.stgLive)).toBe("Flavor.stgLive");
  });
});

it("fails every getter until the flavour object is set", () => {
  // Uses the constructor because `createCommonAppConfig` returns an object whose flavour is
  // already set.
  const config = new CommonAppConfig({
    urlScheme: "https://",
    serviceDomain: ".example.test",
    pointShopPath: "/p",
    crashReportDsn: "",
    keys: {
      storeType: "playstore",
      kakaoNativeAppKey: "k",
      kakaoMapScriptKey: "m",
      facebookAppId: "1",
      pointShopOrigin: "",
    },
  });
  expect(() => config.httpBaseUrl).toThrow(/has not been initialized/);
  // Fails indirectly: the scheme is built from the native app key, whose getter makes the check.
  expect(() => config.kakaoScheme).toThrow(/has not been initialized/);
  config.flavorConfig = new Live("kakaolink");
  expect(config.httpBaseUrl).toBe("https://api.example.test");
  // Even an equivalent flavour object is refused the second time.
  expect(() => {
    config.flavorConfig = new Live("kakaolink");
  }).toThrow();
});
