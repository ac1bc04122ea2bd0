import type { InfoRow } from "@/app/dormant/DormantRecoveryPageController";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * One information block of the recovery page: its title, then each row's label on the left and
 * its value on the right. The first value shows in the accent green.
 */
export function DormantUserInfoView({
  rows,
  title,
  isCertifiedInfo,
}: {
  readonly rows: readonly InfoRow[];
  readonly title: string;
  readonly isCertifiedInfo: boolean;
}) {
  const colors = R.color;
  const valueColor = isCertifiedInfo ? colors.gray900 : colors.gray600;
  return (
    <section
      aria-label={title}
      data-testid={isCertifiedInfo ? "dormant-certified-info" : "dormant-registered-info"}
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "20px 0" }}
    >
      <TextBuilder as="h3" text={title} style={styleH4(colors.gray900)} />
      {rows.map(([label, value], index) => (
        <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 16 }}>
          <TextBuilder text={label} style={styleB2(colors.gray500)} />
          <TextBuilder
            text={value}
            style={styleB2(index === 0 ? colors.brandGreen : valueColor)}
            textAlign="right"
          />
        </div>
      ))}
    </section>
  );
}
