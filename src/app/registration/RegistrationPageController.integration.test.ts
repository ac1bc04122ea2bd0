/*
 * Runs the registration controller against a local service over the real HTTP transport, while
 * dialogs, navigation and draft storage stay faked. Each test opens a page from a stored draft,
 * taps register, and then checks both sides: the requests the service logged and the calls and
 * state the fake recorded. Faults and cafe answers are set through the service's control paths,
 * and must be set before the tap that meets them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { ProductServiceApiUseCase } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { appOverLocalService } from "@/data/areas/testing/serviceHarness";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import type { TestService } from "../../../server/src/testing/startTestService.js";

const DEVICE = "registration-core-device";
/**
 * The device name is shared with the cafe test, which uses it to set the answer for this very
 * client.
 */
const local = appOverLocalService({ transport: axiosTransport, device: DEVICE });
let service: TestService;
beforeEach(() => {
  service = local.service();
});

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

/**
 * Reads back what the service received, so the assertions rest on requests that really arrived
 * rather than on calls of a mock.
 */
async function requests(): Promise<Logged[]> {
  const { body } = await service.json("GET", "/__control/requests");
  return (body as { data: Logged[] }).data;
}

const adds = async () => (await requests()).filter((r) => r.method === "POST" && r.path === "/basic/add");

/**
 * The URL needs the running service, which is assigned in `beforeEach`; call this, and `draftText`
 * with it, only inside a test.
 */
const medium = (n: number) => ({ mediaType: 0, mediaUrl: `${service.url}/fixtures/product/${n}.jpg` });

/** A stored draft of a phone, three photos, meeting in 역삼동 and parcel. */
const draftText = (title = "아이폰 14 프로 256GB") =>
  JSON.stringify({
    categoryName: "디지털기기 > 휴대폰 > 스마트폰",
    categorySeq: "1,110,11001",
    productCategory: 11001,
    productTitle: title,
    productPrice: 1234567,
    productDescription: "깨끗하게 사용한 아이폰입니다. 박스 있어요.",
    media: [medium(1), medium(2), medium(3)],
    locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
    tradeType: { isPost: true, isMeet: true, isPickup: false },
    condition: { productCondition: 2 },
    componentExistType: 0,
  });

/** The page on the local service's product calls; the rest of the app is the fake's. */
async function pageOver(stored: string) {
  const products = new ProductInitApiUseCase();
  const cafe = new ProductServiceApiUseCase();
  // Only product and cafe calls reach the service. The draft also goes in as a route argument,
  // which is how the page receives it.
  const fake = fakeRegistrationPorts({
    routeArguments: () => ({ PRODUCT_DATA: stored }),
    getPreInfo: () => products.getPreInfo(),
    getForEdit: (seq, checkValidate) => products.getForEdit(seq, checkValidate),
    addProduct: (body) => products.addProduct(body),
    editProduct: (seq, body) => products.editProduct(seq, body),
    productSaveCafeCheck: () => cafe.productSaveCafeCheck(),
  });
  // The same text is placed in the fake's draft storage, so a test can tell a removed draft from a
  // kept one.
  fake.state.draft = stored;
  const page = new RegistrationPageController(RegistrationType.write, fake.ports);
  // `onReady` is called while `onInit` is still running, and only then is the start-up awaited.
  const init = page.onInit();
  page.onReady();
  await init;
  // Reports the media upload as finished by hand, before any test taps the register button.
  page._onMediaUploadFinished();
  return { page, ...fake };
}

describe("registering against the local service", () => {
  it("sends one add with the page's body, removes the draft and opens the complete page", async () => {
    const { page, state, calls } = await pageOver(draftText());
    expect(page.submit.isRegisterButtonActive).toBe(true);
    page.submit.onTapRegisterButton();
    // The second tap follows with no await between, so it meets the first one still in progress
    // and must not send another add.
    page.submit.onTapRegisterButton();
    // The tap returns no promise to wait for, so the opening of the complete page is polled as the
    // sign that the add went through.
    await expect.poll(() => calls.some((c) => c.startsWith("complete ")), { timeout: 5000 }).toBe(true);
    const sent = await adds();
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body ?? {};
    expect(body).toMatchObject({
      addType: "BASIC",
      aiAddYn: 0,
      delayedYn: 0,
      productTitle: "아이폰 14 프로 256GB",
    });
    // Of the draft's three photos the first becomes the main one, giving 1, 0, 0.
    expect((body.media as { mainYn: number }[]).map((m) => m.mainYn)).toEqual([1, 0, 0]);
    expect(state.draft).toBeUndefined();
    expect(calls.find((c) => c.startsWith("complete "))).toMatch(/^complete \/root \{"PRODUCT_SEQ":\d+/);
  });

  it("an add answered 500 shows the service's message, keeps the draft, and the next tap sends again", async () => {
    // With `times: 1` the fault answers the first add only, so the second tap reaches the normal
    // handling.
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/basic/add",
      status: 500,
      metaMessage: "잠시 후 다시 시도해 주세요.",
      times: 1,
    });
    const { page, state, calls } = await pageOver(draftText());
    page.submit.onTapRegisterButton();
    await expect.poll(() => page.submit.isRequesting, { timeout: 5000 }).toBe(false);
    await expect.poll(() => state.dialogs.length, { timeout: 5000 }).toBe(1);
    expect(state.dialogs).toEqual(["잠시 후 다시 시도해 주세요."]);
    expect(ProductRegistrationDataDto.fromDraftText(state.draft ?? "")?.productTitle).toBe(
      "아이폰 14 프로 256GB",
    );
    page.submit.onTapRegisterButton();
    await expect.poll(() => calls.some((c) => c.startsWith("complete ")), { timeout: 5000 }).toBe(true);
    // The log includes the add that was answered 500, hence two: the failed one and the repeat.
    expect(await adds()).toHaveLength(2);
  });

  it("a title with 카톡 is refused with the service's dialog texts", async () => {
    const { page, state, calls } = await pageOver(draftText("카톡 문의 아이폰"));
    page.submit.onTapRegisterButton();
    await expect.poll(() => state.dialogs.length, { timeout: 5000 }).toBe(1);
    // The dialog entry must carry some text after its prefix; the wording itself is left to the
    // service.
    expect(state.dialogs[0]).toMatch(/^forbidden \S/);
    expect(page.submit.isRequesting).toBe(false);
    expect(calls.some((c) => c.startsWith("complete "))).toBe(false);
  });

  it("an expired cafe link asks for the re-login and then adds with delayedYn 1", async () => {
    await service.json("PUT", `/__control/devices/${DEVICE}/cafe-check`, { answer: "FALSE" });
    const { page, state, calls } = await pageOver(draftText());
    page.submit.onTapRegisterButton();
    await expect.poll(() => calls.some((c) => c.startsWith("complete ")), { timeout: 5000 }).toBe(true);
    expect(state.dialogs).toEqual([
      "연동정보가 만료되어,\n카페에 자동 등록할 수 없습니다.\n재로그인 해주세요.",
    ]);
    expect(calls).toContain("cafeLogin");
    // One add goes out despite the expired link, with `delayedYn` 1 where the plain registration
    // above sends 0.
    expect((await adds()).map((r) => r.body?.delayedYn)).toEqual([1]);
  });
});
