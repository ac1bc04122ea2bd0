/*
 * Pins which message firstFailingCheck returns for each failing rule, and which inputs at the
 * limits still pass. The cases start from one valid input and override a few of its fields, so a
 * result can be traced to the change. The function returns at its first failure, so a case aimed
 * at a later check must leave the earlier ones passing. The numbers in the case names follow the
 * order of the checks.
 */
import { describe, expect, it } from "vitest";
import {
  type CheckedMediaStrip,
  firstFailingCheck,
  type RequiredFieldsInput,
} from "@/app/productForm/formChecks";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";

/**
 * The count only matters as zero or more: strip(0) has no media, while strip(2, true) has media
 * but still fails, because a running upload is tested first.
 */
const strip = (uploaded: number, inProgress = false): CheckedMediaStrip => ({
  isUploadInProgress: inProgress,
  hasUploadedMedia: uploaded > 0,
});

const area = { lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 };
const shop = {
  shopCode: "S1",
  shopType: "711",
  shopName: "세븐일레븐 역삼점",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06234",
  address: "서울 강남구 테헤란로 1",
  addressDetail: "1층",
};
/**
 * The price of 15,000 lies inside the pickup range (1,000 up to but not including 500,000). Moving
 * it out of that range would make the valid input fail at the pickup checks.
 */
const draftJson = {
  productTitle: "아이폰 14 프로 256GB",
  productCategory: 123,
  productPrice: 15000,
  productDescription: "깨끗하게 사용한 아이폰입니다.",
  condition: { productCondition: 2 },
  locations: [area],
  pickupShops: [shop],
};

/** A page whose every check passes: meeting with one area, parcel, pickup with one store. */
const valid: RequiredFieldsInput = {
  strip: strip(1),
  draft: ProductRegistrationDataDto.fromJson(draftJson),
  isFreeShare: false,
  isOptionUnset: false,
  optionText: "중고, 구성품 없음, 택배거래, 직거래, 편의점 픽업",
  isMeet: true,
  isPost: true,
  isPickup: true,
  isPickupVisible: true,
  descriptionLength: 15,
  maxDescriptionLength: 1000,
};
/**
 * The merge is shallow: a given condition or list replaces the whole base value, and an explicit
 * null overrides the base instead of falling back to it.
 */
const withDraft = (changes: Record<string, unknown>) =>
  ProductRegistrationDataDto.fromJson({ ...draftJson, ...changes });

describe("the required-field checks, in order", () => {
  it("passes a complete product", () => {
    expect(firstFailingCheck(valid)).toBeNull();
  });

  // Messages are written out in full, so a changed wording fails here too. Checks 7 and 9 share
  // one message but come from different branches. In the second row of 9 pickup stays chosen, yet
  // it does not count as a trade method while it is not offered.
  it.each<[string, Partial<RequiredFieldsInput>, string]>([
    ["1 no strip yet", { strip: undefined }, "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."],
    [
      "1 a photo still uploading",
      { strip: strip(2, true) },
      "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
    ],
    ["2 nothing uploaded", { strip: strip(0) }, "사진 또는 동영상을 추가해 주세요."],
    ["3 no title", { draft: withDraft({ productTitle: null }) }, "상품명을 입력해 주세요."],
    ["3 a blank title", { draft: withDraft({ productTitle: "   " }) }, "상품명을 입력해 주세요."],
    [
      "4 one letter among blanks",
      { draft: withDraft({ productTitle: " 폰 " }) },
      "상품명을 2자 이상 입력해 주세요.",
    ],
    ["5 no category", { draft: withDraft({ productCategory: null }) }, "카테고리를 선택해 주세요."],
    ["6 no price", { draft: withDraft({ productPrice: null }) }, "판매 가격을 입력해 주세요."],
    ["6 price 0", { draft: withDraft({ productPrice: 0 }) }, "판매 가격을 입력해 주세요."],
    ["7 options never opened", { isOptionUnset: true }, "거래 방법을 선택해 주세요."],
    ["8 no option text", { optionText: "" }, "상품 상태를 선택해 주세요."],
    ["8 no condition", { draft: withDraft({ condition: null }) }, "상품 상태를 선택해 주세요."],
    [
      "8 condition -1",
      { draft: withDraft({ condition: { productCondition: -1 } }) },
      "상품 상태를 선택해 주세요.",
    ],
    ["9 no trade method", { isMeet: false, isPost: false, isPickup: false }, "거래 방법을 선택해 주세요."],
    [
      "9 only a pickup that is not offered",
      { isMeet: false, isPost: false, isPickupVisible: false },
      "거래 방법을 선택해 주세요.",
    ],
    ["10 meeting without areas", { draft: withDraft({ locations: [] }) }, "거래 희망 지역을 추가해 주세요."],
    [
      "10 meeting, areas absent",
      { draft: withDraft({ locations: null }) },
      "거래 희망 지역을 추가해 주세요.",
    ],
    [
      "11 pickup without stores",
      { draft: withDraft({ pickupShops: [] }) },
      "거래 희망 편의점을 추가해 주세요.",
    ],
    [
      "12 pickup at 999",
      { draft: withDraft({ productPrice: 999 }) },
      "편의점 픽업은 1000원 이상부터 거래 가능해요.",
    ],
    [
      "13 pickup at 500,000",
      { draft: withDraft({ productPrice: 500_000 }) },
      "편의점 픽업은 50만원이상 거래할 수 없어요.",
    ],
    [
      "14 a description of 9",
      { draft: withDraft({ productDescription: "  123456789  " }) },
      "상품 설명을 10자 이상 입력해 주세요.",
    ],
    [
      "14 no description",
      { draft: withDraft({ productDescription: null }) },
      "상품 설명을 10자 이상 입력해 주세요.",
    ],
    ["15 1,001 characters", { descriptionLength: 1001 }, "상품설명은 최대 1000자까지 입력 가능합니다."],
  ])("check %s", (_, change, message) => {
    // A draft in the change replaces the whole draft, which is why the rows build theirs with
    // withDraft.
    expect(firstFailingCheck({ ...valid, ...change })).toBe(message);
  });

  // The near side of the limits: "폰폰 " trims to 2 units and 499,999 is the highest price pickup
  // accepts. Pickup that is not offered skips the store check, but its price limits still apply.
  it.each<[string, Partial<RequiredFieldsInput>]>([
    ["two letters and a blank", { draft: withDraft({ productTitle: "폰폰 " }) }],
    [
      "a description of exactly 10 after trimming",
      { draft: withDraft({ productDescription: " 1234567890 " }) },
    ],
    ["pickup at 499,999 with a store", { draft: withDraft({ productPrice: 499_999 }) }],
    ["1,000 characters", { descriptionLength: 1000 }],
    ["meeting off, no areas", { isMeet: false, draft: withDraft({ locations: [] }) }],
    ["pickup not offered, no stores", { isPickupVisible: false, draft: withDraft({ pickupShops: [] }) }],
  ])("passes %s", (_, change) => {
    expect(firstFailingCheck({ ...valid, ...change })).toBeNull();
  });

  // Pickup is off, so the condition and trade checks still run and pass on the base values; only
  // the category and price are excused.
  it("free sharing at price 0 needs no category and no price", () => {
    const free = {
      ...valid,
      isFreeShare: true,
      isPickup: false,
      draft: withDraft({ productCategory: null, productPrice: 0 }),
    };
    expect(firstFailingCheck(free)).toBeNull();
  });

  // Pickup stays on from the base input. Together with free sharing it skips the whole trade
  // block, including the 1,000 won minimum that price 0 would fail.
  it("free sharing with pickup still chosen skips condition and trade checks", () => {
    const free = {
      ...valid,
      isFreeShare: true,
      optionText: "",
      isMeet: false,
      isPost: false,
      draft: withDraft({ productPrice: 0, condition: null, locations: [], pickupShops: [] }),
    };
    expect(firstFailingCheck(free)).toBeNull();
  });

  // Media and title both fail here; the media message wins because its check comes first.
  it("stops at the first failure", () => {
    expect(firstFailingCheck({ ...valid, strip: strip(0), draft: withDraft({ productTitle: null }) })).toBe(
      "사진 또는 동영상을 추가해 주세요.",
    );
  });
});
