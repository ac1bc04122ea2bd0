import { observer } from "mobx-react-lite";
import { ChatListTexts } from "@/app/chat/list/ChatListController";
import { StoreChatController } from "@/app/chat/list/StoreChatController";
import { ChatRoomListView, ChatScrollBannerBlock } from "@/app/chat/views/ChatRoomListView";
import { serviceLocator } from "@/core/ServiceLocator";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export const StoreChatPageView = observer(function StoreChatPageView({
  controller,
}: {
  readonly controller: StoreChatController;
}) {
  const colors = R.color;
  return (
    <main
      data-testid="store-chat-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <AppBarView title={ChatListTexts.title} />
      <ChatScrollBannerBlock controller={controller} onOpen={(link) => void controller.openBanner(link)} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChatRoomListView controller={controller} unreadBackground={colors.color_FFF6EC} />
      </div>
    </main>
  );
});

/** "/store_chat": its controller comes with the route's binding. */
export function StoreChatPage() {
  const controller = serviceLocator.findOrNull(StoreChatController);
  return controller === null ? null : <StoreChatPageView controller={controller} />;
}
