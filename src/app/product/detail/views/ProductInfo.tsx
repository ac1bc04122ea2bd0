// stand-in: replaced by the views at the merge
import { observer } from "mobx-react-lite";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";

/** The product's title and price; the route's own until the product arrives. */
export const ProductInfo = observer(function ProductInfo({
  controller,
  title,
  price,
}: {
  readonly controller: ProductDetailPageController;
  readonly title: string | null;
  readonly price: number | null;
  readonly onAvgPriceSearchTap: () => void;
}) {
  const detail = controller.productDetail;
  const shownTitle = detail.productSeq > 0 ? detail.productTitle : title;
  const shownPrice = detail.productSeq > 0 ? detail.productPrice : price;
  if (shownTitle === null) return <BasicShimmer />;
  return (
    <div data-testid="product-info" style={{ padding: "20px 20px 0" }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>{shownTitle}</h1>
      {shownPrice === null ? null : <p>{shownPrice.toLocaleString("ko-KR")}원</p>}
    </div>
  );
});
