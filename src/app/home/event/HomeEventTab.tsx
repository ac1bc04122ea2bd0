/*
 * Draws the event tab: a header with a title and three type pills, pinned over a paged list of
 * event cards. The controller passed in holds the chosen type, a paging controller for it and one
 * scroll controller that header and list share. A tap on a pill changes the type there, and the
 * observer components re-render with the new list. The list's scroll offset in turn sets the
 * header's height. Taps on a card go out through homeTabsEffects, not through the controller.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { EventType } from "@/app/home/event/EventType";
import type { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { TabImageButton, TabShareButton, TabVisibility, useTextScale } from "@/app/home/event/homeTabViews";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import {
  type EventListResDto,
  eventCountText,
  eventDayText,
  eventLink,
  eventPeriodText,
} from "@/data/areas/point/records/EventListResDto";
import { PagedListView } from "@/ui/list/PagedListView";
import type { ScrollController } from "@/ui/list/ScrollController";
import { EventShareHandler } from "@/ui/share/shareHandlers";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleH2 } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";

const SCREEN_NAME = "이벤트 리스트";
/**
 * Width over height: a banner 320 wide is 134 high. The box gets its height from this ratio, so
 * the card does not need the image to know its size.
 */
const BANNER_ASPECT_RATIO = 160 / 67;
// Where a type switch puts the page: just off its top, so the list is drawn from its start.
const SWITCH_OFFSET = 0.0001;

/** The header's heights: the title shrinks away between them, the button row stays. */
export function eventHeaderExtents(scale: number): { readonly expanded: number; readonly collapsed: number } {
  // At scale 1 the header goes from 122 down to 56, so the title is gone after 66 of scrolling.
  // The 18 does not grow with the text scale.
  return { expanded: 104 * scale + 18, collapsed: 56 * scale };
}

export interface EventTypeSelectButtonProps {
  readonly type: EventType;
  readonly controller: HomeEventTabController;
}

/** One pill of the header: filled when its list is shown. */
export const EventTypeSelectButton = observer(function EventTypeSelectButton({
  type,
  controller,
}: EventTypeSelectButtonProps) {
  const colors = R.color;
  // Compared on each render; the result drives the colours, the label's style and aria-pressed, so
  // they cannot disagree.
  const selected = controller.currentEventType === type;
  // The page's own background colour, used for the label of the selected pill, which stands on a
  // gray900 fill.
  const background = colors.gray000;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`event-type-${type}`}
      onClick={() => {
        // The type changes first, then the shared scroll position is put back near the top, since
        // the offset reached in the old list means nothing in the new one. The app bar is asked to
        // show last.
        controller.onEventTypeChanged(type);
        controller.scrollController.jumpTo(SWITCH_OFFSET);
        homeTabsEffects.current.showAppBar();
      }}
      style={{
        borderRadius: 20,
        padding: "6px 14px",
        border: `1px solid ${cssColor(selected ? colors.gray900 : colors.gray200)}`,
        background: selected ? cssColor(colors.gray900) : "transparent",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      <TextBuilder
        text={EventType.label(type)}
        style={selected ? styleB3(background) : styleB4(colors.gray400)}
        maxLines={1}
      />
    </button>
  );
});

/** The pinned header over the list: the title, which the scroll shrinks away, and the three pills. */
export const EventTabButtonRowDelegate = observer(function EventTabButtonRowDelegate({
  controller,
  scroll,
}: {
  readonly controller: HomeEventTabController;
  readonly scroll: ScrollController;
}) {
  // EventList computes the extents from this same scale. The two must agree, or the first card
  // would sit under the header or leave a gap below it.
  const scale = useTextScale();
  const { expanded, collapsed } = eventHeaderExtents(scale);
  const [offset, setOffset] = useState(0);
  // The listener reports only later changes, so the current offset is read once at the start. The
  // function returned by addListener is the effect's cleanup and ends the subscription on unmount
  // or when the scroll controller changes.
  useEffect(() => {
    setOffset(scroll.offset);
    return scroll.addListener(setOffset);
  }, [scroll]);
  // Shrinks by one for each unit scrolled and stops at the button row: at scale 1 an offset of 30
  // gives 92, and from 66 on it stays 56. The inner Math.max keeps a negative offset from
  // stretching the header beyond its expanded height. The content is aligned to the bottom, so the
  // title is what gets cut off.
  const height = Math.max(collapsed, expanded - Math.max(0, offset));
  return (
    <div
      data-testid="event-tab-header"
      style={{
        position: "absolute",
        top: 0,
        left: AppMargin.margin20,
        right: AppMargin.margin20,
        height,
        zIndex: AppLayers.pinnedBar,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        overflow: "hidden",
        background: cssColor(R.color.gray000),
      }}
    >
      <div
        style={{ flex: "1 1 0", minHeight: 0, overflow: "hidden", display: "flex", alignItems: "flex-end" }}
      >
        <TextBuilder
          as="h2"
          text={homeTabsTexts.eventTabTitle}
          style={styleH2(R.color.gray900)}
          maxLines={2}
          boxStyle={{ margin: `${AppMargin.margin32}px 0 ${AppMargin.margin8}px` }}
        />
      </div>
      <div style={{ height: collapsed, flexShrink: 0, display: "flex", alignItems: "center", gap: 8 }}>
        {EventType.values.map((type) => (
          <EventTypeSelectButton key={type} type={type} controller={controller} />
        ))}
      </div>
    </div>
  );
});

/** One event: its banner with the share icon, its period and day count, its comments or participants. */
export function EventItemView({ event }: { readonly event: EventListResDto }) {
  const colors = R.color;
  // Null means that the event has no count to show, and the whole line is then left out.
  const count = eventCountText(event);
  // Affects only the colour of the day mark, grey instead of green; its text comes from
  // eventDayText.
  const ended = event.eventStatus >= 2;
  // The share call receives a function that creates the EventShareHandler, so a handler is not
  // built for each card drawn.
  const effects = homeTabsEffects.current;
  return (
    <div data-testid="event-item" style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          position: "relative",
          aspectRatio: BANNER_ASPECT_RATIO,
          borderRadius: 4,
          overflow: "hidden",
        }}
      >
        <TabImageButton
          key={event.eventSeq}
          label={event.eventTitle}
          imageUrl={event.bannerImgUrl}
          radius={4}
          onTap={() => {
            // The view is reported before the link is opened, and the tests rely on this order.
            // The sequence number is sent as a string.
            effects.viewPromotion(String(event.eventSeq), event.eventTitle);
            effects.link(eventLink(event));
          }}
        />
        <TabShareButton
          icon={sharedAssets.images.icon_share_event.svgPictureSize({ size: 20 })}
          onTap={() => effects.share("이벤트", String(event.eventSeq), () => new EventShareHandler(event))}
        />
      </div>
      <div style={{ height: AppMargin.margin12 }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextBuilder text={eventPeriodText(event)} style={styleB3(colors.gray600)} />
        <TextBuilder
          testId="event-day"
          text={eventDayText(event)}
          style={styleB3(ended ? colors.gray500 : colors.brandGreen)}
          maxLines={1}
        />
      </div>
      {count === null ? null : (
        <TextBuilder as="p" text={count} style={styleB3(colors.gray500)} boxStyle={{ margin: 0 }} />
      )}
      <div style={{ height: AppMargin.margin24 }} />
    </div>
  );
}

const EventList = observer(function EventList({
  controller,
}: {
  readonly controller: HomeEventTabController;
}) {
  // Belongs to the type now chosen. The list is also keyed by that type, so a switch mounts a
  // fresh list view instead of feeding new data to the old one.
  const paging = controller.currentPagingController;
  // The height of the empty block at the head of the list. The real header lies over the list, so
  // without this space it would cover the first event.
  const { expanded } = eventHeaderExtents(useTextScale());
  // Needs nothing from the component, hence the empty dependencies; the list gets the same
  // function on every render.
  const renderItem = useCallback((event: EventListResDto) => <EventItemView event={event} />, []);
  return (
    <PagedListView
      key={controller.currentEventType}
      controller={paging}
      renderItem={renderItem}
      estimateSize={240}
      header={<div style={{ height: expanded }} />}
      scrollerRef={controller.scrollController}
      label={homeTabsTexts.eventTabTitle}
      testId="event-list"
      style={{
        height: "100%",
        padding: `0 ${AppMargin.margin20}px`,
        boxSizing: "border-box",
        overscrollBehavior: "none",
      }}
    />
  );
});

/** The event tab: the pinned header and the list of the chosen type. */
export const HomeEventTab = observer(function HomeEventTab({
  item,
  controller,
}: {
  readonly item: MainGnbItemResDto;
  readonly controller: HomeEventTabController;
}) {
  // The inner box is positioned relatively because the header is absolute within it, and it has
  // full height so that the list can scroll inside it. Header and list get the same controller,
  // which is all that connects them.
  return (
    <TabVisibility item={item} screenName={SCREEN_NAME} pageType="event" withTitle={false}>
      <div
        data-testid="home-event-tab"
        style={{ position: "relative", height: "100%", background: cssColor(R.color.gray000) }}
      >
        <EventTabButtonRowDelegate controller={controller} scroll={controller.scrollController} />
        <EventList controller={controller} />
      </div>
    </TabVisibility>
  );
});
