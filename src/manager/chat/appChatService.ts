import { serviceLocator } from "@/core/ServiceLocator";
import { type ChatConnection, ChatService } from "@/manager/chat/ChatService";
import { keepChatService, madeChatService } from "@/manager/chat/chatServiceInstance";

const loadSdkConnection = async (): Promise<ChatConnection> =>
  (await import("@/manager/chat/chatSdkConnection")).chatSdkConnection();

/**
 * The chat library's connection, whose code loads with the chat's start (the login after the home
 * feed or a sign-in); closed until then. A reconnect before it came has nothing to bring back, so
 * it loads nothing: the chat tab's tap does not fetch the library ahead of the tab's first frame,
 * whose rooms come over REST.
 */
export function lazySdkConnection(load: () => Promise<ChatConnection> = loadSdkConnection): ChatConnection {
  let loaded: ChatConnection | undefined;
  const loadOnce = async (): Promise<ChatConnection> => {
    loaded ??= await load();
    return loaded;
  };
  return {
    tryLogin: async () => (await loadOnce()).tryLogin(),
    reconnect: async () => {
      await loaded?.reconnect();
    },
    disconnect: async (options) => {
      // Nothing to log out of before the library came.
      await loaded?.disconnect(options);
    },
    isClosed: () => loaded?.isClosed() ?? true,
    addChattingHandler: (service) => loaded?.addChattingHandler(service),
    removeChattingHandler: () => loaded?.removeChattingHandler(),
    pendingLogin: () => loaded?.pendingLogin() ?? null,
    remember: (rooms) => loaded?.remember?.(rooms),
    setMyPushTriggerOption: async (room, enabled) =>
      (await loadOnce()).setMyPushTriggerOption?.(room, enabled),
  };
}

/** The app's one chat service, made and registered with its first use. */
export function appChatService(): ChatService {
  const made = madeChatService();
  if (made !== undefined) return made;
  const service = new ChatService([]);
  service.connection = lazySdkConnection();
  keepChatService(service);
  serviceLocator.put(ChatService, service);
  // Registered, it takes the connectivity reports from now on.
  serviceLocator.find(ChatService);
  return service;
}
