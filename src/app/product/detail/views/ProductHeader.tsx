// stand-in: replaced by the views at the merge
import { observer } from "mobx-react-lite";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";

/** The media header: the first photo, or the list's thumbnail until the product arrives. */
export const ProductHeader = observer(function ProductHeader({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const first = controller.mediaList[0];
  const url = first?.mediaUrl ?? controller.initInfo.productMainImageSrc;
  return (
    <div data-testid="product-header" style={{ width: "100%", aspectRatio: "1" }}>
      {url === "" ? <BasicShimmer /> : <ImageWidget imageUrl={url} fit="cover" />}
    </div>
  );
});
