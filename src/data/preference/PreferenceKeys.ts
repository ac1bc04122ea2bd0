/** The value types a preference can hold. */
export interface PreferenceTypes {
  string: string;
  int: number;
  bool: boolean;
  double: number;
  stringList: readonly string[];
}

export type PreferenceType = keyof PreferenceTypes;

/** One row of the preference table: the stored key, its value type and what readers use when it is unset. */
export interface PreferenceEntry<T extends PreferenceType = PreferenceType, K extends string = string> {
  readonly key: K;
  readonly type: T;
  /** None (undefined) when readers see "not set" as such. */
  readonly unset: PreferenceTypes[T] | undefined;
}

/** The value a read of `E` answers: the unset value stands in for a missing key. */
export type EntryValue<E extends PreferenceEntry> =
  E extends PreferenceEntry<infer T>
    ? E["unset"] extends undefined
      ? PreferenceTypes[T] | undefined
      : PreferenceTypes[T]
    : never;

function entry<
  const K extends string,
  const T extends PreferenceType,
  const U extends PreferenceTypes[T] | undefined,
>(key: K, type: T, unset: U): { readonly key: K; readonly type: T; readonly unset: U } {
  return Object.freeze({ key, type, unset });
}

const none = undefined;
const emptyList: readonly string[] = Object.freeze([]);

/**
 * Every key the app keeps in the preference store, with its value type and the value readers
 * use when it is unset. The key texts are the persisted format shared by all features (and by
 * installed apps' existing data): never rename one. `PreferenceHelper`'s accessors read and
 * write through these rows.
 */
export const Preferences = {
  // Login and account
  LOGIN_TOKEN: entry("LOGIN_TOKEN", "string", ""),
  REFRESH_LOGIN_TOKEN: entry("REFRESH_LOGIN_TOKEN", "string", ""),
  /** JSON of the access token's claims. */
  LOGIN_TOKEN_INFO: entry("LOGIN_TOKEN_INFO", "string", none),
  USERSEQ_ON_TOKEN: entry("USERSEQ_ON_TOKEN", "int", none),
  LOGIN_TOKEN_JTL: entry("LOGIN_TOKEN_JTL", "string", none),
  LOGIN_TOKEN_WHEN: entry("LOGIN_TOKEN_WHEN", "int", none),
  REMEMBER_ME: entry("REMEMBER_ME", "bool", false),
  LOGIN_TYPE: entry("LOGIN_TYPE", "string", none),
  IS_NAVER_LOGINED: entry("IS_NAVER_LOGINED", "bool", none),
  IS_NAVER_CAFE_LINKED: entry("IS_NAVER_CAFE_LINKED", "bool", none),
  JOIN_MARKETING_CONFIRM: entry("JOIN_MARKETING_CONFIRM", "string", none),
  GA_USERINFO_VO: entry("GA_USERINFO_VO", "string", none),
  USER_INFO: entry("USER_INFO", "string", none),
  BUZZAD_LOGIN_STATUS: entry("BUZZAD_LOGIN_STATUS", "bool", none),

  // Device and analytics identifiers
  SSAID_ID: entry("SSAID_ID", "string", ""),
  FCM_TOKEN: entry("FCM_TOKEN", "string", none),
  FIREBASE_ANALYTICS_ID: entry("FIREBASE_ANALYTICS_ID", "string", none),
  USER_ANALYTICS_ID: entry("USER_ANALYTICS_ID", "string", none),
  AD_ID: entry("AD_ID", "string", none),
  IS_TRACKING_ENABLED_KEY: entry("isTrackingEnabledKey", "bool", none),
  IOS_USER_SPECIAL_UUID: entry("IOS_USER_SPECIAL_UUID", "string", none),
  APP_PRE_VERSION: entry("APP_PRE_VERSION", "string", ""),
  LATEST_DOZE_HANDLE_EPOCH: entry("LATEST_DOZE_HANDLE_EPOCH", "int", none),

  // Configuration caches
  INITDATA: entry("INITDATA", "string", none),
  /** JSON object of the domain map. */
  INITURL: entry("INITURL", "string", "{}"),
  ALARMKEYWORDDATA: entry("ALARMKEYWORDDATA", "string", ""),

  // Search and browsing history
  SEARCH_RECENT: entry("SEARCH_RECENT", "stringList", emptyList),
  SEARCH_RECENT_SAVE: entry("SEARCH_RECENT_SAVE", "bool", true),
  /** Anonymous list as is; a signed-in user's list is this + "_" + user number. */
  LAST_VIEW_LIST: entry("LAST_VIEW_LIST", "stringList", emptyList),
  PRODUCT_RECENT: entry("PRODUCT_RECENT", "stringList", emptyList),
  LOCATION_LIST: entry("LOCATION_LIST", "stringList", none),

  // User preferences and layout
  LAB_DARK_MODE: entry("LAB_DARK_MODE", "bool", false),
  LAB_BIG_FONT: entry("LAB_BIG_FONT", "bool", false),
  LAB_IN_APP_NOTIFICATION: entry("LAB_IN_APP_NOTIFICATION", "bool", false),
  LAB_PRIVATE_PRODUCT_REG: entry("LAB_PRIVATE_PRODUCT_REG", "bool", none),
  LAB_BACKOFFICE_TOAST: entry("LAB_BACKOFFICE_TOAST", "bool", false),
  ACTION_LOG_DARK_MODE: entry("ACTION_LOG_DARK_MODE", "bool", false),
  NEW_PRODUCT_GRID_COUNT: entry("NEW_PRODUCT_GRID_COUNT", "int", 3),
  KEYBOARD_HEIGHT: entry("KEYBOARD_HEIGHT", "double", none),

  // One-time guides and popups
  PERMISSION_POP: entry("PERMISSION_POP", "bool", none),
  HOME_RENEWAL_GUIDE_CLOSED: entry("HOME_RENEWAL_GUIDE_CLOSED", "bool", false),
  OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: entry("OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET", "bool", false),
  /** Date "yyyyMMdd" the registration inspection guide was last shown. */
  REGIST_INSPECTION_GUIDE: entry("REGIST_INSPECTION_GUIDE", "string", ""),
  OTHER_STORE_FRAUD_TOOLTIP_SHOW: entry("OTHER_STORE_FRAUD_TOOLTIP_SHOW", "bool", false),
  CHAT_FRAUD_TOOLTIP_SHOW: entry("CHAT_FRAUD_TOOLTIP_SHOW", "bool", false),
  DENY_EVENT_DATE: entry("DENY_EVENT_DATE", "string", ""),
  NAVER_CONNECT_POPUP_NEXT_TIME: entry("NAVER_CONNECT_POPUP_NEXT_TIME", "string", ""),

  // Chat
  CHAT_EMOTICON_VERSION: entry("CHAT_EMOTICON_VERSION", "int", 0),
  /** Prefix: one cached image (Base64) per emoticon under this + "/" + name. */
  CHAT_EMOTICON_SAVE_KEY: entry("CHAT_EMOTICON_SAVE_KEY", "string", ""),
  UNREAD_CHAT_COUNT: entry("UNREAD_CHAT_COUNT", "int", none),
  UNREAD_ALRAM_COUNT: entry("UNREAD_ALRAM_COUNT", "int", none),

  // Product registration
  /** JSON of the temporarily saved registration draft. */
  PRODUCT_REGISTER: entry("PRODUCT_REGISTER", "string", none),

  // Settings
  /**
   * JSON of the push settings changes the service has not taken yet (the member's number and the
   * whole record to send); sent again on the next start.
   */
  UNSAVED_PUSH_SETTING: entry("UNSAVED_PUSH_SETTING", "string", none),
  /** JSON of the marketing consents the service has not taken yet (the member's number, channel to 0 or 1). */
  UNSAVED_MARKETING_CONSENT: entry("UNSAVED_MARKETING_CONSENT", "string", none),
} as const;

type PreferenceTable = typeof Preferences;

/** The key texts of the table, by name. */
export const PreferenceKeys = Object.freeze(
  Object.fromEntries(Object.entries(Preferences).map(([name, row]) => [name, row.key])),
) as { readonly [N in keyof PreferenceTable]: PreferenceTable[N]["key"] };

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
