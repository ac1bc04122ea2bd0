// The detail page's chunks are listed here rather than in the route table, which every start loads.
export const loadProductDetailRoute = () => import("@/app/product/detail/page/ProductDetailPage");
