import { serviceLocator } from "@/core/ServiceLocator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import type { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { emptyTokenInfo, type TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { ApiResult } from "@/data/remote/ApiResult";
import { type ChatImageConverter, chatImageConverterKey } from "@/manager/chat/sdk/chatImageConverter";
import { redact } from "@/manager/chat/sdk/connection/redact";
import { browserSocketFactory, type ChatSocketFactory } from "@/manager/chat/sdk/connection/WebSocketClient";
import { type AppLifecycleSource, documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { type ConnectivityResult, networkInfo } from "@/platform/network/NetworkInfo";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

export { type ChatImageConverter, chatImageConverterKey };

/** The chat media service as the sends use it: signed upload slots, and the PUT of a file to one. */
export interface ChatMediaApi {
  signedUrl(request: Readonly<Record<string, unknown>>): Promise<ApiResult<AwsSignedUrlDto>>;
  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<unknown>>;
}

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
  /** The chat media service (signed slots and uploads). */
  readonly mediaApi: () => Promise<ChatMediaApi>;
  /** The picture converter of image sends; none when the app registered none. */
  readonly imageConverter: () => ChatImageConverter | undefined;
  /** The simple message popup (one "확인"), returning at once. */
  readonly showSimpleMessage: (text: string) => void;
}

function crashUtil(): FirebaseCrashlyticsUtil | undefined {
  try {
    return FirebaseCrashlyticsUtil.instance;
  } catch {
    return undefined;
  }
}

let chatApi: ZdChatApiUseCase | undefined;
let mediaApi: ChatMediaApi | undefined;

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
    // The rooms and messages a room's first frame shows come over this API: it travels with the library.
    chatApi: async () => {
      chatApi ??= new ZdChatApiUseCase();
      return chatApi;
    },
    breadcrumb: (text) => crashUtil()?.log(redact(text)),
    recordError: (error, information = []) => {
      void crashUtil()?.recordError(error, { information, fatal: false });
    },
    mediaApi: async () => {
      mediaApi ??= new (await import("@/data/areas/media/MediaUploadRepositories")).ZdChatMediaApiUseCase();
      return mediaApi;
    },
    imageConverter: () => serviceLocator.findOrNull(chatImageConverterKey) ?? undefined,
    showSimpleMessage: (text) => {
      void import("@/ui/ZdDialog").then(({ showSimpleMessagePopup }) => showSimpleMessagePopup(text));
    },
  };
}
