import { serviceUrl } from "../support/app";
import { type ChatMember, freshMember, openAs } from "../support/chat";
import { ensureClock, outwaitTimeOut, pauseClock, whenAsked } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { expectNoTransportText, FAULTS, type Fault, STALL, sentCount } from "../support/faultTable";
import { tapCentre } from "../support/journey";
import { type Listed, listProduct } from "../support/productChanges";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";

// A member taps the heart of a product while the service fails the wish. The product is one a
// seller of the walk's own listed, so no other walk's wish moves its count; the wishes the walk
// counts are those the service holds for it.
test.describe.configure({ timeout: 90_000 });

/** The product's wish as the service holds it for the member on this device. */
async function heldWish(page: Page, member: ChatMember, device: SplashDevice, seq: number) {
  const response = await page.request.get(`${serviceUrl}/basic/${seq}`, {
    headers: { authorization: `Bearer ${member.accessToken}`, DEVICE_UUID: device.id },
  });
  const envelope = (await response.json()) as { data: { wish: { wishYn: number; wishCount: number } } };
  return { wished: envelope.data.wish.wishYn === 1, count: envelope.data.wish.wishCount };
}

interface Walk {
  readonly member: ChatMember;
  readonly device: SplashDevice;
  readonly product: Listed;
  readonly wishPath: string;
}

/** A buyer of the walk's own on the detail of a product a seller of the walk's own listed. */
async function openOwnProduct(page: Page): Promise<Walk> {
  const seller = await freshMember(page);
  const product = await listProduct(page, seller, 48_000);
  const member = await freshMember(page);
  const device = await openAs(page, member);
  await openProduct(page, product.seq, { title: product.title, price: product.price });
  await expect(detailPage(page).getByTestId("product-description-tab")).toBeVisible();
  return { member, device, product, wishPath: `/wish/${product.seq}/*` };
}

const heart = (page: Page) => detailPage(page).getByTestId("product-bar-wish");
const sheet = (page: Page) => page.getByTestId("similar-products-sheet");
const snackbar = (page: Page) => page.getByTestId("common-snackbar");
const busy = (page: Page) => heart(page).getByTestId("product-bar-wish-loading");

/**
 * What is drawn over the centre of `target`, when anything is. The snackbar takes no touch (its
 * host lets touches through to the page), so for the look it is made hit-testable a moment: what
 * the point then finds is what is painted on top there.
 */
function drawnOver(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const lifted = element as HTMLElement;
    const before = lifted.style.pointerEvents;
    lifted.style.pointerEvents = "auto";
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    lifted.style.pointerEvents = before;
    if (top === null) return "nothing (off screen)";
    if (element === top || element.contains(top)) return null;
    return `${top.tagName.toLowerCase()}[data-testid=${top.getAttribute("data-testid")}]`;
  });
}

/** The message stands above the sheet (clear of it, and nothing lies on it) and says something Korean. */
async function expectToldOverSheet(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  const message = snackbar(page);
  await expect(message).toBeVisible();
  await expect(message).toHaveText(/[가-힣]/);
  await expect(message).not.toHaveText(/찜한상품에 추가/);
  // Nothing is drawn over the message where a person reads it: neither the sheet nor its dim.
  await expect.poll(() => drawnOver(message), { message: "what is drawn over the message" }).toBeNull();
  await expect
    .poll(async () => {
      const pill = await message.boundingBox();
      const over = await sheet(page).boundingBox();
      return pill !== null && over !== null && pill.y + pill.height <= over.y;
    })
    .toBe(true);
  await expectNoTransportText(page);
}

/** The heart and the counts on the page say what the service holds. */
async function expectShowsHeld(page: Page, walk: Walk): Promise<void> {
  const held = await heldWish(page, walk.member, walk.device, walk.product.seq);
  expect(held).toEqual({ wished: false, count: 0 });
  await expect(heart(page).getByTestId("product-bar-heart")).toBeVisible();
  await expect(heart(page)).toHaveAttribute("aria-pressed", String(held.wished));
  await expect(heart(page)).toHaveAttribute("data-wish-count", String(held.count));
  await expect(detailPage(page).getByTestId("product-wish-count")).toHaveText(String(held.count));
}

async function tapHeart(page: Page): Promise<Locator> {
  await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
  await tapCentre(page, heart(page));
  // The similar products rise with the tap, whatever becomes of the wish.
  await expect(sheet(page)).toBeVisible();
  return heart(page);
}

/**
 * While the wish is out (the service has it and has not answered): neither filled nor counted,
 * read at once rather than waited for, then busy, with the similar products up.
 */
async function expectOut(page: Page, walk: Walk): Promise<void> {
  await expect.poll(() => sentCount(walk.device, "POST", walk.wishPath)).toBe(1);
  expect(await heart(page).getAttribute("aria-pressed")).toBe("false");
  expect(await heart(page).getAttribute("data-wish-count")).toBe("0");
  expect(await detailPage(page).getByTestId("product-wish-count").textContent()).toBe("0");
  await expect(heart(page)).toHaveAttribute("aria-busy", "true");
  await expect(busy(page)).toBeVisible();
  await expect(sheet(page)).toBeVisible();
}

/** How late the service answers a fault. */
const FAULT_LATE_MS = 8_000;

test.describe("a failed wish on the detail says so above the similar products", () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: the message over the sheet, the heart and count as the service holds them`, async ({
      page,
    }) => {
      await ensureClock(page);
      const walk = await openOwnProduct(page);
      const once = name.startsWith("401");
      // The service answers its fault a few seconds late (its own time, not the page's), so the
      // walk sees the heart while the wish is out.
      await walk.device.rule({
        method: "POST",
        path: walk.wishPath,
        ...(fault as Fault),
        delayMs: FAULT_LATE_MS,
        ...(once ? { times: 1 } : {}),
      });
      // The page's clock stands still from the tap on, so the message stays while the walk looks.
      await pauseClock(page);
      await tapHeart(page);
      await expectOut(page, walk);
      await expectToldOverSheet(page);
      expect(await sentCount(walk.device, "POST", walk.wishPath)).toBe(1);
      await page.clock.resume();
      await expectShowsHeld(page, walk);
    });
  }

  test("a 30 s stall: busy while out, then asked again and told", async ({ page }) => {
    await ensureClock(page);
    const walk = await openOwnProduct(page);
    await walk.device.rule({ method: "POST", path: walk.wishPath, ...STALL });
    const asked = whenAsked(page, `/wish/${walk.product.seq}/0`);
    await tapHeart(page);
    await outwaitTimeOut(
      page,
      await asked,
      async () => {
        await expectOut(page, walk);
        // The loading animation is drawn, not only placed.
        await expect(busy(page).locator("svg")).toBeAttached();
      },
      { staysStopped: true },
    );
    await expectToldOverSheet(page);
    await page.clock.resume();
    await expectShowsHeld(page, walk);
    expect(await sentCount(walk.device, "POST", walk.wishPath)).toBe(1);
  });
});
