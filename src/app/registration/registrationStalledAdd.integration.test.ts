/*
 * Runs the registration page against a local service whose add call is made slower than the app is
 * willing to wait, and checks that a retry never lists a product twice. `pageOver` wires the real
 * service calls into an otherwise faked page. The tests then plant a fault, tap register, wait for
 * the failure dialog and tap again. What counts is the service's own list, read by `ownTitles`
 * past the app's client.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { ProductServiceApiUseCase } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { appOverLocalService, SIGNED_IN_TOKEN } from "@/data/areas/testing/serviceHarness";
import { ApiResult } from "@/data/remote/ApiResult";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import type { TestService } from "../../../server/src/testing/startTestService.js";

// The add gives up long before the stalled service answers, as the app's 30 s do against a
// service slower than that; the other calls keep the client's own time-outs.
const ADD_GIVES_UP_MS = 250;
/**
 * Has to stay well above the add's time-out. At 700 against 250 there are about 450 ms in which
 * the app has given up while the service is still busy.
 */
const STALL_MS = 700;
const TOKEN = SIGNED_IN_TOKEN;
/**
 * Read from the service's own token fixture; the number goes into the paths that list the member's
 * products.
 */
const { storeSeq: STORE_SEQ } = (
  JSON.parse(readFileSync(new URL("../../../server/fixtures/tokens.json", import.meta.url), "utf8")) as {
    member: { storeSeq: number };
  }
).member;

const local = appOverLocalService({
  device: "stalled-add-device",
  // Wraps the real transport and shortens the wait for paths ending in "/basic/add" only. The
  // options are copied, not changed, and other calls pass through as they are.
  transport: () => {
    const network = axiosTransport();
    return (options) =>
      network(
        options.path.endsWith("/basic/add") ? { ...options, receiveTimeout: ADD_GIVES_UP_MS } : options,
      );
  },
});
/**
 * Filled before each test. `ownTitles` and `draftText` read it when they are called, so neither
 * may run while the module is loading.
 */
let service: TestService;
beforeEach(() => {
  service = local.service();
});

/** The titles of the member's own products as the service holds them. */
async function ownTitles(): Promise<string[]> {
  // One page of up to 500 products is read, so a count is right only while the member owns no more
  // than that.
  const reply = await service.request(`/v3/store/${STORE_SEQ}/product/deletable?page=0&quantity=500`, {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  const { data } = (await reply.json()) as { data: { items: { title: string }[] } };
  return data.items.map((item) => item.title);
}

/**
 * A draft complete enough to be sent at once: the photos already have addresses, meeting has its
 * area, and pickup is off, which also suits a price above the pickup range. Price and text are the
 * same for each title, so two drafts with one title describe identical products.
 */
const draftText = (title: string) =>
  JSON.stringify({
    categoryName: "디지털기기 > 휴대폰 > 스마트폰",
    categorySeq: "1,110,11001",
    productCategory: 11001,
    productTitle: title,
    productPrice: 1234567,
    productDescription: "깨끗하게 사용한 아이폰입니다. 박스 있어요.",
    media: [1, 2].map((n) => ({ mediaType: 0, mediaUrl: `${service.url}/fixtures/product/${n}.jpg` })),
    locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
    tradeType: { isPost: true, isMeet: true, isPickup: false },
    condition: { productCondition: 2 },
    componentExistType: 0,
  });

/** The page on the local service's calls, as the app wires them; the rest is the fake's. */
async function pageOver(stored: string) {
  const products = new ProductInitApiUseCase();
  const cafe = new ProductServiceApiUseCase();
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const fake = fakeRegistrationPorts({
    routeArguments: () => ({ PRODUCT_DATA: stored }),
    getPreInfo: () => products.getPreInfo(),
    addProduct: (body) => products.addProduct(body),
    productSaveCafeCheck: () => cafe.productSaveCafeCheck(),
    // Reduces the service's list to the fields the page compares. A failure is passed on as a
    // failure and not as an empty list, which would read as "the add never arrived".
    ownProducts: async () => {
      const listed = await search.getDeletableProductList(STORE_SEQ, 0);
      return listed.kind === "failure"
        ? ApiResult.failure(listed.error)
        : ApiResult.success(listed.data.items.map(({ seq, title, price }) => ({ seq, title, price })));
    },
  });
  // The draft is both the route's argument and the stored one, so a test can see it being removed
  // after success.
  fake.state.draft = stored;
  const page = new RegistrationPageController(RegistrationType.write, fake.ports);
  // Start-up is begun but awaited only after `onReady`, so the page becomes ready while its first
  // requests are still under way.
  const init = page.onInit();
  page.onReady();
  await init;
  // Called by hand since these tests upload nothing; the draft's photos already have addresses.
  page._onMediaUploadFinished();
  return { page, ...fake };
}

const WAIT = { timeout: 10_000 };

describe("an add that the app gave up on", () => {
  // Repeated because the outcome hangs on timing. Each run has its own title, so a product left by
  // an earlier run cannot be mistaken for this one's.
  it.each(Array.from({ length: 10 }, (_, run) => run + 1))(
    "run %i: made by the slow service, the retry finds it and lists it once",
    async (run) => {
      const title = `접이식 자전거 ${run}번`;
      // `times: 1` stalls only the first add. `keepsGoing` lets the service finish it after the
      // app has hung up, so the product exists although the app was told of a failure.
      await service.json("POST", "/__control/faults", {
        method: "POST",
        path: "/basic/add",
        delayMs: STALL_MS,
        keepsGoing: true,
        times: 1,
      });
      const { page, state, calls } = await pageOver(draftText(title));
      page.submit.onTapRegisterButton();
      await expect.poll(() => state.dialogs, WAIT).toEqual(["잠시 후 다시 시도해 주세요."]);
      expect(page.submit.isRequesting).toBe(false);
      // The service was slower than the app's patience, not stopped: it still lists the product.
      await expect.poll(ownTitles, WAIT).toContain(title);
      // Tapped only once the service lists the product. A tap right after the dialog could look
      // before the product is there, as the dialog comes at about 250 ms and the product at about
      // 700.
      page.submit.onTapRegisterButton();
      await expect.poll(() => calls.find((c) => c.startsWith("complete ")), WAIT).toBeDefined();
      // Exactly one: the retry recognised the product in the member's list and did not add it
      // again.
      expect((await ownTitles()).filter((t) => t === title)).toHaveLength(1);
      // The number has to come from the list, since the add's own answer never arrived. If the
      // text does not match, this is NaN and the next check fails.
      const seq = Number(/"PRODUCT_SEQ":(\d+)/.exec(calls.find((c) => c.startsWith("complete ")) ?? "")?.[1]);
      expect(seq).toBeGreaterThan(0);
      expect(state.draft).toBeUndefined();
    },
  );

  it("one that never arrived is sent again on the next tap, and lists once", async () => {
    // Without keepsGoing the stalled request is dropped when the app gives up: nothing was made.
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/basic/add",
      delayMs: STALL_MS,
      times: 1,
    });
    const title = "캠핑 의자 두 개";
    const { page, state, calls } = await pageOver(draftText(title));
    page.submit.onTapRegisterButton();
    await expect.poll(() => state.dialogs, WAIT).toEqual(["잠시 후 다시 시도해 주세요."]);
    // This time the list holds nothing new, so the page sends the add again; the fault is used up
    // and it goes through.
    page.submit.onTapRegisterButton();
    await expect.poll(() => calls.find((c) => c.startsWith("complete ")), WAIT).toBeDefined();
    expect((await ownTitles()).filter((t) => t === title)).toHaveLength(1);
  });

  it("an own product of the same title listed before the add does not count as the add", async () => {
    const title = "아이폰 14 프로 256GB";
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/basic/add",
      delayMs: STALL_MS,
      times: 1,
    });
    // This page loses its first add and succeeds on the second, which leaves one product of this
    // title at the service.
    const earlier = await pageOver(draftText(title));
    earlier.page.submit.onTapRegisterButton();
    await expect.poll(() => earlier.state.dialogs, WAIT).toHaveLength(1);
    earlier.page.submit.onTapRegisterButton();
    await expect.poll(() => earlier.calls.find((c) => c.startsWith("complete ")), WAIT).toBeDefined();
    // A second listing of the same phone, on a new page, whose add never arrives.
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/basic/add",
      delayMs: STALL_MS,
      times: 1,
    });
    // The same draft again, so title and price equal those of the product already listed.
    const { page, state, calls } = await pageOver(draftText(title));
    page.submit.onTapRegisterButton();
    await expect.poll(() => state.dialogs, WAIT).toHaveLength(1);
    page.submit.onTapRegisterButton();
    await expect.poll(() => calls.find((c) => c.startsWith("complete ")), WAIT).toBeDefined();
    // Two, because the retry had to add its own. Matching on title and price alone would have
    // taken the earlier product for this add and left only one.
    expect((await ownTitles()).filter((t) => t === title)).toHaveLength(2);
  });
});
