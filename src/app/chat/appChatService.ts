import { type ChatConnection, ChatService } from "@/app/chat/ChatService";
import { serviceLocator } from "@/core/ServiceLocator";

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

let single: ChatService | undefined;

/** The app's one chat service, made and registered with its first use. */
export function appChatService(): ChatService {
  if (single !== undefined) return single;
  const service = new ChatService([]);
  service.connection = lazySdkConnection();
  single = service;
  serviceLocator.put(ChatService, service);
  // Registered, it takes the connectivity reports from now on.
  serviceLocator.find(ChatService);
  return service;
}
