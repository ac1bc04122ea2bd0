/*
 * Exercises `CommonAppVariables` over an in-memory preference store, from its state right after
 * construction, through `initWithServerData`, to the readers that go back to stored text. `prefs`
 * is one shared instance, so a hook gives it a new store and builds new `variables` before each
 * test. The groups after the domain map use `localConfig`, whose `.localhost:9` hosts tell flavour
 * addresses apart from the server's `M` and `W`. Configurations arrive by two routes: `configWith`
 * decodes one to pass in, while `storeInitData` writes raw text under INITDATA for the readers to
 * decode.
 */
import { autorun, runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { DialogDto } from "@/data/areas/init/records/messages/DialogDto";
import { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { InquireResDto } from "@/data/areas/init/records/notification/InquireResDto";
import { PaymentResDto } from "@/data/areas/init/records/payment/PaymentResDto";
import { AppUpdatePopupDto } from "@/data/areas/init/records/popups/AppUpdatePopupDto";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { SellerCenterRegisterPopupResDto } from "@/data/areas/init/records/popups/SellerCenterRegisterPopupResDto";
import { ProductPreInfoDto } from "@/data/areas/init/records/product/ProductPreInfoDto";
import { MileageResDto } from "@/data/areas/init/records/store/MileageResDto";
import { JoinResDto } from "@/data/areas/init/records/user/JoinResDto";
import { WebviewCacheResDto } from "@/data/areas/init/records/webview/WebviewCacheResDto";
import { ZCouponInfoResDto } from "@/data/areas/init/records/zcoupon/ZCouponInfoResDto";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { type AnyRecord, equals, textOf } from "@/data/record/defineRecord";
import { Domain, domainValues } from "@/data/remote/Domain";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import {
  CommonAppVariables,
  DomainKey,
  type FeatureFlagEvaluation,
  type FeatureFlagSource,
  type WebUrlName,
  webUrlNames,
} from "@/state/CommonAppVariables";
import { UnsetValueError } from "@/state/UnsetValueError";
import { R } from "@/ui/theme/R";

const prefs = PreferenceHelper.instance;
let variables: CommonAppVariables;

beforeEach(async () => {
  // `PreferenceHelper.instance` outlives the single test, so it is given a new memory store before
  // the state object that reads from it is created.
  await prefs.init(memoryKeyValueStore());
  await prefs.remove(PreferenceKeys.INITURL);
  variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
});

describe("DomainKey", () => {
  // Underscores of the enum value become hyphens in the key, as in `main_web` to `main-web`;
  // capitals stay, as in `cafeToApp`. Server entries are matched by this key, so a changed
  // conversion would miss them in the map.
  it.each<[Domain, string]>([
    [Domain.main_web, "main-web"],
    [Domain.ml_extract, "ml-extract"],
    [Domain.seller_web, "seller-web"],
    [Domain.aws_api_gateway, "aws-api-gateway"],
    [Domain.cafeToApp, "cafeToApp"],
    [Domain.main, "main"],
  ])("%s is kept under %s", (domain, key) => {
    expect(DomainKey.key(domain)).toBe(key);
  });

  it("keeps the declaration order, which the URL helpers rely on", () => {
    // These are the enum values, so the fourth one is spelled `main_web` here and not `main-web`
    // as in the domain map.
    expect(domainValues.slice(0, 4)).toEqual(["main", "auto", "front", "main_web"]);
    expect(domainValues.at(-1)).toBe("ml_extract");
    expect(domainValues).toHaveLength(37);
  });
});

describe("domain map", () => {
  it("answers an empty image domain when nothing is stored", () => {
    expect(variables.getImageCdnUrl()).toBe("");
  });

  // The stored text is consulted only while the map is empty. The first read fills it with
  // `img.zandoro.test`, so the later change under INITURL has no effect on this instance.
  it("reloads an empty map from INITURL, and keeps a filled one", () => {
    prefs.setString(
      PreferenceKeys.INITURL,
      JSON.stringify({ image: "https://img.zandoro.test", main: "https://api.zandoro.test" }),
    );
    expect(variables.getImageCdnUrl()).toBe("https://img.zandoro.test");
    prefs.setString(PreferenceKeys.INITURL, JSON.stringify({ image: "https://other.test" }));
    expect(variables.getImageCdnUrl()).toBe("https://img.zandoro.test");
  });

  it("stores the map for the next run", () => {
    variables.domainMap = new Map([["main-web", "https://m.zandoro.test"]]);
    variables.saveDomainMap();
    // A second instance over the same `prefs` plays the next run: it starts with an empty map and
    // can know the address only from what `saveDomainMap` wrote.
    const next = new CommonAppVariables(variables.appConfig);
    next.reloadDomainMapIfEmpty();
    expect(next.domainUrl(Domain.main_web)).toBe("https://m.zandoro.test");
  });

  // Three different ways to be wrong: JSON that is not an object, an address that is not a string,
  // and text that is not JSON. Each raises instead of quietly leaving the map empty.
  it.each(["[1]", '{"image": 3}', "not json"])("raises on a stored %s", (text) => {
    prefs.setString(PreferenceKeys.INITURL, text);
    expect(() => variables.reloadDomainMapIfEmpty()).toThrow();
  });
});

const localConfig = () =>
  createCommonAppConfig({
    VITE_FLAVOR: "dev",
    VITE_URL_SCHEME: "http://",
    VITE_SERVICE_DOMAIN: ".localhost:9",
  });

const M = "https://m.zandoro.test";
const W = "https://www.zandoro.test";
const webDomains = [
  { name: "main-web", url: M },
  { name: "web", url: W },
];

/** A configuration with the two web domains and whatever else the case needs. */
function configWith(json: Record<string, unknown> = {}): AppInitConfigResDto {
  // The case's own keys are spread last, so a `domain` given by the case replaces the two default
  // entries and does not add to them. Cases that need more domains spread `webDomains` in
  // themselves.
  return AppInitConfigResDto.fromJson({ domain: webDomains, ...json });
}

/**
 * Writes the text without decoding it first, so a case can store a partial configuration and leave
 * the judgement to the reader under test.
 */
function storeInitData(json: Record<string, unknown>): void {
  prefs.setString(PreferenceKeys.INITDATA, stringifyJson(json));
}

describe("the global state as start-up creates it", () => {
  beforeEach(async () => {
    await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
    // Replaces the instance from the outer hook, which was built without the local hosts that the
    // expected addresses below contain.
    variables = new CommonAppVariables(localConfig());
  });

  // These 16 addresses can be read before any server configuration. An empty text counts as set:
  // `WEBVIEW_SYSTEM_NOTICE` is "" here and gets its page only in `initWithServerData`.
  it.each<[WebUrlName, string]>([
    ["HTTP_BASE_URL", "http://api.localhost:9"],
    ["HTTP_WEB_URL", "http://m.localhost:9"],
    ["HTTP_SHARE_URL", "http://www.localhost:9"],
    ["HTTP_STORE_SHARE_URL", "http://m.localhost:9"],
    ["CDN_SHARE_STORE_LAND_URL", "http://m.localhost:9/store/"],
    ["WEBVIEW_MOBILIANS_URL", "http://api.localhost:9/web/mobilians/ci"],
    ["WEBVIEW_PARENT_MOBILIANS_URL", "http://api.localhost:9/web/mobilians/legal/ci"],
    ["WEBVIEW_NAVER_LOGIN_URL", "http://api.localhost:9/web/naver/login"],
    ["WEBVIEW_NAVER_CAFE_PERMISSION", ""],
    ["WEBVIEW_SYSTEM_NOTICE", ""],
    ["WEBVIEW_USER_LEVEL", "http://static.localhost:9/static/rating/rating.html"],
    ["WEBVIEW_WIKI_DETAIL", "/wiki/detail"],
    ["WEBVIEW_ACCOUNT_REGIST", "/account-regist"],
    ["WEBVIEW_ACCOUNT_MANAGE", "/account-manage"],
    ["WEBVIEW_VOUCHER", "/voucher"],
    ["WEBVIEW_REPORT_DAMAGE", "/damage-report-terms"],
  ])("sets %s from the flavour to %j", (name, url) => {
    expect(variables[name]).toBe(url);
  });

  it("leaves the other 41 web URLs and the late blocks unset, each raising when read", () => {
    // `webUrlNames` includes the addresses the flavour has already set; the filter below drops
    // them because reading them does not raise.
    const late = [
      ...webUrlNames,
      "webViewCache",
      "productPreInfo",
      "zCouponInfo",
      "appUpdatePopup",
      "sellerCenterRegisterPopup",
      "actionLogConfig",
    ] as const;
    const unset = late.filter((name) => {
      try {
        // The read itself is the test: an unset value raises from the property access, and the
        // result is of no interest.
        void variables[name];
        return false;
      } catch (error) {
        expect(error).toBeInstanceOf(UnsetValueError);
        return true;
      }
    });
    expect(webUrlNames).toHaveLength(57);
    // 57 names less the 16 set by the flavour leave 41, and the six late blocks make 47. Adding a
    // web URL, or giving one a start value, changes these numbers.
    expect(unset).toHaveLength(41 + 6);
    expect(unset).toContain("MAIN_WEB_URL");
    expect(unset).toContain("WEBVIEW_POINT_EVENT");
  });

  it("holds empty default records and no configuration blocks", () => {
    expect(textOf(variables.getMileage())).toBe("MileageResDto(useYn: false, mileageShopLinkUrl: )");
    expect(variables.currentAppMarketVersion).toBe("");
    // Store sequence numbers are bigints, so the value for "none" is `-1n`; a comparison with the
    // number -1 would fail under `toBe`.
    expect(variables.getChatResDto().adminStoreSeq).toBe(-1n);
    expect([variables.footer, variables.mainGnb, variables.toggleWebView]).toEqual([null, null, null]);
    expect([variables.entrySource, variables.systemUiMode, variables.systemUiOverlays]).toEqual([
      "login",
      "manual",
      ["top", "bottom"],
    ]);
  });

  it("answers the registered instance as `to`", () => {
    serviceLocator.put(CommonAppVariables, variables);
    expect(CommonAppVariables.to).toBe(variables);
    // The locator is shared, so the entry is taken out again and does not stay registered for
    // later tests.
    serviceLocator.delete(CommonAppVariables, { force: true });
  });
});

describe("initWithServerData", () => {
  beforeEach(async () => {
    await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
    variables = new CommonAppVariables(localConfig());
  });

  // The domain list is applied in order, so of the two `image` entries the second address, `img2`,
  // is the one kept.
  it("puts every domain into the map; a later entry of the same name wins, and front sets no web URL", () => {
    variables.initWithServerData(
      configWith({
        domain: [
          ...webDomains,
          { name: "image", url: "https://img1.zandoro.test" },
          { name: "image", url: "https://img2.zandoro.test" },
          { name: "front", url: "https://front.zandoro.test" },
        ],
      }),
    );
    expect(Object.fromEntries(variables.domainMap)).toEqual({
      "main-web": M,
      web: W,
      image: "https://img2.zandoro.test",
      front: "https://front.zandoro.test",
    });
    expect([variables.MAIN_WEB_URL, variables.WEB_URL]).toEqual([M, W]);
    // `initWithServerData` stores the map on its own; no separate `saveDomainMap` call is needed.
    expect(JSON.parse(prefs.getString(PreferenceKeys.INITURL) ?? "")).toEqual(
      Object.fromEntries(variables.domainMap),
    );
  });

  it("without a web view block gives the fallbacks: empty texts, the web CS centre and the flavour's notice page", () => {
    variables.initWithServerData(configWith());
    // These ten are readable after the run though nothing in the configuration sets them: each
    // becomes an empty text and no longer raises.
    const emptyFallbacks = [
      variables.WEBVIEW_REMITTANCE_GUIDE,
      variables.WEBVIEW_PLAN_DETAIL,
      variables.WEBVIEW_TIME_DEAL_DETAIL,
      variables.WEBVIEW_SECRET_DETAIL,
      variables.WEBVIEW_LOCATION_REGION,
      variables.WEBVIEW_LOCATION_PRODUCT,
      variables.WEBVIEW_LOCATION_ADDR,
      variables.WEBVIEW_LOCATION_MAP,
      variables.WEBVIEW_ADJUSTMENT,
      variables.WEBVIEW_CAFE_CS_CENTER_HELP,
    ];
    expect(emptyFallbacks).toEqual(Array(10).fill(""));
    // The notice page falls back to the flavour's host, `m.localhost:9`, and not to the `main-web`
    // address the server has just sent. The two pages checked below it do fall back to the
    // server's domains.
    expect(variables.WEBVIEW_SYSTEM_NOTICE).toBe("http://m.localhost:9/maintenance");
    expect(variables.WEBVIEW_CS).toBe(`${W}/cs-center`);
    expect(variables.WEBVIEW_PARCEL_PRODUCT).toBe(`${M}/cvs-regist/product`);
  });

  it.each([
    [
      "fields absent",
      {
        webview: { url: { webviewLocationMap: `${M}/map`, webViewMySettlement: "/s" } },
        myStore: { stateChangePopup: {} },
      },
    ],
    [
      "fields empty",
      {
        webview: {
          url: {
            webViewCSCenterUrl: "",
            webviewSystemNotice: "",
            webviewLocationMap: `${M}/map`,
            webViewMySettlement: "/s",
          },
        },
        myStore: { stateChangePopup: { cvsUrl: "" } },
      },
    ],
  ])("takes the fallbacks of the web view pages when a present block has its %s", (_case, blocks) => {
    // An empty text has to count as missing. With a plain null check the second case would leave
    // `WEBVIEW_CS` as "" instead of the page under the web domain.
    variables.initWithServerData(configWith(blocks));
    expect([variables.WEBVIEW_CS, variables.WEBVIEW_SYSTEM_NOTICE, variables.WEBVIEW_PARCEL_PRODUCT]).toEqual(
      [`${W}/cs-center`, "http://m.localhost:9/maintenance", `${M}/cvs-regist/product`],
    );
    // Fallbacks are chosen field by field: the two addresses the same block does give are still
    // taken, and `/s` is kept as it stands, without a host.
    expect([variables.WEBVIEW_LOCATION_MAP, variables.WEBVIEW_ADJUSTMENT]).toEqual([`${M}/map`, "/s"]);
  });

  it("takes the web view block's own pages when it gives them", () => {
    // The three pages come from two blocks: the CS centre and the notice from `webview.url`, the
    // parcel page from `myStore.stateChangePopup.cvsUrl`.
    variables.initWithServerData(
      configWith({
        webview: { url: { webViewCSCenterUrl: `${W}/help`, webviewSystemNotice: `${M}/notice` } },
        myStore: { stateChangePopup: { cvsUrl: `${M}/cvs-new` } },
      }),
    );
    expect([variables.WEBVIEW_CS, variables.WEBVIEW_SYSTEM_NOTICE, variables.WEBVIEW_PARCEL_PRODUCT]).toEqual(
      [`${W}/help`, `${M}/notice`, `${M}/cvs-new`],
    );
  });

  it("builds the pages of the main and the plain web domain from the right one", () => {
    variables.initWithServerData(configWith());
    // `M` and `W` differ only in their host, so a page built from the wrong domain shows up here
    // even when its path is right.
    expect([
      variables.WEBVIEW_SELL_DETAIL,
      variables.WEBVIEW_SHIPPING_ADDRESS,
      variables.WEBVIEW_LOCATION_SHARE,
      variables.SHARE_EVENT_DETAIL,
      variables.SHARE_CONTENT_DETAIL,
    ]).toEqual([
      `${M}/order-history/detail/sell?no=`,
      `${M}/address-search/regist?type=m&shippingAddr=false`,
      `${M}/location/share`,
      `${W}/event/detail`,
      `${W}/content/detail`,
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ["a banner-domain path", "{banner}/v1/banner/chat-top", "https://banner.zandoro.test/v1/banner/chat-top"],
    ["a main-web path", "{main-web}/chat/banner", `${M}/chat/banner`],
    ["an absolute URL", "https://cdn.zandoro.test/top.png", "https://cdn.zandoro.test/top.png"],
    ["a path that names no domain", "/chat/top.png", ""],
    ["an empty text", "", ""],
    ["no banner URL", undefined, ""],
  ])("completes the chat top banner URL of %s", (_name, topBannerUrl, expected) => {
    const chat = topBannerUrl === undefined ? {} : { topBannerUrl };
    variables.initWithServerData(
      configWith({
        domain: [...webDomains, { name: "banner", url: "https://banner.zandoro.test" }],
        notification: { chat },
        actionLogConfig: { flushCount: 20 },
      }),
    );
    expect(variables.chatTopBannerUrl).toBe(expected);
    // The steps after the banner still ran.
    expect(variables.actionLogConfig.flushCount).toBe(20);
    // The map still reaches INITURL in the rows whose banner could not be completed.
    expect(prefs.getString(PreferenceKeys.INITURL)).toContain("banner.zandoro.test");
  });

  it.each<[string, { name: string; url: string }[], string]>([
    [
      "the seller web domain",
      [{ name: "seller-web", url: "https://seller.zandoro.test" }],
      "https://seller.zandoro.test",
    ],
    ["no seller web domain", [], "https://seller.zandorostage.com"],
  ])("takes the seller centre from %s", (_name, extra, expected) => {
    // In the second row the expected address is a fixed one and not a `.localhost:9` host: the
    // local service domain has no influence on this fallback.
    variables.initWithServerData(configWith({ domain: [...webDomains, ...extra] }));
    expect(variables.SELLER_WEB_URL).toBe(expected);
    expect(variables.ZCOUPON_URL).toBe("");
  });

  it("puts the main web URL, not the plain one, into the safe-payment guide", () => {
    // Both `{web}` marks are replaced, and by the main web address, although the mark has the same
    // name as the plain web domain.
    variables.initWithServerData(configWith({ payment: { safePayGuideUrl: "{web}/guide?from={web}" } }));
    expect(variables.safePayGuideUrl).toBe(`${M}/guide?from=${M}`);
    // A later configuration without the block clears the guide, so the address of the earlier run
    // does not linger.
    variables.initWithServerData(configWith());
    expect(variables.safePayGuideUrl).toBe("");
  });

  it("puts the empty defaults in place of absent blocks", () => {
    variables.initWithServerData(configWith());
    // Each row pairs what the state holds with the record decoded from an empty object. They are
    // separate instances, so `equals` compares them by content.
    const defaults: [string, AnyRecord, AnyRecord][] = [
      ["payment", variables.payment, PaymentResDto.fromJson({})],
      ["inquire", variables.inquire, InquireResDto.fromJson({})],
      ["ratingPopup", variables.ratingPopup, RatingResDto.fromJson({})],
      ["mileage", variables.mileage, MileageResDto.fromJson({})],
      ["joinInfo", variables.joinInfo, JoinResDto.fromJson({})],
      ["webViewCache", variables.webViewCache, WebviewCacheResDto.fromJson({})],
      ["productPreInfo", variables.productPreInfo, ProductPreInfoDto.fromJson({})],
      ["zCouponInfo", variables.zCouponInfo, ZCouponInfoResDto.fromJson({})],
      ["appUpdatePopup", variables.appUpdatePopup, AppUpdatePopupDto.fromJson({})],
      [
        "sellerCenterRegisterPopup",
        variables.sellerCenterRegisterPopup,
        SellerCenterRegisterPopupResDto.fromJson({}),
      ],
      ["actionLogConfig", variables.actionLogConfig, ActionLogConfigDto.fromJson({})],
    ];
    // Collects the names that differ, so a failure tells which blocks are wrong.
    expect(defaults.filter(([, kept, empty]) => !equals(kept, empty)).map(([name]) => name)).toEqual([]);
    expect(variables.webViewCache.webViewTimeout).toBe(-1);
    expect(variables.consignmentAgreePopups).toEqual([]);
    // Unlike the blocks above, these four have no empty record to stand in for them; their readers
    // must expect null.
    expect([variables.mainGnb, variables.fraud, variables.cafeProductBlockInfo, variables.footer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("raises, changing nothing, when the first configuration lacks the main web domain", () => {
    // The list holds only the plain web entry. The missing main web domain has to be noticed
    // before anything is written, which is why both the map and INITURL are still empty
    // afterwards.
    expect(() =>
      variables.initWithServerData(AppInitConfigResDto.fromJson({ domain: [webDomains[1]] })),
    ).toThrow(UnsetValueError);
    expect(variables.domainMap.size).toBe(0);
    expect(prefs.getString(PreferenceKeys.INITURL)).toBeUndefined();
  });

  it("runs again over an earlier run, overwriting what that one set", () => {
    variables.initWithServerData(
      configWith({
        configuration: { footer: { companyName: "(주)잔도로" }, currentAppVersion: { aos: "5.12.1" } },
        fraud: { webViewLinkUrl: `${M}/fraud/{storeSeq}` },
      }),
    );
    const M2 = "https://m2.zandoro.test";
    // The second configuration names only `main-web`. Its pages move to `M2`, and the missing
    // plain web domain raises nothing because the first run has already set it.
    variables.initWithServerData(
      AppInitConfigResDto.fromJson({ domain: [{ name: "main-web", url: M2 }], mileage: { useYn: true } }),
    );
    expect([variables.MAIN_WEB_URL, variables.WEBVIEW_FRAUD, variables.WEBVIEW_POINT_EVENT]).toEqual([
      M2,
      `${M2}/fraud`,
      `${M2}/point-event`,
    ]);
    // The plain web domain stays from the earlier run.
    expect(variables.WEBVIEW_CS).toBe(`${W}/cs-center`);
    // Blocks absent from the second configuration are reset, while absent domains are kept; the
    // two are deliberately checked side by side.
    expect([variables.footer, variables.fraud, variables.currentAppMarketVersion]).toEqual([null, null, ""]);
    expect(variables.getMileage().useYn).toBe(true);
  });
});

describe("readers of the stored configuration", () => {
  beforeEach(async () => {
    await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
    variables = new CommonAppVariables(localConfig());
  });

  it("answers no init data when nothing is stored, and raises on a stored text that does not decode", () => {
    expect(variables.initData).toBeNull();
    // Valid JSON of the wrong shape raises just as broken JSON does further down; only a missing
    // text gives null.
    prefs.setString(PreferenceKeys.INITDATA, '{"domain":"main"}');
    expect(() => variables.initData).toThrow();
    prefs.setString(PreferenceKeys.INITDATA, "{");
    expect(() => variables.initData).toThrow();
  });

  it("answers one frozen record per stored text, and the record of a newly stored text after it", () => {
    storeInitData({ domain: webDomains, tooltip: { chatResponse: { description: "첫 번째" } } });
    const first = variables.initData;
    // The key in the stored JSON is `chatResponse`, while the record calls the field
    // `chatResponseTooltip`.
    expect(first?.tooltip?.chatResponseTooltip?.description).toBe("첫 번째");
    // The decoded record is reused for as long as the stored text stays the same, so repeated
    // reads give the identical object and callers may rely on its identity.
    expect(variables.initData).toBe(first);
    // Because one object is handed to all readers, it is frozen at depth too: the nested block and
    // the list cannot be changed by one reader for the others.
    expect([Object.isFrozen(first), Object.isFrozen(first?.tooltip), Object.isFrozen(first?.domain)]).toEqual(
      [true, true, true],
    );
    storeInitData({ domain: webDomains, tooltip: { chatResponse: { description: "두 번째" } } });
    const second = variables.initData;
    // Storing a new text is enough to replace the kept record; nothing has to be reset by hand.
    expect(second).not.toBe(first);
    expect(second?.tooltip?.chatResponseTooltip?.description).toBe("두 번째");
    // A text that does not decode still raises on every read, after a good one was read.
    prefs.setString(PreferenceKeys.INITDATA, "{");
    // Read twice on purpose: the failure must neither fall back to the record decoded before nor
    // be remembered as a result that the second read would answer.
    expect(() => variables.initData).toThrow();
    expect(() => variables.initData).toThrow();
    // The removal is not awaited, so the read below also shows that it takes effect at once for
    // readers.
    void prefs.remove(PreferenceKeys.INITDATA);
    expect(variables.initData).toBeNull();
  });

  it("reads the member information stored at sign-in back as the record that was stored", () => {
    expect(variables.getUserInfo()).toBeNull();
    const stored = UserInfoDto.fromJson({ status: { userSeq: 12 }, cafeUseYn: 1, nickName: "잔도로" });
    prefs.setString(PreferenceKeys.GA_USERINFO_VO, stringifyJson(UserInfoDto.toJson(stored)));
    const read = variables.getUserInfo();
    expect(equals(read, stored)).toBe(true);
    // Fields the stored text never had come back with their own empty values: null for the
    // `marketing` block and -1 for the number `phoneNoShowYn`.
    expect([read?.status?.userSeq, read?.marketing, read?.phoneNoShowYn]).toEqual([12, null, -1]);
    // The number 1 is accepted above, but the text "1" raises: the decoder does not convert
    // between the two. Unlike the configuration readers below, `getUserInfo` passes the error on.
    prefs.setString(PreferenceKeys.GA_USERINFO_VO, '{"cafeUseYn":"1"}');
    expect(() => variables.getUserInfo()).toThrow();
  });

  // These read the stored configuration directly, without any `initWithServerData` before them.
  // The last two rows are plain properties, not methods, in spite of their `get` names.
  it.each<[string, (v: CommonAppVariables) => unknown, Record<string, unknown>, unknown]>([
    [
      "getRatingPopup",
      (v) => v.getRatingPopup().content?.endMessage,
      { ratingPopup: { content: { endMessage: "소중한 리뷰 감사드립니다." }, event: {} } },
      "소중한 리뷰 감사드립니다.",
    ],
    [
      "getInquire",
      (v) => v.getInquire().waitMessage,
      { inquire: { waitMessage: "답변까지 최대 2일이 걸릴 수 있어요." } },
      "답변까지 최대 2일이 걸릴 수 있어요.",
    ],
    [
      "getChatResDto",
      (v) => v.getChatResDto().adminStoreSeq,
      { notification: { chat: { adminStoreSeq: 1004 } } },
      1004n,
    ],
    [
      "getKeywordDialogInfoDto",
      (v) => v.getKeywordDialogInfoDto().title,
      { dialog: { keyword: { title: "키워드 알림" } } },
      "키워드 알림",
    ],
    [
      "getCafeProductStatusCheckUrl",
      (v) => v.getCafeProductStatusCheckUrl,
      { naver: { cafeArticleStatusCheckUrl: "https://api.zandoro.test/naver/status" } },
      "https://api.zandoro.test/naver/status",
    ],
    [
      "getCafeOtnNumberUrl",
      (v) => v.getCafeOtnNumberUrl,
      { naver: { safeNumberSearchUrl: "https://api.zandoro.test/naver/otn" } },
      "https://api.zandoro.test/naver/otn",
    ],
  ])("%s reads the stored configuration", (_name, read, stored, expected) => {
    storeInitData(stored);
    expect(read(variables)).toBe(expected);
  });

  it.each<[string, (v: CommonAppVariables) => unknown, unknown]>([
    ["getRatingPopup", (v) => textOf(v.getRatingPopup()), "RatingResDto(content: null, event: null)"],
    ["getInquire", (v) => v.getInquire().url, ""],
    ["getChatResDto", (v) => v.getChatResDto().adminStoreSeq, -1n],
    ["getKeywordDialogInfoDto", (v) => DialogDto.toJson(v.getKeywordDialogInfoDto()), {}],
  ])("%s answers the empty record when the stored text does not decode", (_name, read, expected) => {
    // `ratingPopup` as a number makes the whole text fail to decode, so the readers of the other
    // blocks are affected too. `initData` raises on such a text, whereas these four catch that and
    // answer their empty record.
    prefs.setString(PreferenceKeys.INITDATA, '{"ratingPopup": 3}');
    expect(read(variables)).toEqual(expected);
  });

  it("keeps a complete chat record instead of reading the stored one again", () => {
    // All fields are filled so that the record counts as complete; further down, emptying
    // `warnTitle` alone is enough to send the reader back to the stored text.
    const chat = {
      adminStoreSeq: 7,
      warnImageUrl: "/w.png",
      warnTitle: "주의",
      warnDescription: "외부 메신저 주의",
      warnButtonText: "보기",
      warnButtonLink: "{main-web}/guide",
    };
    storeInitData({ notification: { chat } });
    expect(variables.getChatResDto().adminStoreSeq).toBe(7n);
    storeInitData({ notification: { chat: { ...chat, adminStoreSeq: 8 } } });
    // The stored number is already 8, but the complete record read before is answered and storage
    // is left alone.
    expect(variables.getChatResDto().adminStoreSeq).toBe(7n);
    // An incomplete one is read again each time.
    variables.chatConfig = ChatResDto.fromJson({ ...chat, warnTitle: "" });
    expect(variables.getChatResDto().adminStoreSeq).toBe(8n);
  });

  it("builds the safe-payment guide from the stored configuration once and keeps it", () => {
    // Sets the main web address, which is unset until this call and is needed to fill in the
    // `{web}` mark, and leaves the guide itself empty so that the reader has to build it.
    variables.initWithServerData(configWith());
    storeInitData({ payment: { safePayGuideUrl: "{web}/guide/safe-pay" } });
    expect(variables.getSafePayGuideUrl()).toBe(`${M}/guide/safe-pay`);
    // With the stored guide gone, the second answer can come only from the value kept by the first
    // read.
    storeInitData({});
    expect(variables.getSafePayGuideUrl()).toBe(`${M}/guide/safe-pay`);
  });

  it("answers the default profile image on the image domain", () => {
    // No configuration has been applied, so the image domain is loaded from INITURL on this first
    // use.
    prefs.setString(PreferenceKeys.INITURL, JSON.stringify({ image: "https://img.zandoro.test" }));
    expect(variables.getDefaultSendbirdImage()).toBe(
      "https://img.zandoro.test/common/Profile/Default/profile_m.png",
    );
  });
});

describe("login, counts, cookies and the home page", () => {
  beforeEach(async () => {
    await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
    variables = new CommonAppVariables(localConfig());
  });

  // An empty token means signed out, just like a missing one. A test for presence alone would
  // treat the second row as signed in.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ["", true],
    ["signed.in.token", false],
  ])("with the login token %j a login is required: %s", (token, required) => {
    if (token !== undefined) prefs.setString(PreferenceKeys.LOGIN_TOKEN, token);
    expect([variables.isLoginRequired(), variables.isLoggedIn]).toEqual([required, !required]);
  });

  it("adds the unread alarms and chats, and follows them", () => {
    const totals: number[] = [];
    // `autorun` runs once immediately, which gives the leading 0, and then after each action that
    // changes the sum. Both changes inside one `runInAction` would give [0, 7] instead of [0, 3,
    // 7].
    const stop = autorun(() => totals.push(variables.unreadTotalCount));
    runInAction(() => {
      variables.unreadAlarmCount = 3;
    });
    runInAction(() => {
      variables.unreadChatCount = 4;
    });
    stop();
    expect(totals).toEqual([0, 3, 7]);
  });

  it("keeps the outside cookies under the product-status domain", () => {
    // With no cookies stored the answer is an empty list, not null, so callers can iterate over it
    // directly.
    expect(variables.getCookies()).toEqual([]);
    expect(variables.setExternalAPICookies(["NID_SES=abc"])).toEqual(["NID_SES=abc"]);
    expect(variables.getCookies()).toEqual(["NID_SES=abc"]);
  });

  // Only the last entry of the stack counts: `/root` below a product page gives false, and so does
  // an empty stack.
  it.each([
    [["/splash", "/root"], true],
    [["/root", "/product_detail/:seq"], false],
    [[], false],
  ])("with the stack %j the home page is on top: %s", (names, expected) => {
    const observer = ZdNavigatorObserver.instance;
    // `splice(0)` empties the array in place and hands back its entries. The observer is a
    // singleton, so its own array is kept and refilled in `finally`, even when the expectation
    // fails.
    const saved = observer.routeStack.splice(0);
    observer.routeStack.push(...names.map((name) => ({ name }) as RouteEntry));
    try {
      // `_isHomePage()` gives an observable computation, not a boolean. Without `.get()` the
      // object itself would be truthy on any page.
      expect(variables._isHomePage().get()).toBe(expected);
    } finally {
      observer.routeStack.splice(0, observer.routeStack.length, ...saved);
    }
  });
});

describe("media query values", () => {
  // The insets are left out here; a query need not carry them.
  const query = { textScale: 1, screenWidth: 360, screenHeight: 780, devicePixelRatio: 3 };

  beforeEach(() => {
    variables = new CommonAppVariables(localConfig());
  });

  it("raises before the first media query", () => {
    expect(() => variables._adFitHeight()).toThrow(UnsetValueError);
  });

  // The height is a quarter of the screen width, rounded to a whole number: 390 / 4 = 97.5 becomes
  // 98, and 412 / 4 is exactly 103.
  it.each([
    [360, 90],
    [390, 98],
    [412, 103],
  ])("fits the ad to a screen %i wide at %i high", (screenWidth, height) => {
    variables.resetMediaQueryData({ ...query, screenWidth });
    expect(variables._adFitHeight()).toBe(height);
  });

  // The limit of 1.5 belongs to the big-font side: 1.49 is still normal and 1.5 is not.
  it.each([
    [1.0, false],
    [1.49, false],
    [1.5, true],
    [1.9, true],
  ])("with the text scale %d the curation is in big-font mode: %s", (textScale, big) => {
    variables.resetMediaQueryData({ ...query, textScale });
    expect(variables.isCurationBigFontMode).toBe(big);
  });

  it("keeps the last non-zero safe-area and keyboard insets", () => {
    variables.resetMediaQueryData({ ...query, safeAreaTop: 24, safeAreaBottom: 16, keyboardInset: 280 });
    // A zero inset is ignored and the earlier 24, 16 and 280 stay, while the rest of the query is
    // taken over, as the new width of 400 shows. Storing the zeros would lose the keyboard height
    // whenever the keyboard closes.
    variables.resetMediaQueryData({
      ...query,
      safeAreaTop: 0,
      safeAreaBottom: 0,
      keyboardInset: 0,
      screenWidth: 400,
    });
    expect([variables.safeTop, variables.safeBottom, variables.keyboardHeight]).toEqual([24, 16, 280]);
    expect(variables.screenSize).toEqual({ width: 400, height: 780 });
  });
});

describe("feature flags", () => {
  const source = (evaluation: FeatureFlagEvaluation | null): FeatureFlagSource & { asked: string[] } => {
    const asked: string[] = [];
    return {
      id: "device-uuid-7788",
      asked,
      getFeatureFlag: async (key) => {
        asked.push(key);
        return evaluation;
      },
    };
  };

  beforeEach(() => {
    variables = new CommonAppVariables(localConfig());
  });

  it("keeps the mediation experiment's value and the parameters logged with ad requests", async () => {
    const flags = source({
      value: { network: "admob", floor: 120 },
      experimentName: "광고 미디에이션",
      variation: "1",
    });
    await variables.initAdMediationData(flags);
    expect(flags.asked).toEqual(["25-ADB|mediation"]);
    expect(variables.adMediationData).toEqual({ network: "admob", floor: 120 });
    // The parameters mix three origins: the flag key that was asked for, the experiment name and
    // variation of the evaluation, and the `id` of the source itself.
    expect(variables.adMediationLogParams).toEqual({
      abtest_features_name: "25-ADB|mediation",
      abtest_name: "광고 미디에이션",
      abtest_group: "1",
      id: "device-uuid-7788",
    });
  });

  // The second row does have an evaluation, but its value `true` is no map and is dropped.
  it.each<[string, FeatureFlagEvaluation | null]>([
    ["no evaluation", null],
    ["a value that is not a map", { value: true, experimentName: null, variation: null }],
  ])("keeps no mediation data for %s, with empty experiment parameters", async (_name, evaluation) => {
    await variables.initAdMediationData(source(evaluation));
    expect(variables.adMediationData).toBeNull();
    // The log parameters are set even when there is no mediation data, and a null name or
    // variation becomes an empty text.
    expect(variables.adMediationLogParams).toMatchObject({ abtest_name: "", abtest_group: "" });
  });

  it("keeps the search A/A flag's evaluation", async () => {
    const evaluation = { value: "B", experimentName: "SRP-AA", variation: "B" };
    const flags = source(evaluation);
    await variables.initSearchAAData(flags);
    expect(flags.asked).toEqual(["25-DA|SRP-AA"]);
    // Here the whole evaluation is kept, name and variation included; for the mediation flag only
    // its `value` goes into the data field.
    expect(variables.searchAAData).toEqual(evaluation);
  });
});

describe("system bar styles", () => {
  beforeEach(async () => {
    await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
    variables = new CommonAppVariables(localConfig());
  });

  it.each([
    [false, "dark"],
    [true, "light"],
  ])("in dark mode %s give the navigation bar %s icons", (dark, icons) => {
    // Dark mode is switched after `variables` was built, so the styles must look at the preference
    // when they are read and not fix it at construction.
    prefs.setDarkMode(dark);
    for (const style of [variables.lightStatusBarStyle, variables.darkStatusBarStyle]) {
      expect(style.systemNavigationBarIconBrightness).toBe(icons);
      expect(style.statusBarColor).toBe(R.color.transparent);
    }
    // The status bar icons do not follow dark mode: the light style has dark icons and the dark
    // style light ones in both rows. Only the navigation bar icons change with the preference.
    expect([
      variables.lightStatusBarStyle.statusBarIconBrightness,
      variables.darkStatusBarStyle.statusBarIconBrightness,
    ]).toEqual(["dark", "light"]);
  });
});
