import { beforeEach, describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/app/common/config/flavorSettings";
import { CommonAppVariables, DomainKey } from "@/app/common/variables/CommonAppVariables";
import { Domain, domainValues } from "@/data/remote/Domain";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

const prefs = PreferenceHelper.instance;
let variables: CommonAppVariables;

beforeEach(async () => {
  await prefs.init(memoryKeyValueStore());
  await prefs.remove(PreferenceKeys.INITURL);
  variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
});

describe("DomainKey", () => {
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
    expect(domainValues.slice(0, 4)).toEqual(["main", "auto", "front", "main_web"]);
    expect(domainValues.at(-1)).toBe("ml_extract");
    expect(domainValues).toHaveLength(37);
  });
});

describe("domain map", () => {
  it("answers an empty image domain when nothing is stored", () => {
    expect(variables.getImageCdnUrl()).toBe("");
  });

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
    const next = new CommonAppVariables(variables.appConfig);
    next.reloadDomainMapIfEmpty();
    expect(next.domainUrl(Domain.main_web)).toBe("https://m.zandoro.test");
  });

  it.each(["[1]", '{"image": 3}', "not json"])("raises on a stored %s", (text) => {
    prefs.setString(PreferenceKeys.INITURL, text);
    expect(() => variables.reloadDomainMapIfEmpty()).toThrow();
  });
});
