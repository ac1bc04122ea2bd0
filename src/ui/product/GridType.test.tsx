// @vitest-environment happy-dom
import { cleanup, render, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { GridTypeB } from "@/ui/product/GridType";

const LOGO = "/icons/pickup/7eleven-logo.png";
const IMAGE_DOMAIN = "https://img.zandoro.test";

beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.domainMap = new Map([["image", IMAGE_DOMAIN]]);
  serviceLocator.put(CommonAppVariables, variables);
});
afterEach(cleanup);

function storeLogo(logo: string | null): void {
  PreferenceHelper.instance.setString(
    PreferenceKeys.INITDATA,
    stringifyJson(
      logo === null ? {} : { icons: { pickup: { sevenEleven: { logo, marker: "", floating: "" } } } },
    ),
  );
}

function cell(flags: { readonly zdPayBadgeFlag: boolean; readonly pickupBadgeFlag: boolean }) {
  const view = render(
    <GridTypeB seq={7} imageUrl="https://img.example/p.png" price={5000} title="의자" {...flags} />,
  );
  const badges = view.queryByTestId("grid-b-badges");
  const sources =
    badges === null ? [] : [...badges.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
  return { view, badges, sources };
}

describe("GridTypeB badge row", () => {
  // The configuration's logo is a path without host: it is drawn from the image domain.
  it.each([
    ["pay and pick-up", true, true, ["pay_badge.svg", IMAGE_DOMAIN + LOGO]],
    ["pick-up only", false, true, [IMAGE_DOMAIN + LOGO]],
    ["pay only", true, false, ["pay_badge.svg"]],
  ])("%s: the pay badge, then the store logo at 18", (_name, zdPayBadgeFlag, pickupBadgeFlag, expected) => {
    storeLogo(LOGO);
    const { badges, sources } = cell({ zdPayBadgeFlag, pickupBadgeFlag });
    expect(sources.map((src) => expected.find((e) => src.endsWith(e)) ?? src)).toEqual(expected);
    if (pickupBadgeFlag) {
      const logo = within(badges!).getByTestId("seven-eleven-logo");
      expect([logo.style.width, logo.style.height]).toEqual(["18px", "18px"]);
    }
  });

  it("no flag: no badge row", () => {
    storeLogo(LOGO);
    expect(cell({ zdPayBadgeFlag: false, pickupBadgeFlag: false }).badges).toBeNull();
  });

  it("pick-up without a logo in the init configuration: the logo takes no space", () => {
    storeLogo(null);
    const { badges, sources } = cell({ zdPayBadgeFlag: false, pickupBadgeFlag: true });
    expect(sources).toEqual([]);
    expect(within(badges!).getByTestId("seven-eleven-logo").style.display).toBe("none");
  });
});
