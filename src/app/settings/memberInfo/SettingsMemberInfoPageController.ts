/*
 * Holds the member information page's state and runs its actions, reaching server, storage,
 * dialogs and navigation through the ports. A loaded record passes through
 * `_configureAccountStatus` into one row per provider, and `accountStatuses` puts these rows in
 * the order of `accountStatusList`. The change pages and linking end in `_onTokenChanged`, which
 * renews the stored member record and shows it. Unlinking renews that record too, but leaves
 * `userInfo` as it is and changes the row itself. Late answers to the page's loads are dropped
 * once the controller is closed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type AccountRowJoinType,
  isAccountRowJoinType,
  LoginAccountStatus,
} from "@/app/settings/memberInfo/LoginAccountStatus";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { JoinType, type UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { UserInfoDto } from "@/data/areas/member/records/memberReplies";
import type { ApiResult } from "@/data/remote/ApiResult";
import { LoginType } from "@/manager/account/loginTypes";
import { appTexts } from "@/ui/theme/AppTexts";
import { mypageTexts } from "@/ui/theme/texts/mypageTexts";

export const NICKNAME_CHANGE_ROUTE = "/nick_name_change_page";
export const EMAIL_CHANGE_ROUTE = "/email_account_manage";
export const PHONE_CHANGE_ROUTE = "/phone_number_change_page";
export const DROP_OUT_ROUTE = "/member_drop_out_page";
export const CURRENT_EMAIL_KEY = "key_current_email_address";

/** A confirmation dialog: answers true when its confirm button closed it. */
export interface MemberInfoDialog {
  readonly title?: string;
  readonly body: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** What the member information page asks of the app; the wiring gives the real ones. */
export interface SettingsMemberInfoPorts {
  info(): Promise<ApiResult<UserInfoDto>>;
  isIos(): boolean;
  /** The preference "REMEMBER_ME"; false when unset. */
  rememberMe(): boolean;
  setRememberMe(value: boolean): void;
  /** Pushes a route and answers its result once it closes. */
  push<K extends RouteName>(route: K, args?: RouteArgumentsOf<K>): Promise<unknown>;
  saveTokenPair(pair: RefreshTokenResponseDto): void;
  /** Reads the member information from the server into the stored one; `onSuccess` after it stored. */
  refreshStoredUserInfo(onSuccess?: () => void): Promise<void>;
  storedUserInfo(): UserInfoDto | null;
  /** The provider's own sign-in; none when there is no handler or it was cancelled or failed. */
  snsLogin(type: LoginType): Promise<UserSNSDto | null>;
  linkSns(account: UserSNSDto): Promise<ApiResult<unknown>>;
  unlinkSns(joinType: JoinType): Promise<ApiResult<unknown>>;
  /** The community-board link list, fetched again. */
  refreshCafeLinks(): Promise<void>;
  confirm(dialog: MemberInfoDialog): Promise<boolean>;
  snackBar(message: string): void;
  logout(): Promise<void>;
  sendScreenView(name: string): void;
  sendEvent(name: string): void;
  logClick(buttonName: string, buttonTitle: string | null): void;
  logPageView(): void;
  /** Tells `listener` each time the app comes back to the foreground; answers the detach. */
  watchResume(listener: () => void): () => void;
  /** Whether this page is the top of the stack. */
  isOnTop(): boolean;
}

/** The sign-in kind that links each provider. */
const loginTypeOf: Readonly<Record<JoinType, LoginType>> = {
  [JoinType.Email]: LoginType.email,
  [JoinType.Naver]: LoginType.naver,
  [JoinType.Kakao]: LoginType.kakao,
  [JoinType.Facebook]: LoginType.facebook,
  [JoinType.NaverCafe]: LoginType.naverCafe,
  [JoinType.Payco]: LoginType.payco,
  [JoinType.PhoneExpired]: LoginType.none,
  [JoinType.Apple]: LoginType.apple,
  [JoinType.Phone]: LoginType.phone,
  [JoinType.None]: LoginType.none,
};

/**
 * Has an answer for each kind, because the record type demands an entry for a new `JoinType`
 * member before it compiles. PhoneExpired and None give `LoginType.none`.
 */
export function loginTypeOfJoinType(joinType: JoinType): LoginType {
  return loginTypeOf[joinType];
}

/** The `JoinType` at a position; none outside 0 to 9. */
export function joinTypeAt(index: number): JoinType | null {
  // Checks a plain number before the cast: 0 gives Email, while 42, -1 and 1.5 give null. This
  // relies on the members running without gaps from Email to None.
  return Number.isInteger(index) && index >= JoinType.Email && index <= JoinType.None
    ? (index as JoinType)
    : null;
}

/**
 * Goes from `loading` to `loaded` or `failed`, and `retry` leads back to `loading`. A fetch that
 * fails after a success leaves `loaded` in place.
 */
export type MemberInfoLoadState = "loading" | "loaded" | "failed";

/**
 * "/member_info_setting_page": the member's e-mail, nickname and phone with their change pages,
 * the Naver and Kakao (and on iOS Apple) sign-in accounts with link and unlink, auto login,
 * logout and the road to withdrawal.
 */
export class SettingsMemberInfoPageController extends Controller {
  /**
   * The three rows exist on every platform; `accountStatusList` decides which are shown. Apple's
   * is kept up to date even where it has no place in the list.
   */
  naverAccountStatus = LoginAccountStatus.create({ joinType: JoinType.Naver });
  kakaoAccountStatus = LoginAccountStatus.create({ joinType: JoinType.Kakao });
  appleAccountStatus = LoginAccountStatus.create({ joinType: JoinType.Apple });
  /**
   * An empty record and not null, so the views can read its fields before anything has loaded.
   */
  userInfo: UserInfoDto = UserInfoDto.create();
  isAutoLoginOn = false;
  /** The rows the page shows, in order, by provider. */
  accountStatusList: readonly AccountRowJoinType[] = [];
  loadState: MemberInfoLoadState = "loading";

  constructor(private readonly ports: SettingsMemberInfoPorts) {
    super();
    // The records and the list are observed by reference: a change shows when the field gets a new
    // object, not when the old one is edited. Rows are therefore replaced through `copyWith`, and
    // the list through a new array.
    makeObservable(this, {
      naverAccountStatus: observableRef,
      kakaoAccountStatus: observableRef,
      appleAccountStatus: observableRef,
      userInfo: observableRef,
      isAutoLoginOn: observable,
      accountStatusList: observableRef,
      loadState: observable,
      retry: action,
    });
  }

  override onInit(): void {
    // The order has to be set before the fetch's answer is applied, since that answer may move a
    // row to the front and setting the default later would undo it.
    this._initAccountStatusOrder();
    void this._fetchUserInfo();
    this._getSettingInfo();
    this.addDisposer(this.ports.watchResume(() => this.onResumed()));
  }

  /** The row of a provider. */
  statusOf(joinType: AccountRowJoinType): LoginAccountStatus {
    // Covers the three row kinds without a default, so widening `AccountRowJoinType` makes the
    // missing return a type error.
    switch (joinType) {
      case JoinType.Naver:
        return this.naverAccountStatus;
      case JoinType.Kakao:
        return this.kakaoAccountStatus;
      case JoinType.Apple:
        return this.appleAccountStatus;
    }
  }

  /**
   * The writing side of `statusOf`. It returns nothing, so the compiler would not point out a
   * provider missing here; the two switches have to be kept in step by hand.
   */
  private setStatus(joinType: AccountRowJoinType, row: LoginAccountStatus): void {
    switch (joinType) {
      case JoinType.Naver:
        this.naverAccountStatus = row;
        return;
      case JoinType.Kakao:
        this.kakaoAccountStatus = row;
        return;
      case JoinType.Apple:
        this.appleAccountStatus = row;
    }
  }

  /** The rows shown, in order. */
  get accountStatuses(): readonly LoginAccountStatus[] {
    // Built on each read from the list and the row fields, so an observer reading it follows a
    // reorder as well as a change in a single row.
    return this.accountStatusList.map((joinType) => this.statusOf(joinType));
  }

  _initAccountStatusOrder(): void {
    this.accountStatusList = this.ports.isIos()
      ? [JoinType.Kakao, JoinType.Naver, JoinType.Apple]
      : [JoinType.Kakao, JoinType.Naver];
  }

  async _fetchUserInfo(): Promise<void> {
    const result = await this.ports.info();
    // The page may have closed while the request ran; the late answer then changes nothing and
    // sends no screen view.
    if (this.isClosed) return;
    if (result.kind === "failure") {
      logger.e("member information failed", result.error);
      // Information already shown stays; only a page with none shows the error.
      runInAction(() => {
        if (this.loadState !== "loaded") this.loadState = "failed";
      });
      return;
    }
    // One action, so observers see the record, its rows and the loaded state arrive together. The
    // action inside `_configureAccountStatus` nests in this one.
    runInAction(() => {
      this.userInfo = result.data;
      this._configureAccountStatus(result.data);
      this.loadState = "loaded";
    });
    // Sent on success only, so a failed load followed by a good retry reports one view.
    this.ports.sendScreenView(mypageTexts.memberInfoSettings);
  }

  /** The error state's "다시 시도". */
  retry(): void {
    // Set before the fetch, so the skeleton replaces the error at once.
    this.loadState = "loading";
    void this._fetchUserInfo();
  }

  _getSettingInfo(): void {
    this.isAutoLoginOn = this.ports.rememberMe();
  }

  /**
   * Marks the sign-up provider, sets the linked flag of all three rows, then moves the sign-up row
   * to the front. The steps run in this order because the last one searches for the mark made by
   * the first.
   */
  _configureAccountStatus(info: UserInfoDto): void {
    runInAction(() => {
      const status = info.status;
      // Null for a missing status record and for a number outside the known kinds. A valid kind
      // without a row, such as Email at 0, is stopped by the next check, so no row is marked in
      // any of these cases.
      const joined = status === null ? null : joinTypeAt(status.userJoinType);
      if (joined !== null && isAccountRowJoinType(joined)) {
        this.setStatus(
          joined,
          LoginAccountStatus.copyWith(this.statusOf(joined), {
            isInitialJoinPath: true,
            isAssociationBanned: false,
          }),
        );
      }
      // A missing number becomes -1. Only 1 reads as linked below, so 2, 0 and -1 all come out as
      // not linked.
      const linked: Readonly<Record<AccountRowJoinType, number>> = {
        [JoinType.Naver]: status?.naverStatus ?? -1,
        [JoinType.Kakao]: status?.kakaoStatus ?? -1,
        [JoinType.Apple]: status?.appleStatus ?? -1,
      };
      // `copyWith` carries over the fields it is not given, so the sign-up mark set above survives
      // this pass.
      for (const joinType of [JoinType.Naver, JoinType.Kakao, JoinType.Apple] as const) {
        this.setStatus(
          joinType,
          LoginAccountStatus.copyWith(this.statusOf(joinType), {
            isAccountAssociated: linked[joinType] === 1,
            isAssociationBanned: false,
          }),
        );
      }
      // Above 0 leaves out -1, where no listed row is marked, and 0, where it is already first, so
      // loading again does not reorder. With Kakao, Naver, Apple and a member who joined with
      // Apple, the index is 2 and the order becomes Apple, Kakao, Naver.
      const first = this.accountStatusList.findIndex((joinType) => this.statusOf(joinType).isInitialJoinPath);
      if (first > 0) {
        // `splice` works on a copy; the observed list is replaced afterwards and not edited.
        const order = [...this.accountStatusList];
        const [moved] = order.splice(first, 1);
        if (moved !== undefined) this.accountStatusList = [moved, ...order];
      }
    });
  }

  /**
   * The shared end of the change pages and of linking. With a token pair the pair is saved first
   * and the refresh follows; without one the refresh still runs.
   */
  async _onTokenChanged({
    refreshTokenResponseDto,
  }: {
    readonly refreshTokenResponseDto?: RefreshTokenResponseDto | null;
  } = {}): Promise<void> {
    if (refreshTokenResponseDto !== undefined && refreshTokenResponseDto !== null)
      this.ports.saveTokenPair(refreshTokenResponseDto);
    // The page takes over the record only in this callback, so a refresh that stored nothing
    // leaves what is shown.
    await this.ports.refreshStoredUserInfo(() => {
      const stored = this.ports.storedUserInfo();
      // Checked inside the callback because this is where page state is touched, possibly after
      // the page has closed.
      if (stored === null || this.isClosed) return;
      runInAction(() => {
        this.userInfo = stored;
        this.loadState = "loaded";
      });
      this._configureAccountStatus(stored);
    });
  }

  get emailIdButtonText(): string {
    return this.userInfo.email !== "" ? mypageTexts.memberInfoChange : mypageTexts.memberInfoRegister;
  }

  async transitionToNickNameChange(): Promise<void> {
    // Resolves once the pushed page has closed, so the refresh runs after the member is back.
    const result = await this.ports.push(NICKNAME_CHANGE_ROUTE);
    await this._onTokenChanged({ refreshTokenResponseDto: tokenPairOrNull(result) });
  }

  async transitionToEmailIdChange(): Promise<boolean> {
    const result = await this.ports.push(EMAIL_CHANGE_ROUTE, { [CURRENT_EMAIL_KEY]: this.userInfo.email });
    const pair = tokenPairOrNull(result);
    await this._onTokenChanged({ refreshTokenResponseDto: pair });
    // Tells whether a token pair came back, not whether the refresh worked.
    return pair !== null;
  }

  async transitionToPhoneNoChange(): Promise<void> {
    const result = await this.ports.push(PHONE_CHANGE_ROUTE);
    await this._onTokenChanged({ refreshTokenResponseDto: tokenPairOrNull(result) });
  }

  /** A row button: unlinks a linked provider, links the others. */
  async maybeActivateOrDeactivateAccount(joinType: JoinType): Promise<void> {
    // A kind without a row has no linked flag to read and goes on to linking.
    if (isAccountRowJoinType(joinType) && this.statusOf(joinType).isAccountAssociated) {
      await this._unlinkAccount(joinType);
      return;
    }
    await this._linkAccount(joinType);
  }

  async _linkAccount(joinType: JoinType): Promise<void> {
    // Each step can end the flow: no account leaves just a debug line, and a refused link shows
    // the server's message. Neither touches the row.
    const account = await this.ports.snsLogin(loginTypeOfJoinType(joinType));
    if (account === null) {
      logger.d("sns login fails when associating sns account");
      return;
    }
    const result = await this.ports.linkSns(account);
    if (result.kind === "failure") {
      logger.e("sns link failed", result.error);
      this.ports.snackBar(result.error.errorMessage);
      return;
    }
    // The refresh comes before the local mark. It rewrites the linked flags from the stored
    // record, so in the other order a record that did not show the new link would clear the mark
    // again.
    await this._onTokenChanged();
    this._updateAccountAssociationStatus(joinType, true);
    this.ports.snackBar(mypageTexts.linked);
  }

  async _unlinkAccount(joinType: JoinType): Promise<void> {
    // Naver differs twice: its dialog has a title and its own texts, and the board links are
    // fetched again at the end.
    const naver = joinType === JoinType.Naver;
    const confirmed = await this.ports.confirm(
      naver
        ? {
            title: mypageTexts.naverUnlinkQuestion,
            body: mypageTexts.naverUnlinkNotice,
            cancelText: mypageTexts.naverUnlinkCancel,
            confirmText: mypageTexts.naverUnlinkConfirm,
          }
        : {
            body: mypageTexts.unlinkQuestion,
            cancelText: mypageTexts.naverUnlinkCancel,
            confirmText: CONFIRM_TEXT,
          },
    );
    if (!confirmed) return;
    const result = await this.ports.unlinkSns(joinType);
    if (result.kind === "failure") {
      logger.e("sns unlink failed", result.error);
      return;
    }
    // Called without a callback, so `userInfo` stays as it was and the row is changed by the
    // update that follows.
    await this.ports.refreshStoredUserInfo();
    this._updateAccountAssociationStatus(joinType, false);
    // Awaited, so the message appears after the board links have been fetched again.
    if (naver) await this.ports.refreshCafeLinks();
    this.ports.snackBar(mypageTexts.unlinked);
  }

  _updateAccountAssociationStatus(joinType: JoinType, value: boolean): void {
    // Kinds without a row have nothing to mark, and the check narrows the type for the two calls
    // below.
    if (!isAccountRowJoinType(joinType)) return;
    runInAction(() => {
      this.setStatus(
        joinType,
        LoginAccountStatus.copyWith(this.statusOf(joinType), {
          isAccountAssociated: value,
          isAssociationBanned: false,
        }),
      );
    });
  }

  /**
   * The switch moves first, then the preference is written, then the message shows. Nothing is
   * awaited, but `async` turns a throwing port into a rejection, which the page's handler logs.
   */
  async onAutoLoginToggled(value: boolean): Promise<void> {
    runInAction(() => {
      this.isAutoLoginOn = value;
    });
    this.ports.setRememberMe(value);
    this.ports.snackBar(value ? mypageTexts.autoLoginOn : mypageTexts.autoLoginOff);
  }

  /** "로그아웃": asks first. */
  async onLogoutTapped(question: string): Promise<void> {
    const confirmed = await this.ports.confirm({
      body: question,
      cancelText: CANCEL_TEXT,
      confirmText: CONFIRM_TEXT,
    });
    if (confirmed) await this.ports.logout();
  }

  /** "탈퇴하기". */
  async onDropOutTapped(): Promise<void> {
    // Sent before the push, whose promise stays open until the withdrawal page closes; sent after
    // it, the event would wait for that.
    this.ports.sendEvent("zd_erase_account");
    await this.ports.push(DROP_OUT_ROUTE);
  }

  /** A button of "내 정보" or "계정 관리": its click log. */
  logButton(buttonName: string, buttonTitle: string | null): void {
    this.ports.logClick(buttonName, buttonTitle);
  }

  /** The app came back to the foreground while this page showed. */
  onResumed(): void {
    // The foreground signal also arrives while another page covers this one, and the check keeps a
    // covered page from logging a view.
    if (this.ports.isOnTop()) this.ports.logPageView();
  }
}

/**
 * Declared below the class that uses them, which works because its methods run after the module
 * has been evaluated.
 */
const CANCEL_TEXT = appTexts.cancel;
const CONFIRM_TEXT = appTexts.confirm;

/** A page's result when it is a token pair; none for anything else. */
function tokenPairOrNull(result: unknown): RefreshTokenResponseDto | null {
  // A pushed page's result is `unknown`. Anything but a token pair, including no result at all,
  // becomes null, so callers have one case to test.
  return RefreshTokenResponseDto.is(result) ? result : null;
}
