import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { FollowAlarmResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What the per-store alarm screen needs of the app. */
export interface StoreFollowerAlarmPorts {
  isSignedIn(): boolean;
  signIn(): Promise<boolean>;
  storeGet(): Promise<ApiResult<readonly FollowAlarmResDto[]>>;
  storeSet(storeSeq: number, alarm: 0 | 1): Promise<ApiResult<unknown>>;
  storeSetAll(alarm: 0 | 1): Promise<ApiResult<unknown>>;
  log(message: string): void;
}

/**
 * On when there are stores and none of them has its alarm off (0). A store the server sent no
 * switch for (-1) does not turn it off, although its own row shows off.
 */
export function everyStoreAlarmOn(list: readonly FollowAlarmResDto[]): boolean {
  return list.length > 0 && list.every((store) => store.alarmYn !== 0);
}

/**
 * "/alarm_store_follower_alarm_setting_page": the followed stores with their alarm switches and
 * one switch for all of them. Every switch saves at once; a failed save flips back only its own
 * switch. The all-stores switch shows on when no store's alarm is off.
 */
export class SettingsStoreFollowerAlarmPageController extends Controller {
  isTotalAlarmOn = false;
  readonly #list = observable.box<readonly FollowAlarmResDto[]>([], { deep: false });
  isLoading = false;
  isFailed = false;
  /** Set by the first answer, successful or not. */
  isLoaded = false;
  needsSignIn = false;

  constructor(private readonly ports: StoreFollowerAlarmPorts) {
    super();
    makeObservable(this, {
      isTotalAlarmOn: observable,
      isLoading: observable,
      isFailed: observable,
      isLoaded: observable,
      needsSignIn: observable,
    });
  }

  override onInit(): void {
    if (this.ports.isSignedIn()) void this._fetchStoreAlarmSetting();
    else this.needsSignIn = true;
  }

  get alarmSettingList(): readonly FollowAlarmResDto[] {
    return this.#list.get();
  }

  /** Replacing the list puts the all-stores switch where the stores say. */
  set alarmSettingList(list: readonly FollowAlarmResDto[]) {
    runInAction(() => {
      this.isTotalAlarmOn = everyStoreAlarmOn(list);
      this.#list.set(list);
    });
  }

  async signIn(): Promise<void> {
    if (!(await this.ports.signIn()) || this.isClosed) return;
    runInAction(() => {
      this.needsSignIn = false;
    });
    await this._fetchStoreAlarmSetting();
  }

  async _fetchStoreAlarmSetting(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isFailed = false;
    });
    const result = await this.ports.storeGet();
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      this.isLoaded = true;
    });
    if (result.kind === "success") {
      this.alarmSettingList = result.data;
      return;
    }
    this.ports.log(`store alarms not loaded: ${result.error.code} ${result.error.errorMessage}`);
    runInAction(() => {
      this.isFailed = true;
    });
  }

  /** Every store on or off; the rows follow once the server took it. */
  async onTotalAlarmToggled(on: boolean): Promise<void> {
    runInAction(() => {
      this.isTotalAlarmOn = on;
    });
    const alarm = on ? 1 : 0;
    const result = await this.ports.storeSetAll(alarm);
    if (this.isClosed) return;
    if (result.kind === "success") {
      this.alarmSettingList = this.alarmSettingList.map((store) =>
        FollowAlarmResDto.copyWith(store, { alarmYn: alarm }),
      );
      return;
    }
    // The rows were not changed: the switch goes back to what they say.
    runInAction(() => {
      this.isTotalAlarmOn = everyStoreAlarmOn(this.alarmSettingList);
    });
  }

  /** One store on or off; a failure puts back that row alone. */
  async onParticularStoreAlarmToggled(index: number, on: boolean): Promise<void> {
    const store = this.alarmSettingList[index];
    if (store === undefined || !Number.isInteger(index)) return;
    const alarm = on ? 1 : 0;
    this.#replace(store.storeSeq, alarm, null);
    const result = await this.ports.storeSet(store.storeSeq, alarm);
    if (this.isClosed) return;
    if (result.kind === "success") {
      runInAction(() => {
        this.isTotalAlarmOn = everyStoreAlarmOn(this.alarmSettingList);
      });
      return;
    }
    this.ports.log(
      `store ${store.storeSeq} alarm not saved: ${result.error.code} ${result.error.errorMessage}`,
    );
    // Back to the position before this tap, unless a later change has written the row since.
    this.#replace(store.storeSeq, store.alarmYn, alarm);
    runInAction(() => {
      this.isTotalAlarmOn = everyStoreAlarmOn(this.alarmSettingList);
    });
  }

  /** Sets a store's row, found by its number (rows may have moved), when it still shows `expected`. */
  #replace(storeSeq: number, alarmYn: number, expected: number | null): void {
    const list = this.alarmSettingList;
    const at = list.findIndex((row) => row.storeSeq === storeSeq);
    const row = list[at];
    if (row === undefined || (expected !== null && row.alarmYn !== expected)) return;
    const next = [...list];
    next[at] = FollowAlarmResDto.copyWith(row, { alarmYn });
    this.#list.set(next);
  }
}
