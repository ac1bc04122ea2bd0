/*
 * Follows the trade methods of a product from the app's use case to what a buyer would open. For
 * three products it loads the methods through the app wired to the local service, keeps the
 * enabled ones, then fetches each icon and each prepared page to see that both are really served.
 * The last test asks for a method that the product does not offer and expects an error page.
 */
import { describe, expect, it } from "vitest";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

/**
 * Set up without a sign-in, so these checks also show that the methods and their pages can be read
 * by a signed-out user.
 */
const local = appOverLocalService({ signedIn: false });

/** The web address an "openweb" link opens. */
function openedPage(link: string): string {
  // `searchParams.get` also undoes the percent-encoding, so the result can be fetched as it is. It
  // gives null when the parameter is absent, which the next line turns into an error naming the
  // link.
  const opened = new URL(link).searchParams.get("openweb");
  if (opened === null) throw new Error(`not an openweb link: ${link}`);
  return opened;
}

describe("the trade methods of the local service", () => {
  // A seeded product, the owner's own product and a listing of the search catalogue.
  it.each([4821, 5018, 130_000_001])(
    "product %i offers methods that show, with icons and a page to go on",
    async (seq) => {
      const result = await new ProductInitApiUseCase().getTradeMethods(seq);
      // Throwing shows the service's own message and narrows `result`, so `result.data` can be
      // used below.
      if (result.kind === "failure") throw new Error(result.error.errorMessage);
      const methods = ProductTradeMethodsVO.enabledMethods(result.data);
      expect(result.data.title).toBe("거래 방법을 선택해주세요");
      expect(methods.map((method) => method.title)).toEqual(["직거래", "택배거래"]);
      // Methods are told apart by their names, so two must differ.
      expect(new Set(methods.map((method) => method.dealType)).size).toBe(methods.length);
      for (const method of methods) {
        const icon = method.icon;
        expect(icon).not.toBeNull();
        // The icon's `url` is resolved through the app's domain map before it is fetched. The `??
        // ""` satisfies the compiler, as the check above already fails on a null icon.
        const picture = await fetch(
          screenUtils.getImgUrlWithDomain(icon?.url ?? "", local.app().variables.domainMap),
        );
        expect(picture.status).toBe(200);
        expect(picture.headers.get("content-type")).toContain("image/svg+xml");

        const page = await fetch(openedPage(method.preparedUrl));
        expect(page.status).toBe(200);
        expect(page.headers.get("content-type")).toContain("text/html");
        const html = await page.text();
        expect(html).toContain(method.title);
        expect(html).toContain(`/__shim/zd-bridge.js`);
        // The product number must be a whole path segment, such as "/4821/", so a link prepared
        // for another product fails.
        expect(method.preparedUrl).toContain(`/${seq}/`);
      }
    },
  );

  it("an order page of a method the product does not offer is a Korean page, not a record", async () => {
    // Sent straight to the service, since no offered method links to this page. The status must be
    // 404 while the body is still HTML that a reader can understand.
    const page = await local.service().request("/m/order/trade/4821/pickup");
    expect(page.status).toBe(404);
    expect(page.headers.get("content-type")).toContain("text/html");
    expect(await page.text()).toContain("선택할 수 없는 거래 방법입니다.");
  });
});
