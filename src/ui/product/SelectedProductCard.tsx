/*
 * Draws a tappable card for one product model, with two optional inner controls: a link to its
 * specifications and an edit button. It holds no state; what it shows comes from its props, and
 * taps go back through the callbacks. Both inner controls sit inside the card's tap area, so each
 * stops its click from bubbling, or the card's onTap would run as well. The model name is split
 * into parts by the keyword, and each part becomes its own span. The specifications are requested
 * through a loader handed to the tooltip, not by the card itself.
 */
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ProductInspectModelSpecTooltip } from "@/ui/product/ModelDetailsTooltip";
import { highlightParts } from "@/ui/text/highlightKeyword";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";

export interface SelectedProductCardProps {
  /**
   * The spec link needs this as well as hasSpec; 0 counts as a number here, since the test is
   * against undefined. That guard also means the loader's -1 fallback is not reached from a drawn
   * link.
   */
  readonly modelSeq?: number;
  readonly modelName: string;
  /**
   * An empty string draws the shared symbol icon at 28 px in the middle of the logo box instead of
   * an image.
   */
  readonly logoUrl: string;
  /**
   * An empty brand is left out of the card's label, so the label is then the model name alone,
   * without a leading space.
   */
  readonly brand: string;
  readonly highlightKeyword?: string;
  /**
   * This alone decides whether the edit button is drawn; onEdit is not looked at.
   */
  readonly showEdit: boolean;
  readonly isSelected: boolean;
  /**
   * When true but modelSeq is undefined, no link is drawn.
   */
  readonly hasSpec: boolean;
  readonly onTap: () => void;
  /**
   * Left out, a tap on a drawn edit button does nothing, and the card's onTap still does not run.
   */
  readonly onEdit?: () => void;
  /** Loads the detail sheet of a model number; none when it could not be read. */
  readonly loadSpec?: (modelSeq: number) => Promise<ProductModelSpecInfoDto | null | undefined>;
}

/**
 * In CSS pixels. The box and the image in it share this value, so a change keeps the logo filling
 * its box.
 */
const LOGO_SIZE = 48;

/** One product model: its brand's logo, brand and name, the keyword marked in green. */
export function SelectedProductCard(props: SelectedProductCardProps) {
  const colors = R.color;
  // A missing keyword is passed on as an empty string, so highlightParts is given a string in
  // either case.
  const keyword = props.highlightKeyword ?? "";
  // Shared by the spec link and the edit button so the two look alike; the button adds its own
  // resets on top.
  const underline = { ...toCss(styleD1(colors.gray500)), textDecoration: "underline" } as const;
  return (
    <TouchWell
      onTap={props.onTap}
      testId="selected-product-card"
      label={[props.brand, props.modelName].filter((part) => part !== "").join(" ")}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${cssColor(props.isSelected ? colors.gray900 : colors.gray300)}`,
        background: cssColor(colors.gray000),
      }}
    >
      <div
        style={{
          flex: "none",
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          borderRadius: 4,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: cssColor(colors.gray100),
        }}
      >
        {props.logoUrl !== "" ? (
          <ImageWidget imageUrl={props.logoUrl} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" />
        ) : (
          sharedAssets.icons.symbol.svgPicture({ width: 28, height: 28 })
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <span style={{ ...toCss(styleD1(colors.gray600)), minWidth: 0 }}>{props.brand}</span>
          {props.hasSpec && props.modelSeq !== undefined ? (
            // A tap on the link opens the sheet, not the card.
            // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the tap from the card
            // biome-ignore lint/a11y/useKeyWithClickEvents: the tooltip's own control takes the keys
            <span onClick={(event) => event.stopPropagation()} style={{ flex: "none" }}>
              <ProductInspectModelSpecTooltip
                loader={() => props.loadSpec?.(props.modelSeq ?? -1) ?? Promise.resolve(null)}
                child={<span style={underline}>{T.selfInspectionViewSpecs}</span>}
              />
            </span>
          ) : null}
        </div>
        <div style={{ ...toCss(styleB3(colors.gray900)), minWidth: 0, overflowWrap: "anywhere" }}>
          {highlightParts(props.modelName, keyword).map((part, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
              key={index}
              data-marked={part.marked || undefined}
              style={part.marked ? { color: cssColor(colors.primaryStrong) } : undefined}
            >
              {part.text}
            </span>
          ))}
          {props.showEdit ? (
            <button
              type="button"
              data-testid="selected-product-edit"
              onClick={(event) => {
                // The button lies inside the card's TouchWell; without this the same click would
                // go on to onTap.
                event.stopPropagation();
                props.onEdit?.();
              }}
              style={{
                ...underline,
                marginLeft: 6,
                padding: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
              }}
            >
              {registrationViewTexts.edit}
            </button>
          ) : null}
        </div>
      </div>
    </TouchWell>
  );
}
