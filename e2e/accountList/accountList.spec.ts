/*
 * Checks "/account_list" through three openings: with two accounts, with none, and with a first
 * load that fails. Each opens the page with openForResult, works it by taps, and reads through
 * poppedResult what the page closed with. Requests recorded for the device show what reached the
 * service, so a refusal is checked both by its message and by the missing request.
 */
import { notPopped, openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";

const screen = (page: Page) => page.getByTestId("account-list-page");
/**
 * Finds a card by the bank name in its text, which is enough while no two accounts share a bank.
 */
const card = (page: Page, bankName: string) =>
  screen(page).getByTestId("account-item").filter({ hasText: bankName });

test("/account_list: the main account cannot go, one account shows 최대 2개 계좌 등록 가능 and the add tile, and 선택한 계좌 전송 pops with it", async ({
  page,
}) => {
  const device = await openAsMember(page);
  await openForResult(page, "/account_list", { EXTRA_MANAGE_TYPE: "C" });
  await expect(screen(page).getByRole("heading", { name: "계좌 전송" })).toBeVisible();
  await expect(screen(page).getByTestId("account-item")).toHaveCount(2);
  // Two accounts are the limit, so the add tile stays away until one is deleted below.
  await expect(screen(page).getByTestId("account-add-tile")).toHaveCount(0);

  await tapCentre(page, screen(page).getByTestId("account-edit-link"));
  await expect(screen(page).getByRole("heading", { name: "계좌 편집" })).toBeVisible();
  await tapCentre(page, card(page, "신한은행").getByRole("button", { name: /삭제$/ }));
  await expect(page.getByText("대표 계좌는 삭제할 수 없습니다.")).toBeVisible();
  // The message is awaited first, so the list is read after the tap was handled: the refusal
  // happens without asking the service.
  expect(await requestsTo(device, "DELETE", /^\/user\/info\/account\//)).toEqual([]);

  await tapCentre(page, card(page, "카카오뱅크").getByRole("button", { name: /삭제$/ }));
  await expect(card(page, "카카오뱅크")).toHaveCount(0);
  // The single path ends in 302, so the refused deletion of the main account left no request
  // either.
  expect((await requestsTo(device, "DELETE", /^\/user\/info\/account\//)).map((r) => r.path)).toEqual([
    "/user/info/account/302",
  ]);
  await tapCentre(page, screen(page).getByRole("button", { name: "편집 완료" }));

  await expect(screen(page).getByTestId("account-max-info")).toHaveText("최대 2개 계좌 등록 가능");
  await expect(screen(page).getByTestId("account-add-tile")).toBeVisible();
  await expect(card(page, "신한은행").getByTestId("account-main-badge")).toHaveText("대표계좌");
  await expect(card(page, "신한은행")).toHaveCSS("border-top-color", "rgb(13, 204, 90)");
  // No card is tapped before this, so account 301 goes out as the page's own selection.
  await tapCentre(page, screen(page).getByRole("button", { name: "선택한 계좌 전송" }));
  expect(await poppedResult(page)).toEqual({
    EXTRA_BANK_ACCOUNT: expect.objectContaining({ accountSeq: 301, bankName: "신한은행", mainAccountYn: 1 }),
  });
});

test("/account_list without accounts: the form comes first; 계좌 신규등록 → 은행 → 번호 → 완료 closes with {EXTRA_BANK_ACCOUNT: …}", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // The accounts are emptied before the page opens, because its first load decides between the
  // list and the form.
  await device.accounts([]);
  // The holder is the member's own real name, as the service knows it.
  const named = page.waitForResponse((response) => new URL(response.url()).pathname === "/user/info/name");
  // The wait for the name was set up before this push; started afterwards, it could miss a reply
  // that had already come.
  await openForResult(page, "/account_list");
  await expect(screen(page).getByRole("heading", { name: "계좌 신규등록" })).toBeVisible();
  const holder = ((await (await named).json()) as { data: string }).data;
  // The expected name comes from the reply itself, so its shape is checked first: an empty one
  // would match an empty holder field.
  expect(holder).toMatch(/^[가-힣]{2,4}$/);
  expect(holder).not.toBe("김하늘");
  await expect(screen(page).getByTestId("account-holder")).toHaveText(holder);
  await expect(screen(page).getByRole("switch", { name: "대표 계좌로 설정" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  // 완료 with nothing chosen sends nothing.
  await tapCentre(page, screen(page).getByRole("button", { name: "완료" }));
  expect(await requestsTo(device, "POST", "/user/info/account")).toEqual([]);

  await tapCentre(page, screen(page).getByTestId("account-bank-box"));
  const sheet = page.getByRole("dialog").filter({ hasText: "은행명" });
  await tapCentre(page, sheet.getByText("카카오뱅크", { exact: true }));
  // The sheet has to be gone before the next taps, which aim at the form beneath it.
  await expect(sheet).toHaveCount(0);
  await expect(screen(page).getByTestId("account-bank-box")).toContainText("카카오뱅크");
  const number = screen(page).getByRole("textbox", { name: "계좌번호" });
  // The tap gives the field the focus that the keyboard typing below relies on.
  await tapCentre(page, number);
  await page.keyboard.type("3333071184520");
  await tapCentre(page, screen(page).getByRole("switch", { name: "대표 계좌로 설정" }));
  await expect(page.getByText("계좌 최초등록 시 대표계좌설정은 해제할 수 없습니다.")).toBeVisible();
  await tapCentre(page, screen(page).getByRole("button", { name: "완료" }));

  const popped = await poppedResult(page);
  // Only the bank's name was picked, so the code "090" is filled in by the page. mainAccountYn
  // stays 1 because the switch refused to turn off.
  expect(popped).toEqual({
    EXTRA_BANK_ACCOUNT: expect.objectContaining({
      accountNo: "3333071184520",
      accountHolder: holder,
      bankCode: "090",
      bankName: "카카오뱅크",
      mainAccountYn: 1,
    }),
  });
  // The page has closed by now, so the request is already recorded. The account goes out with
  // accountSeq -1, and a single entry shows the empty 완료 press sent nothing.
  const posts = await requestsTo(device, "POST", "/user/info/account");
  expect(posts.map((p) => p.body)).toEqual([
    {
      accountNo: "3333071184520",
      accountHolder: holder,
      accountSeq: -1,
      bankCode: "090",
      bankName: "카카오뱅크",
      mainAccountYn: 1,
    },
  ]);
});

test("/account_list: a failed first load shows its message and 다시 시도 brings the list; the arrow closes with no result", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // With times: 1 the rule fails just the first load, so the retry gets the two seeded accounts.
  // It must be in place before the page opens.
  await device.rule({ method: "GET", path: "/user/info/account", status: 500, times: 1 });
  await openForResult(page, "/account_list");
  const error = screen(page).getByTestId("account-list-error");
  await expect(error).toContainText("계좌 목록을 불러오지 못했습니다.");
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(screen(page).getByTestId("account-item")).toHaveCount(2);

  // Edit mode: back returns to the list and keeps the page.
  await tapCentre(page, screen(page).getByTestId("account-edit-link"));
  await tapCentre(page, screen(page).getByRole("button", { name: "이전 화면으로 이동" }));
  await expect(screen(page).getByRole("button", { name: "선택한 계좌 전송" })).toBeVisible();
  // The same arrow has two effects: in edit mode it returns to the list, and from the list it
  // closes the page. Waiting for the send button first makes sure the first press was handled.
  expect(await notPopped(page)).toBe(true);
  await tapCentre(page, screen(page).getByRole("button", { name: "이전 화면으로 이동" }));
  expect(await poppedResult(page)).toBe("<none>");
});
