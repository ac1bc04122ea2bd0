/*
 * Drives a promotion tab's controller through its app wiring against a local service, from the
 * page request to the product lists of its sections. Each test builds its own controller with
 * `loaded`, so what one test fetched is not seen by the next.
 */
import { describe, expect, it } from "vitest";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { PromotionPageController } from "./PromotionPageController";
import { appPromotionPageDeps } from "./promotionWiring";

const local = appOverLocalService({ signedIn: false });

const item = MainGnbItemResDto.create({ name: "봄맞이 특가", type: "promotion", gnbDetailUrl: "/menu/31" });

async function loaded(): Promise<PromotionPageController> {
  // Only the home page's part is replaced, so no `HomePageController` has to be registered.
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
    // The fault has to be set before `loaded`, which already fetches. It names one list's path, so
    // the first section still fills.
    await local
      .service()
      .json("POST", "/__control/faults", { path: "/v5/search/promotion/312", status: 500 });
    const controller = await loaded();
    expect(controller.isLoaded).toBe(true);
    expect([controller.itemsOf(0).length > 0, controller.itemsOf(1).length]).toEqual([true, 0]);
  });
});
