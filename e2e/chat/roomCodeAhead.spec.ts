import { openChatTab, roomRow } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";

/** The page's own code files (scripts and style sheets) asked for from now on, by path. */
function codeFilesFrom(page: Page): string[] {
  const files: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|css)$/.test(pathname)) files.push(pathname);
  });
  return files;
}

/** Resolves once the page has been idle: what it started at its last idle moment has begun. */
function idleMoment(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
}

test("once the chat list has been idle, a room opens, with its history and its device store, without fetching a file", async ({
  page,
}) => {
  const files = codeFilesFrom(page);
  await openChatTab(page);
  const bike = roomRow(page, "자전거왕");
  await expect(bike).toBeVisible();
  // The ad above the rooms is in: what its showing logs (and loads to log it) is the list's own.
  await expect(page.getByTestId("chat-ad-placeholder")).toHaveCount(0);
  // Idle moments until the list's idle work asks for no more code.
  await expect(async () => {
    const before = files.length;
    for (let i = 0; i < 3; i += 1) await idleMoment(page);
    expect(files.length).toBe(before);
  }).toPass({ timeout: 30_000 });
  const atTap = files.length;
  await tapCentre(page, bike);
  const room = page.getByTestId("chat-room-page");
  await expect(room.getByTestId("chat-room-title")).toHaveText("자전거왕");
  await expect(room.getByTestId("chat-row").first()).toBeVisible();
  // The room reads its stored unsent messages after its first page: that too needs no file.
  for (let i = 0; i < 3; i += 1) await idleMoment(page);
  expect(files.slice(atTap).filter((path) => !/\/sqlite\.worker[^/]*\.js$/.test(path))).toEqual([]);
});
