import { expect, test } from "@playwright/test";
import { alarmRows } from "./alarmListWalk";
import { alarmPage, openAlarmCentre } from "./pageWalk";

test("a notice bar that answers after the list does not push the rows a finger may be on", async ({
  page,
}) => {
  await openAlarmCentre(page, (device) =>
    device.rule({ method: "GET", path: "/v1/banner/alarm-top", delayMs: 10_000 }),
  );
  const first = alarmRows(page).first();
  await expect(first).toBeVisible();
  const before = await first.boundingBox();
  await expect(alarmPage(page).getByTestId("alarm-top-banner")).toBeVisible();
  // The rows stood where they stand now from the moment they showed.
  expect((await first.boundingBox())?.y).toBe(before?.y);
});
