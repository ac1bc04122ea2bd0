/*
 * Renders a value field next to a row of unit buttons and keeps both halves of the answer in one
 * notifier state. On mount an effect works out the starting value and unit, stores them, fills the
 * text controller and begins mirroring later answers into the changed flag. From there data enters
 * by two paths: leaving or clearing the field stores a parsed value and logs it, while pressing a
 * unit button stores the unit. The controller holds the raw text with its unit, the notifier the
 * parsed answer, so text still being typed is absent from the notifier until it is handed over.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  InputUnitDataEntity,
  type SIInputUnitSelectComponentEntity,
  type TemplateKey,
  useComponentChangedNotifier,
  useInputUnitSelectComponentNotifier,
} from "@/app/sellerCheck/model";
import { logFilledInput } from "@/app/sellerCheck/views/inputs/InputTextComponentWidget";
import { unitChanged, unitStart, unitValueOf } from "@/app/sellerCheck/views/inputs/inputValues";
import { SiTextFieldWidget, siTextFieldSettingsOf } from "@/app/sellerCheck/views/inputs/SiTextFieldWidget";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleBold14, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface InputUnitSelectComponentProps {
  readonly templateKey: TemplateKey;
  readonly component: SIInputUnitSelectComponentEntity;
  /** The stored answer values of an earlier inspection ("value::unit"); only the first is read. */
  readonly storedValues?: readonly string[];
  /** The page of the "filled" logs. */
  readonly pageMetaData?: ActionLogPageViewMetaData;
}

/**
 * Adapts the entity's parser to the callback unitStart takes: a pair of value first and unit value
 * second, with null for unparsable text turned into undefined.
 */
function parseUnitValue(text: string): readonly [string, string] | undefined {
  const parsed = InputUnitDataEntity.fromValue(text);
  return parsed === null ? undefined : [parsed.value, parsed.optionValue];
}

/**
 * A value with a unit: the inspection field with the chosen unit's label at its end, and the
 * units side by side after it. Switching the unit keeps the value; the value is taken when the
 * field is left.
 */
export const InputUnitSelectComponent = observer(function InputUnitSelectComponent({
  component,
  storedValues,
  pageMetaData,
}: InputUnitSelectComponentProps) {
  const notifier = useInputUnitSelectComponentNotifier(component.id);
  const changed = useComponentChangedNotifier(component.id);
  const [controller] = useState(() => new TextEditingController());
  const { inputType, useComma } = component;
  const units = component.componentOptionEntity;
  // An empty list counts as no stored answer, so the start and the changed check below both see
  // undefined for it.
  const stored = storedValues !== undefined && storedValues.length > 0 ? storedValues : undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per showing
  useEffect(() => {
    notifier.setExData(inputType, component.max, component.min, useComma);
    const start = unitStart({
      storedValues: stored,
      parse: parseUnitValue,
      defaultValue: component.value ?? undefined,
      units,
      inputType,
      useComma,
    });
    notifier.setData(start.optionLabel, start.optionValue, start.value);
    // The controller was created empty, so an empty start needs no write.
    if (start.fieldText !== "") controller.text = start.fieldText;
    const follow = (answer: InputUnitDataEntity) =>
      changed.set(
        unitChanged({
          value: answer.value ?? undefined,
          optionValue: answer.optionValue ?? undefined,
          valueText: InputUnitDataEntity.toValue(answer),
          storedValues: stored,
          defaultValue: component.value ?? undefined,
          units,
        }),
      );
    // A MobX reaction skips its effect for the initial value, so the flag is set once by hand for
    // the starting answer. This has to come after setData, or it would judge the state from before
    // the start.
    follow(notifier.state);
    // The tracked expression reads just notifier.state, so follow runs when that yields a
    // different object. Returning the disposer ends the tracking on unmount.
    return reaction(() => notifier.state, follow);
  }, []);

  const answer = notifier.state;
  // Serves as the field's suffix and as the unit handed to the parsing in onChanged, so both must
  // come from the same render. Pressing another unit changes this label, and the field then swaps
  // the ending of its own text.
  const unitLabel = answer.optionLabel ?? "";
  const onChanged = (text: string): void => {
    const value = unitValueOf(text, unitLabel, inputType, useComma);
    // Must run before the log call: the logged text is built from notifier.state, so logging first
    // would report the previous value. The log carries value and unit together, not the bare
    // number.
    notifier.setValue(value);
    logFilledInput(
      inputType,
      {
        inputId: component.id,
        inputTitle: component.title ?? "",
        inputValue: InputUnitDataEntity.toValue(notifier.state),
      },
      pageMetaData,
    );
  };

  const colors = R.color;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppMargin.margin8 }}>
      <SiTextFieldWidget
        controller={controller}
        suffix={unitLabel === "" ? undefined : unitLabel}
        {...siTextFieldSettingsOf(component)}
        onFocusOut={onChanged}
        testId={`si-unit-input-${component.id}`}
      />
      <fieldset
        aria-label={component.title ?? undefined}
        style={{
          margin: 0,
          border: "none",
          minWidth: 0,
          display: "flex",
          flex: "none",
          padding: AppMargin.margin4,
          gap: AppMargin.margin2,
          borderRadius: AppMargin.margin4,
          background: cssColor(colors.gray300),
        }}
      >
        {units.map((unit) => {
          // Units are matched by value rather than by label, the same value that setOption
          // receives on a click.
          const chosen = unit.value === answer.optionValue;
          return (
            <button
              key={unit.value}
              type="button"
              aria-pressed={chosen}
              // Keeps a focused field open: its value is taken when it is left.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => notifier.setOption(unit.label, unit.value)}
              data-testid={`si-unit-${component.id}-${unit.value}`}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                minWidth: AppMargin.margin44,
                height: AppMargin.margin40,
                padding: `0 ${AppMargin.margin10}px`,
                boxSizing: "border-box",
                border: "none",
                borderRadius: AppMargin.margin4,
                cursor: "pointer",
                background: cssColor(chosen ? colors.gray000 : colors.gray300),
                transition: "background-color 150ms ease",
                ...toCss(chosen ? styleBold14(colors.gray900) : styleB2(colors.gray600)),
              }}
            >
              {unit.label}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
});
