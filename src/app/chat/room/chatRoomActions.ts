import { copyZdChatMessage } from "@/app/chat/chatMessageCopy";
import type { AdminCardHandlers } from "@/app/chat/room/admin/AdminMessageCards";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import type { ChatMessageActions } from "@/app/chat/room/views/ChatMessageContent";
import { openBrowserAppLink } from "@/app/chat/room/views/chatTextLinks";
import { logger } from "@/core/logger/logger";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the room adds to the app's openers for its message views. */
export interface RoomMessageSources {
  readonly signedInStoreSeq: number;
  /** The emoticon cache's picture of a code; none while it is not loaded. */
  readonly emoticonBytes?: (emoticonCode: string) => Uint8Array | null;
  readonly kakaoMapScriptKey?: string;
  readonly pickUpMarkerImageUrl?: string;
}

const open = (link: string) =>
  void LinkUtils.link(link).catch((error: unknown) =>
    logger.w(`the chat room could not open ${link}`, error),
  );

/**
 * Runs a tap's work whose code loads with the first such tap (the media viewer, the pick-up shop,
 * the map app): the room's first frame does not carry it.
 */
const afterLoad = (what: string, run: () => Promise<unknown>) =>
  void run().catch((error: unknown) => logger.w(`the chat room could not open ${what}`, error));

/** The message views' taps on the app's link opener, viewer, clipboard and the room's own operations. */
export function roomMessageActions(
  model: ChatRoomPageModel,
  sources: RoomMessageSources,
): ChatMessageActions {
  return {
    openLink: (link) => {
      const appLink = openBrowserAppLink(link);
      if (appLink !== null) open(appLink);
    },
    openViewer: (request) =>
      afterLoad("the media viewer", async () => {
        const { PhotoDetailView } = await import("@/ui/media/PhotoDetailView");
        await PhotoDetailView.show(request.index, request.paths, request.videoIndex, {
          shouldShowDownloadButton: false,
          isVideo: request.isVideo,
          playTime: request.playTime,
        });
      }),
    copy: (message, payload: ZdChatMessage) =>
      void copyZdChatMessage({
        text: message.message,
        data: payload,
        isFileMessage: message instanceof ZdFileMessage,
      }),
    openFraud: () => model.shortcuts.goFraudPage(),
    openFraudResult: () => model.shortcuts.goFraudPage(),
    checkPickUpStore: (shopCode) =>
      afterLoad("the pick-up shop", async () =>
        (await import("@/manager/operations/pickUpStoreUtils")).checkPickUpStoreStatus(shopCode),
      ),
    openPaymentGuide: () => open("zdapps3://?applink=safeguide&paymentButtonVisible=0"),
    openProduct: (productSeq) => model.shortcuts.onTapChatProduct(productSeq),
    buyProduct: (productSeq) => void model.shortcuts.requestTradeMethods(productSeq),
    emoticonBytes: (code) => sources.emoticonBytes?.(code) ?? null,
    imageUrl: (path) => imageUrlOf(path),
    pickUpMap: {
      scriptKey: sources.kakaoMapScriptKey ?? "",
      markerImageUrl: sources.pickUpMarkerImageUrl ?? "",
      launchKakaoMap: (name, latitude, longitude) =>
        afterLoad("the map", async () =>
          (await import("@/manager/operations/intentUtils")).launchKakaoMap(name, latitude, longitude),
        ),
    },
    signedInStoreSeq: sources.signedInStoreSeq,
  };
}

/** The admin cards' taps: the room's admin actions, else their links through the app's link opener. */
export function roomAdminHandlers(model: ChatRoomPageModel): AdminCardHandlers {
  const fallback: AdminCardHandlers = {
    onStackedButton: (button) => {
      if (button.btnAction !== "") open(button.btnAction);
    },
    onSideButton: (_, button) => {
      if (button.btnAction !== "") open(button.btnAction);
    },
    onOpenLink: open,
  };
  return { ...fallback, ...model.adminCardHandlers, imageUrlOf: (url) => imageUrlOf(url) };
}
