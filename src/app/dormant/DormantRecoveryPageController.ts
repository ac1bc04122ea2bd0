import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/dormantTexts";
import { makeObservable, observable, runInAction } from "mobx";
import { DormantStatus } from "@/app/dormant/DormantStatus";
import { Controller } from "@/core/Controller";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import { type AccountAuthInfoDto, accountAuthInfoOf } from "@/data/areas/common/records/AccountAuthInfoDto";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import type { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import {
  externalEventJoinOf,
  JoinType,
  PhoneAccountReqDto,
  SnsLinkModelDto,
} from "@/data/areas/member/records/accountRequests";
import {
  type UserDormantPossibleCheckInfoResDto,
  UserDormantPossibleCheckResDto,
} from "@/data/areas/member/records/memberReplies";
import {
  MobiliansVerifyType,
  type RecoveryWithMobiliansInfoReqDto,
  recoveryRequest,
} from "@/data/areas/member/records/selfAuthRecords";
import { recordNameOf } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { TokenPair } from "@/data/session/LoginSession";
import { R } from "@/ui/theme/R";

/** A label and its value, one line of an information block. */
export type InfoRow = readonly [label: string, value: string];

/** What the recovery page does outside itself. */
export interface DormantRecoveryPorts {
  restV3(body: RecoveryWithMobiliansInfoReqDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  loginPhoneNo(body: PhoneAccountReqDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  joinPhoneNo(body: PhoneAccountReqDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  joinAfterSnsLinkV2(body: SnsLinkModelDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  isExternalEventJoin(): boolean;
  /** The stored push token, "" when there is none. */
  pushToken(): string;
  /** The store number the login root was opened with, when the login root is there and has one. */
  loginStoreSeq(): string | null;
  /** Stores the token pair at once and finishes the sign-in in the background. */
  afterLoginSuccess(joinType: JoinType, pair: TokenPair, isSignup: boolean): Promise<void>;
  /** Answers whether it handled the code. */
  afterLoginFail(failure: {
    readonly code: number;
    readonly message: string;
    readonly joinType: JoinType;
    readonly isLogin: boolean;
    readonly data: unknown;
    /** The social sign-in the road started with, so a guide it opens can go on with it. */
    readonly authInfoModel: SnsAuthInfoModel | null;
  }): Promise<boolean>;
  /** The login root's completion (success, back to the root page); false when the login root is not there. */
  completeLogin(): boolean;
  maybeCafeInterlock(verifyType: MobiliansVerifyType): Promise<void>;
  requestCafeInterlock(): Promise<void>;
  transitionToRootPage(): void;
  showSnackBar(message: string): void;
  /** Pops every route above "/login" when the login root is on the stack. */
  popAboveLogin(): void;
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): void;
  sendPageGA(pageName: string): void;
  /** Leaves the page. */
  close(): void;
}

/** The route arguments of "/account_dormant_recovery_page". */
export interface DormantRecoveryArguments {
  readonly key_context?: unknown;
  readonly key_alarm_terms?: unknown;
  readonly key_cafe_interlock_terms?: unknown;
  readonly key_dormant_status?: unknown;
}

interface StatusTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly button: string;
}

function textsOf(status: DormantStatus): StatusTexts {
  const s = R.string;
  const mismatch = { title: s.dormantReleaseFailed, subtitle: s.signUpInfoMismatch };
  const alreadyJoined = {
    title: s.newSignUpUnavailable,
    subtitle: s.accountExistsForIdentity,
    description: s.updateWithNewIdentityNotice,
    button: s.update,
  };
  const phoneLogin = {
    ...mismatch,
    description: s.accountExistsLoginWithPhoneGuide,
    button: s.loginWithPhoneNumber,
  };
  switch (status) {
    case DormantStatus.DORMANT_UPDATE_RELEASE:
    case DormantStatus.SNS_LINK:
      return alreadyJoined;
    case DormantStatus.DORMANT_RELEASE_ANOTHER_DORMANT:
    case DormantStatus.RE_LOGIN:
      return phoneLogin;
    case DormantStatus.PHONE_JOIN:
      return { ...mismatch, description: s.noAccountForPhoneSignUpQuestion, button: s.newSignUp };
    default:
      return { ...mismatch, description: "", button: "" };
  }
}

const PAGE_NAMES = new Map<DormantStatus, string>([
  [DormantStatus.DORMANT_UPDATE_RELEASE, "휴면해제_인증정보 신규가입 불가"],
  [DormantStatus.SNS_LINK, "휴면해제_인증정보 신규가입 불가"],
  [DormantStatus.RE_LOGIN, "휴면해제_인증정보 불일치"],
  [DormantStatus.DORMANT_RELEASE_ANOTHER_DORMANT, "휴면해제_인증정보 불일치"],
  [DormantStatus.PHONE_JOIN, "휴면해제_인정정보 미확인"],
]);

/** Codes after which a failed release leaves the recovery road for the login root. */
const RELEASE_ABANDON_CODES = new Set([400139, 400001]);

function rowsOf(info: UserDormantPossibleCheckInfoResDto | null, newAccount: boolean): InfoRow[] {
  if (info === null) return [];
  const s = R.string;
  const rows: InfoRow[] = [
    [s.dormantPhoneNumberRow, info.phoneNo],
    [newAccount ? s.newId : s.signUpId, info.userEmail],
    [newAccount ? s.newAccount : s.signUpAccount, info.joinType],
  ];
  return rows.filter(([, value]) => value !== "");
}

/** A route argument that is the check record, or its JSON object; anything else counts as absent. */
function dormantCheckOf(value: unknown): UserDormantPossibleCheckResDto | null {
  if (recordNameOf(value) === "UserDormantPossibleCheckResDto")
    return value as UserDormantPossibleCheckResDto;
  if (typeof value !== "object" || value === null || recordNameOf(value) !== undefined) return null;
  const decoded = UserDormantPossibleCheckResDto.safeDecode(value);
  return decoded.ok ? decoded.value : null;
}

/**
 * The dormant recovery page: the registered and the authenticated data side by side, and the one
 * way forward the server's verdict allows.
 */
export class DormantRecoveryPageController extends Controller {
  accountAuthInfo: AccountAuthInfoDto | null = null;
  dormantDetailInfo: UserDormantPossibleCheckResDto | null = null;
  dormantStatus: DormantStatus = DormantStatus.DORMANT_RELEASE;
  titleText = "";
  subtitleText = "";
  descriptionText = "";
  confirmButtonText = "";
  alarmTermsAgreed = false;
  cafeInterlockTermsAgreed = false;
  registeredInfoRows: readonly InfoRow[] = [];
  certifiedInfoRows: readonly InfoRow[] = [];
  /** True while a request of the confirm button is out; the button stays tappable. */
  isRequesting = false;

  constructor(
    private readonly ports: DormantRecoveryPorts,
    private readonly args: DormantRecoveryArguments | null | undefined,
  ) {
    super();
    makeObservable(this, { dormantStatus: observable, isRequesting: observable });
  }

  /** Both callers pass the check and the context; a page opened without them has nothing to offer and closes. */
  get hasArguments(): boolean {
    return this.accountAuthInfo !== null && this.dormantDetailInfo !== null;
  }

  override onInit(): void {
    const args = this.args ?? {};
    this.accountAuthInfo = accountAuthInfoOf(args.key_context);
    if (typeof args.key_alarm_terms === "boolean") this.alarmTermsAgreed = args.key_alarm_terms;
    if (typeof args.key_cafe_interlock_terms === "boolean") {
      this.cafeInterlockTermsAgreed = args.key_cafe_interlock_terms;
    }
    this.dormantDetailInfo = dormantCheckOf(args.key_dormant_status);
    if (!this.hasArguments) return;
    this.dormantStatus =
      DormantStatus.from(this.dormantDetailInfo?.mobiliansVerfiyType) ?? DormantStatus.DORMANT_RELEASE;
    this.configureTexts();
    this.configureDescriptiveBodyInfo();
  }

  /** A page opened without its arguments closes once it is up. */
  override onReady(): void {
    if (!this.hasArguments) this.ports.close();
  }

  configureTexts(): void {
    const texts = textsOf(this.dormantStatus);
    this.titleText = texts.title;
    this.subtitleText = texts.subtitle;
    this.descriptionText = texts.description;
    this.confirmButtonText = texts.button;
  }

  /** Whether the new account labels apply: the authenticated identity would replace the registered one. */
  get isUpdateStatus(): boolean {
    return (
      this.dormantStatus === DormantStatus.DORMANT_UPDATE_RELEASE ||
      this.dormantStatus === DormantStatus.SNS_LINK
    );
  }

  configureDescriptiveBodyInfo(): void {
    this.registeredInfoRows = rowsOf(this.dormantDetailInfo?.registInfoVO ?? null, false);
    this.certifiedInfoRows = rowsOf(this.dormantDetailInfo?.certifyInfoVO ?? null, this.isUpdateStatus);
  }

  /** Each time the page becomes visible. */
  sendPageGA(): void {
    const name = PAGE_NAMES.get(this.dormantStatus);
    if (name !== undefined) this.ports.sendPageGA(name);
  }

  async onConfirmButtonPressed(): Promise<void> {
    switch (this.dormantStatus) {
      case DormantStatus.DORMANT_UPDATE_RELEASE:
      case DormantStatus.DORMANT_RELEASE_ANOTHER_DORMANT:
        return this.run(() => this._recoverDormantStatus());
      case DormantStatus.RE_LOGIN:
        return this.run(() => this._performPhoneLogin());
      case DormantStatus.PHONE_JOIN:
        return this.run(() => this._performPhoneJoin());
      case DormantStatus.SNS_LINK:
        return this.run(() => this._performSNSAccountLink());
      default:
        return;
    }
  }

  private async run(action: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this.isRequesting = true;
    });
    try {
      await action();
    } finally {
      runInAction(() => {
        this.isRequesting = false;
      });
    }
  }

  private get mobiliansId(): string {
    return this.accountAuthInfo?.mobiliansId ?? "";
  }

  async _recoverDormantStatus(): Promise<void> {
    const auth = this.accountAuthInfo;
    const model = auth?.snsAuthInfoModel ?? null;
    const result = await this.ports.restV3(
      recoveryRequest.dormantRecoveryPage({
        mobilId: this.mobiliansId,
        // The social id goes along only with the social sign-in it came from.
        purpose: model === null ? MobiliansVerifyType.NONE : (auth?.verifyType ?? MobiliansVerifyType.NONE),
        uniqueId: model?.uniqueId ?? null,
        isExternalEventJoin: this.ports.isExternalEventJoin(),
      }),
    );
    if (result.kind === "failure") {
      this.ports.showSnackBar(messageOf(result.error));
      if (RELEASE_ABANDON_CODES.has(result.error.code)) this.ports.popAboveLogin();
      return;
    }
    if (this.cafeInterlockTermsAgreed && auth !== null) await this.ports.maybeCafeInterlock(auth.verifyType);
    void this.ports.afterLoginSuccess(JoinType.Phone, pairOf(result.data), false);
    this.ports.transitionToRootPage();
    this.ports.showSnackBar(R.string.dormantReleased);
  }

  private phoneBody(withEventJoin: boolean): PhoneAccountReqDto {
    return PhoneAccountReqDto.create({
      mobiliansId: this.mobiliansId,
      gcmId: this.ports.pushToken(),
      externalEventJoin: withEventJoin ? externalEventJoinOf(this.ports.isExternalEventJoin()) : null,
    });
  }

  async _performPhoneLogin(): Promise<void> {
    const result = await this.ports.loginPhoneNo(this.phoneBody(false));
    if (result.kind === "failure") {
      this.ports.showSnackBar(messageOf(result.error));
      return;
    }
    await this.ports.afterLoginSuccess(JoinType.Phone, pairOf(result.data), false);
    this.ports.completeLogin();
  }

  async _performPhoneJoin(): Promise<void> {
    const result = await this.ports.joinPhoneNo(this.phoneBody(true));
    if (result.kind === "failure") {
      const error = result.error;
      const handled = await this.ports.afterLoginFail({
        code: error.code,
        message: messageOf(error),
        joinType: JoinType.Phone,
        isLogin: false,
        data: error.data,
        authInfoModel: this.accountAuthInfo?.snsAuthInfoModel ?? null,
      });
      if (!handled || error.code === 400130) this.ports.showSnackBar(messageOf(error));
      return;
    }
    await this.ports.afterLoginSuccess(JoinType.Phone, pairOf(result.data), true);
    this.ports.push("/signup_complete_page", {
      key_content: this.accountAuthInfo,
      key_alarm_terms: this.alarmTermsAgreed,
      key_cafe_interlock_terms: this.cafeInterlockTermsAgreed,
    });
  }

  async _performSNSAccountLink(): Promise<void> {
    const result = await this.ports.joinAfterSnsLinkV2(
      SnsLinkModelDto.create({
        mobiliansId: this.mobiliansId,
        uniqueId: this.accountAuthInfo?.snsAuthInfoModel?.uniqueId ?? "",
        tempStoreSeq: this.ports.loginStoreSeq(),
      }),
    );
    if (result.kind === "failure") {
      const error = result.error;
      const handled = await this.ports.afterLoginFail({
        code: error.code,
        message: messageOf(error),
        joinType: JoinType.None,
        isLogin: false,
        data: error.data,
        authInfoModel: this.accountAuthInfo?.snsAuthInfoModel ?? null,
      });
      if (!handled && !error.isHandledAlready) this.ports.showSnackBar(messageOf(error));
      return;
    }
    void this.ports.afterLoginSuccess(JoinType.Phone, pairOf(result.data), false);
    if (this.cafeInterlockTermsAgreed) await this.ports.requestCafeInterlock();
    this.ports.completeLogin();
  }
}

function pairOf(reply: RefreshTokenResponseDto): TokenPair {
  return { accessToken: reply.accessToken, refreshToken: reply.refreshToken };
}

function messageOf(error: ErrorResDto): string {
  return error.errorMessage;
}
