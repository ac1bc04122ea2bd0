/*
 * Draws one statement with a tick whose state lives in a notifier looked up by the component's id,
 * not in the view itself. When the view starts, an earlier "true" is written into that notifier;
 * from then on each change of the box switches the state and logs the result. An effect watches
 * the tick and tells the component's changed flag whether it now differs from the earlier answer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import {
  componentChangedNotifierProvider,
  confirmCheckComponentNotifierProvider,
  type SIConfirmComponentEntity,
  type TemplateKey,
} from "@/app/sellerCheck/model";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";

/** The earlier value as a tick: "true" and "false" exactly, anything else none. */
export function earlierTick(earlier: string | undefined): boolean | null {
  if (earlier === "true") return true;
  if (earlier === "false") return false;
  // Null is kept apart from false: it means there is nothing to compare with, so the first change
  // of the tick counts as a change.
  return null;
}

export interface ConfirmCheckBoxComponentWidgetProps {
  readonly templateKey: TemplateKey;
  readonly component: SIConfirmComponentEntity;
  readonly storedValues?: readonly string[];
  readonly pageMetaData?: ActionLogPageViewMetaData | null;
}

/** A "CONFIRM_CHECKBOX" component: one statement the seller ticks. */
export const ConfirmCheckBoxComponentWidget = observer(function ConfirmCheckBoxComponentWidget({
  component,
  storedValues,
  pageMetaData = null,
}: ConfirmCheckBoxComponentWidgetProps) {
  const colors = R.color;
  const notifier = confirmCheckComponentNotifierProvider.of(component.id);
  const earlier = earlierTick(storedValues?.[0]);
  const ticked = notifier.state.data;
  const label = component.label ?? "";

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the view
  useEffect(() => {
    // Runs once, so a later render with other stored values cannot overwrite what the seller has
    // ticked since.
    if (earlier === true) notifier.setData();
  }, []);

  // The flag follows the changes of the tick, not its first state.
  const seen = useRef(ticked);
  useEffect(() => {
    // Skips the first run, and runs caused only by a new earlier value or id, because the tick
    // itself has not moved.
    if (seen.current === ticked) return;
    seen.current = ticked;
    // With an earlier "true", the tick set at the start gives false, unticking gives true and
    // ticking again gives false. Without an earlier answer the flag is true after every change,
    // even back to unticked.
    componentChangedNotifierProvider.of(component.id).set(earlier === null ? true : ticked !== earlier);
  }, [ticked, earlier, component.id]);

  return (
    <label
      data-testid="si-confirm-checkbox"
      data-checked={ticked}
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "14px 16px", cursor: "pointer" }}
    >
      <input
        type="checkbox"
        checked={ticked}
        onChange={() => {
          // The call returns the state after the switch, so the log gets the new value rather than
          // the one on screen.
          const next = notifier.switchState();
          ActionLogEvent.logClickEvent(
            ButtonObjectMetaData.confirmCheckBox({
              buttonId: component.id,
              buttonName: label,
              buttonValue: next,
            }),
            pageMetaData,
          );
        }}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span aria-hidden style={{ display: "inline-flex", flex: "none" }}>
        {sharedAssets.images.icon_fill_check_circle.svgPictureSize({
          size: 24,
          color: ticked ? colors.brandGreen : colors.gray400,
        })}
      </span>
      <span style={{ ...toCss(styleB3(colors.gray900)), flex: 1, minWidth: 0 }}>{label}</span>
    </label>
  );
});
