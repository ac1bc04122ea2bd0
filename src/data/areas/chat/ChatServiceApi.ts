/*
 * Declares the two banner requests of the chat list. One has a fixed path, the other goes wherever
 * its caller's `url` points, and each reply is decoded into its own record.
 */
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { ChatScrollAdDataModelDto } from "@/data/areas/chat/records/chatRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  getScrollBanner: endpoint({
    method: "GET",
    path: "/chat/banners",
    reply: reply.record(ChatScrollAdDataModelDto),
  }),
  /** {url}: complete, or relative to the main API. */
  getTopBanner: endpoint({
    method: "GET",
    // The text becomes the path unchanged, since it may be a whole address with slashes of its
    // own.
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    reply: reply.record(NoticeTopBannerDto),
  }),
};

/** The chat list banners on the main API. */
export const ChatServiceApi = defineService("ChatServiceApi", endpoints, { domain: Domain.main });
export type ChatServiceApi = ServiceOf<typeof endpoints>;
