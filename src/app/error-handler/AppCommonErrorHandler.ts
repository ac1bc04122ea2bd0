import { CommonErrorCode, handledCode } from "@/app/error-handler/commonErrorCodes";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

/** The route of the server-configured error page and the key of its one argument. */
export const SERVER_CONFIGURABLE_ERROR_PAGE = "/server_configurable_error_page";
export const KEY_UI_CONFIG_INFO = "key_ui_config_info";

const SPLASH_ROUTE = "/splash";
const LOGIN_ROUTE = "/login";
const TOKEN_REFRESH_PATH = "/common/token/refresh";

export interface LogoutOptions {
  readonly shouldLogoutFromSns?: boolean;
  readonly isFcmTokenRemove?: boolean;
}

/** What the handler reaches of the app; `appErrorHandlerEnvironment` (appErrorHandlerWiring.tsx) wires the real one. */
export interface ErrorHandlerEnvironment {
  /** The name of the top page; dialogs over it do not count. */
  currentRoute(): string | undefined;
  /** The global state's domain map; none before the global state exists. */
  domainMap(): Map<string, string> | null;
  /** The main API host of the running flavour. */
  mainApiHost(): string;
  /** The key of the main domain in the domain map. */
  readonly mainDomainKey: string;
  /** Whether an access token is stored. */
  hasStoredToken(): boolean;
  /** Renews the token pair; true when the login can go on. */
  getRefreshToken(): Promise<boolean>;
  /** Runs the splash's start-up again, when a splash controller is registered. */
  restartSplash(): void;
  clearLoginInfo(): Promise<void>;
  cleanUpOnLogout(options?: LogoutOptions): Promise<void>;
  transitionToRootPage(shouldBackToHomeTab: boolean): void;
  showSnackBar(text: string): void;
  showSimpleMessagePopup(text: string, confirmText?: string): void;
  popAllRouteIncluding(name: string, shouldInclude: boolean): boolean;
  fetchSystemPopupData(): Promise<boolean>;
  openRoute<K extends RouteName>(name: K, args: RouteArgumentsOf<K>): void;
  setRememberMe(value: boolean): void;
  /** Stores a token as the current access token; answers whether its claims could be read. */
  saveOneTimeAccessToken(token: string): boolean;
  initChat(): void;
  /** Shows the suspended-account notice and answers when it is closed. */
  showAccountStopPopup(title: string, reason: string): Promise<void>;
  /** "다시 로그인해주세요." */
  readonly loginAgainText: string;
  /** "확인" */
  readonly confirmText: string;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The one place that reacts to the errors the service answers the same way on every screen.
 * `onHandleCommonError` answers at once whether it reacted; navigation and messages follow in
 * a micro-task, so the screen has its failure before they show.
 */
export class AppCommonErrorHandler {
  constructor(private readonly env: ErrorHandlerEnvironment) {}

  readonly onHandleCommonError = (
    error: ErrorResDto,
    requestOptions: RequestOptions | undefined,
  ): boolean => {
    try {
      return this.react(error, requestOptions);
    } catch (failure) {
      logger.e("The common error reaction failed", failure);
      return true;
    }
  };

  private react(error: ErrorResDto, requestOptions: RequestOptions | undefined): boolean {
    const code = handledCode(error);
    if (CommonErrorCode.messages.includes(code)) {
      this.later(() => this.env.showSimpleMessagePopup(error.errorMessage));
      return true;
    }
    switch (code) {
      case CommonErrorCode.unauthorized:
        this.refreshToken(requestOptions?.path ?? "");
        return true;
      case CommonErrorCode.forbidden:
        this.logOut();
        this.later(() => {
          this.env.transitionToRootPage(true);
          this.env.showSnackBar(error.errorMessage);
        });
        return true;
      case CommonErrorCode.systemPopup:
        void this.env
          .fetchSystemPopupData()
          .catch((failure: unknown) => logger.e("system popup failed", failure));
        return true;
      case CommonErrorCode.forcedLogout:
        this.logOut();
        this.later(() => {
          this.env.transitionToRootPage(true);
          this.env.showSimpleMessagePopup(error.errorMessage);
        });
        return true;
      case CommonErrorCode.loginEndedByServer:
        this.logOut();
        this.later(() => {
          this.env.popAllRouteIncluding(LOGIN_ROUTE, false);
          this.env.showSimpleMessagePopup(error.errorMessage, this.env.confirmText);
        });
        return true;
      case CommonErrorCode.suspendedAccount:
        this.later(() => this.suspendedAccount(error));
        return true;
      case CommonErrorCode.serverConfiguredPage:
        this.later(() => this.openServerConfiguredPage(error));
        return true;
      default:
        return false;
    }
  }

  /** What follows a failed token refresh: the login goes, and the user starts again. */
  async afterRefreshTokenFail(options: { readonly restartSplash?: boolean } = {}): Promise<void> {
    await this.env.clearLoginInfo();
    if (this.env.currentRoute() === SPLASH_ROUTE) {
      if (options.restartSplash ?? true) this.env.restartSplash();
      return;
    }
    this.env.transitionToRootPage(true);
    this.env.showSnackBar(this.env.loginAgainText);
  }

  /** Keeps the one-time access token a suspended-account reply carries. */
  async saveTokenOnError(error: ErrorResDto): Promise<void> {
    const data = error.data;
    let token = "";
    if (isJsonObject(data)) {
      const value = data.accessToken;
      token = typeof value === "string" ? value : "";
    } else if (typeof data === "string") {
      token = data;
    }
    if (token === "") return;
    this.env.setRememberMe(false);
    this.env.saveOneTimeAccessToken(token);
  }

  private refreshToken(path: string): void {
    if (path.includes(TOKEN_REFRESH_PATH)) {
      this.background(this.afterRefreshTokenFail(), "after a failed token refresh");
      return;
    }
    const domains = this.env.domainMap();
    if (domains !== null && (domains.get(this.env.mainDomainKey) ?? "") === "") {
      domains.set(this.env.mainDomainKey, this.env.mainApiHost());
    }
    // A 401 without a stored login cannot be mended by a refresh; starting over would only
    // repeat the same request, so the splash then keeps the dialog it shows for the 401.
    const hadLogin = this.env.hasStoredToken();
    this.background(
      this.env.getRefreshToken().then(async (renewed) => {
        if (renewed) {
          if (this.env.currentRoute() === SPLASH_ROUTE) this.env.restartSplash();
          return;
        }
        await this.afterRefreshTokenFail({ restartSplash: hadLogin });
      }),
      "token refresh",
    );
  }

  private logOut(): void {
    this.background(this.env.cleanUpOnLogout({ shouldLogoutFromSns: false }), "log-out");
  }

  private async suspendedAccount(error: ErrorResDto): Promise<void> {
    await this.saveTokenOnError(error);
    this.env.initChat();
    await this.env.showAccountStopPopup(error.depth1 ?? "", error.depth2 ?? "");
    await this.env.cleanUpOnLogout();
  }

  private openServerConfiguredPage(error: ErrorResDto): void {
    const decoded = ServerErrorUiResDto.safeDecode(error.data);
    if (!decoded.ok) {
      // Without its configuration the page has nothing to show; the message is all there is.
      logger.e("The server-configured error page has no readable configuration", decoded.error);
      if (error.errorMessage !== "") this.env.showSimpleMessagePopup(error.errorMessage);
      return;
    }
    this.env.openRoute(SERVER_CONFIGURABLE_ERROR_PAGE, { [KEY_UI_CONFIG_INFO]: decoded.value });
  }

  private later(reaction: () => void | Promise<void>): void {
    queueMicrotask(() => {
      try {
        this.background(Promise.resolve(reaction()), "common error reaction");
      } catch (failure) {
        logger.e("The common error reaction failed", failure);
      }
    });
  }

  private background(work: Promise<unknown>, what: string): void {
    void work.catch((failure: unknown) => logger.e(`${what} failed`, failure));
  }
}
