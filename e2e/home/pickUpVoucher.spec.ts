import { openHome } from "../support/home";
import { expect, test } from "../support/test";

/** Two vouchers of the member, in the delivery host's record shape. */
const twoVouchers = {
  count: 2,
  tooltip: "편의점에 도착한 상품이 있어요",
  list: [
    { pickupSeq: 501, orderNo: "P20260301001", shopCode: "SE-D123", pickupStatus: "ARRIVED" },
    { pickupSeq: 502, orderNo: "P20260301002", shopCode: "SE 서교/1", pickupStatus: "ARRIVED" },
  ],
};

test("a member with pick-up vouchers sees the pick-up button on home, with their count and tooltip", async ({
  page,
}) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/pickup/pin-no", data: twoVouchers }),
  );
  const button = page.getByRole("button", { name: "픽업 버튼" });
  await expect(button).toBeVisible();
  await expect(button).toContainText("2");
  await expect(button).toContainText("편의점에 도착한 상품이 있어요");
  // The home feed asked for them once it was ready.
  expect((await device.requests()).filter((r) => r.path === "/pickup/pin-no").length).toBeGreaterThan(0);
  // The button's picture is the configured floating icon, and it loads.
  const icon = button.locator("img");
  await expect(icon).toHaveAttribute("src", /7eleven-fab\.png$/);
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test("the seeded member has no voucher: the home asks, and shows no pick-up button", async ({ page }) => {
  const member = await openHome(page);
  await expect
    .poll(async () => (await member.requests()).some((r) => r.path === "/pickup/pin-no"))
    .toBe(true);
  await expect(page.getByRole("button", { name: "픽업 버튼" })).toHaveCount(0);
});
