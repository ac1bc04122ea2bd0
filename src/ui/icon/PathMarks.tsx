import { type FailureMarkProps, MarkBox } from "@/ui/icon/FailureMarks";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

// The one-colour failure marks drawn on a 256 grid, inline so that they show offline (see
// FailureMarks). Only the screens that show them import this module: its paths stay out of the
// first route's code.

/** The paths of the marks, as in the asset files of the same names. */
export const failureMarkPaths = Object.freeze({
  icon_stroke_refresh:
    "M240,56v48a8,8,0,0,1-8,8H184a8,8,0,0,1,0-16H211.4L184.81,71.64l-.25-.24a80,80,0,1,0-1.67,114.78,8,8,0,0,1,11,11.63A95.44,95.44,0,0,1,128,224h-1.32A96,96,0,1,1,195.75,60L224,85.8V56a8,8,0,1,1,16,0Z",
  icon_stroke_recent_remove:
    "M205.66,194.34a8,8,0,0,1-11.32,11.32L128,139.31,61.66,205.66a8,8,0,0,1-11.32-11.32L116.69,128,50.34,61.66A8,8,0,0,1,61.66,50.34L128,116.69l66.34-66.35a8,8,0,0,1,11.32,11.32L139.31,128Z",
  icon_fill_border_x_circle:
    "M128,24A104,104,0,1,0,232,128,104.11,104.11,0,0,0,128,24Zm37.66,130.34a8,8,0,0,1-11.32,11.32L128,139.31l-26.34,26.35a8,8,0,0,1-11.32-11.32L116.69,128,90.34,101.66a8,8,0,0,1,11.32-11.32L128,116.69l26.34-26.35a8,8,0,0,1,11.32,11.32L139.31,128Z",
  icon_sending:
    "M136,32V64a8,8,0,0,1-16,0V32a8,8,0,0,1,16,0Zm88,88H192a8,8,0,0,0,0,16h32a8,8,0,0,0,0-16Zm-45.09,47.6a8,8,0,0,0-11.31,11.31l22.62,22.63a8,8,0,0,0,11.32-11.32ZM128,184a8,8,0,0,0-8,8v32a8,8,0,0,0,16,0V192A8,8,0,0,0,128,184ZM77.09,167.6,54.46,190.22a8,8,0,0,0,11.32,11.32L88.4,178.91A8,8,0,0,0,77.09,167.6ZM72,128a8,8,0,0,0-8-8H32a8,8,0,0,0,0,16H64A8,8,0,0,0,72,128ZM65.78,54.46A8,8,0,0,0,54.46,65.78L77.09,88.4A8,8,0,0,0,88.4,77.09Z",
});

export type FailureMarkName = keyof typeof failureMarkPaths;

/** One of the one-colour marks drawn on a 256 grid. */
function PathMark({
  name,
  size,
  color,
  testId,
}: FailureMarkProps & { readonly name: FailureMarkName; readonly color: number }) {
  return (
    <MarkBox size={size} viewBox={256} testId={testId}>
      <path d={failureMarkPaths[name]} fill={cssColor(color)} />
    </MarkBox>
  );
}

/** The circular arrow of a resend or a retry. */
export function RetryMark({ size, color = R.color.gray900, testId }: FailureMarkProps) {
  return <PathMark name="icon_stroke_refresh" size={size} color={color} testId={testId} />;
}

/** The cross of a discard. */
export function RemoveMark({ size, color = R.color.gray500, testId }: FailureMarkProps) {
  return <PathMark name="icon_stroke_recent_remove" size={size} color={color} testId={testId} />;
}

/** The crossed circle of a tile's delete. */
export function DeleteCircleMark({ size, color = R.color.gray500, testId }: FailureMarkProps) {
  return <PathMark name="icon_fill_border_x_circle" size={size} color={color} testId={testId} />;
}

/** The rays of a message still on its way (it fails from there when the network is gone). */
export function SendingMark({ size, color = R.color.gray500, testId }: FailureMarkProps) {
  return <PathMark name="icon_sending" size={size} color={color} testId={testId} />;
}
