// The bodies the registration page sends, for the service's tests.

/** A photo of a product body, the first one main. */
export function mediaOf(url: string, index: number) {
  return {
    pathUrl: url,
    mainYn: index === 0 ? 1 : 0,
    mediaSort: index,
    mediaStatus: 0,
    mediaType: 0,
    mediaUrl: url,
    thumbnailUrl: url,
    waterMarkUrl: url,
    watermarkYn: 0,
    waterMarkLogoUrl: "",
    originUrl: url,
    componentId: "",
    sectionId: "",
    label: "",
  };
}

/** A body as the registration page sends it for a new phone met in 역삼동. */
export function productBody(mediaUrls: string[], change: Record<string, unknown> = {}) {
  return {
    condition: { productCondition: 2 },
    keywords: [],
    locations: [{ locationCode: "1168010100", locationType: 1 }],
    media: mediaUrls.map(mediaOf),
    parcelFeeYn: 0,
    productCategory: 11001,
    productDescription: "한 달 쓴 아이폰입니다. 배터리 성능 98%, 기스 없어요.",
    productPrice: 1_234_567,
    productStatus: 0,
    productTitle: "아이폰 14 프로 256GB",
    qty: 1,
    productTradeType: 0,
    additional: { perPersonPurchaseCnt: "0" },
    addType: "BASIC",
    tradeType: { isPost: true, isMeet: true, isPickup: false },
    pickupShops: [],
    delayedYn: 0,
    productHiddenStatus: 0,
    componentExistType: 0,
    originProductSeq: "",
    aiAddYn: 0,
    ...change,
  };
}
