import { ChatServiceApi } from "@/data/areas/chat/ChatServiceApi";
import { ZdChatApi } from "@/data/areas/chat/ZdChatApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

/** The history and block calls take their request records, which the service unpacks into path and query. */
export const ZdChatApiRepositoryImpl = repositoryOf(ZdChatApi);
export type ZdChatApiRepositoryImpl = InstanceType<typeof ZdChatApiRepositoryImpl>;
export const ZdChatApiUseCase = ZdChatApiRepositoryImpl;
export type ZdChatApiUseCase = ZdChatApiRepositoryImpl;

export const ChatApiRepositoryImpl = repositoryOf(ChatServiceApi);
export type ChatApiRepositoryImpl = InstanceType<typeof ChatApiRepositoryImpl>;
export const ChatApiUseCase = ChatApiRepositoryImpl;
export type ChatApiUseCase = ChatApiRepositoryImpl;
