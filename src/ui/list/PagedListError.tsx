/*
 * Centres the failure picture above one outlined button whose click goes straight to the caller's
 * `onRetry`; it holds no state, so the caller decides what is asked again.
 */
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { ResultStateView } from "@/ui/state/ResultStateView";

const retryText = "다시 시도";

/** A retry under the standard failure picture. */
export function PagedListError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "48px 0" }}>
      {ResultStateView.error()}
      <CustomButton {...outlineButtonProps(retryText, onRetry)} />
    </div>
  );
}
