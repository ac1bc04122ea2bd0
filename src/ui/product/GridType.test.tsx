// @vitest-environment happy-dom
import { cleanup, render, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { appContextWrapper } from "@/state/testing/appContextWrapper";
import { GridTypeA, GridTypeB } from "@/ui/product/GridType";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * A path without a host, so the expected source below is the image domain followed by this path.
 */
const LOGO = "/icons/pickup/7eleven-logo.png";
const IMAGE_DOMAIN = "https://img.zandoro.test";

/**
 * Assigned in beforeAll, because it needs the variables that are built there.
 */
let wrapper: ReturnType<typeof appContextWrapper>;
beforeAll(async () => {
  // The preferences are kept in memory and made ready first, since the tests write the init
  // configuration into them.
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  // Gives the image domain a known value, so the full logo address can be compared.
  variables.domainMap = new Map([["image", IMAGE_DOMAIN]]);
  serviceLocator.put(CommonAppVariables, variables);
  wrapper = appContextWrapper(variables);
});
afterEach(cleanup);

/**
 * Writes the init configuration the badge reads. Null stores an empty object, so the whole icons
 * branch is absent and not just the logo.
 */
function storeLogo(logo: string | null): void {
  PreferenceHelper.instance.setString(
    PreferenceKeys.INITDATA,
    stringifyJson(
      logo === null ? {} : { icons: { pickup: { sevenEleven: { logo, marker: "", floating: "" } } } },
    ),
  );
}

function cell(flags: { readonly zdPayBadgeFlag: boolean; readonly pickupBadgeFlag: boolean }) {
  const view = render(
    <GridTypeB seq={7} imageUrl="https://img.example/p.png" price={5000} title="의자" {...flags} />,
    { wrapper },
  );
  const badges = view.queryByTestId("grid-b-badges");
  // Image sources in document order, so comparing the lists also checks that the pay badge comes
  // before the logo. Without a badge row the list is empty.
  const sources =
    badges === null ? [] : [...badges.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
  return { view, badges, sources };
}

describe("GridTypeB badge row", () => {
  // The configuration's logo is a path without host: it is drawn from the image domain.
  it.each([
    ["pay and pick-up", true, true, ["pay_badge.svg", IMAGE_DOMAIN + LOGO]],
    ["pick-up only", false, true, [IMAGE_DOMAIN + LOGO]],
    ["pay only", true, false, ["pay_badge.svg"]],
  ])("%s: the pay badge, then the store logo at 18", (_name, zdPayBadgeFlag, pickupBadgeFlag, expected) => {
    // Stored before the render, so the logo is in place when the cell is first drawn.
    storeLogo(LOGO);
    const { badges, sources } = cell({ zdPayBadgeFlag, pickupBadgeFlag });
    // Each source is replaced by the expected ending it matches, because the full address of the
    // bundled pay badge is of no interest. A source that matches none stays as it is and makes the
    // comparison fail.
    expect(sources.map((src) => expected.find((e) => src.endsWith(e)) ?? src)).toEqual(expected);
    if (pickupBadgeFlag) {
      const logo = within(badges!).getByTestId("seven-eleven-logo");
      expect([logo.style.width, logo.style.height]).toEqual(["18px", "18px"]);
    }
  });

  it("no flag: no badge row", () => {
    storeLogo(LOGO);
    expect(cell({ zdPayBadgeFlag: false, pickupBadgeFlag: false }).badges).toBeNull();
  });

  it("pick-up without a logo in the init configuration: the logo takes no space", () => {
    storeLogo(null);
    const { badges, sources } = cell({ zdPayBadgeFlag: false, pickupBadgeFlag: true });
    expect(sources).toEqual([]);
    // The logo element is still in the row and is only hidden; the test relies on finding it.
    expect(within(badges!).getByTestId("seven-eleven-logo").style.display).toBe("none");
  });
});

describe("GridTypeA product cells' exposure", () => {
  const io = new FakeIntersection();

  // Each cell sits in a div marked with its number. The heard array collects the numbers in the
  // order in which the cells report their exposure.
  function cells(seqs: readonly number[], heard: number[]) {
    return (
      <div>
        {seqs.map((seq) => (
          <div key={seq} data-seq={seq}>
            {GridTypeA.product({
              imageUrl: `https://img.example/${seq}.png`,
              price: 1000,
              productSeq: seq,
              width: 160,
              height: 160,
              title: `상품 ${seq}`,
              onActionLogExpose: () => heard.push(seq),
            })}
          </div>
        ))}
      </div>
    );
  }
  const grid = (seqs: readonly number[], heard: number[]) => render(cells(seqs, heard));
  // The watched element is the cell's own outer box, so its parent is the numbered div made above.
  const of = (seq: number) => (element: Element) =>
    element.parentElement?.getAttribute("data-seq") === String(seq);

  // Removes the globals stubbed through vi, so the fake observer does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("the cells of a list share one observer; each hears its own entries, once per appearance", () => {
    io.install();
    const heard: number[] = [];
    const view = grid([1, 2, 3, 4, 5], heard);
    expect(io.watched).toBe(5);
    expect(io.observers).toBe(1);
    io.report(0.9, of(2));
    // The same ratio again: the cell is already marked as exposed, so it is not heard twice. The
    // 0.5 for cell 4 is below the 80 % limit.
    io.report(0.9, of(2));
    io.report(0.5, of(4));
    expect(heard).toEqual([2]);
    // Gone (10 % or less) and back: a new appearance.
    io.report(0.05, of(2));
    // Cell 2 was re-armed by 0.05, so 0.85 counts as a second appearance; cell 4 reaches the limit
    // for the first time. That gives 2, 2, 4.
    io.report(0.85, of(2));
    io.report(1, of(4));
    expect(heard).toEqual([2, 2, 4]);
    // Unmounting must release every element, and the shared observer goes with the last one.
    view.unmount();
    expect(io.watched).toBe(0);
    expect(io.observers).toBe(0);
  });

  it("a cell that goes stops being watched; the others stay on the same observer", () => {
    io.install();
    const heard: number[] = [];
    const view = grid([1, 2, 3], heard);
    // The keys keep cells 1 and 3 mounted, so only cell 2 runs its cleanup.
    view.rerender(cells([1, 3], heard));
    expect(io.watched).toBe(2);
    expect(io.observers).toBe(1);
    // No filter, so the report is for all watched cells. The result is sorted because their order
    // is not part of the check.
    io.report(0.9);
    expect(heard.sort()).toEqual([1, 3]);
  });
});
