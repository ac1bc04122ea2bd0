/*
 * These tests walk the member information page and the pages it opens: account links, auto login,
 * logout, nickname and phone number. Each opens the page afresh, some with the member's state set
 * first through memberSettings. What the screen shows is checked together with the requests the
 * device recorded, so a change that must not be sent is caught as well as one sent twice.
 */
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { dialog, memberInfoPage, nickNamePage, openMemberInfo, snack, typeInto } from "./settingsWalk";

/**
 * The locator is resolved at each use, so it can be made before the field is drawn.
 */
const nickField = (page: import("@playwright/test").Page) =>
  nickNamePage(page).getByRole("textbox", { name: "변경할 닉네임(가게명)을 입력해주세요." });

test("the member's information and accounts; unlinking Naver asks with the board warning", async ({
  page,
}) => {
  // Key "1" is Naver, the same number the unlink path ends in below; "2" is then Kakao, which
  // starts unlinked.
  const device = await openMemberInfo(page, (d) => d.memberSettings({ linked: { "1": true, "2": false } }));
  const body = memberInfoPage(page);
  await expect(body.getByTestId("member-info-email")).toContainText("rider@zandoro.test");
  await expect(body.getByTestId("member-info-nickname")).toContainText("역삼동자전거");
  const accounts = body.getByTestId("member-info-account");
  // Joined by phone: Kakao, then Naver.
  await expect(accounts).toHaveText([/카카오\s*연동하기/, /네이버\s*연동해제/]);

  await tapCentre(page, body.getByRole("button", { name: "네이버 연동해제" }));
  await expect(dialog(page)).toContainText("네이버 연동을 해제하시겠습니까?");
  await expect(dialog(page)).toContainText("더 이상 잔도로 카페에서");
  await tapCentre(page, dialog(page).getByRole("button", { name: "네, 해제할게요" }));
  await expect(snack(page, "연동 해제가 완료되었습니다.")).toBeVisible();
  await expect(body.getByRole("button", { name: "네이버 연동하기" })).toBeVisible();
  const requests = await device.requests();
  // Exactly one request: the confirmed unlink must not be sent twice.
  expect(requests.filter((r) => r.method === "DELETE" && r.path === "/user/state/unlink/sns/1")).toHaveLength(
    1,
  );
});

test("auto login switches with its message; logout asks first", async ({ page }) => {
  await openMemberInfo(page);
  const body = memberInfoPage(page);
  const autoLogin = body.getByRole("switch", { name: "자동 로그인" });
  // The signed-in test member keeps its login.
  await expect(autoLogin).toHaveAttribute("aria-checked", "true");
  await tapCentre(page, autoLogin);
  await expect(snack(page, "자동로그인 설정이 해제되었습니다")).toBeVisible();
  await expect(autoLogin).toHaveAttribute("aria-checked", "false");
  // Local storage keeps strings, so the switched-off state is the text "false", not a boolean.
  expect(await page.evaluate(() => localStorage.getItem("zandoro.REMEMBER_ME"))).toBe("false");

  await tapCentre(page, body.getByRole("button", { name: "로그아웃" }));
  await expect(dialog(page)).toContainText("로그아웃 하시겠습니까?");
  await tapCentre(page, dialog(page).getByRole("button", { name: "취소" }));
  // Cancelling closes the dialog and leaves the member where they were.
  await expect(dialog(page)).toHaveCount(0);
  await expect(memberInfoPage(page)).toBeVisible();
});

test("a nickname with 12 days left: 12일 뒤 변경 가능합니다.", async ({ page }) => {
  // With 12 days of the 30 left, 완료 brings the notice with the remaining days instead of the
  // confirmation.
  const device = await openMemberInfo(page, (d) => d.memberSettings({ nicknameDaysLeft: 12 }));
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "닉네임(가게명) 변경하기" }));
  await expect(nickNamePage(page)).toBeVisible();
  await typeInto(page, nickField(page), "망원동자전거");
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "완료" }));
  await expect(dialog(page)).toContainText("닉네임 변경이 30일 동안 제한됩니다.");
  await expect(dialog(page)).toContainText("12일 뒤 변경 가능합니다.");
  await tapCentre(page, dialog(page).getByRole("button", { name: "확인" }));
  await expect(dialog(page)).toHaveCount(0);
  const requests = await device.requests();
  // The check comes after the notice is closed, so it covers the whole attempt: the new name was
  // never sent.
  expect(requests.some((r) => r.method === "PUT" && r.path === "/user/state/nickname")).toBe(false);
});

test("a saved nickname closes the page and shows on the member information", async ({ page }) => {
  // Zero days left means the change is allowed, so 완료 leads to the confirmation dialog.
  const device = await openMemberInfo(page, (d) => d.memberSettings({ nicknameDaysLeft: 0 }));
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "닉네임(가게명) 변경하기" }));
  await typeInto(page, nickField(page), "망원동자전거");
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "완료" }));
  await expect(dialog(page)).toContainText("변경 하시겠습니까?");
  await tapCentre(page, dialog(page).getByRole("button", { name: "변경" }));
  // The page closes by itself after the save; the name is read on the member information beneath
  // it.
  await expect.poll(() => topPageName(page)).toBe("/member_info_setting_page");
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText("망원동자전거");
  const requests = await device.requests();
  expect(requests.filter((r) => r.method === "PUT" && r.path === "/user/state/nickname")).toHaveLength(1);
});

test("the nickname field keeps the allowed characters, tells the length and the service's refusal", async ({
  page,
}) => {
  await openMemberInfo(page);
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "닉네임(가게명) 변경하기" }));
  const field = nickField(page);
  const done = nickNamePage(page).getByRole("button", { name: "완료" });
  // A refused key is dropped as it is typed.
  await typeInto(page, field, "ab!cd");
  // Five keys were typed and the "!" is refused, which leaves four characters.
  await expect(field).toHaveValue("abcd");
  // Three of the four characters go, leaving "a": one character, just under the minimum of 2, so
  // the length message shows and 완료 is disabled.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press("Backspace");
  await expect(field).toHaveValue("a");
  await expect(nickNamePage(page).getByText("닉네임(가게명) 2~10자로 입력해 주세요.")).toBeVisible();
  await expect(done).toBeDisabled();
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "닉네임 지우기" }));
  await expect(field).toHaveValue("");
  await typeInto(page, field, "잔도로");
  // A person taps 완료 once it lights up for the typed name.
  await expect(done).toBeEnabled();
  await tapCentre(page, done);
  // Three characters satisfy the length rule, so this message is about the name being taken. The
  // refusal disables 완료 again and puts the focus back in the field for another try.
  await expect(nickNamePage(page).getByText("이미 사용 중인 닉네임(가게명)입니다.")).toBeVisible();
  await expect(done).toBeDisabled();
  await expect(field).toBeFocused();

  // The rules from the information icon.
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "닉네임 설정 시 유의사항 보기" }));
  await expect(dialog(page)).toContainText("한글, 영문, 숫자만 사용 가능");
  // The dialog is closed first, so the step back below applies to the nickname page.
  await tapCentre(page, dialog(page).getByRole("button", { name: "확인" }));

  // The back arrow leaves without a change.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/member_info_setting_page");
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText("역삼동자전거");
});

test("the phone number change starts the self-authentication", async ({ page }) => {
  await openMemberInfo(page);
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "휴대폰 번호 변경하기" }));
  const phonePage = page.getByTestId("phone-change-page");
  await expect(phonePage.getByText("휴대폰 본인인증 후 변경하기")).toBeVisible();
  await tapCentre(page, phonePage.getByRole("button", { name: "인증하기" }));
  // The walk ends where the self-authentication page opens; the number itself is not changed here.
  await expect.poll(() => topPageName(page)).toBe("/self_authenticate_page");
});

test("member information that fails to load shows the error; 다시 시도 loads it", async ({ page }) => {
  const device = await openMemberInfo(page);
  await page.goBack();
  // The rule is set between two visits: the first load succeeds, the second meets the 500, and
  // with times: 1 spent the retry gets the real answer.
  await device.rule({ method: "GET", path: "/user/state/info", status: 500, times: 1 });
  await tapCentre(page, page.getByTestId("settings-page").getByRole("button", { name: "회원정보 설정" }));
  await expect(memberInfoPage(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "다시 시도" }));
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText("역삼동자전거");
});
