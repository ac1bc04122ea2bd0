import { productChatRoomsKey } from "@/app/product/productChatRooms";
import { logger } from "@/core/logger/logger";
import type { ServiceLocator } from "@/core/ServiceLocator";
import type { ChatService } from "@/manager/chat/ChatService";
import { chatImageConverterKey } from "@/manager/chat/sdk/chatImageConverter";
import { chatTabHooksKey } from "@/manager/ports/RootPagePorts";
import { afterFeedVisible } from "@/platform/homeVisible";
import { chatSessionKey } from "@/utils/login/ChatSession";

/** The chat service, loaded with its first use. */
async function chat(): Promise<ChatService> {
  return (await import("@/manager/chat/appChatService")).appChatService();
}

/**
 * What other features reach of the chat service: the session, the root's tab hooks, a product's
 * partners. The service's code comes with the first of them, after the start.
 */
export function registerChat(locator: ServiceLocator): void {
  locator.put(chatSessionKey, {
    // The chat comes up once the home feed's first content is out: its code and its requests
    // never hold up the start. The start-up steps that wait for it go on at once.
    initChat: async () => {
      void afterFeedVisible()
        .then(async () => (await chat()).initChat())
        .catch((error: unknown) => logger.e("chat start failed", error));
      return true;
    },
    onLogoutRequested: async () => (await chat()).onLogoutRequested(),
  });
  locator.put(chatTabHooksKey, {
    reconnectIfClosed: () => void chat().then((service) => service.reconnectIfClosed()),
    reloadChannelList: async () => (await chat()).requestGroupChannelList({ reload: true }),
  });
  // Image sends re-encode pictures that are not JPEG with the album's helpers, loaded with the first.
  const album = async () => (await import("@/app/album/albumWiring")).albumUtils();
  locator.put(chatImageConverterKey, {
    compressAndConvertFormat: async (path, minWidth, minHeight) =>
      (await album()).compressAndConvertFormat(path, minWidth, minHeight),
    createImageFile: async (bytes) => (await album()).createImageFile(bytes),
  });
  locator.put(productChatRoomsKey, {
    membersOf: async (productSeq) =>
      (await import("@/app/chat/productChatMembers")).productChatMembers(productSeq),
  });
}
