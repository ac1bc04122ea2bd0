import { collectConsole } from "../support/app";
import { heldAccessToken, tokensAtRest } from "../support/dormant";
import { openHome, topPageName } from "../support/home";
import { accessTokenClaims, signInWith } from "../support/login";
import { agreeToTerms, confirmInboxCode, fillSelfAuthentication } from "../support/signup";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// The dormant Naver account of the local identity provider (server/fixtures/snsAccounts.json) and
// the dormant person the carrier knows (server/fixtures/people.json).
const DORMANT_NAVER = /정휴면/;
const dormantPerson = {
  name: "정하늘",
  birthDate: "791120",
  digit: "1",
  carrier: "KT 알뜰폰",
  phoneNo: "01067890123",
};

test("a dormant Naver member goes from the login page through the guide and the SMS code to a released account", async ({
  page,
}) => {
  const lines = collectConsole(page);
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await signInWith(page, "네이버로 시작하기", DORMANT_NAVER);

  await expect.poll(() => topPageName(page)).toBe("/account_dormant_guide_page");
  const guide = page.getByTestId("dormant-guide-page");
  await expect(guide.getByText("휴면상태로 전환되었습니다.", { exact: false })).toBeVisible();
  await guide.getByRole("button", { name: "휴대폰 본인인증" }).click();
  await expect(page.getByRole("heading", { name: "이름을 입력해주세요." })).toBeVisible();

  await fillSelfAuthentication(page, dormantPerson);
  await agreeToTerms(page);
  await confirmInboxCode(page, dormantPerson.phoneNo);

  await expect(page.getByText("휴면 상태가 해제되었습니다.")).toBeVisible();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  const releases = (await device.requests()).filter(
    (r) => r.method === "PUT" && r.path === "/v3/user/state/rest",
  );
  // The release names the attempt and the Naver account the road came from.
  expect(releases).toHaveLength(1);
  expect(releases[0]?.body).toMatchObject({ uniqueId: "Nv5e9b03c1f2" });

  // Signed in as the released person; the pair rests sealed and never reaches the console.
  const access = (await heldAccessToken(page)) ?? "";
  expect(accessTokenClaims(access)).toMatchObject({ userSeq: 100419 });
  await expect.poll(async () => (await tokensAtRest(page)).stored.LOGIN_TOKEN ?? "").toMatch(/^zdsealed1:/);
  expect(JSON.stringify((await tokensAtRest(page)).stored)).not.toContain(access);
  expect(lines.join("\n")).not.toContain(access);
});
