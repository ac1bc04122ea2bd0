import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { SplashPageController } from "@/app/splash/SplashPageController";
import {
  appLinkServiceScreens,
  builtLinkServices,
  type LinkServiceApis,
} from "@/app/startup/builtLinkServices";
import { StorePageController } from "@/app/store/StorePageController";
import { Completer } from "@/core/Completer";
import { ServiceLocator } from "@/core/ServiceLocator";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { storePageHandleKey } from "@/manager/ports/StorePageHandle";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

function clientAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  await remoteTestContext({
    main: "http://127.0.0.1:9",
    product: "http://127.0.0.1:9/product",
    delivery: "http://127.0.0.1:9/delivery",
  });
});

describe("builtLinkServices", () => {
  it("reads the product's status for the bump-up link, and hands a failure on", async () => {
    clientAnswering(envelope({ productSeq: 31, productStatus: 3 }));
    const services = builtLinkServices();
    const sold = await services.getProduct?.(31);
    expect(sold?.kind === "success" && sold.data.productStatus).toBe(ProductStatus.SOLD_OUT);
    clientAnswering(envelope(null, 400101, "존재하지 않는 상품입니다."));
    const missing = await services.getProduct?.(32);
    expect(missing?.kind === "failure" && missing.error.code).toBe(400101);
  });
});

describe("the screens' controllers the links find", () => {
  it("forgets the product detail's controller of that product alone, kept or not", async () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    for (const tag of ["31", "32"]) {
      locator.lazyPut(
        ProductDetailPageController,
        () => {
          built.push(tag);
          return {} as ProductDetailPageController;
        },
        { tag, fenix: true },
      );
    }
    await appLinkServiceScreens(locator).forget("productDetail", "31");
    expect(locator.isRegistered(ProductDetailPageController, "31")).toBe(false);
    expect(locator.isRegistered(ProductDetailPageController, "32")).toBe(true);
    // A store page's controller goes under its number alone, the product's stays.
    const store = {} as StorePageController;
    for (const tag of ["32", "33"]) {
      locator.put(StorePageController, store, { tag });
      locator.put(storePageHandleKey, store, { tag });
    }
    await appLinkServiceScreens(locator).forget("store", "32");
    expect(locator.isRegistered(StorePageController, "32")).toBe(false);
    expect(locator.isRegistered(storePageHandleKey, "32")).toBe(false);
    expect(locator.isRegistered(StorePageController, "33")).toBe(true);
    expect(locator.isRegistered(ProductDetailPageController, "32")).toBe(true);
    expect(built).toEqual([]);
  });

  it("a link to the room on top catches that room up; forgetting a room drops its controller alone", async () => {
    const locator = new ServiceLocator();
    const caughtUp: string[] = [];
    for (const tag of ["12_34", "12_56"]) {
      locator.put(
        ZdChatActivityController,
        { checkMessageUpdated: async () => void caughtUp.push(tag) } as ZdChatActivityController,
        { tag },
      );
    }
    const screens = appLinkServiceScreens(locator);
    await screens.checkMessageUpdated("12_34");
    await screens.checkMessageUpdated("12_99");
    expect(caughtUp).toEqual(["12_34"]);
    await screens.forget("chatRoom", "12_34");
    expect(locator.isRegistered(ZdChatActivityController, "12_34")).toBe(false);
    expect(locator.isRegistered(ZdChatActivityController, "12_56")).toBe(true);
  });

  it("waits for the splash's start-up steps while the splash is up, and not once it has gone", async () => {
    const locator = new ServiceLocator();
    const steps = new Completer<boolean>();
    let stepsAsked = false;
    locator.put(SplashPageController, {
      get isMandatoryInitStepSuccess() {
        stepsAsked = true;
        return steps;
      },
    } as SplashPageController);
    const services = builtLinkServices({ screens: appLinkServiceScreens(locator) } as LinkServiceApis);
    // The splash's code is loaded by now, as it is while the splash shows.
    expect(await appLinkServiceScreens(locator).splash()).not.toBeNull();
    let waited: boolean | undefined;
    const wait = services.splashMandatoryInitStep?.()?.then((value) => {
      waited = value;
    });
    // It has come to the splash's steps, and goes no further while they run.
    await vi.waitFor(() => expect(stepsAsked).toBe(true));
    await runPendingSteps();
    expect(waited).toBeUndefined();
    steps.complete(true);
    await wait;
    expect(waited).toBe(true);

    locator.delete(SplashPageController);
    expect(await services.splashMandatoryInitStep?.()).toBe(true);
  });
});
