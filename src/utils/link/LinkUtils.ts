import type { ZandoroWebviewType } from "@/app/webview/ZandoroWebviewType";
import { logger } from "@/utils/logger/logger";

export interface DeepLinkOptions {
  readonly fromPush: boolean;
  readonly isFromOutside?: boolean;
  readonly isWaitingForUserLogin?: boolean;
}

export interface LinkOptions {
  readonly type?: ZandoroWebviewType;
  readonly isFromOutside?: boolean;
  readonly isWaitingForUserLogin?: boolean;
}

/** The link openers; the dispatcher behind them is installed by the link feature. */
export interface LinkDispatcher {
  deepLink(link: string, options: DeepLinkOptions): Promise<void>;
  link(link: string, options: LinkOptions): Promise<void>;
}

let dispatcher: LinkDispatcher | undefined;

export const LinkUtils = {
  install(next: LinkDispatcher): void {
    dispatcher = next;
  },
  async deepLink(link: string, options: DeepLinkOptions): Promise<void> {
    if (dispatcher === undefined) {
      logger.w(`no link dispatcher for ${link}`);
      return;
    }
    await dispatcher.deepLink(link, options);
  },
  async link(link: string, options: LinkOptions = {}): Promise<void> {
    if (dispatcher === undefined) {
      logger.w(`no link dispatcher for ${link}`);
      return;
    }
    await dispatcher.link(link, options);
  },
};
