import { serviceUrl } from "./app";

/** A product photo the local service serves, as a stored draft holds it. */
export const draftPhoto = (name: string) => ({
  mediaType: 0,
  mediaUrl: `${serviceUrl}/images/product/${name}.svg`,
});

/** A stored draft (the preference "PRODUCT_REGISTER") that passes every check of the form. */
export const passingDraft = JSON.stringify({
  categoryName: "디지털기기 > 휴대폰 > 스마트폰",
  categorySeq: "1,110,11001",
  productCategory: 11001,
  productTitle: "아이폰 14 프로 256GB",
  productPrice: 1234567,
  productDescription: "깨끗하게 사용한 아이폰입니다. 박스 있어요.",
  media: [draftPhoto("galaxy_s23_front"), draftPhoto("galaxy_s23_back")],
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  componentExistType: 0,
});
