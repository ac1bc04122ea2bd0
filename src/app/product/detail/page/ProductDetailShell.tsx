import {
  benefitSectionStyle,
  contentBoxStyle,
  DescriptionSkeleton,
  Divider,
  ProductTabBar,
  pageBoxStyle,
  tabHeaderHeight,
} from "@/app/product/detail/page/productDetailFrame";
import { productDetailRouteQuery } from "@/app/product/detail/productDetailQuery";
import {
  absoluteImageUrl,
  ProductHeaderFrame,
  ProductMediaCounter,
  ProductPhoto,
  ProductPhotoShade,
  useDomains,
} from "@/app/product/detail/views/productHeaderFrame";
import { ProductInfoNoInfo, ProductInfoView } from "@/app/product/detail/views/productInfoView";
import { VisibleDetailPage } from "@/app/product/detail/visibleDetailPage";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// The product detail's outline (the route's shell, see `AppRoute.shell`): what the page's first
// frame shows, drawn from the route's query alone while the page's code comes. It is made of the
// page's own frame views (kit views, the texts, the query), never of the page or its controller,
// so it is light enough to be in before the page's code; the page takes its place where it stands.

/** The card's first picture as the header shows it before the product is in: alone, counted 1/1. */
function OutlinePhoto({ imageUrl }: { readonly imageUrl: string }) {
  const url = absoluteImageUrl(imageUrl, useDomains());
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ProductPhoto url={url} first />
        <ProductPhotoShade />
        {url === "" ? <BasicShimmer style={{ position: "absolute", inset: 0 }} /> : null}
      </div>
      <ProductMediaCounter index={0} count={1} />
    </div>
  );
}

/**
 * The detail's first screen from `query`: the app bar (its back arrow pops the page), the card's
 * picture, title and price where the page puts them, and the skeleton of what is still to come;
 * without a title (an address that names only the product), the information's skeleton too.
 * Nothing in it moves when the page replaces it: the page's first pass draws the same boxes.
 */
export function ProductDetailOutline({
  query,
  onBack,
}: {
  readonly query: ProductDetailPageQuery | null;
  /** The back arrow; none draws it inert. */
  readonly onBack?: () => void;
}) {
  const title = query?.title ?? "";
  return (
    <div style={pageBoxStyle}>
      <div data-testid="product-detail-page" aria-busy style={contentBoxStyle}>
        {/* Not scrolled: the page that replaces it opens at its top. */}
        <div style={{ height: "100%", overflow: "hidden" }}>
          <ProductHeaderFrame media={<OutlinePhoto imageUrl={query?.imageUrl ?? ""} />} onBack={onBack} />
          <Divider />
          {title === "" ? (
            <ProductInfoNoInfo />
          ) : (
            <ProductInfoView
              title={title}
              price={query?.price ?? null}
              pricePending
              categoryName=""
              age=""
              quantity=""
              viewCount={0}
              wishCount={0}
              badgeRow={false}
              selfInspected={false}
            />
          )}
          <section style={benefitSectionStyle} />
          <ProductTabBar shown={VisibleDetailPage.description} height={tabHeaderHeight(window.innerWidth)} />
          <DescriptionSkeleton />
        </div>
      </div>
    </div>
  );
}

/** "/product_detail/:seq" while its code comes: the outline of the entry's query. */
export function ProductDetailShell() {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  return (
    <ProductDetailOutline
      query={productDetailRouteQuery(entry.params.seq, entry.arguments)}
      onBack={() => navigator.back()}
    />
  );
}
