import { alarmPage, openAlarmCentre } from "../support/alarm";
import { holdAnswer } from "../support/heldAnswer";
import { expect, test } from "../support/test";
import { alarmRows } from "./alarmListWalk";

test("a notice bar that answers after the list does not push the rows a finger may be on", async ({
  page,
}) => {
  // The bar's answer is kept from the page until the list's rows have come.
  const bar = await holdAnswer(page, "/v1/banner/alarm-top");
  await openAlarmCentre(page);
  const first = alarmRows(page).first();
  await expect(first).toBeAttached();
  bar.release();
  await expect(first).toBeVisible();
  const before = await first.boundingBox();
  await expect(alarmPage(page).getByTestId("alarm-top-banner")).toBeVisible();
  // The rows stood where they stand now from the moment they showed.
  expect((await first.boundingBox())?.y).toBe(before?.y);
});
