import { randomUUID } from "node:crypto";
import { wheelTo } from "../support/journey";
import {
  InFlightMoments,
  KillDevice,
  KilledBrowser,
  prepareKilledPage,
  seededRandom,
  waitForHome,
} from "../support/killedBrowser";
import { FORM_BAND } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The registration draft is stored on every key. Killed while the person types (and again after
// the person resumed the draft and typed on), the app must come back with everything typed more
// than 300 ms before the kill, and nothing that was not typed. The kill comes at a random moment
// from the first key to 600 ms after the last.
//
// The 300 ms are the app's own time. When the machine stalls the browser (a busy machine stops
// it for hundreds of milliseconds at a time), the stall holds back the draft's write as it holds
// back the keys, so a key is given the longest stall the browser had after it on top.

const KILLS = 20;
/** How long a write may take to reach the disk after its key, on a browser that keeps up. */
const DURABLE_WITHIN_MS = 300;
/** How far past the last key the kill moments reach. */
const AFTER_TYPING_MS = 2 * DURABLE_WITHIN_MS;
const signedIn = {
  REMEMBER_ME: true,
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
};
const WORDS = [
  "깨끗한",
  "상태",
  "박스",
  "있어요",
  "직거래",
  "가능",
  "택배비",
  "포함",
  "ok",
  "2024년",
  "구입",
];

const form = (page: Page) => page.getByTestId("registration-page");
const detailInput = (page: Page) => form(page).locator('textarea[data-testid="registration-detail-input"]');

/** One keystroke as the test saw it land: the whole text the field held after it, and when. */
interface Keystroke {
  readonly at: number;
  readonly text: string;
}

/** "등록" on the bottom bar: a stored draft is offered and resumed, else the new form opens as a member. */
async function openForm(browser: KilledBrowser, page: Page): Promise<"resumed" | "new"> {
  await browser.tap(page.getByRole("navigation").getByRole("button", { name: "등록" }));
  const resume = page.getByRole("dialog").filter({ hasText: "이어서 등록하시겠습니까?" });
  const seller = page.getByRole("dialog", { name: "잠깐, 인증셀러이시네요!" });
  await expect(resume.or(seller)).toBeVisible();
  if (await resume.isVisible()) {
    await browser.tap(resume.getByRole("button", { name: "이어서 등록" }));
    await expect(form(page)).toBeVisible();
    return "resumed";
  }
  await browser.tap(seller.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }));
  await expect(seller).toBeHidden();
  return "new";
}

test("killed while typing the description, new and resumed: nothing typed 300 ms before the kill is lost", async ({
  baseURL,
}) => {
  // Twenty kills and starts in one walk.
  test.setTimeout(600_000);
  const random = seededRandom("registration draft");
  const moments = new InFlightMoments(random, 1500, AFTER_TYPING_MS);
  const deviceId = `e2e-${randomUUID()}`;
  const browser = new KilledBrowser({
    baseURL: baseURL as string,
    preparePage: (page) => prepareKilledPage(page, deviceId, signedIn),
  });
  try {
    let page = await browser.start("/");
    let device = new KillDevice(page, deviceId);
    await device.rule({ method: "GET", path: "/common/token/valid", data: true });
    await waitForHome(page, device);
    /** What the field holds after the last start: what the stored draft gave back. */
    let kept = "";
    expect(await openForm(browser, page)).toBe("new");
    for (let round = 1; round <= KILLS; round += 1) {
      const input = detailInput(page);
      await wheelTo(page, input, FORM_BAND);
      await expect(input).toHaveValue(kept);
      await browser.tap(input);
      await expect(input).toBeFocused();
      // The caret goes after the text that came back, as a person's would.
      await page.keyboard.press("ControlOrMeta+End");

      const words = Array.from({ length: 8 }, () => WORDS[random.between(0, WORDS.length - 1)]).join(" ");
      const keystrokes: Keystroke[] = [];
      // The text with the key on its way: a key the kill cut short may have landed all the same.
      let inFlight: string | undefined;
      let typing = true;
      let firstKeyLanded: () => void = () => undefined;
      const firstKey = new Promise<void>((resolve) => {
        firstKeyLanded = resolve;
      });
      const typed = (async () => {
        let text = kept;
        for (const key of kept === "" ? words : ` ${words}`) {
          if (!typing) return;
          inFlight = text + key;
          await page.keyboard.type(key);
          text += key;
          keystrokes.push({ at: Date.now(), text });
          firstKeyLanded();
        }
      })()
        .catch(() => undefined)
        .finally(firstKeyLanded);
      await firstKey;
      // The kill moment: a random time from the first key to a while after the last.
      await moments.wait(keystrokes[0]?.at ?? Date.now(), typed);
      typing = false;
      const killedAt = Date.now();
      await browser.kill();
      await typed;

      page = await browser.restart("/");
      device = new KillDevice(page, deviceId);
      await waitForHome(page, device);
      // A key is surely stored when the kill came 300 ms after it, and after the longest stall the
      // browser had from that key on (the longest wait for a later key, or for the one in flight).
      const stallAfter = (index: number): number => {
        const taken = [...keystrokes.slice(index).map((stroke) => stroke.at), killedAt];
        return Math.max(...taken.slice(1).map((at, next) => at - (taken[next] ?? at)));
      };
      const storedIndex = keystrokes.findLastIndex(
        (stroke, index) => killedAt - stroke.at >= DURABLE_WITHIN_MS + stallAfter(index),
      );
      const surely = keystrokes[storedIndex]?.text ?? kept;
      const allowance = storedIndex < 0 ? DURABLE_WITHIN_MS : DURABLE_WITHIN_MS + stallAfter(storedIndex);
      const atMost = inFlight ?? keystrokes.at(-1)?.text ?? kept;
      // The next round types on in the form opened here: after the draft was resumed.
      const opening = await openForm(browser, page);
      let restored = "";
      if (opening === "resumed") {
        await wheelTo(page, detailInput(page), FORM_BAND);
        restored = await detailInput(page).inputValue();
      }
      const report = `round ${round}: kept "${restored}", typed "${atMost}", surely stored "${surely}" (allowed ${allowance} ms)`;
      console.log(report);
      expect(restored.startsWith(surely), report).toBe(true);
      expect(atMost.startsWith(restored), report).toBe(true);
      if (kept !== "") expect(opening, report).toBe("resumed");
      kept = restored;
    }
  } finally {
    await browser.dispose();
  }
});
