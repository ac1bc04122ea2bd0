// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showWriteForm } from "@/app/registration/testing/showWriteForm";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const dialog = { shown: 0 };

afterEach(() => {
  cleanup();
  serviceLocator.delete(StackNavigator);
  vi.restoreAllMocks();
  dialog.shown = 0;
});

describe("the certified-seller dialog", () => {
  it("opens in the task after the frame that shows the form, not inside that frame, and once", async () => {
    const c = await showWriteForm();
    // The page opens it through its controller, which hands it to the wiring's dialog.
    vi.spyOn(c, "showSellerCenterDialog").mockImplementation(async () => {
      dialog.shown += 1;
    });

    // Frames come when the test says: the callbacks wait in a queue.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await act(async () => {
      runInAction(() => {
        c.isSellerCenterPopupVisible = true;
      });
    });
    expect(dialog.shown).toBe(0);
    await waitFor(() => expect(frames.length).toBeGreaterThan(0));
    // The frame that shows the form: the dialog's render is not part of it.
    for (const frame of frames.splice(0)) frame(performance.now());
    expect(dialog.shown).toBe(0);
    await waitFor(() => expect(dialog.shown).toBe(1));
    // A later render of the page does not open it again.
    await act(async () => {
      runInAction(() => {
        c.isSellerCenterPopupVisible = false;
      });
    });
    await act(async () => {
      runInAction(() => {
        c.isSellerCenterPopupVisible = true;
      });
    });
    for (const frame of frames.splice(0)) frame(performance.now());
    await runPendingSteps();
    expect(dialog.shown).toBe(1);
  });
});
