/*
 * Shows the magazine tab as a paged list of picture cards that open or share their content. The
 * controller, passed in from outside, owns the paging and the scroll position, while this view
 * only turns each content and its index into a row. Taps go through the installed home tab effects
 * rather than straight to the platform, which lets tests record them.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import type { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { TabImageButton, TabShareButton, TabVisibility } from "@/app/home/event/homeTabViews";
import type { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PagedListView } from "@/ui/list/PagedListView";
import { ContentShareHandler } from "@/ui/share/shareHandlers";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH2 } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";

/**
 * Width over height: a card 360 px wide is 230.4 px high. With the 16 px divider its row is 246.4
 * px, near the list's `estimateSize` of 260.
 */
const CARD_ASPECT_RATIO = 25 / 16;
const DIVIDER = 16;

/** The app link a tap on a content card opens. */
export function contentLink(content: ContentsListModelDto): string {
  // Strictly 1 turns the comment part on; any other value, or none, gives a link with the
  // content's number alone.
  const comment = content.commentYn === 1 ? `&commentseq=${content.commentCount}` : "";
  return `zdapps3://?contentseq=${content.contentSeq}${comment}`;
}

/** The magazine title above the first card. */
function _buildHeader() {
  return (
    <div
      data-testid="contents-header"
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: AppMargin.margin4,
        padding: `${AppMargin.margin24}px 0 ${AppMargin.margin16}px ${AppMargin.margin20}px`,
      }}
    >
      <TextBuilder
        as="h2"
        text={homeTabsTexts.contentsTabTitle}
        style={styleH2(R.color.gray900)}
        maxLines={2}
        boxStyle={{ margin: 0 }}
      />
      {sharedAssets.images.icon_magazines.image({ width: 24, height: 24 })}
    </div>
  );
}

/** One content: its picture, opening the content, with the share icon over its top-right corner. */
export function ContentItemView({ content }: { readonly content: ContentsListModelDto }) {
  // Read at render, so a tap uses the effects that were installed when the card last rendered.
  const effects = homeTabsEffects.current;
  // The share button is a sibling of the picture button, not its child, so a tap on the icon does
  // not bubble into opening the content. The share handler is passed as a factory, so rendering a
  // card creates none.
  return (
    <div data-testid="content-item" style={{ position: "relative", aspectRatio: CARD_ASPECT_RATIO }}>
      <TabImageButton
        label={content.contentTitle}
        imageUrl={content.contentImgUrl}
        onTap={() => effects.link(contentLink(content))}
      />
      <TabShareButton
        icon={sharedAssets.images.icon_share.svgPictureSize({ size: 33 })}
        onTap={() =>
          effects.share("콘텐츠", String(content.contentSeq), () => new ContentShareHandler(content))
        }
      />
    </div>
  );
}

/** The magazine tab: the paged contents, the magazine title on the first. */
export const HomeContentsTab = observer(function HomeContentsTab({
  item,
  controller,
}: {
  readonly item: MainGnbItemResDto;
  readonly controller: HomeContentsTabController;
}) {
  // The empty dependency list holds because the callback uses nothing from the props, and it keeps
  // the same function across renders. A prop used in here later must be added to the list, or rows
  // would keep its old value. The gap is padding above each row but the first, so it is part of
  // the row's own height.
  const renderItem = useCallback(
    (content: ContentsListModelDto, index: number) => (
      <div style={{ paddingTop: index === 0 ? 0 : DIVIDER }}>
        {index === 0 ? _buildHeader() : null}
        <ContentItemView content={content} />
      </div>
    ),
    [],
  );
  // `TabVisibility` wraps the whole list, so it stays mounted whether the list shows cards, the
  // empty message or a failure.
  return (
    <TabVisibility item={item} screenName="" pageType={item.type} withTitle>
      <PagedListView
        controller={controller.pagingController}
        renderItem={renderItem}
        estimateSize={260}
        scrollerRef={controller.scrollController}
        label={homeTabsTexts.contentsTabTitle}
        testId="home-contents-tab"
        style={{ height: "100%", background: cssColor(R.color.gray000), overscrollBehavior: "none" }}
      />
    </TabVisibility>
  );
});
