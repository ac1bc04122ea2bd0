import { ProductBusinessInfoModelVO } from "@/data/areas/product/records/ProductDetailVO";

/** A seller's business information decoded from its JSON fields, as the product detail sends it. */
export const businessInfo = (json: Readonly<Record<string, string>>): ProductBusinessInfoModelVO =>
  ProductBusinessInfoModelVO.fromJson(json);

/** Every field of a seller's business information. */
export const fullBusinessInfo = businessInfo({
  companyName: "잔도로상회",
  representative: "김잔도",
  businessLicenceNum: "123-45-67890",
  address: "서울시 강남구",
  phoneNumber: "02-123-4567",
  emailAddress: "shop@example.com",
  mailOrderBusinessNum: "2024-서울강남-0001",
});
