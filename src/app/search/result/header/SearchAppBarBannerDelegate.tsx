import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// Stand-in until the result page's header views land: the coupon banner's text, centred, tappable.

export function SearchAppBarBannerDelegate({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}) {
  if (text === "") return null;
  return (
    <TouchWell onTap={onTap} testId="search-app-bar-banner">
      <div style={{ height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TextBuilder text={`${text} ›`} style={styleB3(R.color.gray900)} />
      </div>
    </TouchWell>
  );
}
