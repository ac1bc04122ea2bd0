export * from "@/manager/chat/sdk/models/ChannelStatus";
export * from "@/manager/chat/sdk/models/Member";
export * from "@/manager/chat/sdk/models/ZdBaseMessage";
export * from "@/manager/chat/sdk/models/ZdGroupChannel";
export * from "@/manager/chat/sdk/models/ZdUser";
