import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { type LoginHandler, type LoginResultCallback, LoginType } from "@/manager/account/loginTypes";
import { markCompleting, openLoginMain } from "@/manager/account/openLoginMain";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

export {
  type LoginCompletionCallback,
  type LoginHandler,
  type LoginResultCallback,
  LoginType,
  loginRoute,
} from "@/manager/account/loginTypes";

/** What the login page's controller needs of the app; the binding gives the app's own. */
export interface LoginControllerPorts {
  showLoading(): void;
  hideLoading(): void;
  /** None for the kinds no handler serves. */
  createHandler(type: LoginType): LoginHandler | undefined;
  /** The phone road: the self-authentication page for a phone sign-in or sign-up. */
  openPhoneLogin(): void;
  loginComplete(
    success: boolean,
    callback: LoginResultCallback | undefined,
    shouldGoBackToRootPage: boolean,
  ): Promise<void>;
  /** Closes the login page with `result`. */
  close(result: boolean): void;
  exitApp(): void;
  now(): number;
  loginGuideText(): string;
  /** Runs `work` on the next turn of the event loop. */
  later(work: () => void): void;
}

/** Two back presses within this many milliseconds close the app. */
export const EXIT_BACK_PRESS_MS = 2000;

/** Controller of the login page ("/login"). */
export class LoginController extends Controller {
  /** From a route argument that is a function: told how the sign-in ended. */
  completion: LoginResultCallback | undefined;
  isPhoneLogin = false;
  storeSeq: string | undefined;
  isCafeChat = false;
  isAppleButtonVisible = false;
  private lastBackPressAt: number | undefined;

  constructor(
    private readonly ports: LoginControllerPorts,
    private readonly routeArgument: unknown,
  ) {
    super();
    makeObservable<LoginController, "lastBackPressAt">(this, {
      isPhoneLogin: observable,
      storeSeq: observable,
      isCafeChat: observable,
      isAppleButtonVisible: observable,
      lastBackPressAt: false,
      tryCafeChatAfterLaunching: action,
      tryPhoneLoginAfterLaunching: action,
    });
  }

  /** Goes to "/login" with the callback as the route argument (see `openLoginMain`). */
  static readonly openLoginMain = openLoginMain;

  override onInit(): void {
    const args = this.routeArgument;
    if (typeof args === "function") {
      this.completion = args as LoginResultCallback;
    } else {
      const read = RouteArgs.login.read(args);
      if (args !== null && typeof args === "object" && "EXTRA_IS_PHONE_LOGIN" in args) {
        this.isPhoneLogin = read.EXTRA_IS_PHONE_LOGIN;
      } else if (read.EXTRA_STORE_SEQ !== "") {
        this.storeSeq = read.EXTRA_STORE_SEQ;
        this.isCafeChat = true;
      }
    }
    this.maybeUpdateAppleLoginButtonVisibility();
    if (this.isPhoneLogin) this.ports.later(() => this.onClickPhoneLogin());
  }

  /** On this platform Sign in with Apple is not offered. */
  maybeUpdateAppleLoginButtonVisibility(): void {
    this.isAppleButtonVisible = false;
  }

  get loginGuideText(): string {
    return this.ports.loginGuideText();
  }

  /** A phone sign-in link for a login page that is already open. */
  tryPhoneLoginAfterLaunching(): void {
    this.isPhoneLogin = true;
    this.ports.later(() => this.onClickPhoneLogin());
  }

  /** A cafe chat link for a login page that is already open; "-1" changes nothing. */
  tryCafeChatAfterLaunching(storeSeq: string): void {
    if (storeSeq === "-1") return;
    this.isCafeChat = true;
    this.storeSeq = storeSeq;
  }

  onClickPhoneLogin(): void {
    this.ports.openPhoneLogin();
  }

  startKakaoLogin(): Promise<boolean> {
    return this.start(LoginType.kakao);
  }

  startNaverLogin(): Promise<boolean> {
    return this.start(LoginType.naver);
  }

  async startAppleLogin(): Promise<void> {
    await this.start(LoginType.apple);
  }

  private async start(type: LoginType): Promise<boolean> {
    this.ports.showLoading();
    try {
      const handler = this.ports.createHandler(type);
      if (handler === undefined) return false;
      return await handler.login((success, options) => this.onLoginComplete(success, options));
    } catch (error) {
      logger.e(`${type} sign-in failed`, error);
      return false;
    } finally {
      this.ports.hideLoading();
    }
  }

  /** Ends a sign-in: the common completion routine with this page's callback. */
  async onLoginComplete(
    success: boolean,
    options: { readonly shouldGoBackToRootPage?: boolean } = {},
  ): Promise<void> {
    const callback = this.completion;
    if (success && callback !== undefined) markCompleting(callback);
    await this.ports.loginComplete(success, callback, options.shouldGoBackToRootPage ?? false);
  }

  /** "비회원 둘러보기": closes the page with the result true. */
  browseAsGuest(): void {
    this.ports.close(true);
  }

  /** Called when the back gesture did not pop the page: a second press within 2 s closes the app. */
  onWillPopOnAndroid(): void {
    const now = this.ports.now();
    if (this.lastBackPressAt !== undefined && now - this.lastBackPressAt < EXIT_BACK_PRESS_MS) {
      this.ports.exitApp();
      return;
    }
    this.lastBackPressAt = now;
  }

  /** Back from the provider's app: the loading indicator goes. */
  onResumed(): void {
    this.ports.hideLoading();
  }
}
