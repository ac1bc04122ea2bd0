/*
 * Runs the popup ports against a real local identity service over HTTP, with only the browser
 * window faked. The fake popup requests the provider's choice address, reads the redirect it
 * answers and posts the result as the callback page would. The code exchange and the profile
 * request then go to the same service, so state, verifier and token have to fit together from end
 * to end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CALLBACK_MESSAGE_TYPE,
  type PopupEnvironment,
  type PopupMessage,
} from "@/platform/auth/popupAuthorization";
import { popupSocialLogin } from "@/platform/auth/popupSocialLogin";
import type { ProviderEndpoints } from "@/platform/auth/providerEndpoints";
import { startTestService, type TestService } from "../../../server/src/testing/startTestService";

let service: TestService;
// One service serves all the cases; its address is known only after this hook has run.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const APP = "http://localhost:5173";

/** A browser whose popup picks `choice` on the provider's page and lands on the app's callback. */
function browserChoosing(choice: Record<string, string>): () => PopupEnvironment {
  // A factory, because the ports ask for an environment at each sign-in; every attempt gets its
  // own popup and listener.
  return () => {
    let listener: ((event: PopupMessage) => void) | undefined;
    const popup = { closed: false, close() {} };
    return {
      origin: APP,
      open: (url) => {
        const authorize = new URL(url);
        // The authorize parameters are passed on before the choice, so the service sees the client
        // id, state and challenge of this attempt. For Kakao the path becomes
        // /oauth/kakao/authorize/choose, with account=3141592653 at the end of the query.
        const chooseUrl = `${service.url}${authorize.pathname}/choose?${authorize.searchParams}&${new URLSearchParams(choice)}`;
        // The redirect is read, not followed, as its target is the app's callback address. The
        // request is left running because open must return the popup at once; the flow subscribes
        // right after that, before the reply can arrive.
        void fetch(chooseUrl, { redirect: "manual" }).then((reply) => {
          const back = new URL(reply.headers.get("location") ?? "");
          const data = {
            type: CALLBACK_MESSAGE_TYPE,
            state: back.searchParams.get("state") ?? "",
            code: back.searchParams.get("code") ?? "",
            error: back.searchParams.get("error") ?? "",
          };
          // The origin comes from the redirect's target, so a redirect to any address outside the
          // app would be ignored by the flow.
          listener?.({ origin: back.origin, source: popup, data });
        });
        return popup;
      },
      onMessage: (l) => {
        listener = l;
        return () => undefined;
      },
      // The timer never ticks, so only a posted message can end a sign-in here.
      every: () => () => undefined,
    };
  };
}

/**
 * A function, since service.url can be read only once the service has started.
 */
const at = (base: string): ProviderEndpoints => ({
  authorizeUrl: `${service.url}${base}/authorize`,
  tokenUrl: `${service.url}${base}/token`,
  profileUrl: `${service.url}${base}/me`,
  clientId: "zandoro-local",
});

function ports(choice: Record<string, string>) {
  return popupSocialLogin({
    hosts: { kakao: at("/oauth/kakao"), naver: at("/oauth/naver"), apple: at("/auth/apple") },
    environment: browserChoosing(choice),
  });
}

describe("the popup sign-in against the local identity provider", () => {
  it("Kakao: the code is traded with its verifier, and the profile names the account", async () => {
    const kakao = ports({ account: "3141592653" }).kakao;
    // Must come before me(), which uses the token this login leaves in the port object.
    const token = await kakao.loginWithKakaoAccount();
    expect(token.accessToken).toMatch(/^kakao\.at\./);
    expect(token.refreshToken).not.toBe("");
    await expect(kakao.me()).resolves.toEqual({
      id: "3141592653",
      kakaoAccount: expect.objectContaining({ email: "rider@zandoro.test" }),
    });
  });

  it("Naver: a signed-in status with the account and the current token", async () => {
    const naver = ports({ account: "Nv8c2f41a7d0" }).naver;
    await expect(naver.logIn()).resolves.toMatchObject({
      status: "loggedIn",
      account: { id: "Nv8c2f41a7d0", email: "sangmin.choi@naver.test" },
    });
    expect((await naver.currentAccessToken())?.accessToken).toMatch(/^naver\.at\./);
    await naver.logOut();
    await expect(naver.currentAccessToken()).resolves.toBeUndefined();
  });

  it("Naver's 취소 is the cancelled-by-user status; Kakao's a cancellation", async () => {
    // The same choice ends differently by port: Naver's login resolves with a status, while
    // Kakao's rejects.
    await expect(ports({ cancel: "1" }).naver.logIn()).resolves.toEqual({ status: "cancelledByUser" });
    await expect(ports({ cancel: "1" }).kakao.loginWithKakaoAccount()).rejects.toMatchObject({
      code: "CANCELED",
    });
  });
});
