import { observer } from "mobx-react-lite";
import {
  componentShownNotifierProvider,
  type SISectionEntity,
  sectionShownNotifierProvider,
  type TemplateKey,
} from "@/app/sellerCheck/model";
import type { SiCategorySeqs } from "@/app/sellerCheck/views/ComponentBuilder";
import { AnimatedSpace, SectionBuilder } from "@/app/sellerCheck/views/SectionBuilder";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { SelectedSections } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { SelectedProductCard } from "@/ui/product/SelectedProductCard";

/** The space above a section that is the second or a later visible one. */
export const SECTION_GAP = 32;

/** A section counts as visible while its flag is set and one of its components is shown (observed). */
export function isSectionVisible(section: SISectionEntity): boolean {
  return (
    sectionShownNotifierProvider.of(section.id).state &&
    section.components.some((component) => componentShownNotifierProvider.of(component.id).state)
  );
}

export interface SiTemplateBodyProps extends SiCategorySeqs {
  readonly templateKey: TemplateKey;
  readonly sections: readonly SISectionEntity[];
  readonly pageMetaData?: ActionLogPageViewMetaData;
  /** The chosen model's name; "" shows no model card. */
  readonly modelName: string;
  readonly logoUrl?: string | null;
  readonly brand?: string | null;
  /** The earlier answers by section id. */
  readonly earlierAnswers?: SelectedSections | null;
  /** With it, the model card offers "수정". */
  readonly onEditModel?: () => void;
}

/** The form: the chosen model's card, then one view per section with the gaps between visible ones. */
export const SiTemplateBody = observer(function SiTemplateBody({
  templateKey,
  sections,
  pageMetaData,
  modelName,
  logoUrl,
  brand,
  earlierAnswers,
  onEditModel,
  categorySeq1,
  categorySeq2,
  categorySeq3,
}: SiTemplateBodyProps) {
  let visibleBefore = 0;
  return (
    <div data-testid="si-template-body" style={{ display: "flex", flexDirection: "column" }}>
      {modelName === "" ? null : (
        <div style={{ padding: "16px 20px 0" }}>
          <SelectedProductCard
            modelName={modelName}
            logoUrl={logoUrl ?? ""}
            brand={brand ?? ""}
            showEdit={onEditModel !== undefined}
            onEdit={onEditModel}
            isSelected
            hasSpec={false}
            onTap={() => {}}
          />
        </div>
      )}
      {sections.map((section) => {
        const visible = isSectionVisible(section);
        const gap = visible && visibleBefore > 0 ? SECTION_GAP : 0;
        if (visible) visibleBefore += 1;
        return (
          <div key={section.id} style={{ display: "flex", flexDirection: "column" }}>
            <AnimatedSpace height={gap} />
            <SectionBuilder
              templateKey={templateKey}
              section={section}
              earlier={earlierAnswers?.[section.id] ?? null}
              pageMetaData={pageMetaData}
              categorySeq1={categorySeq1}
              categorySeq2={categorySeq2}
              categorySeq3={categorySeq3}
            />
          </div>
        );
      })}
    </div>
  );
});
