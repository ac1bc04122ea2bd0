/*
 * Checks how a device's locale is matched to a supported one and how the texts of a language are
 * loaded. A delegate turns a locale into the asset path of its language and hands it to a loader,
 * which the tests replace with a reader of the public folder or with fixed text. Loading answers
 * the shared AppLocalizations.instance, so its state carries over from one test to the next.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it, vi } from "vitest";
import {
  AppLocaleDelegate,
  appLocaleDelegate,
  resolveLocale,
  supportedLocales,
} from "@/ui/theme/locale/AppLocaleDelegate";
import { AppLocalizations, type LocaleAssetLoader } from "@/ui/theme/locale/AppLocalizations";
import { LocaleSupportLanguage, localeSupportLanguageText } from "@/ui/theme/locale/LocaleSupportLanguage";

/**
 * The trailing slash matters: without it, resolving a relative path would replace the last folder
 * instead of going into it.
 */
const publicDir = new URL("../../../../public/", import.meta.url);
const fromPublic: LocaleAssetLoader = (path) => readFile(new URL(path, publicDir), "utf8");

describe("AppLocaleDelegate.isSupported", () => {
  it.each([
    ["ko", true],
    ["ko_KR", true],
    ["ko-KR", true],
    ["en", false],
    ["ja", false],
    ["iw", false],
    ["", false],
  ])("%j: %s", (locale, supported) => {
    expect(appLocaleDelegate.isSupported(locale)).toBe(supported);
  });
});

describe("AppLocaleDelegate.load", () => {
  // Nothing is cached: both calls read ko.json, because the region is not part of the path. As the
  // object is shared, the first result also reports ko_KR afterwards.
  it("answers the same localisation object, with the later locale", async () => {
    const loader = vi.fn(fromPublic);
    const delegate = new AppLocaleDelegate(loader);
    const first = await delegate.load("ko");
    const second = await delegate.load("ko_KR");
    expect(second).toBe(first);
    expect(second).toBe(AppLocalizations.instance);
    expect(second.locale).toBe("ko_KR");
    expect(loader.mock.calls).toEqual([["assets/locale/ko.json"], ["assets/locale/ko.json"]]);
  });

  // iw is the old code of Hebrew and he the current one, so iw_IL reads he.json.
  it("reads the asset of the canonical language code", async () => {
    const loader = vi.fn<LocaleAssetLoader>(async () => "{}");
    await new AppLocaleDelegate(loader).load("iw_IL");
    expect(loader).toHaveBeenCalledWith("assets/locale/he.json");
  });

  // There is no fallback to another language; the reader's own error reaches the caller.
  it("fails with the error of a missing asset", async () => {
    await expect(new AppLocaleDelegate(fromPublic).load("en_US")).rejects.toMatchObject({ code: "ENOENT" });
  });

  // The first text is broken JSON. The others parse, but are not objects, and must fail as well.
  it.each(["{", "[]", "null", '"ko"'])("fails on the malformed asset %j", async (text) => {
    await expect(new AppLocaleDelegate(async () => text).load("ko")).rejects.toThrow();
  });

  it("never asks to reload", () => {
    expect(appLocaleDelegate.shouldReload(new AppLocaleDelegate())).toBe(false);
  });
});

describe("resolveLocale", () => {
  // A shared language wins first, then a shared country: en-KR gives ko-KR although ja-JP is
  // listed earlier. With neither, the first supported locale is taken, even when the device's
  // second choice would match exactly. No device locale gives undefined.
  it.each<[readonly string[] | undefined, readonly string[], string | undefined]>([
    [undefined, ["ko-KR"], undefined],
    [[], ["ko-KR"], undefined],
    [["en-US"], ["ko-KR"], "ko-KR"],
    [["ko"], ["ja-JP", "ko-KR"], "ko-KR"],
    [["en-KR"], ["ja-JP", "ko-KR"], "ko-KR"],
    [["en-US"], ["ja-JP", "ko-KR"], "ja-JP"],
    [["en-US", "ko-KR"], ["ja-JP", "ko-KR"], "ja-JP"],
    [["iw"], ["en-US", "he-IL"], "he-IL"],
    [["ko_KR"], ["ja_JP", "ko_KR"], "ko_KR"],
  ])("device %j, supported %j: %j", (device, supported, expected) => {
    expect(resolveLocale(device, supported)).toBe(expected);
  });

  it("resolves any device locale to Korean of Korea", () => {
    expect(supportedLocales).toEqual(["ko-KR"]);
    expect(resolveLocale(["fr-FR"], supportedLocales)).toBe("ko-KR");
  });
});

describe("LocaleSupportLanguage", () => {
  it("has Korean only", () => {
    expect(Object.values(LocaleSupportLanguage)).toEqual(["ko"]);
    expect(localeSupportLanguageText(LocaleSupportLanguage.ko)).toBe("LocaleSupportLanguage.ko");
  });
});
