import { logger } from "@/core/logger/logger";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { decodeStoredSearchRecents, SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { MEMBER_LISTS_KEY, memberListsStore } from "@/data/preference/memberListsStore";
import {
  type EntryValue,
  type PreferenceEntry,
  type PreferenceKey,
  Preferences,
  type PreferenceType,
  type PreferenceTypes,
} from "@/data/preference/PreferenceKeys";
import { decodeStored, type PreferenceValue } from "@/data/preference/storedValue";
import { formatDateTime } from "@/data/record/formatDateTime";
import { LoginSession } from "@/data/session/LoginSession";
import { durableKeyValueStore } from "@/platform/durable/durableKeyValueStore";
import type { DurableRecords } from "@/platform/durable/durableRecords";
import { platformDurableRecords } from "@/platform/durable/platformDurableRecords";
import { capacitorKeyValueStore, type KeyValueStore } from "@/platform/preferences/KeyValueStore";
import { loadPlatformSealer, sealedKeyValueStore } from "@/platform/secureStorage/sealedKeyValueStore";

export type { PreferenceType, PreferenceTypes };

/** Called after a setter that changes how the whole app looks; the root view re-reads and redraws. */
export type ThemeListener = (changedKey: PreferenceKey) => void;

type Guard<V extends PreferenceValue> = (value: PreferenceValue) => value is V;

const matches: { readonly [T in PreferenceType]: Guard<PreferenceTypes[T]> } = {
  string: (value): value is string => typeof value === "string",
  int: (value): value is number => typeof value === "number" && Number.isInteger(value),
  bool: (value): value is boolean => typeof value === "boolean",
  // An integral double reads back from JSON as a whole number, so any number is a double.
  double: (value): value is number => typeof value === "number",
  stringList: (value): value is readonly string[] => typeof value === "object",
};

function kindOf(value: PreferenceValue): string {
  if (typeof value === "object") return "a list of texts";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a double";
  return typeof value === "string" ? "a text" : "a boolean";
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record declaration, as far as storing its records as JSON texts needs it. */
export interface StoredRecord<R> {
  toJson(record: R): JsonValue;
}

// The screens hand in plain objects as well as decoded records; both go through the record's `create`.
const storedSearch: StoredRecord<SearchRecentVO> = {
  toJson: (entry) => SearchRecentVO.toJson(SearchRecentVO.create(entry)),
};
const storedTown: StoredRecord<MyLocationVO> = {
  toJson: (town) => MyLocationVO.toJson(MyLocationVO.create(town)),
};

interface LoadedStore {
  readonly values: Map<string, PreferenceValue>;
  readonly store: KeyValueStore;
}

const MAX_SEARCH_RECENT = 20;
const MAX_LAST_VIEWED = 500;
const LAST_VIEW_DAYS_MS = 2_592_000 * 1000;

function decodeLastView(text: string): RequestLastViewItem | undefined {
  try {
    return RequestLastViewItem.fromJson(parseJson(text));
  } catch {
    return undefined;
  }
}

function lastViewSeqOf(text: string): string | undefined {
  return decodeLastView(text)?.productSeq;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as milliseconds; none when it does not read so. */
function parseLocalDateTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, se] = match.map(Number) as number[];
  return new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi, se).getTime();
}
const MAX_LOCATIONS_SHOWN = 10;

/** The keys that hold a token (the claims keep the token too). */
export const TOKEN_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  Preferences.LOGIN_TOKEN.key,
  Preferences.REFRESH_LOGIN_TOKEN.key,
  Preferences.LOGIN_TOKEN_INFO.key,
  Preferences.LOGIN_TOKEN_JTL.key,
]);

/**
 * The keys that hold the member's own data: the member information (member number, e-mail,
 * nickname, masked phone), the member number of the token pair, the sign-up's consent (with its
 * token), the settings changes waiting for the service (with the member number) and the members'
 * last viewed lists (whose keys carry the member number; see `memberListsStore`).
 */
export const PERSONAL_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  MEMBER_LISTS_KEY,
  Preferences.GA_USERINFO_VO.key,
  Preferences.USER_INFO.key,
  Preferences.USERSEQ_ON_TOKEN.key,
  Preferences.JOIN_MARKETING_CONFIRM.key,
  Preferences.UNSAVED_PUSH_SETTING.key,
  Preferences.UNSAVED_MARKETING_CONSENT.key,
]);

/**
 * What rests encrypted, whoever writes it: the tokens and the member's own data. A clear text an
 * earlier version left under one of these keys is read, written back encrypted and the clear
 * text is gone (see `StoreSealing`).
 */
export const SEALED_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  ...TOKEN_PREFERENCE_KEYS,
  ...PERSONAL_PREFERENCE_KEYS,
]);

/**
 * What a person wrote or got that must survive a kill of the app: the sign-in and the
 * registration draft, the settings changes the service has not taken yet, and the one-time
 * guides they answered. Their writes are on disk when they settle (see `durableKeyValueStore`);
 * the other keys may reach it seconds later.
 */
export const DURABLE_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  // Without "remember me" a start logs out, so it goes with the tokens.
  Preferences.REMEMBER_ME.key,
  Preferences.LOGIN_TYPE.key,
  Preferences.LOGIN_TOKEN.key,
  Preferences.REFRESH_LOGIN_TOKEN.key,
  Preferences.LOGIN_TOKEN_INFO.key,
  Preferences.USERSEQ_ON_TOKEN.key,
  Preferences.LOGIN_TOKEN_JTL.key,
  Preferences.LOGIN_TOKEN_WHEN.key,
  Preferences.PRODUCT_REGISTER.key,
  Preferences.UNSAVED_PUSH_SETTING.key,
  Preferences.UNSAVED_MARKETING_CONSENT.key,
  // A guide answered just before a kill must not show again on the next start.
  Preferences.PERMISSION_POP.key,
  Preferences.HOME_RENEWAL_GUIDE_CLOSED.key,
]);

interface QueuedWrite {
  readonly key: string;
  text: string | null;
  readonly done: Promise<void>;
  /** The writes that went together with this one, once its group has gone. */
  group?: Promise<void>;
}

/**
 * Typed access to the preference store. `init` loads every key into memory, so reads are
 * synchronous; writes change memory at once and reach the store in call order.
 * Values of token keys are never logged.
 */
export class PreferenceHelper {
  private static _instance: PreferenceHelper | undefined;

  static get instance(): PreferenceHelper {
    PreferenceHelper._instance ??= new PreferenceHelper();
    return PreferenceHelper._instance;
  }

  /** A fresh, unshared instance, so a test can read back what another instance wrote. */
  static createForTest(): PreferenceHelper {
    return new PreferenceHelper();
  }

  private pref: LoadedStore | undefined;
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  /** The durable keys' writes waiting for their turn: a later write of the key takes the place of the earlier. */
  private readonly queuedWrites = new Map<string, QueuedWrite>();
  private readonly themeListeners = new Set<ThemeListener>();
  private readonly lastViewListeners = new Set<() => void>();

  private constructor() {}

  // ---- Lifecycle ----

  /**
   * Loads every key of the store; the first call wins, later calls answer the same load. The
   * token keys go through `sealer` on their way to and from the store. Over a store on disk the
   * durable keys are committed to `durable` (the platform's IndexedDB) as well.
   */
  init(
    store: KeyValueStore = capacitorKeyValueStore(),
    sealer = loadPlatformSealer,
    durable: DurableRecords | undefined = store.persistent === true ? platformDurableRecords() : undefined,
  ): Promise<void> {
    const kept =
      durable === undefined ? store : durableKeyValueStore(store, DURABLE_PREFERENCE_KEYS, durable);
    this.loading ??= this.load(
      memberListsStore(sealedKeyValueStore(kept, SEALED_PREFERENCE_KEYS, sealer)),
    ).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** Settles once every write handed to the store so far has been done (or has failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  private async load(store: KeyValueStore): Promise<void> {
    const keys = await store.keys();
    const texts = await Promise.all(keys.map((key) => store.get(key)));
    const values = new Map<string, PreferenceValue>();
    keys.forEach((key, index) => {
      const text = texts[index];
      if (text !== null && text !== undefined) values.set(key, decodeStored(text));
    });
    this.pref = { values, store };
    // What was drawn before the store came (the splash) read the lab flags as unset: a flag that
    // is on redraws the app now.
    for (const entry of [Preferences.LAB_DARK_MODE, Preferences.LAB_BIG_FONT]) {
      if (values.get(entry.key) === true) this.notifyThemeListeners(entry.key);
    }
  }

  private get loaded(): LoadedStore {
    if (this.pref === undefined) throw new Error("PreferenceHelper used before init");
    return this.pref;
  }

  // ---- Write-through queue ----

  /** Runs one store operation after every earlier one has finished, whatever their outcome. */
  private enqueue(operation: (store: KeyValueStore) => Promise<void>): Promise<void> {
    const { store } = this.loaded;
    const run = this.writes.then(() => operation(store));
    this.writes = run.catch(() => undefined);
    return run;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    const { values } = this.loaded;
    values.set(key, value);
    const text = JSON.stringify(value);
    if (DURABLE_PREFERENCE_KEYS.has(key)) return this.writeLatest(key, text);
    return this.enqueue((store) => store.set(key, text));
  }

  private erase(key: string): Promise<void> {
    this.loaded.values.delete(key);
    if (DURABLE_PREFERENCE_KEYS.has(key)) return this.writeLatest(key, null);
    return this.enqueue((store) => store.remove(key));
  }

  /**
   * A durable key's write (`null` removes it). Each commit to disk takes a moment, and a draft
   * written on every key would queue one per key, a sign-in one per token key. So a write that
   * finds an earlier write of the key still waiting takes its place (the last text wins) and
   * settles with it; and when a durable write's turn comes, every durable write waiting then (one
   * per key) goes with it, to be committed together.
   */
  private writeLatest(key: string, text: string | null): Promise<void> {
    const queued = this.queuedWrites.get(key);
    if (queued !== undefined) {
      queued.text = text;
      return queued.done;
    }
    const entry: { key: string; text: string | null; done?: Promise<void>; group?: Promise<void> } = {
      key,
      text,
    };
    const done = this.enqueue((store) => {
      if (entry.group !== undefined) return entry.group;
      const waiting = [...this.queuedWrites.values()];
      this.queuedWrites.clear();
      const group = Promise.allSettled(
        waiting.map((write) =>
          write.text === null ? store.remove(write.key) : store.set(write.key, write.text),
        ),
      ).then((results) => {
        const failure = results.find((result) => result.status === "rejected");
        if (failure !== undefined) throw failure.reason;
      });
      for (const write of waiting) write.group = group;
      return group;
    });
    entry.done = done;
    this.queuedWrites.set(key, entry as QueuedWrite);
    return done;
  }

  /** For writes nobody waits for: a store failure is logged (by key only, never the value). */
  private inBackground(key: string, write: Promise<void>): void {
    void write.catch((error: unknown) => logger.e(`Preference write of "${key}" failed`, error));
  }

  // ---- Generic typed access ----

  keys(): string[] {
    return [...this.loaded.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.loaded.values.has(key);
  }

  /** The stored value when it has exactly the asked type; otherwise none. */
  get<T extends PreferenceType>(key: string, type: T): PreferenceTypes[T] | undefined {
    const value = this.loaded.values.get(key);
    const guard: Guard<PreferenceTypes[T]> = matches[type];
    return value !== undefined && guard(value) ? value : undefined;
  }

  private read<T extends PreferenceType>(key: string, type: T): PreferenceTypes[T] | undefined {
    const value = this.loaded.values.get(key);
    if (value === undefined) return undefined;
    const guard: Guard<PreferenceTypes[T]> = matches[type];
    if (!guard(value)) throw new TypeError(`Preference "${key}" holds ${kindOf(value)}, not ${type}`);
    return value;
  }

  getString(key: string): string | undefined {
    return this.read(key, "string");
  }

  getInt(key: string): number | undefined {
    return this.read(key, "int");
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "bool");
  }

  getDouble(key: string): number | undefined {
    return this.read(key, "double");
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, "stringList");
  }

  /** The row's value: the stored one, else the row's unset value. A value of another type throws. */
  value<E extends PreferenceEntry>(entry: E): EntryValue<E> {
    return (this.read(entry.key, entry.type) ?? entry.unset) as EntryValue<E>;
  }

  /** Stores a value of the row's type; the write is not waited for. */
  put<T extends PreferenceType>(entry: PreferenceEntry<T>, value: PreferenceTypes[T]): void {
    const row = entry as PreferenceEntry;
    switch (row.type) {
      case "int":
        this.setInt(row.key, value as number);
        return;
      case "double":
        this.setDouble(row.key, value as number);
        return;
      case "stringList":
        this.setStringList(row.key, value as readonly string[]);
        return;
      default:
        this.inBackground(row.key, this.write(row.key, value));
    }
  }

  /** Stores a value of the row's type; settles when the store has it. */
  async putAndWait<T extends PreferenceType>(
    entry: PreferenceEntry<T>,
    value: PreferenceTypes[T],
  ): Promise<void> {
    await this.write(entry.key, value);
  }

  setString(key: string, value: string): void {
    this.inBackground(key, this.write(key, value));
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" needs an integer`);
    this.inBackground(key, this.write(key, value));
  }

  setBool(key: string, value: boolean): void {
    this.inBackground(key, this.write(key, value));
  }

  setDouble(key: string, value: number): void {
    if (!Number.isFinite(value)) throw new TypeError(`Preference "${key}" needs a finite number`);
    this.inBackground(key, this.write(key, value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.inBackground(key, this.write(key, Object.freeze([...value])));
  }

  /** Removes the key; settles when the store has removed it. */
  async remove(key: string): Promise<void> {
    await this.erase(key);
  }

  private removeInBackground(key: string): void {
    this.inBackground(key, this.erase(key));
  }

  /**
   * The JSON text of each record's `toJson`, in order: wire keys, and integers beyond 2^53
   * written exactly.
   */
  toStringList<R>(record: StoredRecord<R>, list: readonly R[]): string[] {
    return list.map((item) => stringifyJson(record.toJson(item)));
  }

  // ---- Login ----

  /** The claims of the stored login; the login session owns them. */
  getTokenInfo(): TokenInfoDto {
    return LoginSession.of(this).claims;
  }

  /** Filled when a token pair is saved; emptied when the token is rejected. */
  setTokenInfoCache(info: TokenInfoDto | undefined): void {
    LoginSession.of(this).cacheClaims(info);
  }

  /** Settles when the store has the value. */
  async setBuzzAdLoginStatus(flag: boolean): Promise<void> {
    await this.putAndWait(Preferences.BUZZAD_LOGIN_STATUS, flag);
  }

  // ---- Towns ----

  /**
   * Stores the towns once per town code and cuts the caller's list to the towns it shows.
   * Failures are logged, never thrown.
   */
  setUserLocationList(list: MyLocationVO[]): void {
    try {
      const seen = new Set<string>();
      const unique = list.filter((town) => {
        if (seen.has(town.dongCode)) return false;
        seen.add(town.dongCode);
        return true;
      });
      if (list.length > MAX_LOCATIONS_SHOWN) list.splice(MAX_LOCATIONS_SHOWN);
      this.put(Preferences.LOCATION_LIST, this.toStringList(storedTown, unique));
    } catch (error) {
      logger.e("setUserLocationList failed", error);
    }
  }

  // ---- Recent searches ----

  /** The stored searches, newest first; a damaged entry is left out, the others stay. */
  getSearchRecent(): SearchRecentVO[] {
    try {
      const texts = this.value(Preferences.SEARCH_RECENT);
      logger.d(`getSearchRecent ::: ${texts.length} entries`);
      // One entry that cannot be read is dropped alone, not the whole list.
      return decodeStoredSearchRecents(texts);
    } catch (error) {
      logger.e("getSearchRecent failed", error);
      return [];
    }
  }

  /** Whether recent searches are kept; unset counts as true. */
  isSearchRecentSave(): boolean {
    return this.value(Preferences.SEARCH_RECENT_SAVE);
  }

  /** Keeps the first entry of each word and kind, at most 20; none removes the list. */
  setSearchRecent(list: readonly SearchRecentVO[] | undefined): void {
    try {
      if (!this.isSearchRecentSave()) return;
      if (list === undefined) {
        this.removeInBackground(Preferences.SEARCH_RECENT.key);
        return;
      }
      const seen = new Set<string>();
      const unique = list.filter((entry) => {
        const id = `${entry.searchWord}_${entry.storeYn}`;
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      this.put(
        Preferences.SEARCH_RECENT,
        this.toStringList(storedSearch, unique.slice(0, MAX_SEARCH_RECENT)),
      );
    } catch (error) {
      logger.e("setSearchRecent failed", error);
    }
  }

  // ---- Lab flags and layout ----

  /** Registers the root view's redraw; answers the unregistration. */
  addThemeListener(listener: ThemeListener): () => void {
    this.themeListeners.add(listener);
    return () => {
      this.themeListeners.delete(listener);
    };
  }

  private notifyThemeListeners(changedKey: PreferenceKey): void {
    for (const listener of this.themeListeners) {
      try {
        listener(changedKey);
      } catch (error) {
        logger.e("Theme listener failed", error);
      }
    }
  }

  /** A flag kept only while on: true stores it, false removes the key; then the app redraws. */
  private setLabFlag(setter: string, entry: PreferenceEntry<"bool", PreferenceKey>, flag: boolean): void {
    try {
      if (flag) this.put(entry, true);
      else this.removeInBackground(entry.key);
    } catch (error) {
      logger.e(`${setter} failed`, error);
      return;
    }
    this.notifyThemeListeners(entry.key);
  }

  /** The row's value; none (logged) when it cannot be read. */
  private flagOrNone(getter: string, entry: PreferenceEntry<"bool">): boolean | undefined {
    try {
      return this.value(entry);
    } catch (error) {
      logger.e(`${getter} failed`, error);
      return undefined;
    }
  }

  /** Dark palette; false when unset, none (logged) when it cannot be read. */
  getDarkMode(): boolean | undefined {
    return this.flagOrNone("getDarkMode", Preferences.LAB_DARK_MODE);
  }

  /** Stores the choice and tells the theme listeners to switch palettes. */
  setDarkMode(flag: boolean): void {
    this.setLabFlag("setDarkMode", Preferences.LAB_DARK_MODE, flag);
  }

  /** Whether a dark-mode choice is stored at all. */
  containKey(): boolean {
    return this.containsKey(Preferences.LAB_DARK_MODE.key);
  }

  getBigFont(): boolean | undefined {
    return this.flagOrNone("getBigFont", Preferences.LAB_BIG_FONT);
  }

  setBigFont(flag: boolean): void {
    this.setLabFlag("setBigFont", Preferences.LAB_BIG_FONT, flag);
  }

  isInAppNotificationEnable(): boolean {
    return this.flagOrNone("isInAppNotificationEnable", Preferences.LAB_IN_APP_NOTIFICATION) ?? false;
  }

  setInAppNotification(flag: boolean): void {
    this.setLabFlag("setInAppNotification", Preferences.LAB_IN_APP_NOTIFICATION, flag);
  }

  /** None when unset, so the registration page can fall back to the server's setting. */
  getPrivateProductReg(): boolean | undefined {
    return this.flagOrNone("getPrivateProductReg", Preferences.LAB_PRIVATE_PRODUCT_REG);
  }

  /** Unlike the other lab flags, false is stored too. */
  setPrivateProductReg(flag: boolean): void {
    try {
      this.put(Preferences.LAB_PRIVATE_PRODUCT_REG, flag);
    } catch (error) {
      logger.e("setPrivateProductReg failed", error);
      return;
    }
    this.notifyThemeListeners(Preferences.LAB_PRIVATE_PRODUCT_REG.key);
  }

  isBackOfficeToastEnabled(): boolean {
    return this.flagOrNone("isBackOfficeToastEnabled", Preferences.LAB_BACKOFFICE_TOAST) ?? false;
  }

  getActionLogDarkMode(): boolean {
    return this.value(Preferences.ACTION_LOG_DARK_MODE);
  }

  /** Marks the dark-mode choice as reported to the action log. */
  setActionLogDarkMode(): void {
    try {
      this.put(Preferences.ACTION_LOG_DARK_MODE, true);
    } catch (error) {
      logger.e("setActionLogDarkMode failed", error);
    }
  }

  /** Columns of the product grid: 3 when unset, 0 when it cannot be read. */
  getProductGridCount(): number {
    try {
      return this.value(Preferences.NEW_PRODUCT_GRID_COUNT);
    } catch {
      return 0;
    }
  }

  setProductGridCount(count: number): void {
    try {
      this.put(Preferences.NEW_PRODUCT_GRID_COUNT, count);
    } catch (error) {
      logger.e("setProductGridCount failed", error);
    }
  }

  /** Last keyboard height; none when unset, 0 when it cannot be read. */
  getKeyboardHeight(): number | undefined {
    try {
      return this.value(Preferences.KEYBOARD_HEIGHT);
    } catch {
      return 0;
    }
  }

  /** Keeps only real heights, and writes only when the height changed. */
  setKeyboardHeight(height: number): void {
    try {
      if (!(height > 0)) return;
      if (this.value(Preferences.KEYBOARD_HEIGHT) === height) return;
      this.put(Preferences.KEYBOARD_HEIGHT, height);
    } catch (error) {
      logger.e("setKeyboardHeight failed", error);
    }
  }

  // ---- Last viewed products ----

  /** A user is logged in when a non-empty access token is stored. */
  isLogin(): boolean {
    return (this.get(Preferences.LOGIN_TOKEN.key, "string") ?? "") !== "";
  }

  /** The current user's key of the last viewed list; the anonymous one without a user number. */
  get userSeq(): string {
    const base = Preferences.LAST_VIEW_LIST.key;
    if (!this.isLogin()) return base;
    const seq = this.getTokenInfo().userSeq;
    return seq === -1 ? base : `${base}_${seq}`;
  }

  /** The raw entries of the current user's list; none when they cannot be read. */
  getViewedProductListByString(): readonly string[] | undefined {
    try {
      return this.getStringList(this.userSeq) ?? [];
    } catch (error) {
      logger.e("getViewedProductListByString failed", error);
      return undefined;
    }
  }

  /**
   * Records a view: the product's old entry goes, the new one is appended with the local time.
   * Over 500 entries the oldest goes first, so the list holds at most 501.
   */
  setViewedProductList(productSeq: string, now: Date = new Date()): void {
    try {
      const entry = stringifyJson(
        RequestLastViewItem.toJson(
          RequestLastViewItem.create({
            productSeq,
            lastViewDate: formatDateTime(now, "yyyy-MM-dd HH:mm:ss"),
          }),
        ),
      );
      const list = [...(this.getViewedProductListByString() ?? [])];
      const old = list.findIndex((text) => lastViewSeqOf(text) === productSeq);
      if (old >= 0) list.splice(old, 1);
      if (list.length > MAX_LAST_VIEWED) list.shift();
      list.push(entry);
      this.setStringList(this.userSeq, list);
      for (const listener of this.lastViewListeners) listener();
    } catch (error) {
      logger.e("setViewedProductList failed", error);
    }
  }

  /** Told after each recorded view (the search input page reloads its recently viewed row). */
  addLastViewListener(listener: () => void): () => void {
    this.lastViewListeners.add(listener);
    return () => {
      this.lastViewListeners.delete(listener);
    };
  }

  /** The entries viewed in the last 30 days, oldest first; an entry that does not decode is skipped. */
  getViewedProductList(now: Date = new Date()): RequestLastViewItem[] {
    try {
      const cutOff = now.getTime() - LAST_VIEW_DAYS_MS;
      const items: RequestLastViewItem[] = [];
      for (const text of this.getStringList(this.userSeq) ?? []) {
        const item = decodeLastView(text);
        const viewed = item === undefined ? undefined : parseLocalDateTime(item.lastViewDate);
        if (item !== undefined && viewed !== undefined && viewed > cutOff) items.push(item);
      }
      return items;
    } catch (error) {
      logger.e("getViewedProductList failed", error);
      return [];
    }
  }

  /** After a login: the anonymous list becomes the user's, and the anonymous key goes. */
  async swapLastViewProductList(): Promise<void> {
    const anonymous = this.getStringList(Preferences.LAST_VIEW_LIST.key) ?? [];
    this.setStringList(this.userSeq, anonymous);
    await this.remove(Preferences.LAST_VIEW_LIST.key);
  }

  // ---- Tool-tips ----

  getStoreToolTipShow(): boolean | undefined {
    return this.flagOrNone("getStoreToolTipShow", Preferences.OTHER_STORE_FRAUD_TOOLTIP_SHOW);
  }

  setStoreToolTipShow(): void {
    this.setFlag("setStoreToolTipShow", Preferences.OTHER_STORE_FRAUD_TOOLTIP_SHOW);
  }

  getChatToolTipShow(): boolean | undefined {
    return this.flagOrNone("getChatToolTipShow", Preferences.CHAT_FRAUD_TOOLTIP_SHOW);
  }

  setChatToolTipShow(): void {
    this.setFlag("setChatToolTipShow", Preferences.CHAT_FRAUD_TOOLTIP_SHOW);
  }

  private setFlag(setter: string, entry: PreferenceEntry<"bool">): void {
    try {
      this.put(entry, true);
    } catch (error) {
      logger.e(`${setter} failed`, error);
    }
  }

  // ---- One-time guides ----

  getOpenSelfInspectionGuideBottomSheet(): boolean {
    return this.value(Preferences.OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET);
  }

  /** Settles when the store has the flag. */
  async setOpenSelfInspectionGuideBottomSheet(): Promise<void> {
    await this.putAndWait(Preferences.OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET, true);
  }

  /** Keeps the registration draft; settles when the store has it. */
  async set(draftJson: string): Promise<void> {
    await this.putAndWait(Preferences.PRODUCT_REGISTER, draftJson);
  }

  getHomeRenewalGuideClosed(): boolean {
    return this.value(Preferences.HOME_RENEWAL_GUIDE_CLOSED);
  }

  /** Settles when the store has the flag. */
  async setHomeRenewalGuideClosed(): Promise<void> {
    await this.putAndWait(Preferences.HOME_RENEWAL_GUIDE_CLOSED, true);
  }

  /** Date ("yyyyMMdd") the registration inspection guide was last shown, or the empty text. */
  getInspectorGuide(): string {
    return this.value(Preferences.REGIST_INSPECTION_GUIDE);
  }

  setInspectorGuide(date: string): void {
    this.put(Preferences.REGIST_INSPECTION_GUIDE, date);
  }

  // ---- Device and analytics ----

  setFireBaseID(id: string): void {
    this.put(Preferences.FIREBASE_ANALYTICS_ID, id);
  }

  getFireBaseID(): string | undefined {
    return this.value(Preferences.FIREBASE_ANALYTICS_ID);
  }

  /** Settles when the store has the time; failures are logged, not thrown. */
  async setDozeHandledTime(epochMillis: number): Promise<void> {
    try {
      if (!Number.isInteger(epochMillis)) throw new TypeError("setDozeHandledTime needs whole milliseconds");
      await this.putAndWait(Preferences.LATEST_DOZE_HANDLE_EPOCH, epochMillis);
    } catch (error) {
      logger.e("setDozeHandledTime failed", error);
    }
  }

  // ---- Chat ----

  private setCount(setter: string, entry: PreferenceEntry<"int">, count: number | undefined): void {
    try {
      if (count === undefined) this.removeInBackground(entry.key);
      else this.put(entry, count);
    } catch (error) {
      logger.e(`${setter} failed`, error);
    }
  }

  /** None removes the count. */
  setChatCount(count: number | undefined): void {
    this.setCount("setChatCount", Preferences.UNREAD_CHAT_COUNT, count);
  }

  /** None removes the count. */
  setAlramCount(count: number | undefined): void {
    this.setCount("setAlramCount", Preferences.UNREAD_ALRAM_COUNT, count);
  }

  setChatEmoticonVersion(version: number): void {
    this.put(Preferences.CHAT_EMOTICON_VERSION, version);
  }

  getChatEmoticonVersion(): number {
    return this.value(Preferences.CHAT_EMOTICON_VERSION);
  }

  private static emoticonKey(name: string): string {
    return `${Preferences.CHAT_EMOTICON_SAVE_KEY.key}/${name}`;
  }

  /** Caches one emoticon image as Base64. */
  setChatEmoticonInfo(name: string, base64: string): void {
    this.setString(PreferenceHelper.emoticonKey(name), base64);
  }

  /** The cached image as Base64, or the empty text. */
  getChatEmoticonInfo(name: string): string {
    return this.getString(PreferenceHelper.emoticonKey(name)) ?? "";
  }

  /** Drops every cached emoticon image (the version stays); settles when the store has. */
  async clearChatEmoticonInfo(): Promise<void> {
    const { values } = this.loaded;
    const cached = [...values.keys()].filter((key) => key.startsWith(Preferences.CHAT_EMOTICON_SAVE_KEY.key));
    for (const key of cached) values.delete(key);
    await this.enqueue(async (store) => {
      // Wait for every removal, so no later write overtakes one still running.
      const results = await Promise.allSettled(cached.map((key) => store.remove(key)));
      const failure = results.find((result) => result.status === "rejected");
      if (failure !== undefined) throw failure.reason;
    });
  }

  /**
   * The room's admin-alert record: one member named by the room id whose value is the alert's
   * JSON text. An empty object when absent or unreadable.
   */
  getChatAdminPopup(roomId: string): Record<string, unknown> {
    try {
      const text = this.getString(roomId);
      if (!text) return {};
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? json : {};
    } catch {
      return {};
    }
  }

  setChatAdminPopup(roomId: string, alert: Readonly<Record<string, unknown>>): void {
    const record = this.getChatAdminPopup(roomId);
    record[roomId] = JSON.stringify(alert);
    this.setString(roomId, JSON.stringify(record));
  }

  clearChatAdminPopup(roomId: string): void {
    this.removeInBackground(roomId);
  }
}
