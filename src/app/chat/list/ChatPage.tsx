/*
 * Draws the chat tab: a title bar, the scroll banner, and the room list with an ad band above the
 * rooms. The views keep no state of their own; they read the controller's observables and
 * re-render through observer, so the timing of ad requests and room reloads is decided in
 * ChatPageController. Control goes back through callbacks: gaining focus runs onFocus, a banner
 * tap runs openBanner, and the back button runs close. A blocked member gets the same page with a
 * back button and without the safe-area padding at the top.
 */
import { observer } from "mobx-react-lite";
import { ChatListTexts } from "@/app/chat/list/ChatListController";
import type { ChatPageController } from "@/app/chat/list/ChatPageController";
import { ChatRoomListView, ChatScrollBannerBlock } from "@/app/chat/views/ChatRoomListView";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { ProductAdaptiveAds } from "@/ui/product/ProductAdaptiveAds";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The ad band above the rooms: a grey placeholder until the first answer, then the first ad or nothing. */
const ChatAdBand = observer(function ChatAdBand({ controller }: { readonly controller: ChatPageController }) {
  const band = R.color.gray100;
  // The cap at 430 pixels bounds the placeholder's height: an innerWidth of 360 gives 90, while
  // 1200 is cut to 430, where 107.5 rounds up to 108.
  const width = Math.min(window.innerWidth, 430);
  if (!controller.isEdgeAdsLoaded)
    return (
      <div
        data-testid="chat-ad-placeholder"
        aria-hidden
        style={{ height: Math.ceil((width * 80) / 320), background: cssColor(band) }}
      />
    );
  // fetchEdgeAds only ever sets the loaded flag to true, so on a later focus the last ad stays
  // here while the next answer is under way.
  const ad = controller.edgeAds.ad;
  if (ad === null) return null;
  return (
    <div data-testid="chat-ad-band" style={{ padding: "10px 0", background: cssColor(band) }}>
      <ProductAdaptiveAds
        title={controller.edgeAds.title}
        ad={ad}
        imageWidth={80}
        imageHeight={80}
        backgroundColor={band}
      />
    </div>
  );
});

/** The chat tab (and the page the account-suspension popup pushes). */
export const ChatPageView = observer(function ChatPageView({
  controller,
}: {
  readonly controller: ChatPageController;
}) {
  const colors = R.color;
  // The 20 pixel gap belongs to the list's header and stays when the band draws nothing;
  // emptyHeader below gets the band without it.
  const header = (
    <div>
      <ChatAdBand controller={controller} />
      <div style={{ height: 20 }} />
    </div>
  );
  return (
    <ExtendedFocusDetector onFocusGained={() => controller.onFocus()} style={{ height: "100%" }}>
      <main
        data-testid="chat-page"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: cssColor(colors.gray000),
          paddingTop: controller.isBlackUser ? 0 : "env(safe-area-inset-top, 0px)",
          boxSizing: "border-box",
        }}
      >
        <header
          style={{
            position: "relative",
            height: 56,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {controller.isBlackUser ? (
            <button
              type="button"
              aria-label={ChatListTexts.back}
              onClick={() => controller.close()}
              style={{
                position: "absolute",
                left: 12,
                top: 8,
                width: 40,
                height: 40,
                border: "none",
                background: "none",
                padding: 8,
              }}
            >
              {R.image.icon_stroke_arrowleft.svgPictureSize({ size: 24, color: colors.gray900 })}
            </button>
          ) : null}
          <h1 style={{ ...toCss(styleH3(colors.gray900)), margin: 0 }}>{ChatListTexts.title}</h1>
        </header>
        <ChatScrollBannerBlock controller={controller} onOpen={(link) => void controller.openBanner(link)} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChatRoomListView
            controller={controller}
            unreadBackground={colors.color_FFF6EC}
            header={header}
            emptyHeader={<ChatAdBand controller={controller} />}
          />
        </div>
      </main>
    </ExtendedFocusDetector>
  );
});
