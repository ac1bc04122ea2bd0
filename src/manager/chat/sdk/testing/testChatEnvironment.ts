import type { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { fakeSocketFactory } from "@/manager/chat/sdk/testing/fakeChatSocket";
import type {
  ChatImageConverter,
  ChatMediaApi,
  ZdChatSdkEnvironment,
} from "@/manager/chat/sdk/ZdChatSdkEnvironment";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import type { ConnectivityResult } from "@/platform/network/NetworkInfo";

/** A token with characters a URL must encode. */
export const TEST_TOKEN = "eyJ.tok en+/=&secret";
export const TEST_DOMAIN = "ws://127.0.0.1:9/ws/chat";
export const TEST_VERSION = "1.2.3 beta";

/** The facilities of a chat library under test: a fake socket, a network and a life cycle the test reports. */
export function testChatEnvironment(
  overrides: {
    api?: Partial<ZdChatApiUseCase>;
    mediaApi?: ChatMediaApi;
    imageConverter?: ChatImageConverter;
  } = {},
) {
  const sockets = fakeSocketFactory();
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const networkListeners = new Set<(results: readonly ConnectivityResult[]) => void>();
  let connectivity: readonly ConnectivityResult[] = ["wifi"];
  const breadcrumbs: string[] = [];
  const recorded: unknown[] = [];
  const popups: string[] = [];
  const control = {
    appLoggedIn: false,
    /** New sockets are refused by the server. */
    refuseSockets: false,
    /** The socket cannot even be made: the browser's error names the URL. */
    throwOnOpen: false,
    /** New sockets stay opening until the test opens or refuses them. */
    holdSockets: false,
    /** When each socket was made, epoch ms. */
    madeAt: [] as number[],
    token: TokenInfoDto.create({ token: TEST_TOKEN, storeSeq: 12, userSeq: 7, nickName: "자전거왕" }),
  };
  const env: ZdChatSdkEnvironment = {
    socketFactory: (url) => {
      control.madeAt.push(Date.now());
      if (control.throwOnOpen)
        throw new SyntaxError(`Failed to construct 'WebSocket': The URL '${url}' is invalid.`);
      const socket = sockets.factory(url);
      if (control.holdSockets || control.refuseSockets) sockets.last().held = true;
      if (control.refuseSockets) queueMicrotask(() => sockets.last().refuse());
      return socket;
    },
    checkConnectivity: async () => connectivity,
    onConnectivityChanged: (listener) => {
      networkListeners.add(listener);
      return () => void networkListeners.delete(listener);
    },
    lifecycle: {
      listen(listener) {
        lifecycleListeners.add(listener);
        return () => void lifecycleListeners.delete(listener);
      },
    },
    tokenInfo: () => control.token,
    isAppLoggedIn: () => control.appLoggedIn,
    socketDomain: () => TEST_DOMAIN,
    appVersion: async () => TEST_VERSION,
    chatApi: async () => overrides.api as ZdChatApiUseCase,
    breadcrumb: (text) => breadcrumbs.push(text),
    recordError: (error) => recorded.push(error),
    mediaApi: async () => {
      if (overrides.mediaApi === undefined) throw new Error("no media service in this test");
      return overrides.mediaApi;
    },
    imageConverter: () => overrides.imageConverter,
    showSimpleMessage: (text) => popups.push(text),
  };
  return {
    env,
    sockets,
    breadcrumbs,
    recorded,
    /** The texts of the simple message popups shown. */
    popups,
    control,
    /** The page hidden (the states a WebView passes through) or shown again. */
    lifecycle(visible: boolean) {
      const states: AppLifecycleState[] = visible ? ["resumed"] : ["inactive", "hidden", "paused"];
      for (const state of states) for (const listener of [...lifecycleListeners]) listener(state);
    },
    /** A connectivity report; `heardFirst` runs between the change and the library's hearing of it. */
    network<T>(results: readonly ConnectivityResult[], heardFirst?: () => T): T | undefined {
      connectivity = results;
      const answer = heardFirst?.();
      for (const listener of [...networkListeners]) listener(results);
      return answer;
    },
    observerCount: () => lifecycleListeners.size + networkListeners.size,
  };
}

/** The login answer of user 12. */
export const LOGIN_ANSWER = {
  action: "getUserInfoResponse",
  data: { storeSeq: 12, userSeq: 7, nickName: "자전거왕", connectionStatus: "online", isActive: true },
};
