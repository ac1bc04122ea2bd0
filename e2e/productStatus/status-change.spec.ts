/*
 * Walks the sale status flow of one product in a browser, against a harness page that this spec
 * serves through its own Vite server. Each walk resets the product on the service, opens the
 * harness with its own device id, and clicks through the dialogs. It then compares two texts: the
 * answer the flow returned and the status read back from the service. The harness address is known
 * only once the server listens, so the setup hook has to finish before a page opens. Product state
 * on the service is shared, while a rule that forces an answer is set up for one device id.
 */
import { randomUUID } from "node:crypto";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer, type ViteDevServer } from "vite";
import { serviceUrl } from "../support/app";
import { DeviceControl } from "../support/device";
import { expect, type Page, test } from "../support/test";

// The harness page is served by this test's own dev server, never by the app's build.
const harnessRoot = fileURLToPath(new URL("./harness", import.meta.url));
/**
 * The harness root lies outside src, so the @ alias needs this absolute path for the app's imports
 * to resolve.
 */
const sourceRoot = fileURLToPath(new URL("../../src", import.meta.url));
const PRODUCT = 4821;

let harness: ViteDevServer;
let harnessUrl = "";

test.beforeAll(async () => {
  // No config file is loaded, so the plugin, the alias and the version constant that the app code
  // needs are all given here. Port 0 lets the system pick a free one.
  harness = await createServer({
    configFile: false,
    root: harnessRoot,
    plugins: [react()],
    resolve: { alias: { "@": sourceRoot } },
    define: { __APP_VERSION__: JSON.stringify("1.0.0") },
    server: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  await harness.listen();
  const address = harness.httpServer?.address();
  // Node returns null when the server is not listening and a string for a pipe or socket path.
  // Only the object form carries a port.
  if (address === null || address === undefined || typeof address === "string")
    throw new Error("no harness port");
  harnessUrl = `http://127.0.0.1:${address.port}/`;
});

test.afterAll(async () => {
  await harness.close();
});

/**
 * Writes the status straight to the service, past the page. A failed reset stops the walk here,
 * before it could show up as a confusing status text later.
 */
async function setStatus(status: number): Promise<void> {
  const response = await fetch(`${serviceUrl}/status`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ productSeq: PRODUCT, status, buyerStoreSeq: 0, orderType: 0 }),
  });
  expect(response.ok).toBe(true);
}

/** Opens the harness as a device of its own, with the chat partners when asked. */
async function openStatusMenu(page: Page, { rooms, device }: { rooms: boolean; device: string }) {
  // An init script runs before the page's own scripts, so the id is already stored when the app
  // first looks for it. It is stored as JSON, quotes included.
  await page.addInitScript((id) => localStorage.setItem("zandoro.SSAID_ID", JSON.stringify(id)), device);
  const port = new URL(serviceUrl).port;
  await page.goto(`${harnessUrl}?service=${port}&product=${PRODUCT}&rooms=${rooms ? 1 : 0}`);
  // Seeing 0 proves that the reset arrived and that the first read is over, which is also what
  // enables the button.
  await expect(page.getByTestId("status")).toHaveText("0");
  await page.getByRole("button", { name: "상품 상태 메뉴" }).click();
}

test.describe("product status change", () => {
  // Product 4821 has one sale state for every device, which each walk sets and reads back: these
  // walks keep their order in one worker.
  test.describe.configure({ mode: "default" });
  const device = () => `e2e-status-${randomUUID()}`;

  // Resetting before a walk covers a status left by an interrupted run, and resetting afterwards
  // leaves the product on sale for whoever uses the service next.
  test.beforeEach(() => setStatus(0));
  test.afterEach(() => setStatus(0));

  test("booking is sent, confirmed and read back", async ({ page }) => {
    await openStatusMenu(page, { rooms: false, device: device() });
    const sheet = page.getByRole("dialog", { name: "상태변경" });
    await sheet.getByRole("button", { name: "예약중" }).click();
    await expect(page.getByText("예약중으로 변경되었습니다.")).toBeVisible();
    // The answer is what the flow returned and the status is what the service now holds. Both must
    // be 1.
    await expect(page.getByTestId("answer")).toHaveText("1");
    await expect(page.getByTestId("status")).toHaveText("1");
  });

  test("a sale to a chosen buyer is reported sold once the server agreed", async ({ page }) => {
    await openStatusMenu(page, { rooms: true, device: device() });
    await page.getByRole("button", { name: "판매완료" }).click();
    await page.getByRole("dialog", { name: "상태변경" }).getByRole("button", { name: "직거래 완료" }).click();
    // The accessible name contains a line break, and 민수 is the one partner the harness supplies
    // when rooms is 1.
    const buyers = page.getByRole("dialog", { name: "거래한 상대를 선택하고\n후기를 작성해보세요." });
    await buyers.getByRole("button", { name: "민수" }).click();
    await expect(page.getByTestId("answer")).toHaveText("3");
    await expect(page.getByTestId("status")).toHaveText("3");
    const links = await page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
    // The order number joins ZD, the product and the buyer's store: 4821 and 2002 give ZD48212002.
    // Comparing the whole array also proves that no second link was opened.
    expect(links).toEqual([`zdapps3://?orderNo=ZD${PRODUCT}2002&orderType=sell`]);
  });

  test("cancelling the buyer choice changes nothing", async ({ page }) => {
    await openStatusMenu(page, { rooms: true, device: device() });
    await page.getByRole("button", { name: "판매완료" }).click();
    await page.getByRole("button", { name: "직거래 완료" }).click();
    await page.getByRole("button", { name: "취소" }).click();
    // 없음 appears only after the flow has returned, so the status below is checked against a
    // finished cancel and not one still under way.
    await expect(page.getByTestId("answer")).toHaveText("없음");
    await expect(page.getByTestId("status")).toHaveText("0");
  });

  test("a refused status change shows the server's message and is not reported sold", async ({ page }) => {
    const id = device();
    // The rule has to carry the same id that the page later stores, and must exist before the
    // change is sent.
    await new DeviceControl(page.request, id).rule({
      method: "PUT",
      path: "/status",
      metaCode: 400105,
      metaMessage: "상태를 변경할 수 없는 상품입니다.",
    });
    await openStatusMenu(page, { rooms: true, device: id });
    await page.getByRole("button", { name: "판매완료" }).click();
    await page.getByRole("button", { name: "택배거래 완료" }).click();
    await page.getByRole("button", { name: "민수" }).click();
    const dialog = page.getByRole("dialog", { name: "상태를 변경할 수 없는 상품입니다." });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "확인" }).click();
    await expect(page.getByTestId("answer")).toHaveText("없음");
    await expect(page.getByTestId("status")).toHaveText("0");
    // Checked last, after the answer and the status have settled, so a late success message would
    // have had time to appear.
    await expect(page.getByText("거래완료 처리되었습니다.")).toHaveCount(0);
  });
});
