import { PromotionServiceApi } from "@/data/areas/promotion/PromotionServiceApi";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import type { ServiceSource } from "@/data/remote/api/repositoryOf";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

const endpoints = {
  /** The products of one promotion tab, at the complete URL of the tab's list. */
  getPromotionItemList: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    reply: reply.record(PromotionMenuItemListDto),
  }),
};

/** The promotion tabs' lists: every path is a complete URL. */
export const PromotionListApi = defineService("PromotionListApi", endpoints, { completeUrls: true });
export type PromotionListApi = ServiceOf<typeof endpoints>;

/** A tab's list URL as the promotion gives it: a path of the promotion service's host, or a complete URL. */
export class PromotionListRepository {
  constructor(private readonly services?: ServiceSource) {}

  private get source(): ServiceSource {
    return this.services ?? ZDHttpClient.instance;
  }

  getPromotionItemList(url: string): Promise<ApiResult<PromotionMenuItemListDto>> {
    return apiCall(() =>
      this.source.serviceFor(PromotionListApi).getPromotionItemList({ url: this.listUrl(url) }),
    );
  }

  private listUrl(url: string): string {
    return /^https?:\/\//.test(url) ? url : `${this.source.serviceFor(PromotionServiceApi).baseUrl}${url}`;
  }
}
