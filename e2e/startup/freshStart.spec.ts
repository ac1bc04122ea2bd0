import { presetPreferences } from "../support/app";
import { SplashDevice } from "../support/device";
import { SELLER } from "../support/productActions";
import { expect, type Page, test } from "../support/test";

/** The page's errors and the console's error and warning lines, as a person with the tools open sees them. */
function collectTrouble(page: Page): string[] {
  const trouble: string[] = [];
  page.on("pageerror", (error) => trouble.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") trouble.push(message.text());
  });
  return trouble;
}

/** The console lines of the start's clean-up of the login: its token keys are then written sealed. */
function collectLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

async function startFresh(page: Page): Promise<{ trouble: string[]; lines: string[] }> {
  const device = new SplashDevice(page);
  await device.prepare();
  const trouble = collectTrouble(page);
  const lines = collectLines(page);
  await page.goto("/");
  await device.waitForRoot();
  return { trouble, lines };
}

/** Tokens kept in the clear by an older version: the first start writes them back sealed, all at once. */
const OLDER_TOKENS = {
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  REMEMBER_ME: true,
};

/** Waits until the three token keys rest sealed: the key was made by then. */
async function tokensSealed(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        ["LOGIN_TOKEN", "REFRESH_LOGIN_TOKEN", "LOGIN_TOKEN_INFO"].map((key) =>
          (localStorage.getItem(`zandoro.${key}`) ?? "").startsWith("zdsealed"),
        ),
      ),
    )
    .toEqual([true, true, true]);
}

/** The number of keys the origin keeps for its tokens. */
function keptKeys(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("zandoro-keys");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction("keys").objectStore("keys").count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

const keyTrouble = (trouble: readonly string[]) =>
  trouble.filter((line) => /Key already exists|ConstraintError/.test(line));

test.describe("a fresh start", () => {
  test("of a guest logs out of the ad SDK without an error", async ({ page }) => {
    const { trouble, lines } = await startFresh(page);
    await expect
      .poll(() => lines.filter((line) => line.includes("[BuzzAd] : logout was successful")))
      .not.toEqual([]);
    expect(trouble.filter((line) => /BuzzAd|buzzAd/.test(line))).toEqual([]);
  });

  test("sealing the stored tokens makes the token key once, nothing thrown", async ({ page }) => {
    await presetPreferences(page, OLDER_TOKENS);
    const { trouble } = await startFresh(page);
    await tokensSealed(page);
    expect(keyTrouble(trouble)).toEqual([]);
    expect(await keptKeys(page)).toBe(1);
  });

  test("in two tabs at once: one key for both, nothing thrown", async ({ context }) => {
    const [first, second] = [await context.newPage(), await context.newPage()];
    await presetPreferences(first, OLDER_TOKENS);
    await presetPreferences(second, OLDER_TOKENS);
    const [a, b] = await Promise.all([startFresh(first), startFresh(second)]);
    await Promise.all([tokensSealed(first), tokensSealed(second)]);
    expect(keyTrouble([...a.trouble, ...b.trouble])).toEqual([]);
    expect(await keptKeys(first)).toBe(1);
    // What either tab sealed opens with the one key: a new start reads the tokens and keeps them.
    await first.reload();
    await tokensSealed(first);
  });
});
