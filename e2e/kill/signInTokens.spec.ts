import { randomUUID } from "node:crypto";
import { DeviceControl } from "../support/device";
import {
  InFlightMoments,
  KillDevice,
  KilledBrowser,
  prepareKilledPage,
  seededRandom,
  stackOf,
  waitForRoot,
} from "../support/killedBrowser";
import { expect, test } from "../support/test";

// The app killed in the seconds after a sign-in: once the service's tokens had reached the app
// 300 ms before the kill, the next start is signed in (its requests carry the issued token and no
// login page is offered); the sign-in was sent once. The kill comes at a random moment from the
// person's pick of the account to a second after the tokens came: while the sign-in is on its way,
// and in the moments when the tokens are being kept.

const KILLS = 20;
const DURABLE_WITHIN_MS = 300;
/** How far past the tokens' coming the kill moments reach. */
const AFTER_TOKENS_MS = 1000;
const SIGN_IN = "/v2/user/sns/login";
// A seeded Kakao member of the local identity provider (server/fixtures/snsAccounts.json).
const KAKAO_MEMBER = /역삼동자전거/;

test("killed in the seconds after a sign-in: the next start is signed in, the sign-in went once", async ({
  baseURL,
  request,
}) => {
  // Twenty fresh installations, each signed in, killed and started again.
  test.setTimeout(600_000);
  const random = seededRandom("sign-in tokens");
  const moments = new InFlightMoments(random, 1000, AFTER_TOKENS_MS);
  for (let round = 1; round <= KILLS; round += 1) {
    const deviceId = `e2e-${randomUUID()}`;
    const service = new DeviceControl(request, deviceId);
    const browser = new KilledBrowser({
      baseURL: baseURL as string,
      preparePage: (page) => prepareKilledPage(page, deviceId),
    });
    try {
      const page = await browser.start("/");
      await waitForRoot(page, new KillDevice(page, deviceId));
      // A signed-out start offers the login page.
      const login = page.getByTestId("login-main-page").last();
      await expect(login).toBeVisible();
      let tokensAt: number | undefined;
      let accessToken: string | undefined;
      let answered: () => void = () => undefined;
      const tokens = new Promise<void>((resolve) => {
        answered = resolve;
      });
      // A sign-in that failed ends what was in flight as well.
      page.on("requestfailed", (request) => {
        if (new URL(request.url()).pathname === SIGN_IN) answered();
      });
      page.on("requestfinished", (request) => {
        if (new URL(request.url()).pathname !== SIGN_IN) return;
        tokensAt = Date.now();
        answered();
        void request
          .response()
          .then((response) => response?.json())
          .then((body: { data?: { accessToken?: string } } | undefined) => {
            accessToken = body?.data?.accessToken;
          })
          .catch(() => undefined);
      });
      const popup = page.waitForEvent("popup");
      await browser.tap(login.getByRole("button", { name: "카카오로 시작하기" }));
      const window = await popup;
      await window.waitForLoadState();
      await browser.tap(window.getByRole("button", { name: KAKAO_MEMBER }));
      const pickedAt = Date.now();
      // The kill moment: a random time from the pick to a second after the tokens came.
      await moments.wait(pickedAt, tokens);
      const killedAt = Date.now();
      await browser.kill();
      const report = `round ${round}: killed ${killedAt - pickedAt} ms after the pick, ${
        tokensAt === undefined ? "before the tokens came" : `${killedAt - tokensAt} ms after the tokens came`
      }`;
      console.log(report);

      // What the killed run sent; the start's own requests come after these.
      const sentBefore = (await service.requests()).length;
      const next = await browser.restart("/");
      await waitForRoot(next, new KillDevice(next, deviceId));
      const signIns = (await service.requests()).filter(
        (request) => request.method === "POST" && request.path === SIGN_IN && !request.unanswered,
      );
      expect(signIns.length, report).toBeLessThanOrEqual(1);
      if (tokensAt !== undefined && killedAt - tokensAt >= DURABLE_WITHIN_MS) {
        expect(accessToken, report).toBeTruthy();
        // Signed in: the start's requests carry the token the sign-in got, and no login page comes.
        await expect
          .poll(
            async () =>
              (await service.requests())
                .slice(sentBefore)
                .some((request) => request.headers.authorization === `Bearer ${accessToken}`),
            { message: report },
          )
          .toBe(true);
        await expect(next.getByTestId("home-tab"), report).toBeVisible();
        expect(await stackOf(next), report).not.toContain("/login");
        expect(signIns.length, report).toBe(1);
      }
    } finally {
      await browser.dispose();
    }
  }
});
