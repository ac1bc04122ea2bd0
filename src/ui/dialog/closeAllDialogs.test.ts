/*
 * Runs `closeAllDialogs` against a real `StackNavigator` and looks at what remains on the stack
 * and what each dialog's promise answers.
 */
import { describe, expect, it, vi } from "vitest";
import { StackNavigator } from "@/core/StackNavigator";
import { closeAllDialogs } from "@/ui/dialog/ZdDialogCard";

/**
 * Dialogs are pushed in argument order, so the last one is on top, and `answers[i]` belongs to
 * `dialogs[i]`.
 */
async function rootWithDialogs(...dialogs: { name: string; asPage?: boolean }[]) {
  const navigator = new StackNavigator({ routes: [{ name: "/root", page: async () => () => null }] });
  void navigator.push("/root");
  // The page is loaded asynchronously; waiting for it makes sure the dialogs land above "/root".
  await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]));
  const answers = dialogs.map((options) => navigator.pushDialog(() => null, options));
  return { navigator, answers, names: () => navigator.stack.map((entry) => entry.name) };
}

describe("closeAllDialogs", () => {
  it("closes the tapped dialog with its result and the dialogs under it, down to the page", async () => {
    const { navigator, answers, names } = await rootWithDialogs({ name: "sheet" }, { name: "confirm" });
    closeAllDialogs(navigator, navigator.top, "cancel");
    expect(names()).toEqual(["/root"]);
    await expect(answers[1]).resolves.toBe("cancel");
    // Swept away and not closed by its own button, so it answers without a result.
    await expect(answers[0]).resolves.toBeUndefined();
  });

  it("leaves an entry kept like a page, and what lies under it", async () => {
    const { navigator, answers, names } = await rootWithDialogs(
      { name: "sheet" },
      { name: "drawer", asPage: true },
      { name: "over drawer" },
      { name: "confirm" },
    );
    closeAllDialogs(navigator, navigator.top, "cancel");
    // The sweep stops at "drawer", so "sheet" survives although it is an ordinary dialog.
    expect(names()).toEqual(["/root", "sheet", "drawer"]);
    await expect(answers[3]).resolves.toBe("cancel");
  });
});
