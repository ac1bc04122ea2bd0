import type { JsonValue } from "@/data/json/json";
import { defineRecord, int, json, list, map, type RecordOf, text } from "@/data/record/defineRecord";

/** One analytics event for the service's data API. */
export const DataLogDto = defineRecord(
  "DataLogDto",
  {
    /** The stored device UUID ("SSAID_ID"), "" when none. */
    uuid: text(),
    event: text(),
    /** -1 when nobody is signed in. */
    userSeq: int({ key: "user_seq", absent: -1 }),
    /** Whole seconds, not milliseconds. */
    clientEventTimestamp: int({ key: "client_event_timestamp" }),
    /** Empty without a parameter map, else the event's one map (an empty map included). */
    attributes: list(map(json())),
    /** A text, unlike the splash request's number. */
    osType: text({ key: "os_type", absent: "0" }),
    /** Left out for events reported by web pages. */
    appVersion: text({ key: "app_version", absent: null }),
  },
  { copyWith: true },
);
export type DataLogDto = RecordOf<typeof DataLogDto>;

/** The log record of one analytics event, built at `nowMilliseconds`. */
export function dataLogOf(args: {
  readonly uuid: string;
  readonly event: string;
  readonly userSeq: number;
  readonly parameters: Readonly<Record<string, JsonValue>> | null;
  readonly appVersion: string;
  readonly isWeb: boolean;
  readonly nowMilliseconds: number;
}): DataLogDto {
  // An empty map is still the event's map: only an event without one has no attributes.
  const hasParameters = args.parameters !== null;
  return DataLogDto.create({
    uuid: args.uuid,
    event: args.event,
    userSeq: args.userSeq,
    clientEventTimestamp: Math.trunc(args.nowMilliseconds / 1000),
    // A parameter may hold null: the map's element field takes any JSON value, null included.
    attributes: hasParameters ? [args.parameters as Readonly<Record<string, NonNullable<JsonValue>>>] : [],
    appVersion: args.isWeb ? null : args.appVersion,
  });
}
