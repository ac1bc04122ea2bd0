/*
 * Checks how the configuration block and its nested records decode, fill defaults, encode and
 * reject bad input. Sample constants are built from the innermost record outwards and reused, so
 * one sample serves both its own case and the cases of the records that hold it. A shared
 * convention table covers the common rules for each record, and the later suites pin down what the
 * table leaves implicit: unset against false, missing against empty lists, record identity and
 * read-only lists. Changing a sample therefore affects several cases at once.
 */
import { describe, expect, it } from "vitest";
import { AppExceptionMessageResDto } from "@/data/areas/init/records/configuration/AppExceptionMessageResDto";
import { AppVersionResDto } from "@/data/areas/init/records/configuration/AppVersionResDto";
import { ChatInternalUseYnResDto } from "@/data/areas/init/records/configuration/ChatInternalUseYnResDto";
import { ConfigurationResDto } from "@/data/areas/init/records/configuration/ConfigurationResDto";
import { CutOffSwitchResDto } from "@/data/areas/init/records/configuration/CutOffSwitchResDto";
import { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import { HomeResDto } from "@/data/areas/init/records/configuration/HomeResDto";
import { HomeV2ResDto } from "@/data/areas/init/records/configuration/HomeV2ResDto";
import { LegalRepresentResDto } from "@/data/areas/init/records/configuration/LegalRepresentResDto";
import { LegalTermsResDto } from "@/data/areas/init/records/configuration/LegalTermsResDto";
import { PlaceHolderResDto } from "@/data/areas/init/records/configuration/PlaceHolderResDto";
import { PopupResDto } from "@/data/areas/init/records/configuration/PopupResDto";
import { SsoResDto } from "@/data/areas/init/records/configuration/SsoResDto";
import { TermsModel } from "@/data/areas/init/records/configuration/TermsModel";
import { ToggleResDto } from "@/data/areas/init/records/configuration/ToggleResDto";
import {
  type ConventionRecordDef,
  conventionCase,
  describeRecordConventions,
} from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

const appExceptionMessage = {
  serverException: "일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.",
  networkException: "네트워크 연결을 확인해 주세요.",
};
const legalTerm = { title: "개인정보 수집 및 이용 동의", desc: "법정대리인의 이름과 연락처를 수집합니다." };
const legalRepresentative = {
  popupTitle: "법정대리인 동의가 필요해요",
  popupDesc: "만 14세 미만 회원은 법정대리인의 동의가 필요합니다.",
  popupPassDesc: "법정대리인 인증을 완료했어요.",
  checkText: "위 내용을 확인했습니다.",
  checkDesc: "(필수)",
  termsDesc: [legalTerm],
  buttonText: "동의하고 계속하기",
};
const popup = { legalRepresentative };
const androidIcon = { url: "https://img.zandoro.test/logo/home.png", width: 96, height: 28 };
/**
 * `full` reuses the icon but overrides `width`, giving 240 instead of 96, so a decoder that mixed
 * up the two icons would produce a visible difference. The same `home` object serves the toggle
 * and the placeholder samples.
 */
const home = { icon: { android: androidIcon }, full: { android: { ...androidIcon, width: 240 } } };
const toggle = { sso: { isActive: true }, home, homeV2: { isActive: false } };
const term = { name: "이용약관", type: "TERMS", url: "{main-web}/terms", style: "bold" };
const footer = {
  companyName: "(주)잔도로",
  companyAdditionalTitle: "(주)잔도로 사업자 정보",
  companyAdditional: "대표이사 홍길동 | 사업자등록번호 123-45-67890\n서울특별시 강남구 테헤란로 1",
  responsibility: "잔도로는 통신판매중개자이며 거래 당사자가 아닙니다.",
  cafeResponsibility: "카페 거래의 책임은 판매자에게 있습니다.",
  terms: [term, { name: "개인정보처리방침", type: "PRIVACY", url: "{main-web}/privacy", style: "" }],
};
/**
 * The timeout is a JSON number here; the convention table below offers the text "3000" for the
 * same key as a value to be refused.
 */
const webViewCache = { enabled: true, url: "https://m.zandoro.test/cache", webViewTimeout: 3000 };
const currentAppVersion = { ios: "5.12.0", aos: "5.12.1" };
const chat = { internalUseYn: true, emoticonLastUpdate: "20241201090000" };
const configuration = {
  appExceptionMessage,
  popup,
  toggle,
  cutOffSwitch: { wiki: true },
  footer,
  webViewCache,
  placeholder: { home },
  currentAppVersion,
  chat,
};

/**
 * The encoding of an empty `LegalRepresentResDto`. `termsDesc` is left out on purpose: a missing
 * list is null and gets no key, whereas missing texts become "" and are written.
 */
const emptyLegal = {
  popupTitle: "",
  popupDesc: "",
  popupPassDesc: "",
  checkText: "",
  checkDesc: "",
  buttonText: "",
};
/**
 * `terms` is absent for the same reason as `termsDesc` above: only fields with a non-null default
 * appear when an empty footer is encoded.
 */
const emptyFooter = {
  companyName: "",
  companyAdditionalTitle: "",
  companyAdditional: "",
  responsibility: "",
  cafeResponsibility: "",
};

// Each case gives a record, the JSON an empty object turns into, a full sample, and key and value
// pairs of the wrong type. The bad values show that nothing is coerced: "Y", "true", 0 and 1 are
// not booleans, and the number 5.12 is not a version text. Some sit deeper, such as a footer term
// with a numeric name, where the outer record has to fail because of its nested one.
describeRecordConventions([
  conventionCase(ConfigurationResDto, {}, configuration, [
    ["footer", []],
    ["footer", { terms: [{ name: 1 }] }],
    ["webViewCache", { webViewTimeout: "3000" }],
    ["currentAppVersion", "5.12.1"],
    ["chat", { internalUseYn: "Y" }],
  ]),
  conventionCase(
    AppExceptionMessageResDto,
    { serverException: "", networkException: "" },
    appExceptionMessage,
    [["networkException", 500]],
  ),
  conventionCase(PopupResDto, {}, popup, [["legalRepresentative", [legalRepresentative]]]),
  conventionCase(LegalRepresentResDto, emptyLegal, legalRepresentative, [
    ["termsDesc", legalTerm],
    ["termsDesc", [null]],
    ["popupTitle", 1],
  ]),
  conventionCase(LegalTermsResDto, { title: "", desc: "" }, legalTerm, [["desc", false]]),
  conventionCase(ToggleResDto, {}, toggle, [
    ["sso", true],
    ["homeV2", { isActive: 1 }],
  ]),
  conventionCase(SsoResDto, { isActive: false }, { isActive: true }, [["isActive", "true"]]),
  conventionCase(HomeV2ResDto, { isActive: false }, { isActive: true }, [["isActive", 0]]),
  conventionCase(HomeResDto, {}, home, [
    ["icon", "https://img.zandoro.test/logo/home.png"],
    ["full", { android: { height: "28" } }],
  ]),
  conventionCase(CutOffSwitchResDto, {}, { wiki: false }, [["wiki", 0]]),
  conventionCase(FooterResDto, emptyFooter, footer, [
    ["terms", term],
    ["terms", ["이용약관"]],
    ["responsibility", 1],
  ]),
  conventionCase(TermsModel, { name: "", type: "", url: "", style: "" }, term, [["style", true]]),
  conventionCase(PlaceHolderResDto, {}, { home }, [["home", []]]),
  conventionCase(AppVersionResDto, { ios: "", aos: "" }, currentAppVersion, [["aos", 5.12]]),
  conventionCase(ChatInternalUseYnResDto, { internalUseYn: false, emoticonLastUpdate: "0" }, chat, [
    ["emoticonLastUpdate", 20241201090000],
    ["internalUseYn", "N"],
  ]),
]);

describe("CutOffSwitchResDto", () => {
  // Four inputs cover three states. An explicit null reads the same as a missing key, and neither
  // is written back, so `{ wiki: null }` comes out as `{}`; false is a real value and survives.
  it.each([
    [{}, null, {}],
    [{ wiki: null }, null, {}],
    [{ wiki: false }, false, { wiki: false }],
    [{ wiki: true }, true, { wiki: true }],
  ])("reads %j as wiki %s and writes %j", (json, wiki, written) => {
    const decoded = CutOffSwitchResDto.fromJson(json);
    expect(decoded.wiki).toBe(wiki);
    expect(CutOffSwitchResDto.toJson(decoded)).toEqual(written);
  });

  it("tells an unset switch from an off one", () => {
    expect(textOf(CutOffSwitchResDto.create())).toBe("CutOffSwitchResDto(wiki: null)");
    // A plain boolean field would default to false and make these two equal, losing the fact that
    // the server never set the switch.
    expect(equals(CutOffSwitchResDto.fromJson({ wiki: false }), CutOffSwitchResDto.create())).toBe(false);
  });
});

describe("ChatInternalUseYnResDto", () => {
  it("defaults emoticonLastUpdate to the text 0 and writes both keys", () => {
    const decoded = ChatInternalUseYnResDto.fromJson({});
    expect(decoded.emoticonLastUpdate).toBe("0");
    expect(ChatInternalUseYnResDto.toJson(decoded)).toEqual({
      internalUseYn: false,
      emoticonLastUpdate: "0",
    });
  });

  // The default "0" replaces only an absent value. An empty text counts as present, so testing for
  // a falsy value instead of an absent one would break this.
  it("keeps an empty text from the server", () => {
    expect(ChatInternalUseYnResDto.fromJson({ emoticonLastUpdate: "" }).emoticonLastUpdate).toBe("");
  });
});

describe("SsoResDto and HomeV2ResDto", () => {
  // Equality takes the record definition into account, not just the fields: both hold `isActive:
  // true` and still differ.
  it("are different records of the same shape", () => {
    expect(equals(SsoResDto.fromJson({ isActive: true }), HomeV2ResDto.fromJson({ isActive: true }))).toBe(
      false,
    );
  });
});

describe("lists that may be missing", () => {
  // The explicit tuple type lets two different record definitions share one table through their
  // common interface. The first column only feeds the test title.
  it.each<[string, ConventionRecordDef, string]>([
    ["FooterResDto.terms", FooterResDto, "terms"],
    ["LegalRepresentResDto.termsDesc", LegalRepresentResDto, "termsDesc"],
  ])("%s: missing is none and not written, empty is written back, and the two differ", (_, def, key) => {
    const missing = def.fromJson({});
    const empty = def.fromJson({ [key]: [] });
    // Looks for the key itself, because `toEqual` would treat a key holding undefined as if it
    // were missing.
    expect(def.toJson(missing)).not.toHaveProperty(key);
    expect(def.toJson(empty)[key]).toEqual([]);
    expect(equals(missing, empty)).toBe(false);
  });

  it.each([
    ["FooterResDto.terms", FooterResDto.fromJson(footer).terms, term],
    [
      "LegalRepresentResDto.termsDesc",
      LegalRepresentResDto.fromJson(legalRepresentative).termsDesc,
      legalTerm,
    ],
  ] as const)("%s is read-only", (_, list, element) => {
    const before = list?.length;
    // The cast gets past the readonly type so that the run-time refusal is what is tested.
    expect(() => (list as unknown[]).push(element)).toThrow(TypeError);
    // Guards against a false pass: calling `push` on a null list would also throw a TypeError. In
    // that case `before` is undefined and this line fails, since no list has length -1.
    expect(list).toHaveLength(before ?? -1);
  });
});
