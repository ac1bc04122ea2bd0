import { SplashDevice } from "../support/device";
import { heldPreference } from "../support/dormant";
import { pageNames, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { loginPage } from "../support/login";
import { expect, type Page, test } from "../support/test";

// Storage that refuses writes: localStorage filled to the brim, or the origin's quota at 50 KB
// with IndexedDB filled up to it, both before the app starts. The person closes the home guide,
// signs in through the login page and starts the app again: every control works, what the person
// is told is Korean, and no start shows a step's name.

// A seeded Kakao member of the local identity provider (server/fixtures/snsAccounts.json), and
// what the service knows of him (server/fixtures/members.json).
const KAKAO_MEMBER = /역삼동자전거/;
const MEMBER_DATA = ["100231", "hangang_rider", "rider@zandoro.test", "역삼동자전거", "5521"];
const LOGIN_NOT_KEPT = "로그인은 되었지만 저장 공간이 부족해 앱을 다시 열면 다시 로그인해야 해요.";
// The start-up's step names (src/app/startup/startupSteps.ts).
const STEP_NAMES = /init[A-Z]\w+|fetchInitData|maybeShowSystemPopup/;
// A page of the app's origin that runs no app code: the storage is filled from there.
const BARE_PAGE = "/assets/locale/ko.json";

/** Fills localStorage until it refuses even one more character. */
function fillLocalStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let chunk = "x".repeat(1 << 20);
    let stored = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler.${stored}`, chunk);
        stored += 1;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    return stored;
  });
}

/** Fills the origin's IndexedDB quota with texts that do not compress, until a 16-byte one is refused. */
function fillIndexedDb(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("filler", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("texts");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const noise = (length: number) => {
      const bytes = crypto.getRandomValues(new Uint8Array(length));
      return btoa(String.fromCharCode(...bytes));
    };
    let size = 8192;
    let stored = 0;
    while (size >= 16) {
      const text = noise(size);
      const kept = await new Promise<boolean>((resolve) => {
        const transaction = db.transaction("texts", "readwrite");
        transaction.objectStore("texts").put(text, stored);
        transaction.oncomplete = () => resolve(true);
        transaction.onabort = () => resolve(false);
      });
      if (kept) stored += 1;
      else size = Math.floor(size / 2);
    }
    db.close();
    return stored;
  });
}

/** A device of its own whose storage `fill` fills before the app's first start. */
async function startOnFullStorage(page: Page, fill: (page: Page) => Promise<unknown>): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto(BARE_PAGE);
  expect(await fill(page)).toBeGreaterThan(0);
  await page.goto("/");
  return device;
}

/** The start reached the app's root, with no error screen and no step name anywhere on it. */
async function expectStartedWithoutInternalNames(page: Page, device: SplashDevice): Promise<void> {
  await device.waitForRoot();
  await expect(page.getByText("앗, 잠시 문제가 생겼어요!")).toHaveCount(0);
  expect(await page.locator("body").innerText()).not.toMatch(STEP_NAMES);
}

/** Closes the home guide with a tap on its picture; a guest is then offered the login page. */
async function closeHomeGuide(page: Page): Promise<void> {
  await expect.poll(() => topPageName(page)).toBe("/home_guide");
  await tapCentre(page, page.getByRole("button", { name: "닫기", exact: true }));
  await expect.poll(() => topPageName(page)).toBe("/login");
  expect(await pageNames(page)).not.toContain("/home_guide");
}

/** Taps "카카오로 시작하기" and the seeded member in the provider's window. */
async function signInThroughLoginPage(page: Page): Promise<void> {
  const popup = page.waitForEvent("popup");
  await tapCentre(page, loginPage(page).getByRole("button", { name: "카카오로 시작하기" }));
  const window = await popup;
  await window.waitForLoadState();
  const closed = window.waitForEvent("close");
  await tapCentre(window, window.getByRole("button", { name: KAKAO_MEMBER }));
  await closed;
}

/** Every key and text localStorage holds, and the durable records' texts, as one text. */
function storedAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const local = Object.entries(localStorage).filter(([key]) => !key.startsWith("filler."));
    const records = await new Promise<unknown[]>((resolve) => {
      const open = indexedDB.open("zandoro-durable");
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("entries")) return resolve([]);
        const all = db.transaction("entries").objectStore("entries").getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => resolve([]);
      };
      open.onerror = () => resolve([]);
    });
    return JSON.stringify([local, records]);
  });
}

/** The member's data found in the clear at rest, in any of the forms it is written. */
function memberDataInTheClear(stored: string): string[] {
  return MEMBER_DATA.filter(
    (text) => stored.includes(text) || stored.includes(JSON.stringify(text).slice(1, -1)),
  );
}

test("localStorage full: the guide closes, the sign-in holds, and the next start is signed in", async ({
  page,
}) => {
  const device = await startOnFullStorage(page, fillLocalStorage);
  await expectStartedWithoutInternalNames(page, device);
  await closeHomeGuide(page);
  await signInThroughLoginPage(page);
  // The sign-in's keys reach the durable records, which the next start reads first.
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expect(page.getByText(LOGIN_NOT_KEPT)).toHaveCount(0);
  await expect.poll(() => pageNames(page)).not.toContain("/login");

  await page.reload();
  await expectStartedWithoutInternalNames(page, device);
  await expect(page.getByTestId("home-tab")).toBeVisible();
  expect(await pageNames(page)).not.toContain("/login");
  // The guide closed on the first start was not stored there either: this run holds it.
  expect(await pageNames(page)).not.toContain("/home_guide");
});

test("a 50 KB quota filled: the guide closes, the person is told in Korean the sign-in was not kept, and the next start works", async ({
  page,
}) => {
  const device = await startOnFullStorage(page, async (bare) => {
    const cdp = await bare.context().newCDPSession(bare);
    await cdp.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(bare.url()).origin,
      quotaSize: 50 * 1024,
    });
    return fillIndexedDb(bare);
  });
  await expectStartedWithoutInternalNames(page, device);
  await closeHomeGuide(page);
  await signInThroughLoginPage(page);
  const told = page.getByText(LOGIN_NOT_KEPT);
  await expect(told).toBeVisible();
  await expect(page.getByText("로그인 되었습니다.")).toHaveCount(0);
  // Signed in for this run: the login page is gone.
  await expect.poll(() => pageNames(page)).not.toContain("/login");

  await page.reload();
  await expectStartedWithoutInternalNames(page, device);
  // The sign-in was not kept, as the person was told: a guest start, the login page offered.
  await expect.poll(() => topPageName(page)).toBe("/login");
});

test("after a sign-in through the login page no member data rests in the clear", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto("/");
  await device.waitForRoot();
  await closeHomeGuide(page);
  await signInThroughLoginPage(page);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  // The member information has come and been stored (sealed).
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.GA_USERINFO_VO") ?? ""))
    .toMatch(/^zdsealed1:/);
  const held = (await heldPreference(page, "GA_USERINFO_VO")) ?? '""';
  // The app reads it back as it was.
  expect(JSON.parse(held)).toMatchObject({ nickName: "역삼동자전거", email: "rider@zandoro.test" });
  const atRest = await storedAtRest(page);
  expect(memberDataInTheClear(atRest), atRest).toEqual([]);

  // And after the next start, which reads and writes its own keys again.
  await page.reload();
  await device.waitForRoot();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  expect(memberDataInTheClear(await storedAtRest(page))).toEqual([]);
});
