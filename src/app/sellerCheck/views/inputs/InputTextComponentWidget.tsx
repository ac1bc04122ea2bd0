import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  type SIInputComponentEntity,
  SIInputType,
  type TemplateKey,
  useComponentChangedNotifier,
  useInputComponentNotifier,
} from "@/app/sellerCheck/model";
import { inputChanged, inputStart, inputValueOf } from "@/app/sellerCheck/views/inputs/inputValues";
import { SiTextFieldWidget, siTextFieldSettingsOf } from "@/app/sellerCheck/views/inputs/SiTextFieldWidget";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { InputObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { TextEditingController } from "@/ui/input/TextEditingController";

export interface InputTextComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SIInputComponentEntity;
  /** The stored answer values of an earlier inspection; only the first is read. */
  readonly storedValues?: readonly string[];
  /** The page of the "filled" logs. */
  readonly pageMetaData?: ActionLogPageViewMetaData;
}

/** Logs a filled text or number input; an input of unknown kind logs nothing. */
export function logFilledInput(
  inputType: SIInputType,
  fields: { readonly inputId: string; readonly inputTitle: string; readonly inputValue: string },
  pageMetaData: ActionLogPageViewMetaData | undefined,
): void {
  if (inputType === SIInputType.NUMBER) {
    ActionLogEvent.logFilledEvent(InputObjectMetaData.inputNumber(fields), pageMetaData ?? null);
  } else if (inputType === SIInputType.TEXT) {
    ActionLogEvent.logFilledEvent(InputObjectMetaData.inputText(fields), pageMetaData ?? null);
  }
}

/**
 * A text or number component: one inspection field whose answer is taken when the field is left
 * (or cleared), with the template's unit, separators and limits.
 */
export const InputTextComponentWidget = observer(function InputTextComponentWidget({
  component,
  storedValues,
  pageMetaData,
}: InputTextComponentWidgetProps) {
  const notifier = useInputComponentNotifier(component.id);
  const changed = useComponentChangedNotifier(component.id);
  const [controller] = useState(() => new TextEditingController());
  const { inputType, useComma } = component;
  const suffix = component.suffixText ?? undefined;
  const stored = storedValues !== undefined && storedValues.length > 0 ? storedValues : undefined;

  // Once, after the first frame: the settings, then the stored or default value. The changed flag
  // follows every answer from then on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per showing
  useEffect(() => {
    notifier.setExData(inputType, component.max, component.min, component.suffixText, useComma);
    const start = inputStart({
      storedValues: stored,
      defaultValue: component.value ?? undefined,
      suffixText: suffix,
      inputType,
      useComma,
    });
    notifier.setData(start.value);
    if (start.fieldText !== "") controller.text = start.fieldText;
    const follow = (data: string | null) =>
      changed.set(inputChanged(data ?? undefined, stored, component.value ?? undefined));
    follow(notifier.state.data);
    return reaction(() => notifier.state.data, follow);
  }, []);

  const onChanged = (text: string): void => {
    const value = inputValueOf(text, suffix, inputType, useComma);
    notifier.setData(value);
    logFilledInput(
      inputType,
      { inputId: component.id, inputTitle: component.title ?? "", inputValue: value },
      pageMetaData,
    );
  };

  return (
    <SiTextFieldWidget
      controller={controller}
      suffix={suffix}
      {...siTextFieldSettingsOf(component)}
      onFocusOut={onChanged}
      testId={`si-input-${component.id}`}
    />
  );
});
