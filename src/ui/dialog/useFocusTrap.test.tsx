// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { focusOnceUncovered, useFocusTrap } from "@/ui/dialog/useFocusTrap";

/**
 * The tabIndex of -1 lets the box take the focus from a script while Tab passes it by. The button
 * has no aria-label, so reading the sheet's label from the active element proves the box itself is
 * focused.
 */
function Sheet({ label }: { readonly label: string }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box);
  return (
    <div ref={box} role="dialog" aria-label={label} tabIndex={-1}>
      <button type="button">{label} 확인</button>
    </div>
  );
}

/** A page with two fields under as many sheets as `sheets` names; the page is inert under them. */
function Screen({ sheets }: { readonly sheets: readonly string[] }) {
  // The fields stay mounted whatever the sheets are, and only inert changes, so an element looked
  // up under a sheet is still the right one after it closes. Keys by label keep a lower sheet
  // mounted when another is added or removed above it.
  return (
    <>
      <div inert={sheets.length > 0}>
        <input aria-label="이름" />
        <input aria-label="휴대폰번호" />
      </div>
      {sheets.map((label) => (
        <Sheet key={label} label={label} />
      ))}
    </>
  );
}

const field = (label: string): HTMLInputElement => {
  const element = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (element === null) throw new Error(`no field ${label}`);
  return element;
};
/**
 * Null also when the focus has fallen back to the body, which has no label.
 */
const focusedLabel = (): string | null => document.activeElement?.getAttribute("aria-label") ?? null;

/** The frames and idle moments in which a sheet takes the focus or hands it on. */
const runFrames = (): void => {
  // The zero timer is set from inside the frame callback; runAllTimers goes on until nothing is
  // queued, so one call covers both steps.
  vi.runAllTimers();
};

let view: ReturnType<typeof render>;
const show = (sheets: readonly string[]): void => {
  // act flushes the effects first, so the trap has already queued its focus move when the frames
  // run.
  act(() => view.rerender(<Screen sheets={sheets} />));
  runFrames();
};

beforeEach(() => {
  // Without idle callbacks the moves wait for a zero timer after the frame.
  vi.stubGlobal("requestIdleCallback", undefined);
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
  // Starting without sheets lets the first field take the focus, which makes it the one a sheet
  // remembers when it opens.
  view = render(<Screen sheets={[]} />);
  field("이름").focus();
});

afterEach(() => {
  // Unmounting comes first, while timers are still fake: a sheet left open removes itself from the
  // list of traps shared by the tests, and the move it queues on closing stays in the fake clock.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the focus a closed sheet hands on", () => {
  it("goes inside the sheet while it is shown, and back to the field that had it when closed without a request", () => {
    show(["통신사 선택"]);
    expect(document.activeElement?.getAttribute("aria-label")).toBe("통신사 선택");
    show([]);
    expect(focusedLabel()).toBe("이름");
  });

  it.each([
    ["one request", ["휴대폰번호"], "휴대폰번호"],
    ["the later of two requests", ["휴대폰번호", "이름"], "이름"],
  ])(
    "goes to the page's field asked for under the sheet (%s), not to the one before",
    (_case, asked, expected) => {
      // With the focus on the body, the sheet has no field to give back. Otherwise the case
      // expecting "이름" would pass even if the requests were ignored.
      field("이름").blur();
      show(["통신사 선택"]);
      // A trap holds one claim, so the second request overwrites the first.
      for (const label of asked) focusOnceUncovered(field(label));
      // Nothing under the sheet takes it while the sheet is shown.
      expect(document.activeElement?.getAttribute("aria-label")).toBe("통신사 선택");
      show([]);
      expect(focusedLabel()).toBe(expected);
    },
  );

  it("is given the way the page asked for it", () => {
    show(["통신사 선택"]);
    const phone = field("휴대폰번호");
    // The function moves the focus itself, so the final label shows it ran in place of the default
    // element.focus().
    const focusAndScroll = vi.fn(() => phone.focus());
    focusOnceUncovered(phone, focusAndScroll);
    expect(focusAndScroll).not.toHaveBeenCalled();
    show([]);
    expect(focusAndScroll).toHaveBeenCalledTimes(1);
    expect(focusedLabel()).toBe("휴대폰번호");
  });

  it("waits for the last sheet over the field when sheets stand on each other", () => {
    show(["약관 동의"]);
    show(["약관 동의", "통신사 선택"]);
    focusOnceUncovered(field("휴대폰번호"));
    // The claim sat on the upper sheet. On closing, its field is still inert under the lower
    // sheet, so the claim is handed to that sheet's trap instead of being given.
    show(["약관 동의"]);
    expect(focusedLabel()).not.toBe("휴대폰번호");
    show([]);
    expect(focusedLabel()).toBe("휴대폰번호");
  });

  it("is left where the person put it once the sheet has gone", () => {
    show(["통신사 선택"]);
    focusOnceUncovered(field("휴대폰번호"));
    // Rerendered without running the frames, to stop in the gap between the close and the move it
    // queued.
    act(() => view.rerender(<Screen sheets={[]} />));
    field("이름").focus();
    runFrames();
    expect(focusedLabel()).toBe("이름");
  });

  it("is not given again to a field asked for that was focused and left before the frame", () => {
    show(["통신사 선택"]);
    focusOnceUncovered(field("휴대폰번호"));
    act(() => view.rerender(<Screen sheets={[]} />));
    field("휴대폰번호").focus();
    // The focus event has used up the claim, and the blur leaves the body active, so the move
    // still runs but falls back to the field remembered at opening.
    field("휴대폰번호").blur();
    runFrames();
    expect(focusedLabel()).toBe("이름");
  });

  it("goes at once to a field nothing covers", () => {
    // No frames are run here: with no trap open the request is carried out synchronously.
    focusOnceUncovered(field("휴대폰번호"));
    expect(focusedLabel()).toBe("휴대폰번호");
  });
});
