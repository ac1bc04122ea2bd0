/** The tab the product detail page shows, with its label. */
export const VisibleDetailPage = Object.freeze({
  description: Object.freeze({ name: "description", label: "상품 상세" }),
  storeInfo: Object.freeze({ name: "storeInfo", label: "가게 정보" }),
});
export type VisibleDetailPage = (typeof VisibleDetailPage)[keyof typeof VisibleDetailPage];
