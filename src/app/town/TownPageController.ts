import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { MyLocationDongDto } from "@/data/areas/location/records/myLocationRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Towns a member can keep. */
export const MAX_TOWNS = 6;
export const OUR_HOME_TAB_LINK = "zdapps3://?applink=ourhometab";
const SEARCH_LOCATION_ROUTE = "/search_location";
const SEARCH_RESULT_ROUTE = "/search_result";
/** How long the guest view stays after a login that found towns, before the screen closes. */
export const AFTER_LOGIN_CLOSE_MS = 1500;
const DUPLICATE_CODE = 400602;
const SERVER_MESSAGE_CODE = 400601;

export const townTexts = {
  limit: "우리동네는 최대 6개까지 추가 가능합니다.",
  duplicate: "이미 등록한 동네예요.",
  removeQuestion: "선택한 동네를 삭제하시겠습니까?",
  confirm: "확인",
  cancel: "취소",
  removed: "동네가 삭제되었습니다.",
} as const;

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the town screen asks of the servers, the device and the app around it. */
export interface TownPagePorts {
  readonly list: () => Promise<ApiResult<readonly MyLocationVO[]>>;
  readonly add: (locationType: number, locationCode: string) => Promise<ApiResult<unknown>>;
  readonly remove: (myLocationSeq: number) => Promise<ApiResult<unknown>>;
  readonly current: (latitude: string, longitude: string) => Promise<ApiResult<MyLocationDongDto>>;
  /** The device position; none when it cannot be had (the utility has told the user why). */
  readonly determinePosition: () => Promise<DevicePosition | undefined>;
  /** Opens the map page and answers the place picked there, none when it was closed. */
  readonly pickOnMap: (link: string) => Promise<LocationModel | undefined>;
  readonly link: (link: string) => Promise<void>;
  readonly routeNames: () => readonly string[];
  readonly pop: (result?: unknown) => void;
  /** Closes the screen with its dialogs and snackbars. */
  readonly popAll: () => void;
  readonly backToHomeTab: () => void;
  readonly setSelectedLocation: (town: MyLocationVO) => void;
  readonly dialog: (body: string) => Promise<void>;
  readonly confirm: (body: string, right: string, left: string) => Promise<boolean>;
  readonly snackbar: (message: string) => void;
  /** The login check: true only when the user signed in just now. */
  readonly loginNewly: () => Promise<boolean>;
  /** The login root page; answers whether the flow ended signed in. */
  readonly signUp: () => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
  readonly sendPageView: (screenName: string) => void;
}

/** Decimal text of a coordinate. */
const degrees = (value: number): string => String(value);

/** The towns screen: a member's six towns with the map to add one, or a guest's current position. */
export class TownPageController extends Controller {
  isMember = false;
  myLocationList: readonly MyLocationVO[] = [];
  isBusy = false;
  /** The body is drawn for this flag; it follows `isMember` when `maybeLogin` signals. */
  shownAsMember = false;
  /** False until the first `maybeLogin` has signalled: the body shows its loading state. */
  isReady = false;

  constructor(
    private readonly ports: TownPagePorts,
    private readonly args: Readonly<Record<string, unknown>> | undefined = undefined,
  ) {
    super();
    makeObservable(this, {
      isMember: observable,
      myLocationList: observableRef,
      isBusy: observable,
      shownAsMember: observable,
      isReady: observable,
      update: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.isMember = this.args?.data === true;
    });
  }

  override onReady(): void {
    void this.maybeLogin();
  }

  /** Signals the body to draw the view of `isMember`. */
  update(): void {
    this.shownAsMember = this.isMember;
    this.isReady = true;
  }

  async maybeLogin({
    isLoginedAfterInit = false,
  }: {
    readonly isLoginedAfterInit?: boolean;
  } = {}): Promise<void> {
    if (this.isMember) await this.fetchMyLocationInfo();
    if (this.myLocationList.length > 0 && isLoginedAfterInit) {
      await this.ports.wait(AFTER_LOGIN_CLOSE_MS);
      this.ports.popAll();
      await this.ports.link(OUR_HOME_TAB_LINK);
      return;
    }
    this.update();
  }

  async fetchMyLocationInfo(): Promise<void> {
    const result = await this.ports.list();
    if (result.kind === "success") runInAction(() => (this.myLocationList = result.data));
  }

  get hasRegAddress(): boolean {
    return this.myLocationList.length > 0;
  }

  /** The towns the grid draws, at most six. */
  get shownTowns(): readonly MyLocationVO[] {
    return this.myLocationList.slice(0, MAX_TOWNS);
  }

  checkIncludeSearchLocationPage(): boolean {
    return this.ports.routeNames().includes(SEARCH_LOCATION_ROUTE);
  }

  /** The close icon. */
  onTapClose(): void {
    if (this.hasRegAddress || !this.checkIncludeSearchLocationPage()) this.ports.pop();
    else this.ports.backToHomeTab();
  }

  async onClickLocation(town: MyLocationVO): Promise<void> {
    this.ports.setSelectedLocation(town);
    if (this.ports.routeNames().includes(SEARCH_RESULT_ROUTE)) {
      this.ports.pop(true);
      return;
    }
    await this.ports.link(OUR_HOME_TAB_LINK);
  }

  async removeMyLocationInfo(myLocationSeq: number): Promise<void> {
    const yes = await this.ports.confirm(townTexts.removeQuestion, townTexts.confirm, townTexts.cancel);
    if (!yes) return;
    const result = await this.ports.remove(myLocationSeq);
    if (result.kind !== "success") return;
    void this.fetchMyLocationInfo();
    this.ports.snackbar(townTexts.removed);
  }

  private setBusy(busy: boolean): void {
    runInAction(() => (this.isBusy = busy));
  }

  async onClickLocationSetting(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      if (this.myLocationList.length >= MAX_TOWNS) {
        await this.ports.dialog(townTexts.limit);
        return;
      }
      const position = await this.ports.determinePosition();
      if (position === undefined) return;
      const picked = await this.ports.pickOnMap(
        `zdapps3://?applink=locationmap&lat=${degrees(position.latitude)}&lon=${degrees(position.longitude)}`,
      );
      if (picked !== undefined) await this.addMyLocationInfo(picked);
    } finally {
      this.setBusy(false);
    }
  }

  async addMyLocationInfo(picked: LocationModel): Promise<void> {
    const result = await this.ports.add(picked.locationType, picked.locationCode);
    if (result.kind === "success") {
      await this.fetchMyLocationInfo();
      return;
    }
    if (result.error.code === SERVER_MESSAGE_CODE) this.ports.snackbar(result.error.errorMessage);
    else if (result.error.code === DUPLICATE_CODE) await this.ports.dialog(townTexts.duplicate);
  }

  async onClickSetLocationButton(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    const position = await this.ports.determinePosition();
    if (position === undefined) {
      this.setBusy(false);
      return;
    }
    const lat = degrees(position.latitude);
    const lon = degrees(position.longitude);
    const result = await this.ports.current(lat, lon);
    if (result.kind === "success") {
      const town = MyLocationVO.fromMyLocationDongDto(result.data);
      this.ports.setSelectedLocation(MyLocationVO.copyWith(town, { lat, lon }));
    }
    this.setBusy(false);
    await this.ports.link(OUR_HOME_TAB_LINK);
  }

  async onClickLoginButton(): Promise<void> {
    if (!(await this.ports.loginNewly())) return;
    runInAction(() => (this.isMember = true));
    await this.maybeLogin({ isLoginedAfterInit: true });
  }

  async onClickJoinMemberButton(): Promise<void> {
    if (!(await this.showSignUpDialog())) return;
    runInAction(() => (this.isMember = true));
    await this.maybeLogin({ isLoginedAfterInit: false });
  }

  showSignUpDialog(): Promise<boolean> {
    return this.ports.signUp();
  }

  sendPageView(screenName: string): void {
    this.ports.sendPageView(screenName);
  }
}
