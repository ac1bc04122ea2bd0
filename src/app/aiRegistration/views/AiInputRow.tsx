import type { ReactNode } from "react";
import { AiRegistrationLoadingLabel } from "@/app/aiRegistration/AiRegistrationLoadingLabel";
import { REGISTRATION_SIDE, RegistrationSectionTitleWidget } from "@/app/productForm";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** Height of one input box of the AI registration page. */
export const AI_INPUT_HEIGHT = 44;

/** One input row of the AI page: the grey title box, then the input. */
export function AiInputRow({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "stretch", gap: 12, padding: `0 ${REGISTRATION_SIDE}px` }}>
      <RegistrationSectionTitleWidget title={title} height={AI_INPUT_HEIGHT} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{children}</div>
    </div>
  );
}

/** "AI가 작성중" in an input's place while the run is in progress, over a thin line like the input's. */
export function AiLoadingBox() {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: AI_INPUT_HEIGHT,
        display: "flex",
        alignItems: "center",
        borderBottom: `1px solid ${cssColor(R.color.gray300)}`,
      }}
    >
      <AiRegistrationLoadingLabel height={AI_INPUT_HEIGHT - 1} />
    </div>
  );
}
