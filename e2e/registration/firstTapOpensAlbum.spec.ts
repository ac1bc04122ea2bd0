import { holdCode } from "../support/heldCode";
import { tapCentre } from "../support/journey";
import { openRegistration, strip } from "../support/registration";
import { expect, type Page, test } from "../support/test";
import { pressBack } from "../support/webview";

// The album's code may still be on its way when the person first taps "사진/동영상 추가" (a fresh
// start on a slow link): the tap shows at once that the album is opening, and the album opens from
// that one tap as soon as its code is in. A second tap meanwhile opens nothing more.

const topRoutes = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __zdTest: { navigator: { stack: readonly { name: string }[] } } }
    ).__zdTest.navigator.stack.map((entry) => entry.name),
  );

test("a fresh start: the first tap on 사진/동영상 추가 shows it is opening and opens the album once its code comes", async ({
  page,
}) => {
  const code = await holdCode(page, /\/assets\/(to-)?(albumWiring|AlbumPage)[^/]*\.js$/);
  const permissionAsks: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/__control/gallery") permissionAsks.push(request.url());
  });
  await openRegistration(page);
  const button = strip(page).getByRole("button", { name: "사진/동영상 추가 0/10" });
  await expect(button).toBeVisible();

  await tapCentre(page, button);
  // In the tap's frame, before any of the album's code is in: the button is opening.
  await expect(button).toHaveAttribute("aria-busy", "true", { timeout: 1_000 });
  await expect(strip(page).getByTestId("media-album-opening")).toBeVisible();
  // Another tap while it opens changes nothing.
  await tapCentre(page, button);
  await expect(page.getByTestId("album-page")).toBeHidden();

  code.release();
  await expect(page.getByTestId("album-page")).toBeVisible();
  expect((await topRoutes(page)).filter((name) => name === "/album")).toHaveLength(1);
  // The album asked the library once for the tap, and once more for its own grid.
  expect(permissionAsks.length).toBeLessThanOrEqual(2);

  // Back from the album, the button is itself again and opens the album at once.
  await pressBack(page);
  await expect(page.getByTestId("album-page")).toBeHidden();
  await expect(button).not.toHaveAttribute("aria-busy", "true");
  await tapCentre(page, button);
  await expect(page.getByTestId("album-page")).toBeVisible();
});
