// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import {
  CommonFilterItemEntity,
  FilterEntity,
  type FilterItemEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { FilterDrawerBottomFloatButton } from "./FilterDrawerBottomFloatButton";
import {
  type DrawerSelectionPort,
  FilterDrawerCheckboxComponent,
  FilterDrawerComponentTitle,
  FilterDrawerRadioComponent,
} from "./FilterDrawerComponents";

// Unmounts whatever the last test rendered. The helpers below query the whole document, so a tree
// left over from an earlier test would add its chips to the next count.
afterEach(cleanup);

/**
 * Matches on aria-pressed, which the option chips carry and the fold button does not, so a count
 * of 3 means three options and never includes 더보기.
 */
const chips = () => [...document.querySelectorAll("button[aria-pressed]")];
/**
 * Returns labels in document order, so an expected list follows the order of the items and not the
 * order of the taps.
 */
const pressed = (state: string) =>
  [...document.querySelectorAll(`button[aria-pressed="${state}"]`)].map((b) => b.textContent);

const item = (value: string, defaultValue = false) =>
  CommonFilterItemEntity.create({
    label: `옵션${value}`,
    value,
    includeComponentName: false,
    initialSelected: false,
    defaultValue,
  });
/**
 * Labels derive from the values, so "1" is found on screen as 옵션1. None of the five is a default.
 */
const items = ["1", "2", "3", "4", "5"].map((v) => item(v));

/** A selection store with the result page's check-box and radio rules, enough to drive the views. */
function fakePort(radio = false) {
  // With deep off, MobX tracks the replacement of the array and not changes inside it, so every
  // update has to go through set with a new array.
  const box = observable.box<readonly SelectedFilterEntity[]>([], { deep: false });
  const taps: string[] = [];
  const port: DrawerSelectionPort = {
    // A getter, so the box is read while a component renders and the observer subscribes to it. A
    // plain property holding the array would stay at its first value.
    get selection() {
      return box.get();
    },
    onTapFilter: (filter: FilterEntity, tapped: FilterItemEntity) => {
      const value = (tapped as CommonFilterItemEntity).value;
      taps.push(value);
      const held = box.get();
      const has = held.some((e) => e.componentName === filter.name && e.value === value);
      // A radio tap drops whatever the filter held, a check-box tap drops just the tapped value.
      // Entries of other filters stay in both cases.
      const rest = held.filter((e) =>
        radio ? e.componentName !== filter.name : !(e.componentName === filter.name && e.value === value),
      );
      // Tapping a held value removes it, otherwise it is appended. For a radio holding "1", a tap
      // on "2" gives rest [] and next ["2"]; a second tap on "2" finds it held and leaves [].
      const next = has
        ? rest
        : [
            ...rest,
            {
              componentName: filter.name,
              value,
              componentSelectText: tapped.label,
              valueType: "string",
            } as SelectedFilterEntity,
          ];
      runInAction(() => box.set(next));
    },
  };
  return { port, taps, box };
}

const checkBox = (viewMoreBorder: number | null) =>
  FilterEntity.cases.checkBox.create({
    name: "option",
    order: 0,
    title: "상세옵션",
    items,
    valueType: "stringList",
    viewMoreBorder,
  });

describe("FilterDrawerCheckboxComponent", () => {
  // Five items with a border of 3 start as three chips, grow to five and return to three. The two
  // taps on the control account for the two onFold calls.
  it("folds after the border and unfolds with 더보기, asking for a re-measure each time", () => {
    const { port } = fakePort();
    let folds = 0;
    render(<FilterDrawerCheckboxComponent filter={checkBox(3)} port={port} onFold={() => folds++} />);
    expect(chips()).toHaveLength(3);
    fireEvent.click(screen.getByText("더보기"));
    expect(chips()).toHaveLength(5);
    fireEvent.click(screen.getByText("접기"));
    expect(chips()).toHaveLength(3);
    expect(folds).toBe(2);
  });

  // A border equal to the item count hides nothing, so 5 behaves like the larger 9 and like null,
  // which stands for no border at all.
  it.each([5, 9, null])("border %s over five items shows all and no fold control", (border) => {
    const { port } = fakePort();
    render(<FilterDrawerCheckboxComponent filter={checkBox(border)} port={port} onFold={() => {}} />);
    expect(chips()).toHaveLength(5);
    expect(screen.queryByText("더보기")).toBeNull();
  });

  it("marks each chosen value and toggles it off again", () => {
    const { port } = fakePort();
    render(<FilterDrawerCheckboxComponent filter={checkBox(null)} port={port} onFold={() => {}} />);
    fireEvent.click(screen.getByText("옵션1"));
    fireEvent.click(screen.getByText("옵션3"));
    expect(pressed("true")).toEqual(["옵션1", "옵션3"]);
    fireEvent.click(screen.getByText("옵션1"));
    expect(pressed("true")).toEqual(["옵션3"]);
  });
});

describe("FilterDrawerRadioComponent", () => {
  // Item "0" is the default, the one expected to look checked while the selection holds nothing
  // for this filter.
  const radio = FilterEntity.cases.radio.create({
    name: "recommend",
    order: 0,
    title: "상품상태",
    items: [item("0", true), item("1"), item("2")],
    valueType: "string",
  });
  const checked = () => screen.getAllByRole("radio", { checked: true }).map((b) => b.textContent);

  it("shows the default with nothing chosen, replaces a value with a second, and falls back on a second tap", () => {
    const { port, box } = fakePort(true);
    render(<FilterDrawerRadioComponent filter={radio} port={port} />);
    expect(checked()).toEqual(["옵션0"]);
    // The default is display only: it is drawn as checked, yet no entry for it is written to the
    // selection.
    expect(box.get()).toEqual([]);
    fireEvent.click(screen.getByText("옵션1"));
    fireEvent.click(screen.getByText("옵션2"));
    expect(checked()).toEqual(["옵션2"]);
    expect(box.get().map((e) => e.value)).toEqual(["2"]);
    // The second tap empties the selection, and the checked mark returns to the default without an
    // entry being stored.
    fireEvent.click(screen.getByText("옵션2"));
    expect(checked()).toEqual(["옵션0"]);
    expect(box.get()).toEqual([]);
  });
});

describe("small views", () => {
  it("an empty component title takes no space", () => {
    // Rendered without a section title provider, so the context supplies its own default. The
    // component returns null, and the container stays without children.
    const { container } = render(<FilterDrawerComponentTitle title="" />);
    expect(container.childElementCount).toBe(0);
  });

  it("the bottom buttons show the label as given and run their actions", () => {
    const log: string[] = [];
    const Host = observer(() => (
      <FilterDrawerBottomFloatButton
        label="1,234개 상품보기"
        onReset={() => log.push("reset")}
        onApply={() => log.push("apply")}
      />
    ));
    render(<Host />);
    fireEvent.click(screen.getByText("초기화"));
    fireEvent.click(screen.getByText("1,234개 상품보기"));
    expect(log).toEqual(["reset", "apply"]);
  });
});
