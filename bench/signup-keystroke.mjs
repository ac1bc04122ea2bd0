// Types into the self-authentication page's fields (the name, then the birth date) under a 4x CPU
// slowdown against the local service and prints the time from each keystroke to the next paint,
// against the 100 ms of a good interaction and against a floor measured in the same run: the same
// keystroke into a plain input outside the app, which nothing listens to, so the floor is the frame
// cadence and the measuring itself. A benchmark that prints, not a test: the exit code says only
// whether it could measure.

import { openFreshDevice } from "./freshDevice.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";
import { freePort, startService } from "./localService.mjs";

const ROUNDS = 24;
const GOAL_MS = 100;

const servicePort = await freePort();
const service = await startService(servicePort);
process.env.VITE_SERVICE_DOMAIN = `.localhost:${servicePort}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-signup");

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const worst = (values) => sorted(values).at(-1);

try {
  const { context, page } = await openFreshDevice(browser, base, `bench-signup-${process.pid}`);
  await page.evaluate(() => {
    void window.__zdTest.navigator.push("/self_authenticate_page", {
      arguments: {
        key_context: { verifyType: "PHONE_JOIN", joinType: 8, snsAuthInfoModel: null, mobiliansId: "" },
      },
    });
  });
  await page.getByRole("textbox", { name: "이름", exact: true }).waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const result = await page.evaluate(async (rounds) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    /** A keystroke that leaves `text` in the field, and the time until the frame after it is painted. */
    const keyToPaint = async (input, text) => {
      await frame();
      const start = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(
        new InputEvent("input", { bubbles: true, inputType: "insertText", data: text.at(-1) ?? null }),
      );
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - start;
    };
    const plain = document.createElement("input");
    plain.style.cssText = "position:fixed;left:0;top:0;opacity:0.01";
    document.body.append(plain);
    const field = (label) => document.querySelector(`input[aria-label="${label}"]`);
    const keys = [];
    const floor = [];
    let shown = 0;
    // The name: three syllables typed one at a time, then cleared, over and over.
    const name = field("이름");
    const syllables = ["김", "김민", "김민지", ""];
    for (let i = 0; i < rounds; i += 1) {
      const text = syllables[i % syllables.length];
      floor.push(await keyToPaint(plain, text));
      keys.push(await keyToPaint(name, text));
      if (name.value === text) shown += 1;
    }
    // On to the birth date ("다음" with a valid name), whose field takes up to five digits and is cleared.
    await keyToPaint(name, "김민지");
    [...document.querySelectorAll('[data-testid="self-auth-bottom-button"]')].at(-1).click();
    for (let i = 0; i < 30 && field("생년월일 6자리") === null; i += 1) await frame();
    const birth = field("생년월일 6자리");
    if (birth === null) throw new Error("the birth-date step did not open");
    const digits = ["9", "90", "900", "9001", "90010", ""];
    for (let i = 0; i < rounds; i += 1) {
      const text = digits[i % digits.length];
      floor.push(await keyToPaint(plain, text));
      keys.push(await keyToPaint(birth, text));
      if (birth.value === text) shown += 1;
    }
    return { keys, floor, shown };
  }, ROUNDS);
  const keyMedian = median(result.keys);
  const keyWorst = worst(result.keys);
  const floorMedian = median(result.floor);
  console.log(
    `self-authentication fields, ${result.keys.length} keystrokes at 4x slowdown (${result.shown} shown by their paint)`,
  );
  console.log(`keystroke to next paint: median ${keyMedian.toFixed(1)} ms, worst ${keyWorst.toFixed(1)} ms`);
  console.log(
    `floor (a keystroke into a plain input, same run): median ${floorMedian.toFixed(1)} ms, worst ${worst(result.floor).toFixed(1)} ms`,
  );
  console.log(
    `ratio to the floor: median ${(keyMedian / floorMedian).toFixed(2)}x; above the floor: ${(keyMedian - floorMedian).toFixed(1)} ms`,
  );
  console.log(
    `ratio to ${GOAL_MS} ms: median ${(keyMedian / GOAL_MS).toFixed(2)}, worst ${(keyWorst / GOAL_MS).toFixed(2)} (${keyWorst <= GOAL_MS ? "met" : "missed"})`,
  );
  if (result.shown !== result.keys.length) process.exitCode = 1;
  await context.close();
} finally {
  await close();
  service.kill();
}
