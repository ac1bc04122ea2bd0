import { KEY_UI_CONFIG_INFO } from "@/app/error-handler/AppCommonErrorHandler";
import type { ServerConfigButtonResDto } from "@/app/error-handler/records/ServerConfigButtonResDto";
import type { ServerConfigPopupInfoResDto } from "@/app/error-handler/records/ServerConfigPopupInfoResDto";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";
import { Controller } from "@/core/Controller";

/** What the page reaches of the app. */
export interface ServerConfigErrorPagePort {
  saveOneTimeAccessToken(token: string): void;
  /** Starts the log-out clean-up with its defaults; the page does not wait for it. */
  cleanUpOnLogout(): void;
  deepLink(link: string): void;
  link(link: string): void;
  exitApp(): void;
  transitionToRootPage(shouldBackToHomeTab: boolean): void;
}

const CLOSE = "CLOSE";
const LOGOUT = "LOGOUT";
const DEEP_LINK = "DEEP_LINK";

function isTopButton(button: ServerConfigButtonResDto): boolean {
  return button.actionType === CLOSE || button.actionType === LOGOUT;
}

/** Non-empty lines of a message; a line ends at "\n", "\r\n" or "\r". */
export function messageLines(message: string): string[] {
  return message.split(/\r\n|\r|\n/).filter((line) => line !== "");
}

/** The controller of "/server_configurable_error_page". */
export class ServerConfigErrorPageController extends Controller {
  serverUiConfig: ServerErrorUiResDto = ServerErrorUiResDto.create({});
  firstDescription = "";
  lastDescription = "";
  middleDescriptions: readonly string[] = [];
  bottomButtons: readonly ServerConfigButtonResDto[] = [];

  constructor(
    private readonly args: unknown,
    private readonly port: ServerConfigErrorPagePort,
  ) {
    // Set once in onInit, before the page's first build: nothing here needs observing.
    super();
  }

  override onInit(): void {
    const args = this.args;
    if (typeof args === "object" && args !== null) {
      const config = (args as Record<string, unknown>)[KEY_UI_CONFIG_INFO];
      if (ServerErrorUiResDto.is(config)) this.serverUiConfig = config;
    }
    this.maybeSaveOneTimeAccessToken();
    this.initButtons();
    this.initDescriptions();
  }

  get popupInfo(): ServerConfigPopupInfoResDto | null {
    return this.serverUiConfig.popupInfo ?? null;
  }

  private get buttons(): readonly ServerConfigButtonResDto[] {
    return this.popupInfo?.buttons ?? [];
  }

  get shouldShowCloseButton(): boolean {
    return this.buttons.some(isTopButton);
  }

  maybeSaveOneTimeAccessToken(): void {
    const token = this.serverUiConfig.accessToken;
    if (token !== "") this.port.saveOneTimeAccessToken(token);
  }

  initButtons(): void {
    this.bottomButtons = this.buttons
      .filter((button) => !isTopButton(button))
      .sort((a, b) => a.order - b.order);
  }

  initDescriptions(): void {
    const message = this.popupInfo?.message ?? "";
    const lines = messageLines(message);
    if (lines.length === 0) return;
    this.firstDescription = lines[0] ?? "";
    if (lines.length >= 2) this.lastDescription = lines[lines.length - 1] ?? "";
    if (lines.length >= 3) this.middleDescriptions = lines.slice(1, -1);
  }

  onButtonPressed(button: ServerConfigButtonResDto): void {
    if (button.actionType === DEEP_LINK) this.port.deepLink(button.link);
    else this.port.link(button.link);
  }

  onRightUpperButtonPressed(): void {
    const types = this.buttons.map((button) => button.actionType);
    if (types.includes(CLOSE)) {
      this.port.exitApp();
      return;
    }
    if (types.includes(LOGOUT)) {
      this.port.cleanUpOnLogout();
      this.port.transitionToRootPage(true);
    }
  }
}
