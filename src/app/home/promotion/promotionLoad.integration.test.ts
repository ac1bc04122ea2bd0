import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { startTestService, type TestService } from "../../../../server/src/testing/startTestService.js";
import { PromotionPageController } from "./PromotionPageController";
import { appPromotionPageDeps } from "./promotionWiring";

let service: TestService;

beforeAll(async () => {
  installPlatform(createLocalPlatform());
  DeviceUtils.resetForTest();
  PackageUtils.resetForTest();
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
  const context = await remoteTestContext({ init: `${service.url}/api/init` });
  context.prefs.setString(PreferenceKeys.SSAID_ID, "promotion-device");
  await ZDHttpClient.resetForTest().init();
  // The domain map the splash takes from the init configuration.
  const config = await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4();
  if (config.kind === "failure") throw new Error(config.error.errorMessage);
  context.variables.domainMap = new Map((config.data.domain ?? []).map(({ name, url }) => [name, url]));
});

const item = MainGnbItemResDto.create({ name: "봄맞이 특가", type: "promotion", gnbDetailUrl: "/menu/31" });

async function loaded(): Promise<PromotionPageController> {
  const controller = new PromotionPageController(
    item,
    appPromotionPageDeps({ removeGnbHomePage: async () => {} }),
  );
  await controller.fetchPromotionMain();
  return controller;
}

describe("a promotion tab over the local service", () => {
  it("loads menu 31 and the products of both tabs from their list URLs", async () => {
    const controller = await loaded();
    expect(controller.isLoaded).toBe(true);
    expect(controller.promotionResDto.title).toBe("봄 캠핑 기획전");
    expect(controller.itemsOf(0)[0]?.title).toBe("코베아 고스트 5인용 텐트");
    expect(controller.itemsOf(1).every((product) => product.objectTitle === "캠핑 의자")).toBe(true);
  });

  it("loads the page with the second section empty when its list answers 500", async () => {
    await service.json("POST", "/__control/faults", { path: "/v5/search/promotion/312", status: 500 });
    const controller = await loaded();
    expect(controller.isLoaded).toBe(true);
    expect([controller.itemsOf(0).length > 0, controller.itemsOf(1).length]).toEqual([true, 0]);
  });
});
