/*
 * Checks the splash, logo, paging, search, sign-up and action-log records against shared JSON
 * samples. A table first covers what the records have in common: empty form, full sample and
 * refused values. The describe blocks then pin the defaults that are easy to break, namely fields
 * that hold null until set, a flag that is true when missing, and a list that may be null or
 * empty. Samples are nested in one another, so a change to an inner one also reaches the records
 * around it.
 */
import { describe, expect, it } from "vitest";
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { LabSecretProductResDTO } from "@/data/areas/init/records/configuration/LabSecretProductResDTO";
import { ConfigsResDto } from "@/data/areas/init/records/search/ConfigsResDto";
import { PagingResDto } from "@/data/areas/init/records/search/PagingResDto";
import { SearchMainResDto } from "@/data/areas/init/records/search/SearchMainResDto";
import { SearchResDto } from "@/data/areas/init/records/search/SearchResDto";
import { LogoResDto } from "@/data/areas/init/records/splash/LogoResDto";
import { SplashImageResDto } from "@/data/areas/init/records/splash/SplashImageResDto";
import { SplashResDto } from "@/data/areas/init/records/splash/SplashResDto";
import { JoinResDto } from "@/data/areas/init/records/user/JoinResDto";
import { TermsResDto } from "@/data/areas/init/records/user/TermsResDto";
import { UserResDto } from "@/data/areas/init/records/user/UserResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

const splashImage = {
  url: "https://img.zandoro.test/splash/winter.png",
  foldUrl: "https://img.zandoro.test/splash/winter-fold.png",
};
const splash = { lastUpdateTime: "2024-12-01 09:00:00", image: splashImage };
/**
 * One icon object fills both the home and the full slot of the logo sample.
 */
const logoIcon = { android: { url: "https://img.zandoro.test/logo/home.png", width: 96, height: 28 } };
const logo = { home: { icon: logoIcon, full: logoIcon } };
const searchMain = { firstQuantity: 40, quantity: 20, page: 1 };
const paging = { configs: { searchMain } };
const search = { minSearchLength: 2, minSearchToast: "검색어를 두 글자 이상 입력해 주세요." };
const lab = { secretProduct: true, isActiveSecretProduct: true };
const infoTerm = {
  name: "개인정보 수집 및 이용 동의",
  type: "infoLink",
  isRequired: true,
  url: "https://auth.zandoro.test/terms/info",
  linkTitle: "보기",
};
/**
 * The counterpart of the required item: its false flag and empty texts check that such values are
 * kept and not taken for missing ones.
 */
const marketingTerm = {
  name: "마케팅 정보 수신 동의",
  type: "marketingReceive",
  isRequired: false,
  url: "",
  linkTitle: "",
};
const join = {
  title: "잔도로 회원가입",
  content: "휴대폰 본인인증으로 간편하게 가입하세요.",
  termGuideMessage: "약관에 동의해 주세요.",
  termAdditionalMessage: "선택 항목에 동의하지 않아도 가입할 수 있어요.",
  responsibility: "본인인증 정보는 인증 목적으로만 사용됩니다.",
  terms: [infoTerm, marketingTerm],
};
/**
 * The timestamp is far above 2147483647, the largest signed 32-bit number, so this sample also
 * needs a field that holds larger whole numbers.
 */
const actionLogConfig = {
  flushTimeSeconds: 15,
  flushCount: 50,
  isFileLoggingEnabled: false,
  timestampMs: 1733011200000,
};

// The empty forms show where defaults depart from the usual: paging numbers are -1, isRequired is
// true, and the action-log record writes nothing at all. Some wrong values sit deep inside, such
// as the text "1" for page within searchMain, so an error in a nested record must make the outer
// one fail as well.
describeRecordConventions([
  conventionCase(SplashResDto, { lastUpdateTime: "" }, splash, [
    ["image", "https://img.zandoro.test/splash/winter.png"],
    ["image", { foldUrl: 1 }],
    ["lastUpdateTime", 1733011200000],
  ]),
  conventionCase(SplashImageResDto, { url: "", foldUrl: "" }, splashImage, [["foldUrl", false]]),
  conventionCase(LogoResDto, {}, logo, [
    ["home", []],
    ["home", { icon: { android: [] } }],
  ]),
  conventionCase(PagingResDto, {}, paging, [["configs", { searchMain: { page: "1" } }]]),
  conventionCase(ConfigsResDto, {}, { searchMain }, [["searchMain", 40]]),
  conventionCase(SearchMainResDto, { firstQuantity: -1, quantity: -1, page: -1 }, searchMain, [
    ["firstQuantity", "40"],
    ["page", true],
  ]),
  conventionCase(SearchResDto, { minSearchLength: -1, minSearchToast: "" }, search, [
    ["minSearchLength", "2"],
    ["minSearchToast", 2],
  ]),
  conventionCase(LabSecretProductResDTO, { secretProduct: false, isActiveSecretProduct: false }, lab, [
    ["secretProduct", 1],
    ["isActiveSecretProduct", "true"],
  ]),
  conventionCase(UserResDto, {}, { join }, [
    ["join", [join]],
    ["join", { terms: [{ isRequired: "Y" }] }],
  ]),
  conventionCase(
    JoinResDto,
    { title: "", content: "", termGuideMessage: "", termAdditionalMessage: "", responsibility: "" },
    join,
    [
      ["terms", infoTerm],
      ["terms", [infoTerm, null]],
      ["title", 1],
    ],
  ),
  conventionCase(TermsResDto, { name: "", type: "", isRequired: true, url: "", linkTitle: "" }, infoTerm, [
    ["isRequired", 1],
    ["isRequired", "false"],
    ["type", 0],
  ]),
  conventionCase(ActionLogConfigDto, {}, actionLogConfig, [
    ["flushTimeSeconds", "10"],
    ["flushCount", true],
    ["isFileLoggingEnabled", 1],
    ["timestampMs", "1733011200000"],
  ]),
]);

describe("ActionLogConfigDto", () => {
  // Null here means that the server set no value, which lets a reader apply its own fallback. With
  // only flushCount given, the other fields stay null and only that key is written.
  it("holds none for every missing field and writes only the fields that hold a value", () => {
    const decoded = ActionLogConfigDto.fromJson({ flushCount: 50 });
    expect(decoded).toMatchObject({ flushTimeSeconds: null, flushCount: 50, isFileLoggingEnabled: null });
    expect(ActionLogConfigDto.toJson(decoded)).toEqual({ flushCount: 50 });
    expect(textOf(ActionLogConfigDto.create())).toBe(
      "ActionLogConfigDto(flushTimeSeconds: null, flushCount: null, isFileLoggingEnabled: null, timestampMs: null)",
    );
  });

  // Fractions are cut off toward zero: 5.9 gives 5 and -5.9 gives -5, where rounding down would
  // give -6. The value 10 shows that whole numbers pass unchanged.
  it.each([
    [5.9, 5],
    [-5.9, -5],
    [10, 10],
  ])("reads flushTimeSeconds %s as %s", (wire, seconds) => {
    expect(ActionLogConfigDto.fromJson({ flushTimeSeconds: wire }).flushTimeSeconds).toBe(seconds);
  });

  // The flag has three states: true, false and null. Writing must test for null and not for
  // falsiness, or an explicit false would vanish from the JSON and read back as unset.
  it("keeps file logging turned off apart from unset", () => {
    const off = ActionLogConfigDto.fromJson({ isFileLoggingEnabled: false });
    expect(ActionLogConfigDto.toJson(off)).toEqual({ isFileLoggingEnabled: false });
    expect(equals(off, ActionLogConfigDto.create())).toBe(false);
  });
});

describe("TermsResDto", () => {
  // Only an explicit false makes an item optional; a missing key and null both fall back to true.
  // With a false default, an item sent without the flag would turn optional unnoticed.
  it.each([
    [{}, true],
    [{ isRequired: null }, true],
    [{ isRequired: true }, true],
    [{ isRequired: false }, false],
  ])("reads %j as required %s", (json, required) => {
    expect(TermsResDto.fromJson(json).isRequired).toBe(required);
  });
});

describe("JoinResDto", () => {
  // Both records have the same title, so the inequality comes from terms alone: null without the
  // key, [] with an empty list.
  it("leaves terms none without the key, writes no key, and keeps an empty list apart", () => {
    const missing = JoinResDto.fromJson({ title: "잔도로 회원가입" });
    const empty = JoinResDto.fromJson({ title: "잔도로 회원가입", terms: [] });
    expect(missing.terms).toBeNull();
    expect(JoinResDto.toJson(missing)).not.toHaveProperty("terms");
    expect(JoinResDto.toJson(empty).terms).toEqual([]);
    expect(equals(missing, empty)).toBe(false);
  });

  // The order matters because the items are compared by position. The cast gets past the read-only
  // type, so the refused push is a run-time check, and the list still has its two items
  // afterwards.
  it("hands out terms read-only, in list order", () => {
    const terms = JoinResDto.fromJson(join).terms;
    expect(terms?.map((t) => t.type)).toEqual(["infoLink", "marketingReceive"]);
    expect(() => (terms as TermsResDto[]).push(TermsResDto.create())).toThrow(TypeError);
    expect(terms).toHaveLength(2);
  });
});
