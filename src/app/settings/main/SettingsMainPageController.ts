import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type SettingNativeTarget,
  SettingNativeTypes,
  settingNativeTarget,
} from "@/app/settings/main/SettingNativeType";
import { startedSettingsMainLoadOf } from "@/app/settings/main/settingsMainLoad";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  MyPageLinkType,
  MyPageMenuModel,
  MyPageSetting,
  myPageLinkTypeOf,
} from "@/data/areas/member/records/MyPageV4";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What the settings menu asks of the app; the wiring gives the real ones, tests their fakes. */
export interface SettingsMainPorts {
  getSettingList(): Promise<ApiResult<readonly MyPageSetting[]>>;
  /** The version published in the market; empty when the init configuration has none. */
  marketVersion(): string;
  /** The request header "zd-appVersion"; empty when missing. */
  localVersion(): string;
  /** The common link opener. */
  openLink(url: string): Promise<unknown>;
  /** The app's page in the platform's app store. */
  openStore(): Promise<void>;
  push(target: SettingNativeTarget): Promise<unknown>;
  /** The menu's request the route loader started with the navigation; none when it started none. */
  startedLoad?(): Promise<unknown> | undefined;
}

/** The text a version row carries in its name. */
export const VERSION_ROW_MARK = "버전정보";
const VERSION_PLACEHOLDER = "#{version}";

/** The row that always closes the menu. */
export const LAB_MENU: MyPageMenuModel = MyPageMenuModel.create({
  tipSeq: -1,
  sort: 0,
  name: "실험실",
  linkType: "NATIVE",
  linkUrl: "lab_settings",
});

const DECIMAL = /^\d+$/;

/**
 * Whether the market's version is newer than the app's, compared part by part over the market
 * version's parts. A version that is empty or has a part that is not a decimal number cannot be
 * compared and answers false; a part the app's version lacks counts as 0.
 */
export function isMarketVersionNewer(localVersion: string, storeVersion: string): boolean {
  const local = localVersion.split(".");
  const store = storeVersion.split(".");
  if (![...local, ...store].every((part) => DECIMAL.test(part))) return false;
  for (const [index, part] of store.entries()) {
    const storePart = Number.parseInt(part, 10);
    const localPart = Number.parseInt(local[index] ?? "0", 10);
    if (storePart !== localPart) return storePart > localPart;
  }
  return false;
}

/** The groups in ascending sort, each with its menus in ascending sort; equal sorts keep their order. */
export function sortSettingGroups(groups: readonly MyPageSetting[]): readonly MyPageSetting[] {
  return [...groups]
    .sort((a, b) => a.sort - b.sort)
    .map((group) =>
      MyPageSetting.copyWith(group, { groupMenus: [...group.groupMenus].sort((a, b) => a.sort - b.sort) }),
    );
}

export function isVersionRow(menu: MyPageMenuModel): boolean {
  return menu.name.includes(VERSION_ROW_MARK);
}

/** The row's title: the first "#{version}" of its name is the app's version. */
export function settingMenuTitle(menu: MyPageMenuModel, localVersion: string): string {
  return menu.name.replace(VERSION_PLACEHOLDER, () => localVersion);
}

export type SettingsMainLoadState = "loading" | "loaded" | "failed";

/** One line of the page body, in order. */
export type SettingsMenuLine =
  | { readonly kind: "header"; readonly key: string; readonly groupName: string }
  | { readonly kind: "menu"; readonly key: string; readonly menu: MyPageMenuModel }
  | { readonly kind: "separator"; readonly key: string };

/** "/settings": the menu the server hands out, in headed groups, and where each row leads. */
export class SettingsMainPageController extends Controller {
  settingGroups: readonly MyPageSetting[] = [];
  loadState: SettingsMainLoadState = "loading";
  localVersion = "";
  storeVersion = "";

  constructor(private readonly ports: SettingsMainPorts) {
    super();
    makeObservable(this, {
      settingGroups: observableRef,
      loadState: observable,
      retry: action,
    });
  }

  override onInit(): void {
    this.storeVersion = this.ports.marketVersion();
    this.localVersion = this.ports.localVersion();
    const loaded = this.ports.startedLoad?.();
    if (loaded === undefined) void this._fetchSettingInfo();
    else void this.takeStartedLoad(loaded);
  }

  /**
   * Takes the menu the route loader asked for with the navigation; a loader that failed or answered
   * something else leaves the page to ask for it itself.
   */
  private async takeStartedLoad(loaded: Promise<unknown>): Promise<void> {
    const started = await loaded.then(startedSettingsMainLoadOf, () => undefined);
    if (this.isClosed) return;
    await this._fetchSettingInfo(started?.settingList);
  }

  /** Reads the menu: `pending` when its request has left already, else a new request. */
  async _fetchSettingInfo(pending?: Promise<ApiResult<readonly MyPageSetting[]>>): Promise<void> {
    const result = await (pending ?? this.ports.getSettingList());
    if (this.isClosed) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.settingGroups = this._sortList(result.data);
        this.loadState = "loaded";
      } else {
        logger.e("settings menu failed", result.error);
        this.loadState = "failed";
      }
    });
  }

  _sortList(groups: readonly MyPageSetting[]): readonly MyPageSetting[] {
    return sortSettingGroups(groups);
  }

  /** The failed menu again, from the error state's "다시 시도". */
  retry(): void {
    this.loadState = "loading";
    void this._fetchSettingInfo();
  }

  get canUpdate(): boolean {
    return isMarketVersionNewer(this.localVersion, this.storeVersion);
  }

  /** The lines of all groups in order, separators between groups, the lab row last; none while empty. */
  getMenuListView(): readonly SettingsMenuLine[] {
    const groups = this.settingGroups;
    if (groups.length === 0) return [];
    const lines: SettingsMenuLine[] = [];
    groups.forEach((group, g) => {
      lines.push({ kind: "header", key: `h${g}`, groupName: group.groupName });
      group.groupMenus.forEach((menu, m) => {
        lines.push({ kind: "menu", key: `m${g}-${m}`, menu });
      });
      if (g < groups.length - 1) lines.push({ kind: "separator", key: `s${g}` });
    });
    lines.push({ kind: "menu", key: "lab", menu: LAB_MENU });
    return lines;
  }

  /** A row's tap: the version row opens the store; the others follow their link kind. */
  async onMenuTapped(menu: MyPageMenuModel): Promise<void> {
    if (isVersionRow(menu)) {
      await this.ports.openStore();
      return;
    }
    const url = menu.linkUrl ?? "";
    switch (myPageLinkTypeOf(menu.linkType)) {
      case MyPageLinkType.NONE:
        return;
      case MyPageLinkType.HTML:
      case MyPageLinkType.DEEP_LINK:
        await this.ports.openLink(url);
        return;
      case MyPageLinkType.NATIVE: {
        const target = settingNativeTarget(SettingNativeTypes.from(url));
        if (target !== null) await this.ports.push(target);
      }
    }
  }
}
