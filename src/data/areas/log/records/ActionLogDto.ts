import { ObjectType } from "@/data/areas/log/records/ActionLogEnums";
import { defineRecord, enumeration, int, json, map, type RecordOf, text } from "@/data/record/defineRecord";

const required = { required: true } as const;

/**
 * One record of the first-party action log, in the JSON form it is posted in and kept in the
 * pending file. The fourteen first keys are always there; the two meta-data maps and the device
 * model only when set.
 */
export const ActionLogDto = defineRecord("ActionLogDto", {
  object: enumeration("ObjectType", ObjectType, { absent: null, ...required }),
  action: text(required),
  page: text(required),
  userSeq: int({ key: "user_seq", ...required }),
  storeSeq: int({ key: "store_seq", ...required }),
  clientEventDatetime: text({ key: "client_event_datetime", ...required }),
  clientEventTimestamp: int({ key: "client_event_timestamp", ...required }),
  logId: text({ key: "log_id", ...required }),
  preLogId: text({ key: "pre_log_id", ...required }),
  pageId: text({ key: "page_id", ...required }),
  sessionId: text({ key: "session_id", ...required }),
  deviceUuid: text({ key: "device_uuid", ...required }),
  osType: int({ key: "os_type", ...required }),
  appVersion: text({ key: "app_version", ...required }),
  pageMetadata: map(json(), { key: "page_metadata", absent: null }),
  objectMetadata: map(json(), { key: "object_metadata", absent: null }),
  deviceModel: text({ key: "device_model", absent: null }),
});
export type ActionLogDto = RecordOf<typeof ActionLogDto>;
