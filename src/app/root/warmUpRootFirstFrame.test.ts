// @vitest-environment happy-dom
import { waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { RootTabExt, rootTabs } from "@/app/root/RootTab";
import { warmUpRootFirstFrame } from "@/app/root/warmUpRootFirstFrame";
import { logger } from "@/core/logger/logger";
import { markHomeVisible } from "@/platform/homeVisible";

// Warms up a happy-dom page and follows the hidden box through its life: what it holds right after
// the call, and that it leaves the document once home is marked visible. The box is found as the
// body's last child, because the warm-up appends it there. A second run watches the logger for
// errors.
it("lays out the bar's and the title's faces and the five tab icons out of sight, until home has been painted", async () => {
  warmUpRootFirstFrame(document);
  const box = document.body.lastElementChild as HTMLElement;
  expect(box.getAttribute("aria-hidden")).toBe("true");
  expect(box.inert).toBe(true);
  // Generated texts only: no text query finds the labels twice.
  expect(box.textContent).toBe("");
  const texts = [...box.querySelectorAll<HTMLElement>("[data-text]")];
  expect(texts.map((text) => text.style.fontWeight)).toEqual(["500", "600"]);
  for (const text of texts) {
    expect(text.dataset.text).toBe(rootTabs.map((tab) => RootTabExt.text(tab)).join(" "));
    expect(text.style.fontFamily).toContain("Noto Sans CJK KR");
  }
  // Only the two text spans carry data-text, so what remains is the mask spans, in the order of
  // rootTabs.
  const masks = [...box.children].filter((child) => !(child as HTMLElement).dataset.text);
  expect(masks.map((mask) => (mask as HTMLElement).style.maskImage)).toEqual(
    rootTabs.map((tab) => `url("${RootTabExt.icon(tab).image.src}")`),
  );

  markHomeVisible();
  // The box is removed in a promise callback, so it may still be connected right after the mark.
  await waitFor(() => expect(box.isConnected).toBe(false));
});

it("reads no preference: it runs before they have loaded, and logs nothing", () => {
  const errors = vi.spyOn(logger, "e");
  warmUpRootFirstFrame(document);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
