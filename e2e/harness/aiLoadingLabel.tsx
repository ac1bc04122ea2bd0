import type { ReactNode } from "react";
import { AiRegistrationLoadingLabel } from "@/app/aiRegistration/AiRegistrationLoadingLabel";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

// The AI registration page's three inputs while the AI writes: two labels in 40-high rows and the
// description's label in its own text style; "plain" draws the same rows with still text, the floor.
export function AiLoadingLabelBenchPage({ plain }: { readonly plain: boolean }) {
  const detail = { ...NewAppFonts.styleRegular14, color: R.color.gray900 };
  const row = (title: string, label: ReactNode) => (
    <div style={{ padding: "8px 20px" }}>
      <p style={{ margin: "0 0 4px", fontSize: 14 }}>{title}</p>
      {label}
    </div>
  );
  const still = (text: string) => (
    <div style={{ height: 40, display: "flex", alignItems: "center" }}>{text}</div>
  );
  return (
    <main
      data-testid={plain ? "ai-label-plain" : "ai-label-bench"}
      style={{ background: "#fff", height: "100%" }}
    >
      {row("상품명", plain ? still("AI가 작성중.") : <AiRegistrationLoadingLabel height={40} />)}
      {row("카테고리", plain ? still("AI가 작성중.") : <AiRegistrationLoadingLabel height={40} />)}
      {row("상품 설명", plain ? still("AI가 작성중.") : <AiRegistrationLoadingLabel textStyle={detail} />)}
    </main>
  );
}
