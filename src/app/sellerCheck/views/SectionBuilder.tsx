/*
 * Draws one section of the form and keeps its shown flag in step with its display condition. The
 * shown flags of the components are read while drawing, and they decide whether the title appears
 * and which gaps open. The components themselves are all handed to ComponentBuilder, shown or not,
 * each with its own earlier answer. The whole body sits under DisplayConditionBuilder, which
 * reports its result after the frame, and that result is written to the section's flag.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import {
  componentShownNotifierProvider,
  SIAlignmentExt,
  SIComponentEntity,
  type SISectionEntity,
  sectionShownNotifierProvider,
  type TemplateKey,
} from "@/app/sellerCheck/model";
import { ComponentBuilder, type SiCategorySeqs, SiHeader } from "@/app/sellerCheck/views/ComponentBuilder";
import { componentLayout } from "@/app/sellerCheck/views/componentLayout";
import { DisplayConditionBuilder, SI_SHOW_HIDE_MS } from "@/app/sellerCheck/views/DisplayConditionBuilder";
import { useSiPhotoCheckData } from "@/app/sellerCheck/views/siIntegration";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { SelectedSectionDataEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { toColor } from "@/ui/theme/textExtensions";

/** A space that grows or shrinks to its new height over 300 ms. */
export function AnimatedSpace({ height }: { readonly height: number }) {
  // The element stays in the page at height 0 instead of being removed, since a CSS transition
  // needs the same element before and after the change.
  return (
    <div
      aria-hidden
      data-testid="si-space"
      data-height={height}
      style={{ height, flex: "none", transition: `height ${SI_SHOW_HIDE_MS}ms ease` }}
    />
  );
}

/** The components of a section whose shown flag is set, in order (observed). */
export function shownComponents(section: SISectionEntity): SIComponentEntity[] {
  // The filter reads the flag of each component, hidden ones too, so an observer that calls this
  // while drawing depends on all of them and draws again when a hidden one appears.
  return section.components.filter((component) => componentShownNotifierProvider.of(component.id).state);
}

/**
 * The template key, page metadata and category numbers are only passed on to the components; the
 * section's own look depends on none of them.
 */
export interface SectionBuilderProps extends SiCategorySeqs {
  readonly templateKey: TemplateKey;
  readonly section: SISectionEntity;
  /** The section's earlier answers, when the product was inspected before. */
  readonly earlier: SelectedSectionDataEntity | null;
  readonly pageMetaData?: ActionLogPageViewMetaData;
}

/**
 * One section of the form: its text band, its title with the help link (while any component is
 * shown), its components with the spaces between the shown ones, and its divider; all under the
 * section's display condition.
 */
export const SectionBuilder = observer(function SectionBuilder(props: SectionBuilderProps) {
  const { section, earlier, templateKey, pageMetaData, categorySeq1, categorySeq2, categorySeq3 } = props;
  const colors = R.color;
  // The stored photo-check result lives while sections are shown; its changes draw them again.
  useSiPhotoCheckData();
  const shown = shownComponents(section);
  // Undefined when no component is shown. The title then disappears as well, and otherwise this
  // component's type sets the padding under it.
  const first = shown[0];
  const shownIds = new Set(shown.map((c) => c.id));
  const alignment = section.textAlign ?? "CENTER";

  // Shown from the first frame; the condition's own result follows it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the view
  useLayoutEffect(() => {
    // Has to be a layout effect. The condition's result is reported from a passive effect of a
    // child, which runs later, so a false result replaces this true. As a passive effect, this
    // parent write would run after the child's and undo it.
    sectionShownNotifierProvider.of(section.id).changeState(true);
  }, []);

  // Each gap belongs to the component below it. With components a, b and c where b is hidden, a
  // gets 0 as the first shown, b gets 0 as hidden, and c gets the between padding of its own type.
  // If a hides too, c becomes the first and its gap closes to 0.
  const body = (
    <div
      data-testid="si-section"
      data-section-id={section.id}
      style={{ display: "flex", flexDirection: "column" }}
    >
      {section.text === null || section.text === "" ? null : (
        <div
          data-testid="si-section-text"
          style={{
            marginTop: section.useMargin === true ? 32 : 0,
            display: "flex",
            justifyContent: SIAlignmentExt.boxAlignment(alignment),
            alignItems: "center",
            padding: "12px 20px",
            background: cssColor(section.bgColor == null ? colors.gray000 : toColor(section.bgColor)),
          }}
        >
          <span
            style={{
              ...toCss(styleB3(section.fontColor == null ? colors.gray900 : toColor(section.fontColor))),
              textAlign: SIAlignmentExt.textAlign(alignment),
              whiteSpace: "pre-line",
            }}
          >
            {section.text}
          </span>
        </div>
      )}
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column" }}>
        {first === undefined ? null : (
          <SiHeader
            as="h3"
            title={section.title ?? ""}
            moreInfo={section.moreInfo}
            moreInfoText={section.moreInfoText}
            style={{ ...NewAppFonts.styleSemiBold16, color: colors.gray900 }}
            bottomPadding={
              componentLayout(SIComponentEntity.componentTypeName(first)).sectionTitleBottomPadding
            }
          />
        )}
        {section.components.map((component) => (
          <div key={component.id} style={{ display: "flex", flexDirection: "column" }}>
            <AnimatedSpace
              height={
                !shownIds.has(component.id) || component === first
                  ? 0
                  : componentLayout(SIComponentEntity.componentTypeName(component)).betweenPadding
              }
            />
            <ComponentBuilder
              templateKey={templateKey}
              sectionId={section.id}
              component={component}
              earlier={earlier?.selectedComponents[component.id] ?? null}
              pageMetaData={pageMetaData}
              categorySeq1={categorySeq1}
              categorySeq2={categorySeq2}
              categorySeq3={categorySeq3}
            />
          </div>
        ))}
      </div>
      {section.showDivider ? (
        <div
          data-testid="si-section-divider"
          style={{ height: 8, marginTop: 32, background: cssColor(colors.gray100) }}
        />
      ) : null}
    </div>
  );

  // A missing condition becomes "true", which is evaluated and reported like any other. An empty
  // string is not replaced here: it shows the section without a report, so the flag keeps the true
  // written at the start.
  return (
    <DisplayConditionBuilder
      condition={section.displayCondition ?? "true"}
      onChange={(value) => sectionShownNotifierProvider.of(section.id).changeState(value)}
      testId={`si-section-${section.id}`}
      child={body}
    />
  );
});
