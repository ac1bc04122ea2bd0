/*
 * Taps a heart with the login status, the wish request and the snackbars faked, but lets the real
 * reporting code run. What it reports is read at two places: the local platform records the
 * attribution and Firebase events, and the fake transport records the requests, of which those to
 * /log/ga count. Both are installed afresh before each test, ahead of the tap that uses them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { WishEvents } from "@/manager/WishEvents";
import { WishManager } from "@/manager/WishManager";
import { createLocalPlatform, type LocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

describe("the outside analytics of a wish", () => {
  let platform: LocalPlatform;
  let sent: ReturnType<typeof fakeTransport>["sent"];

  beforeEach(async () => {
    await remoteTestContext({ data: "http://127.0.0.1:9" });
    platform = createLocalPlatform();
    installPlatform(platform);
    const fake = fakeTransport(() => ({ data: envelope(null) }));
    ZDHttpClient.resetForTest(fake.transport);
    sent = fake.sent;
    EventTrakker.resetForTest();
  });

  function tap(status: LoginStatusAfterMakingSure, wished: boolean) {
    const manager = new WishManager({
      wishSet: async () => ApiResult.success(true),
      snackbar: () => {},
    });
    // With no reportWish given, the default one runs and goes through the tracker. The zero settle
    // time drops the 600 ms pause that otherwise follows the toggle.
    const wish = new WishEvents({
      manager: () => manager,
      loginStatus: async () => status,
      snackbar: () => {},
      logClick: () => {},
      settleMs: 0,
    });
    // The status is what the heart showed before the tap, so false asks for a wish and true for
    // its removal.
    return wish.onWishCallback({
      price: 15000,
      title: "<em>아이폰</em> 15",
      info: ProductZzimInfo.create({ prdSeq: 101, status: wished, wishCnt: 5 }),
    });
  }

  // A request body may be a JSON string or already an object; both end up as objects.
  const gaLogs = () =>
    sent
      .filter((request) => requestUri(request)?.pathname === "/log/ga")
      .map((request) => (typeof request.data === "string" ? JSON.parse(request.data) : request.data));

  it("a new wish of a signed-in user goes to attribution as added to cart, and to analytics as add-to-cart", async () => {
    // The tap does not wait for the reports: the tracker's promises are left unawaited, so the tap
    // can resolve before they have been sent.
    await tap(LoginStatusAfterMakingSure.AuthenticatedBefore, false);
    // The three reports go their own ways; each is checked in full once all have come.
    await vi.waitFor(() => {
      expect(platform.attribution.events).toHaveLength(1);
      expect(platform.firebase.events).toHaveLength(1);
      expect(gaLogs()).toHaveLength(1);
    });
    expect(platform.attribution.events).toEqual([
      {
        category: "airbridge.ecommerce.product.addedToCart",
        semanticAttributes: {
          products: [
            { productID: "101", name: "<em>아이폰</em> 15", price: 15000, currency: "KRW", quantity: 1 },
          ],
        },
      },
    ]);
    // The item name has lost the em tags that the attribution product above still carries.
    expect(platform.firebase.events).toEqual([
      {
        name: "add_to_cart",
        params: {
          items: [
            {
              item_id: "101",
              item_name: "아이폰 15",
              item_brand: "",
              price: 15000,
              creative_slot: "",
              item_list_name: "",
            },
          ],
          value: 15000,
          currency: "KRW",
        },
      },
    ]);
    const logs = gaLogs();
    expect(logs.map((log) => log.event)).toEqual(["add_to_cart"]);
    // A copy of the app's own wish counts as an event of a web page.
    expect(logs[0]).not.toHaveProperty("app_version");
  });

  // Each row leaves by a different path: the un-wish skips the report because the status is
  // already true, the fresh login toggles without reporting, and the refused login returns before
  // any toggle.
  it.each([
    ["an un-wish", LoginStatusAfterMakingSure.AuthenticatedBefore, true],
    ["a wish right after the login", LoginStatusAfterMakingSure.AuthenticatedNewlySuccess, false],
    ["a refused login", LoginStatusAfterMakingSure.AuthenticatedNewlyCancel, false],
  ])("%s reports nothing", async (_what, status, wished) => {
    await tap(status, wished);
    // Reports may arrive after the tap resolves, so pending work runs first; otherwise the empty
    // lists could merely mean that the checks came too early.
    await runPendingSteps();
    expect(platform.attribution.events).toEqual([]);
    expect(platform.firebase.events).toEqual([]);
    expect(gaLogs()).toEqual([]);
  });
});
