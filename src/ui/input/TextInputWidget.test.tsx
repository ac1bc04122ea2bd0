// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/ui/input/TextEditingController";
import type { TextInputFormatter } from "@/ui/input/TextEditingValue";
import { TextInputWidget } from "@/ui/input/TextInputWidget";

// Unmounting keeps a later findByRole from meeting two textboxes, and restoring the spies puts the
// real setSelectionRange back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Drops every "x" and leaves the cursor where the kept text puts it.
const noX: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    // The kept text before the cursor gives the new cursor by its length: "axxb!" with the cursor
    // at 3 has "axx" before it, which becomes "a", so the cursor lands at 1 in "ab!".
    const before = next.text.slice(0, next.selection.start).replaceAll("x", "");
    const text = next.text.replaceAll("x", "");
    return { text, selection: { start: before.length, end: before.length }, composing: null };
  },
};

async function field(options: { formatters?: TextInputFormatter[]; hint?: string } = {}) {
  const controller = new TextEditingController("ab");
  const onChanged = vi.fn();
  const view = (hint: string) => (
    <TextInputWidget
      controller={controller}
      keyboardType="multiline"
      maxLines={5}
      inputFormatters={options.formatters ?? []}
      onChanged={onChanged}
      decoration={{ hintText: hint }}
      keyboardIds={async () => "com.google.android.inputmethod.latin"}
      testId="field"
    />
  );
  const { rerender } = render(view(options.hint ?? "설명"));
  // The widget draws a plain div until the keyboard ids are answered, so the textbox has to be
  // awaited.
  const input = (await screen.findByRole("textbox")) as HTMLTextAreaElement;
  // Focus is needed because the widget's layout effect sets the selection only on the active
  // element.
  input.focus();
  // The spy still calls the real method, so the cursor assertions keep reading true positions.
  const moves = vi.spyOn(input, "setSelectionRange");
  /** A key as the browser leaves it: the new text, the cursor after it, then the input event. */
  const type = (text: string, cursor = text.length) => {
    input.value = text;
    input.selectionStart = cursor;
    input.selectionEnd = cursor;
    // Cleared last, so that only moves made while the input event is handled are counted.
    moves.mockClear();
    fireEvent.input(input);
  };
  return { controller, onChanged, input, moves, type, redraw: (hint: string) => rerender(view(hint)) };
}

describe("TextInputWidget", () => {
  it("takes a key as the browser left it, without moving the cursor again, and reports the text", async () => {
    const { controller, onChanged, input, moves, type } = await field();
    type("abc");
    expect(controller.value).toEqual({ text: "abc", selection: { start: 3, end: 3 }, composing: null });
    expect(onChanged).toHaveBeenCalledWith("abc");
    expect([input.value, input.selectionStart]).toEqual(["abc", 3]);
    // Moving the cursor again on each key forced a layout of the page in the key's frame.
    expect(moves).not.toHaveBeenCalled();
  });

  it("shows what the formatters made of a key, with the cursor where they put it", async () => {
    const { controller, input, type } = await field({ formatters: [noX] });
    type("axxb!", 3);
    expect(controller.text).toBe("ab!");
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["ab!", 1, 1]);
  });

  it("follows text set by code, cursor included", async () => {
    const { controller, input } = await field();
    // The render and its layout effect run before act returns, so the DOM can be read right after
    // it.
    act(() => {
      controller.text = "새 글";
    });
    expect([input.value, input.selectionStart]).toEqual(["새 글", 3]);
  });

  it("keeps the cursor where the person put it when the field draws again for another reason", async () => {
    const { input, type, redraw } = await field();
    type("abcd");
    // A tap between two letters moves the cursor without an edit.
    input.setSelectionRange(1, 1);
    // Only the hint is new here. The controller still holds the value the field's own edit wrote,
    // so the layout effect returns early and leaves the cursor at 1.
    redraw("다른 안내");
    expect([input.value, input.selectionStart]).toEqual(["abcd", 1]);
  });
});
