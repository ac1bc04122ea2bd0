import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface SystemPopupArgs {
  readonly deviceType: number;
  readonly osType: number;
  readonly version: string;
}

export interface MainPopupArgs extends SystemPopupArgs {
  readonly deny_event?: string;
  readonly popupType: string;
}

const endpoints = {
  system: endpoint({
    method: "GET",
    path: "/popup/system",
    query: ({ deviceType, osType, version }: SystemPopupArgs) => ({ deviceType, osType, version }),
    params: ["deviceType", "osType", "version"],
    reply: reply.record(MainPopupVO),
  }),
  list: endpoint({
    method: "GET",
    path: "/popup",
    query: ({ deviceType, osType, version, deny_event, popupType }: MainPopupArgs) => ({
      deviceType,
      osType,
      version,
      deny_event,
      popupType,
    }),
    omitAbsentQuery: true,
    params: ["deviceType", "osType", "version", "deny_event", "popupType"],
    reply: reply.record(MainPopupVO),
  }),
};

export const PopupService = defineService("PopupService", endpoints, { domain: Domain.main });
export type PopupService = ServiceOf<typeof endpoints>;
