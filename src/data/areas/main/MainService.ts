import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { AlarmV3Model } from "@/data/areas/main/records/AlarmV3Model";
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface MainPageInfoArgs {
  /** "v4": the path is "/mainpage/" and the version. */
  readonly version: string;
  readonly abType: string;
  readonly page: number;
  readonly quantity: number;
  readonly searchStartTime?: string;
  readonly locationType?: string;
  readonly locationCode?: string;
}

// The service method adds the size of the first block itself.
const FIRST_QUANTITY = 100;

const endpoints = {
  getMainPageInfo: endpoint({
    method: "GET",
    path: ({ version }: MainPageInfoArgs) => path`/mainpage/${version}`,
    query: ({ abType, page, quantity, searchStartTime, locationType, locationCode }: MainPageInfoArgs) => ({
      abType,
      page,
      quantity,
      firstQuantity: FIRST_QUANTITY,
      searchStartTime,
      locationType,
      locationCode,
    }),
    omitAbsentQuery: true,
    params: ["version", "abType", "page", "quantity"],
    reply: reply.record(MainInfoModel),
  }),
  getUnreadAlarmV4: endpoint({
    method: "GET",
    path: "/api/v4/alarms/unread",
    reply: reply.record(AlarmV3Model),
  }),
  mainBannerClick: endpoint({
    method: "PUT",
    path: ({ bannerSeq }: { readonly bannerSeq: number }) => path`/mainpage/banner/hit/${bannerSeq}`,
    params: ["bannerSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** Main page information, the unread counters and the main banner hit count. */
export const MainService = defineService("MainService", endpoints, { domain: Domain.main });
export type MainService = ServiceOf<typeof endpoints>;
