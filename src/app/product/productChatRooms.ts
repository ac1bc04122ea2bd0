import type { ChatMember } from "@/app/product/ProductStatusFlow";
import { createServiceKey } from "@/core/ServiceLocator";

/** The chat partners of a product, from the chat rooms about it. */
export interface ProductChatRooms {
  membersOf(productSeq: number): Promise<readonly ChatMember[]>;
}

/** Registered by the chat feature; without it a product has no chat rooms to choose from. */
export const productChatRoomsKey = createServiceKey<ProductChatRooms>("ProductChatRooms");
