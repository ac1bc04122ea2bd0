import type { ChatService } from "@/manager/chat/ChatService";

// The app's one chat service, apart from its code: whoever holds this small module can use the
// service in its own task once it is made, without loading the service's module for it.

let made: ChatService | undefined;

/** The app's chat service once `appChatService` has made it; none before. */
export const madeChatService = (): ChatService | undefined => made;

/** Keeps the service `appChatService` made as the app's one. */
export function keepChatService(service: ChatService): void {
  made = service;
}
