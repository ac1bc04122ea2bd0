import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useRef } from "react";
import { type ChatListController, ChatListTexts } from "@/app/chat/list/ChatListController";
import { chatRoomRouteOf } from "@/app/chat/list/ownChatRoomLink";
import { ZdChatSummaryRow } from "@/app/chat/views/ZdChatSummaryRow";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { MainBanner } from "@/ui/banner/MainBanner";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListError } from "@/ui/list/PagedListError";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { VirtualList } from "@/ui/list/VirtualList";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { DotIndicatorView, ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;
const ROW_HEIGHT = 76;

/**
 * The click that ends a long press lands on whatever the menu put under the finger (the sheet's
 * dim): it is swallowed, once, so lifting the finger does not close the menu it opened.
 */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener("click", swallow, true);
    window.removeEventListener("pointerdown", done, true);
    clearTimeout(timer);
  };
  const timer = setTimeout(done, 1000);
  window.addEventListener("click", swallow, true);
  // A new touch is no longer the long press's own: its click goes through.
  window.addEventListener("pointerdown", done, true);
}

/**
 * A room row: a tap opens the room, a long press (or the context menu) its settings. It is named by
 * what it shows (the name, its badge, the date, the last message, the unread count).
 */
function RoomRow({
  room,
  me,
  background,
  onTap,
  onLongPress,
}: {
  readonly room: ZdGroupChannel;
  readonly me: string;
  readonly background: string;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  return (
    <button
      type="button"
      data-testid="chat-room"
      data-room-id={room.roomId}
      data-opens={chatRoomRouteOf(room.roomId)}
      onPointerDown={(event) => {
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          swallowNextClick();
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (from === null) return;
        if (Math.abs(event.clientX - from.x) > MOVE_SLOP || Math.abs(event.clientY - from.y) > MOVE_SLOP)
          clear();
      }}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
      onContextMenu={(event) => {
        event.preventDefault();
        if (fired.current) return;
        clear();
        fired.current = true;
        onLongPress();
      }}
      onClick={() => {
        if (fired.current) {
          fired.current = false;
          return;
        }
        onTap();
      }}
      style={{
        display: "block",
        width: "100%",
        padding: "0 20px",
        border: "none",
        margin: 0,
        textAlign: "left",
        background,
        boxSizing: "border-box",
        font: "inherit",
        color: "inherit",
        cursor: "pointer",
        WebkitTouchCallout: "none",
        userSelect: "none",
      }}
    >
      <ZdChatSummaryRow room={room} me={me} />
    </button>
  );
}

/** The scroll banner block: the carousel, and dots for two or more. */
export const ChatScrollBannerBlock = observer(function ChatScrollBannerBlock({
  controller,
  onOpen,
}: {
  readonly controller: ChatListController;
  readonly onOpen: (link: string) => void;
}) {
  const banners = controller.scrollBanners;
  const setIndex = useCallback((index: number) => controller.setBannerIndex(index), [controller]);
  if (banners.length === 0) return null;
  const width = Math.min(window.innerWidth, 430);
  const items = banners.map((banner) => (
    <button
      key={banner.imageUrl}
      type="button"
      aria-label={banner.title === "" ? "배너" : banner.title}
      onClick={() => onOpen(banner.link)}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        padding: 0,
        border: "none",
        background: "none",
      }}
    >
      <ImageWidget imageUrl={banner.imageUrl} fit={width < 375 ? "contain" : "cover"} />
    </button>
  ));
  return (
    <div data-testid="chat-scroll-banner">
      <MainBanner
        items={items}
        height={Math.round((80 * width) / 375)}
        showCounter={false}
        onPageChanged={setIndex}
      />
      {banners.length > 1 ? (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 12 }}>
          <DotIndicatorView
            count={Math.min(banners.length, 5)}
            index={controller.bannerIndex % Math.min(banners.length, 5)}
            selectedColor={R.color.gray900}
            unselectedColor={R.color.gray300}
            size={6}
          />
        </div>
      ) : null}
    </div>
  );
});

/** Rows of shimmer while the rooms load. */
export function ChatListSkeleton() {
  return (
    <div
      role="status"
      aria-label="채팅 목록을 불러오는 중"
      data-testid="chat-list-skeleton"
      style={{ padding: "0 20px" }}
    >
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <div key={row} style={{ display: "flex", alignItems: "center", gap: 16, padding: "12px 0" }}>
          <BasicShimmer style={{ width: 52, height: 52, borderRadius: 26, flexShrink: 0 }} />
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
            <BasicShimmer style={{ width: "50%", height: 16, borderRadius: 4 }} />
            <BasicShimmer style={{ width: "80%", height: 14, borderRadius: 4 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The list could not be loaded: the kit's failure state and 다시 시도. */
export function ChatListError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div data-testid="chat-list-error" role="alert">
      <PagedListError onRetry={onRetry} />
    </div>
  );
}

export interface ChatRoomListViewProps {
  readonly controller: ChatListController;
  /** The colour of rows with unread messages. */
  readonly unreadBackground: number;
  /** Drawn above the rooms inside the scrolling list (the chat tab's ad band). */
  readonly header?: ReactNode;
  /** Drawn above the empty state (the ad band, outside any pull). */
  readonly emptyHeader?: ReactNode;
}

/** The rooms with their states: loading, error with retry, empty, the list with pull-to-refresh and paging. */
export const ChatRoomListView = observer(function ChatRoomListView({
  controller,
  unreadBackground,
  header,
  emptyHeader,
}: ChatRoomListViewProps) {
  const service = controller.service;
  const rooms = service.userChannelList;
  const scroller = useRef<HTMLDivElement | null>(null);
  const hasHeader = header !== undefined && header !== null;
  const offset = hasHeader ? 1 : 0;
  const pageBackground = cssColor(R.color.gray000);
  const unread = cssColor(unreadBackground);
  const me = ZdChatUtils.myStoreSeq();
  const renderRow = useCallback(
    (index: number) => {
      if (hasHeader && index === 0) return header;
      const room = rooms[index - offset];
      if (room === undefined) return null;
      return (
        <RoomRow
          room={room}
          me={me}
          background={room.unreadMessageCount < 1 ? pageBackground : unread}
          onTap={() => void controller.onClick(room)}
          onLongPress={() => void controller.onLongPress(room)}
        />
      );
    },
    // The rows follow the list: a new list reads its rows again (rooms change in place), and a
    // row whose shown values did not change is not drawn again.
    [controller, rooms, me, header, hasHeader, offset, pageBackground, unread],
  );
  const onEndReached = useCallback(() => controller.onEndReached(), [controller]);
  // A page that came while the list stood at its end asks for the next one: no scroll will.
  const endKey = service.isChannelLoading ? undefined : rooms.length;
  // Before a signed-in member's first rooms have come the list is loading, not empty, even before
  // its request has left (the page's first frame can come before its start asks).
  const roomsPending = service.isChannelLoading || (!service.hasChannelList && service.isSignedIn());
  if (controller.isLoading || (roomsPending && rooms.length === 0 && !service.hasChannelError))
    return <ChatListSkeleton />;
  if (controller.showsError)
    return (
      <>
        {emptyHeader}
        <ChatListError onRetry={() => void service.requestGroupChannelList({ reload: true })} />
      </>
    );
  if (rooms.length === 0)
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {emptyHeader}
        <div
          data-testid="chat-list-empty"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {ResultStateView.empty({ title: ChatListTexts.empty })}
        </div>
      </div>
    );
  return (
    <CustomPullToRefresh
      onRefresh={() => controller.onRefresh()}
      scrollRef={scroller}
      testId="chat-list-pull"
    >
      <VirtualList
        count={rooms.length + offset}
        estimateSize={ROW_HEIGHT}
        trustEstimate
        renderRow={renderRow}
        scrollerRef={scroller}
        onEndReached={onEndReached}
        endKey={endKey}
        label={ChatListTexts.roomList}
        testId="chat-room-list"
        style={{ height: "100%", overscrollBehavior: "contain" }}
      />
    </CustomPullToRefresh>
  );
});
