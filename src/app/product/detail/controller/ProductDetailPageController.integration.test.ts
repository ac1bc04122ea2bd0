/*
 * Runs a product detail controller through its real wiring against a local service, so that
 * requests, stored preferences and the error state are checked together. A case opens the page,
 * waits for a condition on the controller, compares its public state and then disposes it. The
 * failing case has to set up its fault before the page opens, because opening starts the load.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { productDetailPorts } from "@/app/product/detail/controller/productDetailWiring";
import type { BindingContext } from "@/core/routes";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { Preferences } from "@/data/preference/PreferenceKeys";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

const local = appOverLocalService();

// The wiring's navigation is not reached on these paths.
const context = {
  entry: { id: 1, name: "/product_detail/4821" },
  navigator: {},
} as unknown as BindingContext;

/** Waits until the page's requests to the local service have been answered and `done` holds. */
async function settle(controller: ProductDetailPageController, done: () => boolean): Promise<void> {
  // Real requests over a socket: the wait is on the condition, within the test's own time.
  await vi.waitFor(() => expect(done()).toBe(true), { timeout: 8_000, interval: 5 });
  // Checked once and without waiting, so the loading flag must already be down when `done` is
  // first seen to hold.
  expect(controller.isLoading).toBe(false);
}

/**
 * The list's title and price differ from the service's, so a later check of the title shows which
 * source it came from. `onInit` comes before `onReady`, as in the page's own life.
 */
function opened(): ProductDetailPageController {
  const query = ProductDetailPageQuery.create({ productSeq: 4821, title: "목록 제목", price: 1 });
  const controller = new ProductDetailPageController(productDetailPorts(context), query);
  controller.onInit();
  controller.onReady();
  return controller;
}

describe("a product detail over the local service", () => {
  it("loads the product and keeps it in the recently opened list", async () => {
    const controller = opened();
    await settle(controller, () => controller.productDetail.productSeq === 4821);
    expect(controller.initInfo.title).toBe("갤럭시 S23 256GB 크림 자급제");
    expect(controller.mediaList.length).toBeGreaterThan(0);
    expect(local.app().prefs.value(Preferences.PRODUCT_RECENT)).toEqual(["4821"]);
    expect(
      local
        .app()
        .prefs.getViewedProductList()
        .map((item) => item.productSeq),
    ).toEqual(["4821"]);
    controller.dispose();
  });

  it("a 500 on the product shows the error; pull to refresh loads it", async () => {
    // With `times: 1` the opening load meets the 500 and the refresh below reaches the real
    // answer.
    await local.service().json("POST", "/__control/faults", { path: "/basic/4821", status: 500, times: 1 });
    const controller = opened();
    await settle(controller, () => controller.error !== null);
    expect(controller.hasLoadError).toBe(true);
    await controller.refreshProductDetail();
    expect([controller.hasLoadError, controller.productDetail.productSeq]).toEqual([false, 4821]);
    controller.dispose();
  });
});
