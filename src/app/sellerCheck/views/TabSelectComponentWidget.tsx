/*
 * Shows a tab choice with one option grid per tab and keeps the answer in the component's
 * notifier. On mount, the earlier value is turned into a starting answer and written to the
 * notifier; from then on, taps write to it and the observed state redraws the view. Each change is
 * compared with the earlier value, and the result goes to the component's changed notifier. That
 * report waits until the start answer is in place.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  componentChangedNotifierProvider,
  type SITabSelectComponentEntity,
  TabSelectDataEntity,
  type TabSelectTabEntity,
  type TemplateKey,
  tabSelectComponentNotifierProvider,
} from "@/app/sellerCheck/model";
import { SISelectButtonGroup } from "@/app/sellerCheck/views/SelectComponentWidget";
import { ZdChip, ZdChipShape, ZdChipSize, ZdChipType } from "@/ui/badge/ZdChip";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The answer the view starts with from the earlier value (none: the first tab, no option). */
export function tabSelectStart(
  tabs: readonly TabSelectTabEntity[],
  earlier: string | null,
): { tab: string; tabLabel: string; option: string | null; optionLabel: string | null } {
  // A stored tab wins over the first tab, and "" is used when there are no tabs. With tabs "a" and
  // "b" and nothing stored, the result is tab "a" with a null option.
  const parsed = TabSelectDataEntity.fromValue(earlier);
  const tab = parsed?.tab ?? tabs[0]?.value ?? "";
  const option = parsed?.option ?? null;
  const tabEntity = tabs.find((t) => t.value === tab);
  // Null means that no option was chosen; "" means that an option is stored but the tab doesn't
  // list it.
  const optionLabel =
    option === null ? null : (tabEntity?.options.find((o) => o.value === option)?.label ?? "");
  return { tab, tabLabel: tabEntity?.label ?? "", option, optionLabel };
}

/** Whether a tab select answer differs from the earlier one. */
export function tabSelectDiffers(
  answer: TabSelectDataEntity,
  earlier: string | null,
  firstTab: string | null,
): boolean {
  // With an earlier value, the answer is compared in its serialised form. Without one, a chosen
  // option is always a difference, while a tab alone differs only when it isn't the first: with
  // first tab "a", "a" without an option is unchanged and "b" is changed.
  if (earlier !== null) return TabSelectDataEntity.toValue(answer) !== earlier;
  if (answer.selectedOption === null) return answer.selectedTab !== (firstTab ?? "");
  return true;
}

export interface TabSelectComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SITabSelectComponentEntity;
  /** The earlier values; only the first is read. */
  readonly storedValues?: readonly string[];
}

/** A "TAB_SELECT" component: a row of tab chips above the chosen tab's option grid. */
export const TabSelectComponentWidget = observer(function TabSelectComponentWidget({
  component,
  storedValues = [],
}: TabSelectComponentWidgetProps) {
  const notifier = tabSelectComponentNotifierProvider.of(component.id);
  const tabs = component.tabs;
  const earlier = storedValues[0] ?? null;
  // Null until the start effect has run, which also holds back the changed report below.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // The chips keep a selection of their own; each tap draws them afresh from the highlight.
  const [taps, setTaps] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the view
  useEffect(() => {
    const start = tabSelectStart(tabs, earlier);
    notifier.setData(start.option, start.optionLabel, start.tab, start.tabLabel);
    // A stored tab that is no longer listed gives -1, raised to 0 so that the first chip is
    // highlighted.
    setHighlighted(
      Math.max(
        0,
        tabs.findIndex((t) => t.value === start.tab),
      ),
    );
  }, []);

  const answer = notifier.state;
  const differs = tabSelectDiffers(answer, earlier, tabs[0]?.value ?? null);
  useEffect(() => {
    // On the first pass `highlighted` is still null, so a comparison made before the start answer
    // was written is not reported.
    if (highlighted !== null) componentChangedNotifierProvider.of(component.id).set(differs);
  }, [highlighted, differs, component.id]);

  // This return must stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (tabs.length === 0) return null;
  const current = tabs.find((t) => t.value === answer.selectedTab) ?? tabs[0];
  if (current === undefined) return null;
  const shownIndex = highlighted ?? Math.max(0, tabs.indexOf(current));

  return (
    <div data-testid="si-tab-select">
      <div
        role="tablist"
        style={{
          display: "flex",
          gap: 8,
          overflowX: "auto",
          scrollbarWidth: "none",
          paddingBottom: 12,
        }}
      >
        {tabs.map((tab, index) => (
          <div key={`${tab.value}:${taps}`} role="presentation" style={{ flex: "none" }}>
            <ZdChip
              type={ZdChipType.outlined}
              shape={ZdChipShape.capsule}
              size={ZdChipSize.medium}
              text={tab.label}
              isSelected={index === shownIndex}
              onTap={() => {
                // A tap on the chip already highlighted sets the same index, so the tap counter is
                // what changes the keys, for example from "a:0" to "a:1", and remounts the chips.
                setHighlighted(index);
                setTaps((n) => n + 1);
                // Options belong to their tab, so every chip tap clears the chosen option, even a
                // tap on the current tab.
                notifier.setData(null, null, tab.value, tab.label);
              }}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: cssColor(R.color.gray200), marginBottom: 12 }} />
      <SISelectButtonGroup
        columnCount={current.columnCount}
        buttons={current.options.map((option, index) => ({
          position: index,
          value: option.value,
          label: option.label,
          subLabel: "",
          isSelected: option.value === answer.selectedOption,
        }))}
        onSelect={(button) => notifier.setOption(button.value, button.label)}
      />
    </div>
  );
});
