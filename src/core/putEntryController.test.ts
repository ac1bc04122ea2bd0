/*
 * Follows a controller made by putEntryController from push to close. A binding puts a probe
 * controller in the locator for each "/probe" entry, and the probe keeps what it was constructed
 * with. The tests read it back through the same locator that the navigator was given, then go back
 * and watch it close and leave.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller } from "@/core/Controller";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { putEntryController } from "@/core/putEntryController";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute, Binding } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/**
 * Keeps both constructor arguments readable and records its closing, so a test can still ask a
 * removed controller what happened to it.
 */
class EntryProbe extends Controller {
  closed = false;

  constructor(
    readonly ports: { readonly entryName: string; readonly entryId: number },
    readonly args: unknown,
  ) {
    super();
  }

  override onClose(): void {
    this.closed = true;
  }
}

const page = async () => () => null;
/**
 * The ports are built from the entry alone, so they show which entry the callback was handed.
 */
const binding: Binding = {
  dependencies: (context) => ({
    controller: putEntryController(context, EntryProbe, (_navigator, entry) => ({
      entryName: entry.name,
      entryId: entry.id,
    })),
  }),
};

/**
 * Each test gets its own locator and navigator, so no controller carries over between tests.
 */
function setUp() {
  const routes: AppRoute[] = [
    { name: "/first", page },
    { name: "/probe", page, binding },
  ];
  const locator = new ServiceLocator();
  const navigator = new StackNavigator<AnyRouteName>({ routes, history: memoryHistoryPort(), locator });
  return { locator, navigator };
}

describe("a controller put for its entry", () => {
  it("is made from the ports for that entry and its arguments, and closes when the entry leaves", async () => {
    const { locator, navigator } = setUp();
    void navigator.push("/first");
    void navigator.push("/probe", { arguments: { PRODUCT_SEQ: 7 } });
    // The pushes are not awaited, so the test waits until "/probe" is on top before it looks for
    // the controller.
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/probe"));
    const probe = locator.find(EntryProbe);
    expect(probe.ports).toEqual({ entryName: "/probe", entryId: navigator.top?.id });
    expect(probe.args).toEqual({ PRODUCT_SEQ: 7 });

    navigator.back();
    await vi.waitFor(() => expect(probe.closed).toBe(true));
    expect(locator.isRegistered(EntryProbe)).toBe(false);
  });

  it("each push gets a fresh controller", async () => {
    const { locator, navigator } = setUp();
    void navigator.push("/first");
    void navigator.push("/probe", { arguments: 1 });
    await vi.waitFor(() => expect(locator.isRegistered(EntryProbe)).toBe(true));
    const first = locator.find(EntryProbe);
    // The back and the next push follow each other without a wait, so the old controller's removal
    // and the new one's arrival must not get mixed up.
    navigator.back();
    void navigator.push("/probe", { arguments: 2 });
    // findOrNull lets the polling pass through a moment when no controller is registered. Checking
    // for arguments 2 tells the new controller from the old one, which had 1.
    await vi.waitFor(() => expect(locator.findOrNull(EntryProbe)?.args).toBe(2));
    expect(locator.find(EntryProbe)).not.toBe(first);
    expect(first.closed).toBe(true);
  });
});
