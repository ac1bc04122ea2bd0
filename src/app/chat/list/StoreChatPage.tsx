/*
 * Draws the chat rooms as a page of its own, with an app bar, the scroll banner and the list.
 * StoreChatPage takes the controller from the route's binding and hands it to the observer view,
 * which re-renders when an observable it reads changes.
 */
import { observer } from "mobx-react-lite";
import { ChatListTexts } from "@/app/chat/list/ChatListController";
import type { StoreChatController } from "@/app/chat/list/StoreChatController";
import { ChatRoomListView, ChatScrollBannerBlock } from "@/app/chat/views/ChatRoomListView";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { R } from "@/ui/theme/R";

export const StoreChatPageView = observer(function StoreChatPageView({
  controller,
}: {
  readonly controller: StoreChatController;
}) {
  const colors = R.color;
  // The gap refuses to shrink, while minHeight 0 lets the rooms' box give way to the space left.
  return (
    <AppBarPage title={ChatListTexts.title} testId="store-chat-page">
      <ChatScrollBannerBlock controller={controller} onOpen={(link) => void controller.openBanner(link)} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChatRoomListView controller={controller} unreadBackground={colors.color_FFF6EC} />
      </div>
    </AppBarPage>
  );
});

export interface StoreChatPageProps {
  readonly controller: StoreChatController;
}

/** "/store_chat": its controller comes with the route's binding. */
export function StoreChatPage({ controller }: StoreChatPageProps) {
  return <StoreChatPageView controller={controller} />;
}
