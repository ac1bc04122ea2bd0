/*
 * Draws one component of the self-inspection form as a header, an input and a description inside a
 * display condition. `ComponentBuilder` takes the layout from the component's type name and the
 * stored values from the earlier answer, then `inputOf` picks the input view for the component's
 * kind. The condition's outcome is also written to a shared notifier under the component's id, so
 * code outside this view can read whether the component is shown.
 */
import type { ReactNode } from "react";
import {
  componentShownNotifierProvider,
  SIComponentEntity,
  type SIMoreInfoEntity,
  type TemplateKey,
} from "@/app/sellerCheck/model";
import { ConfirmCheckBoxComponentWidget } from "@/app/sellerCheck/views/ConfirmCheckBoxComponentWidget";
import { componentLayout } from "@/app/sellerCheck/views/componentLayout";
import { DisplayConditionBuilder } from "@/app/sellerCheck/views/DisplayConditionBuilder";
import { SelectComponentWidget } from "@/app/sellerCheck/views/SelectComponentWidget";
import { ComponentDescription, SiMoreInfoBuilder } from "@/app/sellerCheck/views/SiMoreInfoBuilder";
import { siKindViews } from "@/app/sellerCheck/views/siIntegration";
import { TabSelectComponentWidget } from "@/app/sellerCheck/views/TabSelectComponentWidget";
import { TextLinkComponentWidget } from "@/app/sellerCheck/views/TextLinkComponentWidget";
import { UnknownComponentWidget } from "@/app/sellerCheck/views/UnknownComponentWidget";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { SelectedComponentEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { cssColor } from "@/ui/theme/AppColors";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The three category numbers of the product, handed down to the photo check. */
export interface SiCategorySeqs {
  /**
   * A null is allowed here: `useInspectionImageCheck` replaces it with the template key's number,
   * separately for each of the three levels.
   */
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
}

/** A title and, at the rest of its row, the help link; the space under it only when either is there. */
export function SiHeader({
  title,
  moreInfo,
  moreInfoText,
  style,
  bottomPadding,
  as: Tag = "h4",
}: {
  /**
   * An empty string means no title, and callers turn a missing title into one.
   */
  readonly title: string;
  readonly moreInfo: SIMoreInfoEntity | null;
  readonly moreInfoText: string | null;
  readonly style: TextStyle;
  /**
   * Applied as the row's bottom margin, so it disappears together with the row.
   */
  readonly bottomPadding: number;
  /**
   * Lets a caller raise the heading level without changing the look, which comes from `style`.
   */
  readonly as?: "h3" | "h4";
}) {
  const hasTitle = title !== "";
  // Returning null matters for spacing: an empty row would still add its bottom margin above the
  // input. With a help link but no title the row stays, without the 4 pixel gap.
  if (!hasTitle && moreInfo === null) return null;
  return (
    <div style={{ display: "flex", alignItems: "center", marginBottom: bottomPadding }}>
      {hasTitle ? <Tag style={{ ...toCss(style), margin: 0 }}>{title}</Tag> : null}
      {hasTitle ? <div style={{ width: 4, flex: "none" }} /> : null}
      {moreInfo === null ? null : <SiMoreInfoBuilder moreInfo={moreInfo} moreInfoText={moreInfoText} />}
    </div>
  );
}

export interface ComponentBuilderProps extends SiCategorySeqs {
  readonly templateKey: TemplateKey;
  readonly sectionId: string;
  readonly component: SIComponentEntity;
  /** The component's earlier answer, when the product was inspected before. */
  readonly earlier: SelectedComponentEntity | null;
  /**
   * Handed on to the input views that take it; tab select, text link and unknown components get
   * none.
   */
  readonly pageMetaData?: ActionLogPageViewMetaData;
}

/**
 * Chooses the input by the component's kind and passes on what that view needs. `storedValues` is
 * undefined when there is no earlier answer, and the branches below differ in how they hand that
 * on.
 */
function inputOf(props: ComponentBuilderProps, storedValues: readonly string[] | undefined): ReactNode {
  const { templateKey, component, pageMetaData, categorySeq1, categorySeq2, categorySeq3 } = props;
  const seqs = { categorySeq1, categorySeq2, categorySeq3 };
  const views = siKindViews;
  // `map` calls the handler for the component's kind with the component narrowed to that kind, so
  // each view receives its own type. A new kind needs a handler here.
  return SIComponentEntity.map<ReactNode>(component, {
    // This view gets null rather than undefined for a missing earlier answer, plus the category
    // numbers for the photo check.
    select: (c) => (
      <SelectComponentWidget
        templateKey={templateKey}
        component={c}
        storedValues={storedValues ?? null}
        pageMetaData={pageMetaData}
        {...seqs}
      />
    ),
    // Takes an empty list for a missing earlier answer, so this view cannot tell "no earlier
    // answer" from "an earlier answer without values".
    tabSelect: (c) => (
      <TabSelectComponentWidget templateKey={templateKey} component={c} storedValues={storedValues ?? []} />
    ),
    // From here on, views that take stored values get undefined as it is when there is no earlier
    // answer.
    confirm: (c) => (
      <ConfirmCheckBoxComponentWidget
        templateKey={templateKey}
        component={c}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
    ),
    // Gets no stored values, but does get the category numbers, as a text link can start the photo
    // check too.
    textLink: (c) => <TextLinkComponentWidget templateKey={templateKey} component={c} {...seqs} />,
    // The dotted tag is a lookup on `siKindViews`, so the component registered under that key is
    // what renders. The unit select, calendar and image branches work the same way.
    input: (c) => (
      <views.input
        templateKey={templateKey}
        component={c}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
    ),
    inputUnitSelect: (c) => (
      <views.inputUnitSelect
        templateKey={templateKey}
        component={c}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
    ),
    calendar: (c) => (
      <views.calendar
        templateKey={templateKey}
        component={c}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
    ),
    // The one input that is also told which section it belongs to.
    image: (c) => (
      <views.image
        templateKey={templateKey}
        component={c}
        sectionId={props.sectionId}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
    ),
    // A kind without a view of its own still renders this widget, so the rest of the form is
    // unaffected.
    unknown: () => <UnknownComponentWidget />,
  });
}

/**
 * One component: its header, its input by kind and its description, shown while its display
 * condition holds; the component's shown flag follows the condition a frame later.
 */
export function ComponentBuilder(props: ComponentBuilderProps) {
  // A component without a display condition is given the condition "true" below, so the condition
  // builder and its shown flag are used for it as well.
  const { component, earlier } = props;
  const layout = componentLayout(SIComponentEntity.componentTypeName(component));
  // An earlier answer with the values "0" and "2" gives ["0", "2"], one with no values gives an
  // empty list, and no earlier answer gives undefined. Keep the last two apart, since several
  // inputs receive the difference.
  const storedValues = earlier?.selectedComponentValues.map((v) => v.value);
  // Null means the layout sets no color; the style then omits the background altogether and what
  // lies behind shows through.
  const background = layout.backgroundColor();
  return (
    <DisplayConditionBuilder
      condition={component.displayCondition ?? "true"}
      onChange={(shown) => componentShownNotifierProvider.of(component.id).set(shown)}
      testId={`si-component-${component.id}`}
      child={
        <div
          data-testid="si-component"
          data-component-id={component.id}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            ...(background === null ? {} : { background: cssColor(background) }),
          }}
        >
          <SiHeader
            title={component.title ?? ""}
            moreInfo={component.moreInfo}
            moreInfoText={component.moreInfoText}
            style={layout.titleStyle(R.color.gray900)}
            bottomPadding={layout.titleBottomPadding}
          />
          {inputOf(props, storedValues)}
          <ComponentDescription description={component.description} />
        </div>
      }
    />
  );
}
