import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The dialogs' dim colour: the light palette's gray900 at 60 %, in both palettes. */
export function barrierColor(): number {
  return withOpacity(R.lightColor.gray900, 0.6);
}

export interface DialogBarrierProps {
  /** A tap closes the dialog; no tap target when absent. */
  readonly onTap?: () => void;
  readonly color?: number;
  readonly label?: string;
}

/** The dim layer under a dialog; outside the dialog's own role, so it is not one of its buttons. */
export function DialogBarrier({ onTap, color = barrierColor(), label }: DialogBarrierProps) {
  const style = {
    position: "absolute",
    inset: 0,
    background: cssColor(color),
    border: "none",
    padding: 0,
    margin: 0,
  } as const;
  if (onTap === undefined) return <div role="presentation" data-testid="zd-dialog-barrier" style={style} />;
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={label ?? R.string.close}
      data-testid="zd-dialog-barrier"
      onClick={onTap}
      style={style}
    />
  );
}
