import { createServiceKey } from "@/core/ServiceLocator";

/** What the login utilities need of the chat service: its log-out and its restart. */
export interface ChatSession {
  onLogoutRequested(): Promise<void>;
  initChat(): Promise<boolean>;
}

/** Registered by the chat feature. */
export const chatSessionKey = createServiceKey<ChatSession>("ChatSession");
