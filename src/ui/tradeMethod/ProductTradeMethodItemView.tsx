import type { TradeMethodImageVO, TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { useAppVariables } from "@/state/appContext";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

const tradeMethodTexts = Object.freeze({ iconLinkSuffix: "안내" });

// The chosen row's border is the brand green in both palettes.
const SELECTED_BORDER = 0xff0dcc5a;

/**
 * The method's icon; with a link it opens that page instead of choosing the row. The row's tap
 * area lies under the row (the sheet lets taps through the row's content), so the link takes its
 * taps back.
 */
function MethodIcon({ icon, title }: { readonly icon: TradeMethodImageVO; readonly title: string }) {
  // The icon's path is completed with the global image host.
  const domains = useAppVariables()?.domainMap ?? new Map<string, string>();
  const picture = (
    <ImageWidget
      imageUrl={screenUtils.getImgUrlWithDomain(icon.url, domains)}
      width={icon.width || 16}
      height={icon.height || 16}
      fit="contain"
    />
  );
  if (icon.linkUrl === "") return <span style={{ display: "inline-flex" }}>{picture}</span>;
  return (
    <button
      type="button"
      aria-label={`${title} ${tradeMethodTexts.iconLinkSuffix}`}
      data-testid="trade-method-icon-link"
      onClick={(event) => {
        event.stopPropagation();
        void LinkUtils.link(icon.linkUrl);
      }}
      style={{
        position: "relative",
        display: "inline-flex",
        border: "none",
        background: "none",
        padding: 0,
        margin: 0,
        cursor: "pointer",
        pointerEvents: "auto",
      }}
    >
      {picture}
    </button>
  );
}

export interface ProductTradeMethodItemViewProps {
  readonly method: TradeMethodVO;
  readonly selected: TradeMethodVO | null;
}

/** One trade method of the picker: title and icon over the description, bordered green when chosen. */
export function ProductTradeMethodItemView({ method, selected }: ProductTradeMethodItemViewProps) {
  const colors = R.color;
  const chosen = selected !== null && selected.dealType === method.dealType;
  const icon = method.icon;
  return (
    <div
      data-testid="trade-method-item"
      data-selected={chosen || undefined}
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding: 24,
        borderRadius: 4,
        border: `1px solid ${cssColor(chosen ? SELECTED_BORDER : colors.gray300)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <TextBuilder text={method.title} style={styleH3(colors.gray900)} />
        {icon === null || icon.url === "" ? null : <MethodIcon icon={icon} title={method.title} />}
      </div>
      <div style={{ height: 8 }} />
      <TextBuilder text={method.description} style={styleD2(colors.gray900)} />
    </div>
  );
}
