import { createPkce, randomToken } from "@/platform/auth/pkce";
import { cancelled, SocialLoginError } from "@/platform/auth/SocialLoginPorts";

/** The message the callback page ("/oauth/callback.html") posts to the window that opened it. */
export const CALLBACK_MESSAGE_TYPE = "zd-oauth-callback";
export const CALLBACK_PATH = "/oauth/callback.html";

/** What the popup flow needs of the browser; tests give their own. */
export interface PopupEnvironment {
  /** The app's own origin: the only one whose messages count. */
  readonly origin: string;
  open(url: string): PopupWindow | null;
  onMessage(listener: (event: PopupMessage) => void): () => void;
  /** Calls `tick` every `ms` until the answered function is called. */
  every(ms: number, tick: () => void): () => void;
}

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface PopupMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

export interface AuthorizationRequest {
  readonly authorizeUrl: string;
  readonly clientId: string;
  readonly scope?: string;
}

export interface AuthorizationCode {
  readonly code: string;
  readonly verifier: string;
  readonly redirectUri: string;
}

export const browserPopupEnvironment = (): PopupEnvironment => ({
  origin: window.location.origin,
  open: (url) => window.open(url, "zd-social-login", "popup,width=420,height=720"),
  onMessage: (listener) => {
    const handler = (event: MessageEvent) => listener(event);
    window.addEventListener("message", handler);
    return () => window.removeEventListener("message", handler);
  },
  every: (ms, tick) => {
    const id = window.setInterval(tick, ms);
    return () => window.clearInterval(id);
  },
});

function isCallbackMessage(
  data: unknown,
): data is { type: string; state: string; code: string; error: string } {
  if (typeof data !== "object" || data === null) return false;
  const message = data as Record<string, unknown>;
  return (
    message.type === CALLBACK_MESSAGE_TYPE &&
    typeof message.state === "string" &&
    typeof message.code === "string" &&
    typeof message.error === "string"
  );
}

/**
 * Runs the provider's authorization page in a popup and answers its code. Only a message from the
 * app's own origin, sent by that popup and carrying this attempt's `state`, is taken; anything else
 * is ignored. A closed popup and "access_denied" are cancellations (`SocialLoginError` "CANCELED").
 */
export async function authorizeInPopup(
  request: AuthorizationRequest,
  env: PopupEnvironment = browserPopupEnvironment(),
): Promise<AuthorizationCode> {
  const pkce = await createPkce();
  const state = randomToken(16);
  const redirectUri = `${env.origin}${CALLBACK_PATH}`;
  const url = new URL(request.authorizeUrl);
  url.searchParams.set("response_type", "code");
  url.searchParams.set("client_id", request.clientId);
  url.searchParams.set("redirect_uri", redirectUri);
  url.searchParams.set("state", state);
  url.searchParams.set("code_challenge", pkce.challenge);
  url.searchParams.set("code_challenge_method", "S256");
  if (request.scope !== undefined) url.searchParams.set("scope", request.scope);

  const popup = env.open(url.toString());
  if (popup === null) {
    throw new SocialLoginError(
      "other",
      "팝업이 차단되어 로그인할 수 없습니다.\n팝업을 허용한 뒤 다시 시도해주세요.",
    );
  }
  return new Promise<AuthorizationCode>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      stopListening();
      stopWatching();
      if (!popup.closed) popup.close();
      outcome();
    };
    const stopListening = env.onMessage((event) => {
      if (event.origin !== env.origin || event.source !== popup) return;
      if (!isCallbackMessage(event.data) || event.data.state !== state) return;
      const { code, error } = event.data;
      if (error === "access_denied") finish(() => reject(cancelled("the user refused the sign-in")));
      else if (error !== "" || code === "") {
        finish(() => reject(new SocialLoginError("auth", error === "" ? "no authorization code" : error)));
      } else finish(() => resolve({ code, verifier: pkce.verifier, redirectUri }));
    });
    // The callback page posts and then closes: a closed window is a cancellation only when it is
    // still closed without a message one tick later.
    let closedTicks = 0;
    const stopWatching = env.every(400, () => {
      closedTicks = popup.closed ? closedTicks + 1 : 0;
      if (closedTicks >= 2) finish(() => reject(cancelled("the sign-in window was closed")));
    });
  });
}
