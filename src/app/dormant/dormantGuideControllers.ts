import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import { AccountAuthInfoDto, accountAuthInfoOf } from "@/data/areas/common/records/AccountAuthInfoDto";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { selfAuthenticateRoute } from "@/manager/account/BaseAccountHandler";

/** A context with only its purpose set, as the guides start the self-authentication without one. */
const contextFor = (verifyType: MobiliansVerifyType) => AccountAuthInfoDto.create({ verifyType });

/** What the guides do outside themselves. */
export interface DormantGuidePorts {
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): void;
  /** Forgets the stored login information. */
  clearLoginInfo(): Promise<void>;
  /** Leaves the page. */
  close(): void;
  sendPageGA(pageName: string): void;
}

/** Both guides' close icon: the stored login is forgotten, then the page goes. */
async function closeGuide(ports: DormantGuidePorts): Promise<void> {
  await ports.clearLoginInfo();
  ports.close();
}

/** The dormant guide: the account became dormant; the self-authentication brings it back. */
export class AccountDormantUnlockPageController extends Controller {
  authInfo: AccountAuthInfoDto | null = null;

  constructor(
    private readonly ports: DormantGuidePorts,
    private readonly args: { readonly key_context?: unknown } | null | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.authInfo = accountAuthInfoOf(this.args?.key_context);
  }

  /** Each time the page becomes visible. */
  sendPageGA(): void {
    this.ports.sendPageGA("휴면상태 전환 알림");
  }

  onProceedToPhoneAuthPage(): void {
    this.ports.push(selfAuthenticateRoute, {
      key_context: this.authInfo ?? contextFor(MobiliansVerifyType.DORMANT_RELEASE),
    });
  }

  onClosePressed(): Promise<void> {
    return closeGuide(this.ports);
  }

  /** A back that did not leave the page still forgets the stored login. */
  onBackNotLeaving(): Promise<void> {
    return this.ports.clearLoginInfo();
  }
}

/** The phone-expired guide: the self-authentication opens once the member agrees to the update. */
export class AccountPhoneExpiredPageController extends Controller {
  isUpdateAgreed = false;

  constructor(private readonly ports: DormantGuidePorts) {
    super();
    makeObservable(this, { isUpdateAgreed: observable });
  }

  toggleUpdateAgreed(): void {
    this.setUpdateAgreed(!this.isUpdateAgreed);
  }

  setUpdateAgreed(agreed: boolean): void {
    runInAction(() => {
      this.isUpdateAgreed = agreed;
    });
  }

  onProceedToPhoneAuthPage(): void {
    if (!this.isUpdateAgreed) return;
    this.ports.push(selfAuthenticateRoute, { key_context: contextFor(MobiliansVerifyType.PHONE_EXPIRATION) });
  }

  onClosePressed(): Promise<void> {
    return closeGuide(this.ports);
  }

  onBackNotLeaving(): Promise<void> {
    return this.ports.clearLoginInfo();
  }
}
