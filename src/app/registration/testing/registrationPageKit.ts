import { expect, vi } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import type { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { ApiResult } from "@/data/remote/ApiResult";

// The registration page's controller over fake ports, with a complete draft, a product to edit
// and the pre-information its tests share.

export const medium = (n: number) => ({
  mainYn: 0,
  mediaSort: n,
  mediaType: 0,
  mediaUrl: `http://127.0.0.1/m/${n}.jpg`,
});
export const area = { lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 };
export const shop = {
  shopCode: "S1",
  shopType: "711",
  shopName: "세븐일레븐 역삼점",
  shopTel: "02-000-0000",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06234",
  address: "서울 강남구 테헤란로 1",
  addressDetail: "1층",
  operationStartTime: "09:00",
};
export const preInfo = ProductPreViewVO.fromJson({
  locations: [area],
  pickupShops: [shop],
  productGuideWrap: {
    priceGuides: [
      { minPrice: 0, maxPrice: 99, text: "첫째" },
      { minPrice: 100, maxPrice: 999, text: "둘째" },
    ],
  },
  afterProductAddNudge: {
    nudgeText: "알림",
    nudgeLinkText: "보기",
    isNudgeEnabled: true,
    deepLinkUrl: "zdapps3://x",
  },
});
/** A draft that passes every check: three photos, meeting in one area and parcel. */
export const completeDraft = {
  categoryName: "디지털기기 > 휴대폰 > 스마트폰",
  categorySeq: "1,12,123",
  productCategory: 123,
  productTitle: "아이폰 14 프로 256GB",
  productPrice: 1234567,
  productDescription: "깨끗하게 사용한 아이폰입니다.",
  media: [medium(0), medium(1), medium(2)],
  locations: [area],
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  componentExistType: 0,
  payment: { accountDetail: { accountNo: "110-123-456789", accountHolder: "김판매", accountBank: "신한" } },
};
export const completeDraftText = JSON.stringify(completeDraft);

export function makePage(type: RegistrationType, args: unknown, overrides: Partial<RegistrationPorts> = {}) {
  const bodies: ProductParamVo[] = [];
  const fake = fakeRegistrationPorts({
    routeArguments: () => args,
    getPreInfo: async () => ApiResult.success(preInfo),
    addProduct: async (body) => {
      bodies.push(body);
      return ApiResult.success(9001);
    },
    ...overrides,
  });
  const page = new RegistrationPageController(type, fake.ports);
  return { page, bodies, ...fake };
}

export async function readyPage(
  type: RegistrationType,
  args: unknown,
  overrides: Partial<RegistrationPorts> = {},
) {
  const made = makePage(type, args, overrides);
  // As the locator runs them: start-up begins, the first layout follows before it ends.
  const init = made.page.onInit();
  made.page.onReady();
  await init;
  return made;
}

/**
 * Waits until the request the last tap sent has ended: the tap must have sent one (the button is
 * busy), and the page frees the button again once the answer is handled.
 */
export async function requestEnded(page: RegistrationPageController): Promise<void> {
  expect(page.submit.isRequesting).toBe(true);
  await vi.waitFor(() => expect(page.submit.isRequesting).toBe(false));
}

export const product = (changes: Record<string, unknown> = {}) =>
  ProductVO.fromJson({
    ...completeDraft,
    categoryName: "디지털기기,휴대폰,스마트폰",
    productSeq: 4821,
    productHiddenStatus: 0,
    qty: 3,
    pickupShops: [shop],
    tradeType: { isPost: true, isMeet: true, isPickup: true },
    productPrice: 15000,
    additionalInfo: {
      modelInfo: { modelName: "iPhone 14 Pro", seq: 7 },
      selfAudit: { inspectionRank: "A", inspectedAt: "2026-12-01T10:00:00.000" },
    },
    ...changes,
  });
