import { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";

export const KEYWORD_ALARM_SETTING_ROUTE = "/keyword_alarm_setting";

/** The arguments of "/keyword_alarm_setting", as its openers send them. */
export interface KeywordAlarmSettingArgs {
  readonly ALARM_KEYWORD?: string;
  readonly ALARM_KEYWORD_ITEM?: UserKeywordSettingInResDto;
  readonly ALARM_SEQ?: number;
  readonly ALARM_IS_EDIT?: boolean;
  readonly ALARM_CONDITION?: number;
  readonly PRE_PAGE?: string;
}

/** The arguments as the condition page reads them: defaults for what is absent or of another type. */
export interface KeywordAlarmSettingStart {
  readonly keyword: string;
  /** The alarm under edit, or a new one for the keyword without prices and with condition -1. */
  readonly item: UserKeywordSettingInResDto;
  readonly editSeq: number;
  readonly editMode: boolean;
  /** The alarm's `productCondition`, or none. */
  readonly condition: number | null;
  readonly previousPage: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const integerOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;

const newAlarm = (keyword: string) =>
  UserKeywordSettingInResDto.create({ tagKeywordName: keyword, productCondition: -1 });

/** The alarm handed in: the record itself, or its JSON form; anything else is no alarm. */
function alarmOf(value: unknown): UserKeywordSettingInResDto | null {
  if (UserKeywordSettingInResDto.is(value)) return value;
  if (!isMap(value)) return null;
  try {
    return UserKeywordSettingInResDto.fromJson(value);
  } catch {
    return null;
  }
}

/** Reads the route's arguments; never throws, whatever was pushed. */
export function readKeywordAlarmSettingArgs(raw: unknown): KeywordAlarmSettingStart {
  const args = isMap(raw) ? raw : {};
  const keyword = typeof args.ALARM_KEYWORD === "string" ? args.ALARM_KEYWORD : "";
  return {
    keyword,
    item: alarmOf(args.ALARM_KEYWORD_ITEM) ?? newAlarm(keyword),
    editSeq: integerOf(args.ALARM_SEQ) ?? -1,
    editMode: args.ALARM_IS_EDIT === true,
    condition: integerOf(args.ALARM_CONDITION),
    previousPage: typeof args.PRE_PAGE === "string" ? args.PRE_PAGE : "",
  };
}

/** The arguments that open an alarm for editing. */
export function keywordAlarmEditArgs(item: UserKeywordSettingInResDto): KeywordAlarmSettingArgs {
  return {
    ALARM_KEYWORD_ITEM: item,
    ALARM_KEYWORD: item.tagKeywordName,
    ALARM_CONDITION: item.productCondition,
    ALARM_SEQ: item.userKeywordSeq,
    ALARM_IS_EDIT: true,
  };
}

/** The number of models the page asks for and shows. */
export const RECOMMEND_MODEL_COUNT = 6;
