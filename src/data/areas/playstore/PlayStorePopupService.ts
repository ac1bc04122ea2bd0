/*
 * Declares the three store-rating calls: one asks whether to show the popup, the other two report
 * events. The caller supplies the path of each call at run time, and the remaining arguments, if
 * there are any, become the query.
 */
import { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

// The paths are the store-rating URLs of the init configuration, paths on the main domain.

export interface StorePopupUrlArgs {
  /**
   * Shared by the three calls, which extend it with their own query values.
   */
  readonly url: string;
}

export interface CheckStorePopupArgs extends StorePopupUrlArgs {
  readonly locationCode: string;
}

export interface EventStorePopupArgs extends StorePopupUrlArgs {
  readonly historyType: string;
  readonly historyDetailPath: string;
}

const endpoints = {
  getCheckStorePopup: endpoint({
    method: "GET",
    path: ({ url }: CheckStorePopupArgs) => url,
    // Picks locationCode alone, so the url is not sent a second time as a query value.
    query: ({ locationCode }: CheckStorePopupArgs) => ({ locationCode }),
    params: ["url", "locationCode"],
    reply: reply.record(PlayStorePopupResultVO),
  }),
  setEventStorePopup: endpoint({
    method: "POST",
    path: ({ url }: EventStorePopupArgs) => url,
    // Although this is a POST, both values travel in the query and not in a body.
    query: ({ historyType, historyDetailPath }: EventStorePopupArgs) => ({ historyType, historyDetailPath }),
    params: ["url", "historyType", "historyDetailPath"],
    reply: reply.record(RatingEventResult),
  }),
  setEventStorePopupDone: endpoint({
    method: "POST",
    path: ({ url }: StorePopupUrlArgs) => url,
    params: ["url"],
    reply: reply.record(RatingEventResult),
  }),
};

export const PlayStorePopupService = defineService("PlayStorePopupService", endpoints, {
  domain: Domain.main,
});
export type PlayStorePopupService = ServiceOf<typeof endpoints>;
