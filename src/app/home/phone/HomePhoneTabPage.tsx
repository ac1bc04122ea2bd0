/*
 * Draws the phone tab from its controller's state: an error with a retry, a skeleton while
 * loading, or the scrolling content. As an observer, the component renders again when observable
 * values it read change. Taps leave through the homeTabsEffects port, so the page does no
 * navigation itself. The scrolling element is handed to the controller's scrollController, which
 * lets code outside the page reach it.
 */
import { observer } from "mobx-react-lite";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { TabImageButton, TabVisibility, useTabImageUrl } from "@/app/home/event/homeTabViews";
import type { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";
import { QuickMenuButton } from "@/app/home/phone/QuickMenuButton";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { MobileBannerResDto } from "@/data/areas/mobile/records/MobileMainDto";
import { MainBanner } from "@/ui/banner/MainBanner";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { PagedListError } from "@/ui/list/PagedListView";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { CarouselHorizontalItems } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";

/** Where "전체보기" goes: the home page's phone tab, from wherever the app is. */
export const USED_PHONE_LINK = "zdapps3://?applink=usedPhone";
/**
 * Width over height: a 375 px wide screen gives a 188 px high banner. The skeleton and the real
 * banner share it, so the content below does not shift when the banners arrive.
 */
const BANNER_ASPECT_RATIO = 375 / 188;

/**
 * Looks up the effects port inside the tap handler, so rendering a banner does not need the port,
 * but tapping one does.
 */
function BannerItem({ banner }: { readonly banner: MobileBannerResDto }) {
  return (
    <TabImageButton
      label={banner.bannerTitle}
      imageUrl={banner.imgUrl}
      onTap={() => homeTabsEffects.current.link(banner.linkUrl)}
    />
  );
}

/** The phone tab: banners, shortcuts, a product row per phone category and the way to every used phone. */

export const HomePhoneTabPage = observer(function HomePhoneTabPage({
  item,
  controller,
}: {
  readonly item: MainGnbItemResDto;
  readonly controller: HomePhoneTabPageController;
}) {
  // Has to stay above the early returns: React requires the same hooks in the same order on every
  // render, whatever the load state.
  const tabImageUrl = useTabImageUrl();
  // The banner and product lists in it may be absent; each is replaced by an empty list where it
  // is drawn.
  const main = controller.mobileMain;
  const colors = R.color;
  const viewAll = `${homeTabsTexts.phoneTabViewAll}${homeTabsTexts.phoneTabViewAllSuffix}`;
  if (controller.loadState === "failed") {
    // Retrying asks the controller to load again, and the page follows through loadState; the
    // returned promise is not awaited.
    return <PagedListError onRetry={() => void controller.refreshMobileMainInfo()} />;
  }
  // These bands match the ones homeTabPages shows while this tab's code is loading, so the
  // placeholder stays the same from code loading to data loading. Change both together.
  if (controller.loadState === "loading")
    return (
      <PageSkeleton
        label={homeTabsTexts.phoneTabLoading}
        bands={[
          { kind: "picture", aspectRatio: BANNER_ASPECT_RATIO },
          { kind: "icons", count: 4 },
          { kind: "cards" },
        ]}
      />
    );
  return (
    <TabVisibility item={item} screenName="" pageType={item.type} withTitle>
      <div
        ref={(element) => {
          // React passes null when the element goes away, so current is empty after the content
          // unmounts. The inline callback is new on each render, so React also clears and sets it
          // again on re-render.
          controller.scrollController.current = element;
        }}
        data-testid="home-phone-tab"
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "none",
          background: cssColor(colors.gray000),
        }}
      >
        <div style={{ width: "100%", aspectRatio: BANNER_ASPECT_RATIO }}>
          <MainBanner
            height="100%"
            showCounter
            items={(main.mainBannerList ?? []).map((banner) => (
              <BannerItem key={banner.bannerSeq} banner={banner} />
            ))}
          />
        </div>
        <div
          data-testid="phone-quick-menus"
          style={{ display: "flex", justifyContent: "space-around", padding: "10px 0" }}
        >
          {controller.quickMenuList.map((menu, index) => (
            <QuickMenuButton
              // biome-ignore lint/suspicious/noArrayIndexKey: shortcuts have no number of their own
              key={index}
              name={menu.name}
              imgUrl={menu.imgUrl}
              linkType={menu.linkType}
              linkUrl={menu.linkUrl}
              message={menu.message}
            />
          ))}
        </div>
        {(main.productList ?? []).map((row, index) => (
          <CarouselHorizontalItems
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
            key={index}
            title={row.mobileCategoryOption?.mobileCategoryTypeName ?? ""}
            link={row.mobileCategoryOption?.mobileCategoryType ?? ""}
            linkType=""
            items={row.productItemList ?? []}
            imageUrlOf={tabImageUrl}
          />
        ))}
        <div style={{ height: 30 }} />
        <div style={{ padding: `${AppMargin.margin10}px ${AppMargin.margin20}px` }}>
          <CustomButton
            {...outlineButtonProps(viewAll, () => homeTabsEffects.current.deepLink(USED_PHONE_LINK), {
              style: styleH5(colors.gray900),
              fit: false,
            })}
          />
        </div>
      </div>
    </TabVisibility>
  );
});
