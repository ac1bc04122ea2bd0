/*
 * Checks the pure version, token expiry and user agent functions with fixed input, so no platform,
 * session or clock is needed.
 */
import { describe, expect, it } from "vitest";
import {
  getIntegerVersion,
  remainSeconds,
  versionWithin,
  webViewUserAgent,
} from "@/utils/helper/commonUtils/environmentUtils";

describe("versions", () => {
  // Parts weigh 1,000,000, 1,000 and 1: "2.10.0" is 2 * 1,000,000 + 10 * 1,000.
  it.each([
    ["1.2.3", 1_002_003],
    ["1.2", 1_002_000],
    ["", 0],
    ["1.2.3-beta", 1_002_000],
    ["2.10.0", 2_010_000],
  ])("getIntegerVersion(%j) is %i", (text, value) => {
    expect(getIntegerVersion(text)).toBe(value);
  });

  // As numbers 2.10.0 (2,010,000) lies above 2.9.5 (2,009,005), while a text comparison would put
  // it below. "" and "0.0.0" both mean no limit.
  it.each([
    { app: "2.10.0", max: "2.10.0", min: "2.9.5", ok: true },
    { app: "2.10.1", max: "2.10.0", min: "2.9.5", ok: false },
    { app: "2.9.4", max: "", min: "2.9.5", ok: false },
    { app: "3.0.0", max: "", min: "2.9.5", ok: true },
    { app: "1.0.0", max: "2.0.0", min: "0.0.0", ok: true },
    { app: "1.0.0", max: "", min: "", ok: false },
    { app: "1.0.0", max: "0.0.0", min: "0.0.0", ok: false },
  ])("app $app within [$min, $max] is $ok", ({ app, max, min, ok }) => {
    expect(versionWithin(app, max, min)).toBe(ok);
  });
});

describe("remainSeconds", () => {
  // Has 13 digits. For a ten-digit `exp` it is cut to 1,700,000,000, which leaves 100; a 13-digit
  // `exp` is compared uncut, and the difference of 100,000 is returned undivided.
  const now = 1_700_000_000_123;
  it.each([
    { exp: undefined, remain: 0 },
    { exp: 1_700_000_100, remain: 100 },
    { exp: 1_600_000_000, remain: 0 },
    { exp: 1_700_000_100_123, remain: 100_000 },
  ])("exp $exp leaves $remain", ({ exp, remain }) => {
    expect(remainSeconds(exp, now)).toBe(remain);
  });
});

describe("webViewUserAgent", () => {
  const headers = {
    "Os-Version": "Android34",
    "App-Version": "1.0.0",
    "Os-Type": "0",
    scheme: "zdapp",
    uuid: "u-1",
  };
  it("with the device flag adds the app marker only", () => {
    expect(webViewUserAgent("Mozilla/5.0", true, headers)).toBe("Mozilla/5.0|(ZDAPP;AOS;CROSSUI;)");
  });

  // The facts keep the order of the headers object; only `uuid` is dropped.
  it("otherwise lists the device facts without the device id, and never a token", () => {
    const agent = webViewUserAgent("Mozilla/5.0", false, headers);
    expect(agent).toBe("Mozilla/5.0|{Os-Version: Android34, App-Version: 1.0.0, Os-Type: 0, scheme: zdapp}");
    expect(agent).not.toContain("Authorization");
  });
});
