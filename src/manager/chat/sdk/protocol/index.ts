export * from "@/manager/chat/sdk/protocol/actions";
export * from "@/manager/chat/sdk/protocol/Command";
export * from "@/manager/chat/sdk/protocol/events";
export * from "@/manager/chat/sdk/protocol/parseCommandData";
export * from "@/manager/chat/sdk/protocol/ZdChatError";
