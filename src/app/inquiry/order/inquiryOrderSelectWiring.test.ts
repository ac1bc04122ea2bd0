/*
 * Checks how long the picker's controller lives: it is shared between openings, and released when
 * the page that was on top at the first opening is popped. A small fake navigator supplies that
 * page and reports pops to its observers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { InquiryOrderSelectController } from "@/app/inquiry/order/InquiryOrderSelectController";
import { pickerController } from "@/app/inquiry/order/inquiryOrderSelectWiring";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { NavigatorObserver } from "@/core/StackNavigator";

/** The navigator as the opener sees it: the page on top and the observers of the stack. */
function navigatorAt(top: { readonly id: number }) {
  const observers = new Set<NavigatorObserver>();
  return {
    top: top as RouteEntry,
    addObserver: (observer: NavigatorObserver) => {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    pop: (route: { readonly id: number }) => {
      // Loops over a copy, because an observer removes itself from the set while it is being told
      // of the pop.
      for (const observer of [...observers]) observer.didPop?.(route as RouteEntry, undefined);
    },
    observers,
  };
}

afterEach(() => {
  // The locator is shared by the whole module, so a controller left behind would be found by the
  // next test.
  serviceLocator.delete(InquiryOrderSelectController);
});

describe("the order picker's state", () => {
  it("is the same at every opening from the write page, and goes when that page leaves", () => {
    const writePage = { id: 7 };
    const navigator = navigatorAt(writePage);
    const first = pickerController(navigator);
    expect(pickerController(navigator)).toBe(first);
    // The sheet's own entry leaving changes nothing.
    navigator.pop({ id: 8 });
    expect(serviceLocator.findOrNull(InquiryOrderSelectController)).toBe(first);
    navigator.pop(writePage);
    expect(serviceLocator.findOrNull(InquiryOrderSelectController)).toBeNull();
    expect(first.isClosed).toBe(true);
    expect(navigator.observers.size).toBe(0);
    // With nothing registered any more, the next opening builds a fresh controller.
    expect(pickerController(navigatorAt({ id: 9 }))).not.toBe(first);
  });
});
