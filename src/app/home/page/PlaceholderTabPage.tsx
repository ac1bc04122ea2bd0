import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";

/** A tab whose own page is still to come: its name. */
export default function PlaceholderTabPage({ item }: { readonly item: MainGnbItemResDto }) {
  return (
    <div style={{ padding: AppMargin.margin20 }} data-testid="home-tab-placeholder">
      <h2 style={{ ...toCss(styleH3()), margin: 0 }}>{item.name}</h2>
    </div>
  );
}
