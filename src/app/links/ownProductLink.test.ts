/*
 * Opens product pages against a real StackNavigator with in-memory history, while the other ports
 * are fakes registered in a ServiceLocator. Each test builds its own world, so stacks and recorded
 * calls are not shared. One run goes through to the pushed pages; the other stops at the blocked
 * check, before the kept controller is forgotten or a page is pushed.
 */
import { describe, expect, it, vi } from "vitest";
import { openOwnProductPage } from "@/app/links/ownProductLink";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { linkGlobalStateKey, linkSessionKey, linkSystemUiKey } from "@/manager/links/linkPortDefaults";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

function world(blocked: boolean) {
  const locator = new ServiceLocator();
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => null },
      { name: "/product_detail/:seq", page: async () => () => null },
    ],
    history: memoryHistoryPort(),
    locator,
  });
  // Not awaited, since a push settles only when its page closes. This page is the bottom entry
  // that the stack checks below count on.
  void navigator.push("/root");
  locator.put(StackNavigator, navigator);
  const systemUi = { closeKeyboard: vi.fn(), setLightStatusBar: vi.fn() };
  locator.put(linkSystemUiKey, systemUi as never);
  locator.put(linkSessionKey, { isBlackUser: () => blocked } as never);
  const setCampaign = vi.fn();
  locator.put(linkGlobalStateKey, { setCampaign } as never);
  const forgetProductDetail = vi.fn();
  return { locator, navigator, systemUi, setCampaign, forgetProductDetail };
}

describe("openOwnProductPage", () => {
  it("opens the product's page with the card's query, a fresh one even over the same product", async () => {
    const { locator, navigator, systemUi, setCampaign, forgetProductDetail } = world(false);
    const query = ProductDetailPageQuery.create({ productSeq: 4821, title: "자전거", price: 120000 });
    // The push answers once the page is closed: it is not waited for.
    void openOwnProductPage(query, { forgetProductDetail, locator });
    void openOwnProductPage(query, { forgetProductDetail, locator });
    // Three entries are the root and two pages for product 4821; if the second push were dropped
    // as a duplicate, the stack would stay at two.
    await vi.waitFor(() => expect(navigator.stack.length).toBe(3));
    const top = navigator.stack.at(-1);
    expect(top?.name).toBe("/product_detail/4821");
    // Checks identity: the page gets the very query object the card passed.
    expect(top?.arguments).toBe(query);
    expect(forgetProductDetail).toHaveBeenCalledWith("4821");
    expect(systemUi.closeKeyboard).toHaveBeenCalled();
    expect(systemUi.setLightStatusBar).toHaveBeenCalled();
    expect(setCampaign).toHaveBeenCalledWith({ campaign: "", source: "", medium: "", content: "" });
  });

  it("opens nothing to a blocked member", async () => {
    const { locator, navigator, forgetProductDetail } = world(true);
    // Can be awaited here, because a blocked member's call returns before any push.
    await openOwnProductPage(ProductDetailPageQuery.create({ productSeq: 4821 }), {
      forgetProductDetail,
      locator,
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
    expect(forgetProductDetail).not.toHaveBeenCalled();
  });
});
