/*
 * Draws the box with the product's model and the seller's self-inspection.
 * `ProductSellerCheckSection` reads the controller, `selectedProductData` converts the additional
 * information into entities, and `ProductInspectWidget` decides which rows and header to show,
 * with `checkedRows` filtering and ordering the inspected sections. The model details take another
 * path: they travel down as a function and are first read in `ModelNameDetail`, so their later
 * arrival renders that row again without converting the product anew.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import {
  type ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelectedSectionDataEntity,
  type SelectedSections,
  type SelfAuditMediaReader,
  type SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ProductInspectModelSpecTooltip } from "@/ui/product/ModelDetailsTooltip";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD1, styleD2 } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { ZdTooltipBox } from "@/ui/tooltip/ZdTooltipBox";

/**
 * Width in pixels shared by the title column of each row, so the values line up; a longer title is
 * cut with an ellipsis.
 */
const LABEL_COLUMN = 90;

/** The checked sections to show: by section number, those with values to show. */
export function checkedRows(sections: SelectedSections): readonly SelectedSectionDataEntity[] {
  // Sorting works on numbers, so section 2 comes before section 10. A key without a whole number
  // after "section" becomes -1 and sorts first.
  const numbers = Object.keys(sections)
    .map((key) => {
      const rest = key.replace("section", "");
      return /^[+-]?\d+$/.test(rest.trim()) ? Number.parseInt(rest, 10) : -1;
    })
    .sort((a, b) => a - b);
  const rows: SelectedSectionDataEntity[] = [];
  for (const number of numbers) {
    // The key is rebuilt from the number, which relies on keys in plain decimal form without
    // leading zeros. For -1 the lookup is "section-1", normally absent, and the undefined check
    // below skips it.
    const section = sections[`section${number}`];
    // An empty text means the section has nothing to print, as with one that holds only images.
    if (section !== undefined && SelectedSectionDataEntity.selectedComponentValuesStr(section) !== "")
      rows.push(section);
  }
  return rows;
}

/** "yy.MM.dd" of a date, local time. */
export function checkDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // `getMonth` counts from 0, hence the + 1. The padding also covers the year: 2005 % 100 is 5 and
  // prints as "05".
  return `${two(date.getFullYear() % 100)}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

// The box shows the answers only; the check's photos are the gallery's, read from the product.
const answersOnly: SelfAuditMediaReader = {
  // The position is ignored and the media is passed on as it came, with no lookup or conversion.
  fromVO: (_position, media) => ({ media }),
};

/**
 * The seller's choices of the product's additional information. A seller's check (셀프검수) whose date
 * cannot be read is left out (and logged), so the model rows still show.
 */
export function selectedProductData(
  info: ProductAdditionalInfoDto | null,
): RegistrationSelectedProductDataEntity {
  // Without additional information an entity is still returned, so callers need no null check of
  // their own before reading its parts.
  if (info === null) return RegistrationSelectedProductDataEntity.create();
  return RegistrationSelectedProductDataEntity.fromDto(info, answersOnly);
}

/**
 * One title and value line. `minWidth: 0` lets the value column get narrower than its content, so
 * a long value wraps instead of widening the row.
 */
function Row({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div data-testid="check-row" style={{ display: "flex", gap: 10 }}>
      <TextBuilder
        text={title}
        style={styleD2(R.color.gray500)}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ width: LABEL_COLUMN, flex: "none" }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * An observer of its own because `ProductInspectWidget` is a plain component. Calling `details`
 * during this render is what subscribes the row to the model details; calling it in the plain
 * parent would not subscribe that parent.
 */
const ModelNameDetail = observer(function ModelNameDetail({
  modelName,
  details,
}: {
  readonly modelName: string;
  readonly details: () => ProductModelSpecInfoDto | undefined;
}) {
  const shown = details();
  const colors = R.color;
  // Until the details arrive the name stands alone, cut after two lines. Afterwards it is uncut,
  // and the spec link follows inline behind it.
  return (
    <Row title={R.string.pdvModelName}>
      {shown === undefined ? (
        <TextBuilder text={modelName} style={styleB2(colors.gray900)} maxLines={2} overflow="ellipsis" />
      ) : (
        <span>
          <TextBuilder text={`${modelName}  `} style={styleB2(colors.gray900)} />
          <ProductInspectModelSpecTooltip
            details={shown}
            child={<TextBuilder text={R.string.pdvSpecView} style={styleD1(colors.gray500, "underline")} />}
          />
        </span>
      )}
    </Row>
  );
});

export interface ProductInspectWidgetProps {
  /**
   * Leaving either part out means the same as null; the loose `== null` tests in the widget cover
   * both.
   */
  readonly modelInfo?: ModelInfoEntity | null;
  readonly selfInspectionInfo?: SelfInspectionInfoEntity | null;
  /** The observable model details; read at each render. */
  readonly modelSpecInfo: () => ProductModelSpecInfoDto | undefined;
}

/** The framed model and seller's check (셀프검수) box of the description tab; nothing without either. */
export function ProductInspectWidget({
  modelInfo,
  selfInspectionInfo,
  modelSpecInfo,
}: ProductInspectWidgetProps) {
  if (modelInfo == null && selfInspectionInfo == null) return null;
  const colors = R.color;
  // This one list drives both the header with its date and the rows in the box, so the header
  // appears only if at least one inspected section has text.
  const rows = selfInspectionInfo == null ? [] : checkedRows(selfInspectionInfo.selfAuditPropertyInfo);
  // A name alone is not enough: a model named "아이폰 15" with no property sections gives false, and
  // its name row is left out as well.
  const showModel =
    modelInfo != null && modelInfo.modelName !== "" && Object.keys(modelInfo.modelPropertyInfo).length > 0;
  // Rows can only be non-empty when the self-inspection is present; the extra null test beside the
  // length is there so TypeScript accepts reading `inspectedAt`.
  return (
    <div data-testid="product-seller-check" style={{ padding: "0 20px" }}>
      {rows.length > 0 && selfInspectionInfo != null ? (
        <div style={{ display: "flex", alignItems: "center", marginBottom: 12 }}>
          <TextBuilder
            text={R.string.pdvSellerCheck}
            style={{ ...NewAppFonts.styleSemiBold18, color: colors.gray900 }}
          />
          <span style={{ width: 4 }} />
          <ZdTooltipBox
            {...ZdTooltipBox.message(
              AppImages.icon_stroke_info.svgPictureSize({ size: 16, color: colors.gray500 }),
              R.string.pdvSellerCheckInfo,
              R.string.pdvSellerCheckWhat,
              320,
            )}
            testId="seller-check-info"
          />
          <span style={{ flex: 1 }} />
          <TextBuilder
            text={`${R.string.pdvCheckedAtPrefix}${checkDateText(selfInspectionInfo.inspectedAt.toDate())}`}
            style={styleD2(colors.gray500)}
          />
        </div>
      ) : null}
      <div
        style={{
          padding: 16,
          borderRadius: 8,
          background: cssColor(colors.gray100),
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {showModel && modelInfo != null ? (
          <>
            <ModelNameDetail modelName={modelInfo.modelName} details={modelSpecInfo} />
            {Object.entries(modelInfo.modelPropertyInfo).map(([key, section]) => (
              <Row key={key} title={section.sectionTitle}>
                <TextBuilder
                  text={SelectedSectionDataEntity.selectedComponentValuesStr(section)}
                  style={styleB2(colors.gray900)}
                />
              </Row>
            ))}
          </>
        ) : null}
        {rows.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are in their sections' order
          <Row key={index} title={section.sectionTitle}>
            <TextBuilder
              text={SelectedSectionDataEntity.selectedComponentValuesStr(section)}
              style={styleB2(colors.gray900)}
            />
          </Row>
        ))}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ height: 1, background: cssColor(colors.gray100) }} />
    </div>
  );
}

/** The block for the page: the product's choices and the controller's model details. */
export const ProductSellerCheckSection = observer(function ProductSellerCheckSection({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  // Derived at each render from the observed product, so a newly loaded product replaces both
  // parts together. `modelSpecInfo` is passed below as a function and not read here, which keeps
  // this component from subscribing to it.
  const data = selectedProductData(controller.productDetail.additionalInfo);
  return (
    <ProductInspectWidget
      modelInfo={data.modelInfo}
      selfInspectionInfo={data.selfInspectionInfo}
      modelSpecInfo={() => controller.modelSpecInfo}
    />
  );
});
