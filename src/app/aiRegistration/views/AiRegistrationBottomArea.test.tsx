// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationBottomArea } from "@/app/aiRegistration/views/AiRegistrationBottomArea";

afterEach(cleanup);

describe("the AI registration's 등록 완료 while a save is out", () => {
  it("is busy and takes no tap until the save is answered, then takes taps again", () => {
    const tap = vi.fn();
    // Holds just the members the bottom area reads, hence the cast below. It has to be observable,
    // or flipping isSaving would not render the component again.
    const controller = observable({
      isRegisterEnabled: true,
      isSaving: false,
      submit: { onTapRegisterButton: tap },
    });
    render(<AiRegistrationBottomArea controller={controller as unknown as AiRegistrationPageController} />);
    const button = screen.getByTestId("registration-register-button");
    // The action makes the MobX change, and act flushes the render it causes before the assertions
    // run.
    act(() =>
      runInAction(() => {
        controller.isSaving = true;
      }),
    );
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // This click must leave the count at zero, so that the single call expected at the end can
    // only come from the second click.
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    act(() =>
      runInAction(() => {
        controller.isSaving = false;
      }),
    );
    // Null means the attribute is gone altogether, not set to "false".
    expect(button.getAttribute("aria-busy")).toBeNull();
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
