import { type ChatConnection, ChatService } from "@/app/chat/ChatService";
import type { ChatMember } from "@/app/product/ProductStatusFlow";
import { productChatRoomsKey } from "@/app/product/productChatRooms";
import { logger } from "@/core/logger/logger";
import type { ServiceLocator } from "@/core/ServiceLocator";
import type { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatRecords";
import { chatTabHooksKey } from "@/manager/ports/RootPagePorts";
import { afterFeedVisible } from "@/platform/homeVisible";
import { chatSessionKey } from "@/utils/login/ChatSession";

/** The rooms about a product, newest first (one page); the chooser's own request. */
export type ProductRooms = (cursor: number, productSeq: number) => Promise<readonly ZdGroupChannelRecord[]>;

const productRooms: ProductRooms = async (cursor, productSeq) =>
  (await import("@/app/chat/chatListDialog")).requestChannelListWithProductSeq(cursor, productSeq);

/** The other members of the rooms about a product, each store once, newest room first. */
export async function productChatMembers(
  productSeq: number,
  now: number = Date.now(),
  rooms: ProductRooms = productRooms,
  me?: string,
): Promise<readonly ChatMember[]> {
  const { ZdChatUtils } = await import("@/app/chat/ZdChatUtils");
  const seen = new Set<string>();
  return (await rooms(Math.floor(now), productSeq)).flatMap((room) => {
    const other = ZdChatUtils.getUser(room, true, me);
    if (other === null || seen.has(other.storeSeq)) return [];
    seen.add(other.storeSeq);
    return [{ storeSeq: other.storeSeq, nickName: other.nickName }];
  });
}

/** The chat library's connection, whose code loads with its first use; closed until then. */
function lazySdkConnection(): ChatConnection {
  let loaded: ChatConnection | undefined;
  const load = async (): Promise<ChatConnection> => {
    loaded ??= (await import("@/app/chat/chatSdkConnection")).chatSdkConnection();
    return loaded;
  };
  return {
    tryLogin: async () => (await load()).tryLogin(),
    reconnect: async () => (await load()).reconnect(),
    disconnect: async (options) => {
      // Nothing to log out of before the library came.
      await loaded?.disconnect(options);
    },
    isClosed: () => loaded?.isClosed() ?? true,
    addChattingHandler: (service) => loaded?.addChattingHandler(service),
    removeChattingHandler: () => loaded?.removeChattingHandler(),
    pendingLogin: () => loaded?.pendingLogin() ?? null,
    remember: (rooms) => loaded?.remember?.(rooms),
    setMyPushTriggerOption: async (room, enabled) => (await load()).setMyPushTriggerOption?.(room, enabled),
  };
}

/** The chat service and what other features reach of it: the session, the root's tab hooks, a product's partners. */
export function registerChat(
  locator: ServiceLocator,
  service: ChatService = new ChatService([]),
): ChatService {
  service.connection = lazySdkConnection();
  locator.put(ChatService, service);
  locator.put(chatSessionKey, {
    // The chat comes up once the home feed's first content is out: its code and its requests
    // never hold up the start. The start-up steps that wait for it go on at once.
    initChat: async () => {
      void afterFeedVisible()
        .then(() => service.initChat())
        .catch((error: unknown) => logger.e("chat start failed", error));
      return true;
    },
    onLogoutRequested: () => service.onLogoutRequested(),
  });
  locator.put(chatTabHooksKey, {
    reconnectIfClosed: () => service.reconnectIfClosed(),
    reloadChannelList: () => service.requestGroupChannelList({ reload: true }),
  });
  locator.put(productChatRoomsKey, { membersOf: (productSeq) => productChatMembers(productSeq) });
  return service;
}
