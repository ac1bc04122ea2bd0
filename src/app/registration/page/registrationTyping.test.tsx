// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { type ComponentType, createElement, Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showWriteForm } from "@/app/registration/testing/showWriteForm";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

// How often each of the form's views draws: a keystroke in one field should draw that field (and
// what shows its count) and nothing else of the page.
const draws = vi.hoisted(() => new Map<string, number>());

// Each view drawn inside a profiler of its name: it counts the view's own draws too (an observer
// that draws again by itself), not only its parent's.
function counted<P extends object>(name: string, view: ComponentType<P>): ComponentType<P> {
  return (props: P) => (
    <Profiler id={name} onRender={() => draws.set(name, (draws.get(name) ?? 0) + 1)}>
      {createElement(view, props)}
    </Profiler>
  );
}

vi.mock("@/app/productForm", async (load) => {
  const actual = await load<Record<string, unknown>>();
  const views: Record<string, unknown> = { ...actual };
  for (const [name, value] of Object.entries(actual)) {
    if (!/^(Registration|Private)[A-Za-z]*(View|Label|Checkbox)$/.test(name)) continue;
    views[name] = counted(name, value as ComponentType<object>);
  }
  return views;
});

// The recommended categories under the name, which log with the page's meta data (read on a tap).
vi.mock("@/app/registration/views/RegistrationSummaryViews", async (load) => {
  const actual = await load<Record<string, unknown>>();
  const views: Record<string, unknown> = { ...actual };
  for (const name of ["RecommendCategoryListView", "SelfInspectionAddButton"]) {
    views[name] = counted(name, actual[name] as ComponentType<object>);
  }
  return views;
});

vi.mock("@/app/registration/views/RegistrationAlbumView", async (load) => {
  const actual = await load<typeof import("@/app/registration/views/RegistrationAlbumView")>();
  return { ...actual, RegistrationAlbumView: counted("RegistrationAlbumView", actual.RegistrationAlbumView) };
});

afterEach(() => {
  cleanup();
  serviceLocator.delete(StackNavigator);
  draws.clear();
});

const showForm = showWriteForm;

/** The text field of `testId`, once the input has settled on its keyboard kind. */
function fieldOf(testId: string): Promise<HTMLTextAreaElement | HTMLInputElement> {
  return waitFor(() => {
    const box = screen.getByTestId(testId);
    const field = box.matches("textarea, input") ? box : box.querySelector("textarea, input");
    if (field === null) throw new Error(`no field in ${testId}`);
    return field as HTMLTextAreaElement | HTMLInputElement;
  });
}

/** Types `text` into the field one key at a time and answers the draws of each view meanwhile. */
function typeKeys(field: HTMLTextAreaElement | HTMLInputElement, text: string): Map<string, number> {
  draws.clear();
  for (const key of text) {
    act(() => {
      field.value += key;
      fireEvent.input(field);
    });
  }
  return new Map(draws);
}

describe("typing on the registration form", () => {
  it("a key in the description draws the description and its counter, and no other view of the form", async () => {
    await showForm();
    const field = await fieldOf("registration-detail-input");
    const drawn = typeKeys(field, "자전거 팝니다");
    expect(screen.getByTestId("registration-detail-counter").textContent).toBe("7/1000");
    // The counter lives in the description view, so that view draws once a key, no more.
    expect(drawn.get("RegistrationInputDetailView")).toBe(7);
    drawn.delete("RegistrationInputDetailView");
    expect(Object.fromEntries(drawn)).toEqual({});
  });

  it("a key in the price draws the price view alone (the separator's rewrite may draw it once more)", async () => {
    await showForm();
    const drawn = typeKeys(await fieldOf("registration-price-input"), "1200");
    expect(drawn.get("RegistrationInputPriceView") ?? 0).toBeGreaterThanOrEqual(4);
    expect(drawn.get("RegistrationInputPriceView") ?? 0).toBeLessThanOrEqual(8);
    drawn.delete("RegistrationInputPriceView");
    expect(Object.fromEntries(drawn)).toEqual({});
  });
});
