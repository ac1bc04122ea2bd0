import { serviceLocator } from "@/core/ServiceLocator";
import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { emptyTokenInfo, type TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { redact } from "@/manager/chat/sdk/connection/redact";
import { browserSocketFactory, type ChatSocketFactory } from "@/manager/chat/sdk/connection/WebSocketClient";
import { type AppLifecycleSource, documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { type ConnectivityResult, networkInfo } from "@/platform/network/NetworkInfo";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** What the chat library takes from the app and the platform; tests hand in their own. */
export interface ZdChatSdkEnvironment {
  readonly socketFactory: ChatSocketFactory;
  readonly checkConnectivity: () => Promise<readonly ConnectivityResult[]>;
  readonly onConnectivityChanged: (listener: (results: readonly ConnectivityResult[]) => void) => () => void;
  readonly lifecycle: AppLifecycleSource;
  /** The stored login token information. */
  readonly tokenInfo: () => TokenInfoDto;
  /** Whether the app user is signed in. */
  readonly isAppLoggedIn: () => boolean;
  /** The "chatSocket" entry of the domain map. */
  readonly socketDomain: () => string;
  readonly appVersion: () => Promise<string>;
  readonly chatApi: () => Promise<ZdChatApiUseCase>;
  /** A crash-report breadcrumb; the text is redacted on its way. */
  readonly breadcrumb: (text: string) => void;
  /** A non-fatal crash report. */
  readonly recordError: (error: unknown, information?: readonly string[]) => void;
}

function crashUtil(): FirebaseCrashlyticsUtil | undefined {
  try {
    return FirebaseCrashlyticsUtil.instance;
  } catch {
    return undefined;
  }
}

let chatApi: ZdChatApiUseCase | undefined;

/** The app's own facilities. */
export function defaultChatSdkEnvironment(): ZdChatSdkEnvironment {
  return {
    socketFactory: browserSocketFactory,
    checkConnectivity: () => networkInfo().checkConnectivity(),
    onConnectivityChanged: (listener) => networkInfo().onConnectivityChanged?.(listener) ?? (() => undefined),
    lifecycle: documentLifecycleSource(),
    tokenInfo: () => {
      try {
        return PreferenceHelper.instance.getTokenInfo();
      } catch {
        return emptyTokenInfo();
      }
    },
    isAppLoggedIn: () => {
      try {
        return serviceLocator.findOrNull(CommonAppVariables)?.isLoggedIn ?? false;
      } catch {
        return false;
      }
    },
    socketDomain: () => serviceLocator.findOrNull(CommonAppVariables)?.domainMap.get("chatSocket") ?? "",
    appVersion: async () => (await PackageUtils.instance.getPackageInfo()).version,
    chatApi: async () => {
      chatApi ??= new (await import("@/data/areas/chat/ChatRepositories")).ZdChatApiUseCase();
      return chatApi;
    },
    breadcrumb: (text) => crashUtil()?.log(redact(text)),
    recordError: (error, information = []) => {
      void crashUtil()?.recordError(error, { information, fatal: false });
    },
  };
}
