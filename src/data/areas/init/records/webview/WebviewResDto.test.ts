/*
 * Checks the records of the init configuration, from API and deep link settings to the web view
 * and coupon blocks. A table of wire samples feeds the shared convention checks, one case for each
 * record definition. The later suites then pin down what the table leaves open: how numbers are
 * rounded, how a missing list differs from an empty one, which key is used on the wire, and which
 * path a decoding failure reports. The fixtures at the top are shared between cases, so a nested
 * block is tested with the same values as the record it contains.
 */
import { describe, expect, it } from "vitest";
import { ApiMainResDto, ApiResDto, ApiUrlResDto } from "@/data/areas/init/records/service/ApiResDto";
import { ChatLinkSecureResDto } from "@/data/areas/init/records/service/ChatLinkSecureResDto";
import { DeepLinkSecureResDto } from "@/data/areas/init/records/service/DeepLinkSecureResDto";
import { DeeplinkResDto } from "@/data/areas/init/records/service/DeeplinkResDto";
import { FraudResDto } from "@/data/areas/init/records/service/FraudResDto";
import { NaverResDto } from "@/data/areas/init/records/service/NaverResDto";
import { SecureConfigResDto } from "@/data/areas/init/records/service/SecureConfigResDto";
import { ServiceResDto } from "@/data/areas/init/records/service/ServiceResDto";
import { GradeResDto } from "@/data/areas/init/records/store/GradeResDto";
import { MileageResDto } from "@/data/areas/init/records/store/MileageResDto";
import { SettlementResDto } from "@/data/areas/init/records/store/SettlementResDto";
import { ToggleWebViewDto } from "@/data/areas/init/records/webview/ToggleWebViewDto";
import { UrlResDto } from "@/data/areas/init/records/webview/UrlResDto";
import { UserAgentResDto } from "@/data/areas/init/records/webview/UserAgentResDto";
import { WebviewCacheResDto } from "@/data/areas/init/records/webview/WebviewCacheResDto";
import { WebviewResDto } from "@/data/areas/init/records/webview/WebviewResDto";
import { ZCouponInfoResDto } from "@/data/areas/init/records/zcoupon/ZCouponInfoResDto";
import { ZCouponWebPathResDto } from "@/data/areas/init/records/zcoupon/ZCouponWebPathResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { stringifyJson } from "@/data/json/json";
import { equals, type JsonObject, textOf } from "@/data/record/defineRecord";

const web = "https://m.zandoro.test";
/**
 * One entry for each text field of `UrlResDto`. The same object serves as the sample of that
 * record and as the `url` member of the `WebviewResDto` sample.
 */
const url = {
  webviewLocationMap: `${web}/location/map`,
  webviewLocationAddr: `${web}/location/addr`,
  webviewLocationProduct: `${web}/location/product`,
  webviewLocationRegion: `${web}/location/region`,
  webviewSecretDetail: `${web}/secret`,
  webviewTimeDealDetail: `${web}/time-deal`,
  webviewPlanDetail: `${web}/plan`,
  webviewRemittanceGuide: `${web}/guide/remittance`,
  webviewPaymentGuide: `${web}/guide/payment`,
  webviewGradeInfo: `${web}/grade`,
  webviewLocationShare: `${web}/location/share`,
  webviewCalculateCarMoney: `${web}/car/calculate`,
  webviewSystemNotice: `${web}/system-notice`,
  webViewMySettlement: `${web}/my/settlement`,
  webViewCafeHelpUrl: "https://cafe.naver.test/zandoro/help",
  webViewCSCenterUrl: `${web}/cs-center`,
};
/**
 * Derived from the keys of `url`, so the two fixtures can't drift apart. A URL field added to the
 * record must be added to `url` as well, or the comparison with the written keys fails.
 */
const emptyUrl = Object.fromEntries(Object.keys(url).map((key) => [key, ""]));
const userAgent = { token: true, device: true };
const toggle = { csCenterView: true };
/**
 * Used twice: as the sample of `ApiUrlResDto` and as the `personalPopup` member of `apiMain`.
 */
const apiUrl = { url: "https://api.zandoro.test/v1/personal-popup" };
const apiMain = { personalPopup: apiUrl, seller: { url: "https://seller.zandoro.test/api" } };
const chatLinkSecure = { allowedUrl: ["zandoro.test", "naver.test"] };
const deepLinkSecure = { allowedUrl: ["m.zandoro.test", "event.zandoro.test"] };
const webPath = { name: "home", path: "/zcoupon/home" };

// Each case gives a definition, the object that an empty input is written back as, a filled wire
// sample, and pairs of a key with a value of the wrong kind. Members that default to null are left
// out of the second argument, which is why `ApiResDto` lists only `timeout: -1` there and
// `WebviewResDto` lists nothing. The wrong values include near misses such as "30" for a number, 1
// or "Y" for a boolean and a bare text for a list, because decoding does not convert between
// kinds.
describeRecordConventions([
  conventionCase(ApiResDto, { timeout: -1 }, { timeout: 2.5, main: apiMain }, [
    ["timeout", "30"],
    ["main", [apiMain]],
  ]),
  conventionCase(ApiMainResDto, {}, apiMain, [
    ["personalPopup", "https://api.zandoro.test"],
    ["seller", [apiUrl]],
  ]),
  conventionCase(ApiUrlResDto, { url: "" }, apiUrl, [["url", 1]]),
  conventionCase(SecureConfigResDto, {}, { chatLinkSecure, deepLinkSecure }, [
    ["chatLinkSecure", ["zandoro.test"]],
    ["deepLinkSecure", true],
  ]),
  conventionCase(ChatLinkSecureResDto, {}, chatLinkSecure, [
    ["allowedUrl", [1]],
    ["allowedUrl", "zandoro.test"],
  ]),
  conventionCase(DeepLinkSecureResDto, {}, deepLinkSecure, [
    ["allowedUrl", ["zandoro.test", null]],
    ["allowedUrl", { host: "zandoro.test" }],
  ]),
  conventionCase(
    DeeplinkResDto,
    { standardPriceUrl: "", restrictionNotice: "" },
    { standardPriceUrl: `${web}/search-price`, restrictionNotice: `${web}/notice/restricted-items` },
    [["restrictionNotice", 3]],
  ),
  conventionCase(WebviewResDto, {}, { userAgent, url, toggle }, [
    ["url", `${web}/location/map`],
    ["toggle", true],
  ]),
  conventionCase(UserAgentResDto, { token: false, device: false }, userAgent, [
    ["device", 1],
    ["token", "true"],
  ]),
  conventionCase(UrlResDto, emptyUrl, url, [
    ["webViewCSCenterUrl", 1],
    ["webviewSystemNotice", [`${web}/system-notice`]],
  ]),
  conventionCase(ToggleWebViewDto, { csCenterView: false }, toggle, [["csCenterView", "Y"]]),
  conventionCase(
    WebviewCacheResDto,
    { enabled: false, url: "", webViewTimeout: -1 },
    { enabled: true, url: `${web}/cache/manifest.json`, webViewTimeout: 3000 },
    [
      ["webViewTimeout", "3000"],
      ["enabled", 1],
    ],
  ),
  conventionCase(
    ServiceResDto,
    { id: "", name: "", title: "", url: "" },
    { id: "auto", name: "자동차", title: "내 차 팔기", url: "https://auto.zandoro.test" },
    [["id", 1]],
  ),
  conventionCase(
    NaverResDto,
    { safeNumberSearchUrl: "", cafeTagSearchUrl: "", clubId: "", cafeArticleStatusCheckUrl: "" },
    {
      safeNumberSearchUrl: "https://apis.naver.test/cafe/safe-number",
      cafeTagSearchUrl: "https://apis.naver.test/cafe/tag",
      clubId: "10050146",
      cafeArticleStatusCheckUrl: "https://apis.naver.test/cafe/article/status",
    },
    [["clubId", 10050146]],
  ),
  conventionCase(SettlementResDto, { settlementUrl: "" }, { settlementUrl: `${web}/settlement` }, [
    ["settlementUrl", false],
  ]),
  conventionCase(GradeResDto, { userGradeGuideUrl: "" }, { userGradeGuideUrl: "{main-web}/grade/guide" }, [
    ["userGradeGuideUrl", {}],
  ]),
  conventionCase(
    FraudResDto,
    { webViewLinkUrl: "", native: false },
    { webViewLinkUrl: `${web}/fraud/{storeSeq}`, native: true },
    [
      ["native", "false"],
      ["webViewLinkUrl", 0],
    ],
  ),
  conventionCase(
    MileageResDto,
    { useYn: false, mileageShopLinkUrl: "" },
    { useYn: true, mileageShopLinkUrl: "https://point.zandoro.test/shop" },
    [
      ["useYn", "Y"],
      ["mileageShopLinkUrl", 1],
    ],
  ),
  conventionCase(
    ZCouponInfoResDto,
    { web_paths: [] },
    { web_paths: [webPath, { name: "my", path: "/zcoupon/my" }] },
    [
      ["web_paths", [null]],
      ["web_paths", { home: "/zcoupon/home" }],
    ],
  ),
  conventionCase(ZCouponWebPathResDto, { name: "", path: "" }, webPath, [
    ["name", 1],
    ["path", ["/zcoupon/home"]],
  ]),
]);

// Unlike `webViewTimeout` below, this timeout keeps its fraction: 2.5 stays 2.5. A null becomes
// -1, and that -1 is written out instead of the key being dropped.
describe("ApiResDto timeout", () => {
  it.each([
    [2.5, 2.5, "2.5"],
    [30, 30, "30"],
    [null, -1, "-1"],
  ])("keeps %j as %j, written back as %s", (given, value, written) => {
    const api = ApiResDto.fromJson({ timeout: given });
    expect(api.timeout).toBe(value);
    // Compares the JSON text and not the object, so the exact spelling of the number counts: 30
    // has to appear as 30, without a decimal part.
    expect(stringifyJson(ApiResDto.toJson(api))).toBe(`{"timeout":${written}}`);
  });
});

// This field is a whole number, cut toward zero and not rounded down: 2.9 gives 2, and -2.9 gives
// -2 where a floor would give -3. An undefined value falls back to -1.
describe("WebviewCacheResDto webViewTimeout", () => {
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [undefined, -1],
  ])("reads %j as %j", (given, value) => {
    expect(WebviewCacheResDto.fromJson({ webViewTimeout: given }).webViewTimeout).toBe(value);
  });
});

/**
 * The part that both allow list records have in common, so that one suite can run over the two
 * definitions. Null is part of the type because a missing list is not turned into an empty one.
 */
interface AllowList {
  readonly allowedUrl: readonly string[] | null;
}
interface AllowListDef {
  fromJson(json: unknown): AllowList;
  toJson(record: AllowList): JsonObject;
}
/**
 * The name comes first because the suite title below prints it through `%s`.
 */
const allowLists: readonly (readonly [string, AllowListDef])[] = [
  ["ChatLinkSecureResDto", ChatLinkSecureResDto],
  ["DeepLinkSecureResDto", DeepLinkSecureResDto],
];

describe.each(allowLists)("%s allowedUrl", (_, def) => {
  // An empty list and a missing list are different states and must survive a round trip as such:
  // `[]` is written back as `[]`, while a missing key stays null and is left out. Replacing null
  // with an empty list during decoding would erase that difference.
  it("keeps an empty list apart from no list", () => {
    const empty = def.fromJson({ allowedUrl: [] });
    const missing = def.fromJson({});
    expect(empty.allowedUrl).toEqual([]);
    expect(def.toJson(empty)).toEqual({ allowedUrl: [] });
    expect(missing.allowedUrl).toBeNull();
    expect(def.toJson(missing)).toEqual({});
    expect(equals(empty, missing)).toBe(false);
  });

  it("hands out the list read-only", () => {
    const allowed = def.fromJson({ allowedUrl: ["zandoro.test"] });
    // The cast only silences the compiler about the readonly type. The call still has to throw at
    // run time, and the next check confirms that the list kept its single entry.
    expect(() => (allowed.allowedUrl as string[]).push("evil.test")).toThrow(TypeError);
    expect(allowed.allowedUrl).toEqual(["zandoro.test"]);
  });
});

describe("ZCouponInfoResDto", () => {
  // The property is called `webPaths` but its wire key is `web_paths`. Input under the property
  // name is ignored without an error, so the list comes out empty, and it is written as an empty
  // list under the wire key. The text form uses the property name again.
  it("reads and writes the key web_paths and ignores webPaths", () => {
    const coupon = ZCouponInfoResDto.fromJson({ webPaths: [webPath] });
    expect(coupon.webPaths).toEqual([]);
    expect(ZCouponInfoResDto.toJson(coupon)).toEqual({ web_paths: [] });
    expect(textOf(ZCouponInfoResDto.fromJson({ web_paths: [webPath] }))).toBe(
      "ZCouponInfoResDto(webPaths: [ZCouponWebPathResDto(name: home, path: /zcoupon/home)])",
    );
  });
});

describe("WebviewResDto", () => {
  it("decodes {} to three members holding none and writes nothing", () => {
    const webview = WebviewResDto.fromJson({});
    expect([webview.userAgent, webview.url, webview.toggle]).toEqual([null, null, null]);
    expect(WebviewResDto.toJson(webview)).toEqual({});
  });

  it("writes all sixteen URL keys of an empty url record", () => {
    // An empty object is not the same as a missing one. `{}` under `url` creates a record whose
    // texts are all empty, and every key of it is written, whereas without `url` the member is
    // null and nothing is written.
    const webview = WebviewResDto.fromJson({ url: {} });
    const written = WebviewResDto.toJson(webview).url;
    expect(written).toEqual(emptyUrl);
    // Pins the number of fields, so adding or removing a URL has to be done here on purpose too.
    expect(Object.keys(emptyUrl)).toHaveLength(16);
  });
});

// An error deep inside a block is reported with its full path from the record being decoded.
// Members are joined by dots and list positions are zero-based in brackets, so the 1 in `["a", 1]`
// is found at `deepLinkSecure.allowedUrl[1]`.
describe("failures reach the whole block", () => {
  it.each([
    [
      "a number in allowedUrl",
      SecureConfigResDto,
      { deepLinkSecure: { allowedUrl: ["a", 1] } },
      "deepLinkSecure.allowedUrl[1]",
    ],
    ["a text in webViewTimeout", WebviewCacheResDto, { webViewTimeout: "3000" }, "webViewTimeout"],
    ["an array for main", ApiResDto, { main: [] }, "main"],
    ["a number in a URL text", WebviewResDto, { url: { webviewPlanDetail: 1 } }, "url.webviewPlanDetail"],
  ] as const)("%s", (_, def, wire, path) => {
    // The definitions in the table return different record types, so `safeDecode` is cast to a
    // single signature. Borrowing the result type of `ApiResDto` is enough here, since only `ok`
    // and the error's path are read.
    const result = (def.safeDecode as (json: unknown) => ReturnType<typeof ApiResDto.safeDecode>)(wire);
    expect(result.ok).toBe(false);
    // The condition is there to narrow the type. It can't skip the path check unnoticed, because
    // the expectation before it has already failed if `ok` is true.
    if (!result.ok) expect(result.error.path).toBe(path);
  });
});
