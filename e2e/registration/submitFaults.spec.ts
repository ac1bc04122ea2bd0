import { presetPreferences, serviceUrl } from "../support/app";
import { CLIENT_TIMEOUT_MS, ensureClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { holdAnswer } from "../support/heldAnswer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { SELLER } from "../support/productActions";
import { form, passingDraft, resumeDraftTitled } from "../support/registration";
import { expect, type Page, test } from "../support/test";

/** Home with the stored draft, "등록", "이어서 등록", and the title typed anew with the keyboard. */
async function listingTitled(page: Page, title: string, before: (device: SplashDevice) => Promise<void>) {
  const device = await openHome(page, async (d) => {
    // The member signed in earlier: the stored sign-in names their store.
    await presetPreferences(page, {
      PRODUCT_REGISTER: passingDraft,
      LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
    });
    await before(d);
  });
  await resumeDraftTitled(page, title);
  return device;
}

const registerButton = (page: Page) => form(page).getByTestId("registration-register-button");
const adds = async (device: SplashDevice) =>
  (await device.requests()).filter((r) => r.method === "POST" && r.path === "/basic/add");

/** The titles of the member's own products as the service holds them. */
async function ownTitles(page: Page): Promise<string[]> {
  const reply = await page.request.get(
    `${serviceUrl}/v3/store/${SELLER.storeSeq}/product/deletable?page=0&quantity=500`,
    { headers: { Authorization: "Bearer e2e-access-token" } },
  );
  const { data } = (await reply.json()) as { data: { items: { title: string }[] } };
  return data.items.map((item) => item.title);
}

async function tapAtCentre(page: Page, target: ReturnType<typeof registerButton>) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("no register button");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test("a stalled add shows its progress, refuses a second tap, and after the time-out a retry lists it once", async ({
  page,
}) => {
  // The service makes the add at once, and its answer is held from the app past the client's
  // time-out, the page's clock moved through the wait.
  test.setTimeout(150_000);
  // The seller's store outlives a run: a repeat or a retry lists a title of its own.
  const { repeatEachIndex, retry } = test.info();
  const title = `스톨 중 접이식 자전거${repeatEachIndex + retry === 0 ? "" : ` ${repeatEachIndex}-${retry}`}`;
  await ensureClock(page);
  const device = await listingTitled(page, title, async () => undefined);
  const held = await holdAnswer(page, "/basic/add");
  const button = registerButton(page);
  await expect(button).toHaveText("등록 완료");
  await expect(button).toBeEnabled();
  await tapAtCentre(page, button);
  await expect.poll(async () => (await adds(device)).length).toBe(1);
  for (const ms of [4_000, 6_000]) {
    // At 4 s and at 10 s: busy, its spinner turning, its name kept, no second tap taken.
    await page.clock.runFor(ms);
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute("aria-busy", "true");
    await expect(button).toHaveAccessibleName("등록 완료");
    await expect(button.getByTestId("registration-register-progress")).toBeVisible();
    await tapAtCentre(page, button);
  }
  expect(await adds(device)).toHaveLength(1);
  await page.clock.fastForward(CLIENT_TIMEOUT_MS);

  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("잠시 후 다시 시도해 주세요.", { timeout: 60_000 });
  held.release();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toBeHidden();
  await expect(button).toBeEnabled();
  // The slow service went on with the add the app gave up on.
  await expect.poll(() => ownTitles(page), { timeout: 30_000 }).toContain(title);

  await tapAtCentre(page, button);
  await expect(page.getByTestId("registration-complete-page")).toBeVisible({ timeout: 15_000 });
  expect((await ownTitles(page)).filter((t) => t === title)).toHaveLength(1);
  expect(await adds(device)).toHaveLength(1);
});

test("over a cut connection the app sends the add once per tap, and says to try again", async ({ page }) => {
  const device = await listingTitled(page, "끊긴 연결 캠핑 의자", (d) =>
    d.rule({ method: "POST", path: "/basic/add", drop: true }),
  );
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/basic/add")
      sent.push(request.url());
  });
  const dialog = page.getByRole("dialog");
  for (const tap of [1, 2]) {
    await tapAtCentre(page, registerButton(page));
    await expect(dialog).toContainText("잠시 후 다시 시도해 주세요.", { timeout: 45_000 });
    await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
    await expect(dialog).toBeHidden();
    expect(sent).toHaveLength(tap);
    // And what reached the service: one add per tap, none resent below the app.
    expect(await adds(device)).toHaveLength(tap);
  }
});
