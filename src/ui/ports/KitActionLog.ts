import { definePort } from "@/core/Port";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";

/** What the kit's views log: page views, clicks and exposures, and banner impressions. */
export interface KitActionLog {
  logPageViewEvent(page: ActionLogPageViewMetaData): void;
  logClickEvent(object: ObjectMetaData, page: ActionLogPageViewMetaData | null): void;
  /** Product cards pass what their visibility callback reported; false logs nothing. */
  logExposeEvent(object: ObjectMetaData, page: ActionLogPageViewMetaData | null, exposed?: boolean): void;
  /** A banner impression for the banner service. */
  serverCheckExposeEvent(bannerSeq: number | bigint, bannerType: string): void;
}

/** The action log plugs itself in at start-up. */
export const kitActionLog = definePort<KitActionLog>("KitActionLog");
