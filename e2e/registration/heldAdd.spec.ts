import { presetPreferences, serviceUrl } from "../support/app";
import { type ChatMember, freshMember, openAs } from "../support/chat";
import { ensureClock, outwaitTimeOut, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { tapCentre } from "../support/journey";
import { detailPage } from "../support/productDetail";
import { form, passingDraft, resumeDraftTitled, snack } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// How long the service holds the first add before it makes the product: twice the app's 30 s
// time-out, as a slow server that already has the request goes on with it.
const HOLD_MS = 60_000;
/** The page's wait between two looks at the member's products after an unanswered add. */
const LOOK_EVERY_MS = 10_000;

const registerButton = (page: Page) => form(page).getByTestId("registration-register-button");

const adds = async (device: SplashDevice) => device.requests({ method: "POST", path: "/basic/add" });

/** The member's own products as the service holds them. */
async function ownProducts(page: Page, member: ChatMember): Promise<{ seq: number; title: string }[]> {
  const reply = await page.request.get(
    `${serviceUrl}/v3/store/${member.storeSeq}/product/deletable?page=0&quantity=500`,
    { headers: { Authorization: `Bearer ${member.accessToken}` } },
  );
  const { data } = (await reply.json()) as { data: { items: { seq: number; title: string }[] } };
  return data.items;
}

const ownTitles = async (page: Page, member: ChatMember) =>
  (await ownProducts(page, member)).map((product) => product.title);

test("a retry while the service still holds the first add lists the product once, and the screen shows that one", async ({
  page,
}) => {
  // The service's hold runs on the wall's clock; the page's own waits run on the page's clock.
  test.setTimeout(240_000);
  const member = await freshMember(page);
  const title = "접이식 캠핑 의자 세트";
  await ensureClock(page);
  const device = await openAs(page, member, async (d) => {
    // A listing the member began earlier and kept as a draft.
    await presetPreferences(page, { PRODUCT_REGISTER: passingDraft });
    await d.rule({ method: "POST", path: "/basic/add", delayMs: HOLD_MS, keepsGoing: true, times: 1 });
  });
  await resumeDraftTitled(page, title);

  const button = registerButton(page);
  await expect(button).toBeEnabled();
  const asked = whenAsked(page, "/basic/add");
  await tapCentre(page, button);
  const askedAt = await asked;
  const sentAt = Date.now();
  // The client's time-out passes on the page's clock, which then stands still: the page's looks
  // come only when the walk moves it.
  await outwaitTimeOut(
    page,
    askedAt,
    async () => {
      await expect(button).toHaveAttribute("aria-busy", "true");
    },
    { staysStopped: true },
  );
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("잠시 후 다시 시도해 주세요.");
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toBeHidden();
  expect(await ownTitles(page, member)).not.toContain(title);

  // The person tries again while the service still holds the first add.
  await expect(button).toBeEnabled();
  await tapCentre(page, button);
  await expect.soft(snack(page, "아직 상품 등록 결과를 확인하지 못했어요.")).toBeVisible();
  await expect.soft(button).toHaveAttribute("aria-busy", "true");

  // The service's hold runs out on the wall's clock, and it makes the held product.
  await expect
    .poll(async () => Date.now() - sentAt >= HOLD_MS && (await ownTitles(page, member)).includes(title), {
      timeout: HOLD_MS + 60_000,
    })
    .toBe(true);
  // The page's next look comes; from then on its clock runs as the wall's.
  await page.clock.runFor(LOOK_EVERY_MS);
  await page.clock.resume();
  await expect(page.getByTestId("registration-complete-page")).toBeVisible({ timeout: 20_000 });

  // The screen shows the product: past the consignment offer of its category, to its page.
  const offer = page.getByRole("dialog", { name: "디지털 위탁판매 신청" });
  await tapCentre(page, offer.getByRole("button", { name: "취소" }));
  await expect(offer).toHaveCount(0);
  await tapCentre(page, page.getByRole("button", { name: "상품 등록 확인" }));
  await expect(detailPage(page)).toBeVisible();
  await expect(detailPage(page).getByText(title).first()).toBeVisible();
  const shownSeq = Number(
    /\/product_detail\/(\d+)/.exec(await device.stackNames().then((n) => n.join(" ")))?.[1],
  );

  // What the service holds: one product of that title, the one on screen, made by the one add the app sent.
  const listed = await ownProducts(page, member);
  expect(listed.filter((product) => product.title === title).map((product) => product.seq)).toEqual([
    shownSeq,
  ]);
  expect(await adds(device)).toHaveLength(1);
});
