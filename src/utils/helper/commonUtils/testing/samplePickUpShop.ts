import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";

/** A convenience store for tests of the pickup map, closing on `closeDate` ("yyyy.MM.dd") when given. */
export function samplePickUpShop(
  closeDate: string | null = null,
  more: Partial<Parameters<typeof ProductPickUpShopVO.create>[0]> = {},
): ProductPickUpShopVO {
  return ProductPickUpShopVO.create({
    shopCode: "S1",
    shopType: "SEVEN",
    shopName: "세븐일레븐 강남역점",
    lat: 37.4979,
    lon: 127.0276,
    zipCode: "06232",
    address: "서울 강남구 강남대로 396",
    addressDetail: "1층",
    closeDate,
    ...more,
  });
}
