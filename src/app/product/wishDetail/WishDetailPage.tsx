/*
 * Draws the page of one wished product and the stores that wished it. The controller passed in
 * holds the state: the observing components read its product, its total and its peopleArea.
 * peopleArea picks what fills the space under the product, from spinner to paged list, error with
 * retry or an empty message. In the list a row sends its follow tap back to the controller with
 * its store and its index, while a tap on the picture or name opens the store through a link.
 */
import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { WishDetailPageController } from "@/app/product/wishDetail/WishDetailPageController";
import { logger } from "@/core/logger/logger";
import type { FollowVO } from "@/data/areas/wish/records/WishDetailModel";
import { useAppVariables } from "@/state/appContext";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListError, PagedListView } from "@/ui/list/PagedListView";
import { CardWishTypeView } from "@/ui/product/CardLinkTypeView";
import { FollowTagButton } from "@/ui/product/FollowTagButton";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

const PROFILE_IMAGE = 52;
const BAND_HEIGHT = 6;
/**
 * Used twice, as the row's fixed height and as the list's estimate, which the list is told to
 * trust, so the two must stay equal. The picture of 52 is centred in it, which leaves 12 above and
 * 12 below.
 */
const ROW_HEIGHT = 76;
/**
 * The store's number is appended directly to this text, so it has to end with the equals sign of
 * its last parameter.
 */
const STORE_LINK = "zdapps3://?storeseq=";

/**
 * One shared empty map takes the place of the domains while there is no app state, so the lookup
 * below needs no null check.
 */
const NO_DOMAINS: ReadonlyMap<string, string> = new Map();

/** Makes a picture path absolute with the image domain of the app's state. A hook. */
function useAbsoluteImage(): (url: string) => string {
  const domains = useAppVariables()?.domainMap ?? NO_DOMAINS;
  // An empty path stays empty instead of going through the domain lookup, so a store without a
  // picture hands its image widget an empty URL.
  return (url) => (url === "" ? "" : CommonUtils.getImgUrlWithDomain(url, domains));
}

/**
 * Returns without waiting for the link. The catch turns a failed link into a log entry; without it
 * the failure would be an unhandled rejection.
 */
function openStore(storeSeq: number): void {
  LinkUtils.link(`${STORE_LINK}${storeSeq}`).catch((error: unknown) => logger.e("store link failed", error));
}

/** What "/wish_detail" is drawn from: the controller its binding made. */
export interface WishDetailPageProps {
  readonly controller: WishDetailPageController;
}

/** The page of "/wish_detail". */
export function WishDetailPage({ controller }: WishDetailPageProps) {
  return <WishDetailPageView controller={controller} />;
}

/** The product on top, a grey band, then the stores that wished it. */
export const WishDetailPageView = observer(function WishDetailPageView({
  controller,
}: {
  readonly controller: WishDetailPageController;
}) {
  const colors = R.color;
  const absoluteImage = useAbsoluteImage();
  const product = controller.product;
  // The empty dependency list reports the page view after mounting and not again when a change in
  // the controller redraws the page.
  useEffect(() => GA4LogEvent.sendPageGA4(R.string.wishDetailTitle), []);
  // Without a product the card and the band are left out and the area below takes the rest of the
  // height. That area's minHeight of 0 lets it shrink below its content, so the list scrolls
  // inside it rather than stretching the page.
  return (
    <div
      data-testid="wish-detail-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      <AppBarView title={R.string.wishDetailTitle} />
      {controller.hasProduct ? (
        <>
          <div style={{ padding: "16px 20px" }}>
            <CardWishTypeView
              product={product}
              imageUrl={absoluteImage(product.productImage)}
              price={product.productPrice}
              title={product.productTitle}
              status={product.productStatus}
              hiddenStatus={product.productHiddenStatus}
            />
          </div>
          <div style={{ height: BAND_HEIGHT, flex: "none", background: cssColor(colors.gray200) }} />
        </>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <WishPeopleArea controller={controller} />
      </div>
    </div>
  );
});

/**
 * An observer of its own: a change of peopleArea redraws this part, while the product card above,
 * which does not read it, can stay as it is.
 */
const WishPeopleArea = observer(function WishPeopleArea({
  controller,
}: {
  readonly controller: WishDetailPageController;
}) {
  switch (controller.peopleArea) {
    // Leaves the product alone on the page. The count disappears too, because it is drawn by the
    // list component.
    case "hidden":
      return null;
    case "list":
      return <WishDetailPeopleList controller={controller} />;
    case "loading":
      return <MoreLoadingWidget />;
    case "error":
      return <PagedListError onRetry={() => controller.retry()} />;
    case "noProduct":
      // Opened without a product: nothing to ask, and the app bar's back leads out.
      return (
        <div data-testid="wish-detail-no-product" style={{ paddingTop: 60 }}>
          {ResultStateView.empty({
            title: R.string.wishDetailNoProduct,
            message: R.string.wishDetailNoProductHint,
          })}
        </div>
      );
    case "empty":
      return (
        <div style={{ paddingTop: 60 }}>{ResultStateView.empty({ title: R.string.wishDetailEmpty })}</div>
      );
  }
});

/** "총 N명" over the paged list of stores. */
const WishDetailPeopleList = observer(function WishDetailPeopleList({
  controller,
}: {
  readonly controller: WishDetailPageController;
}) {
  const colors = R.color;
  // The total loses any fraction before it replaces %p1% in the text, so 19.5 would read as 19. In
  // the rows followingYn decides what a tap does: 1 calls deleteFollow, any other value addFollow.
  // The index goes along with the store's number because the controller takes both, and the
  // promise is not awaited.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, paddingTop: 24 }}>
      <TextBuilder
        testId="wish-detail-total"
        text={R.string.wishDetailTotal.replace("%p1%", String(Math.trunc(controller.total)))}
        style={styleH4(colors.gray900)}
        boxStyle={{ padding: "0 20px 24px" }}
      />
      <PagedListView<number, FollowVO>
        controller={controller.paging}
        estimateSize={ROW_HEIGHT}
        trustEstimate
        label={R.string.wishDetailTitle}
        testId="wish-detail-list"
        style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}
        renderItem={(store, index) => (
          <FollowUserItem
            store={store}
            onFollowTap={() =>
              void (store.followingYn === 1
                ? controller.deleteFollow(store.storeSeq, index)
                : controller.addFollow(store.storeSeq, index))
            }
          />
        )}
      />
    </div>
  );
});

/** One store: its picture, its name and its follow button; a tap on the row opens the store. */
function FollowUserItem({
  store,
  onFollowTap,
}: {
  readonly store: FollowVO;
  readonly onFollowTap: () => void;
}) {
  const absoluteImage = useAbsoluteImage();
  const colors = R.color;
  // The follow button sits beside the touch area and not inside it, so a tap on the button does
  // not also open the store. The touch area's minWidth of 0 lets a long name shrink to an ellipsis
  // instead of pushing the button out of the row.
  return (
    <div
      data-testid="wish-detail-row"
      style={{
        display: "flex",
        alignItems: "center",
        height: ROW_HEIGHT,
        padding: "0 20px",
        boxSizing: "border-box",
      }}
    >
      <TouchWell
        label={store.nickName}
        onTap={() => openStore(store.storeSeq)}
        style={{ display: "flex", alignItems: "center", gap: 12, flex: 1, minWidth: 0 }}
      >
        <div
          style={{
            width: PROFILE_IMAGE,
            height: PROFILE_IMAGE,
            borderRadius: "50%",
            overflow: "hidden",
            flex: "none",
            boxShadow: `inset 0 0 0 1px ${cssColor(colors.gray200)}`,
          }}
        >
          <ImageWidget
            key={store.profileImgUrl}
            imageUrl={absoluteImage(store.profileImgUrl)}
            width={PROFILE_IMAGE}
            height={PROFILE_IMAGE}
          />
        </div>
        <TextBuilder text={store.nickName} style={styleB2(colors.gray900)} maxLines={1} overflow="ellipsis" />
      </TouchWell>
      <FollowTagButton following={store.followingYn === 1} onTap={onFollowTap} testIdPrefix="wish-follow" />
    </div>
  );
}
