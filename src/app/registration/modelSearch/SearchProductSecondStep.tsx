import { observer } from "mobx-react-lite";
import { refreshTemplate, TemplateKey, useTemplateEntity } from "@/app/common/selfInspection/model";
import { SectionBuilder } from "@/app/common/selfInspection/views/SectionBuilder";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { SelectedProductCard } from "@/app/registration/views/SelectedProductCard";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { modelSearchTexts as T } from "@/ui/theme/texts/modelSearchTexts";

function TemplateSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label={T.templateLoading} data-testid="model-template-skeleton">
      {[0, 1, 2].map((i) => (
        <BasicShimmer key={i} style={{ height: 96, borderRadius: 8, marginTop: 24 }} />
      ))}
    </div>
  );
}

/**
 * Step 3: the chosen model's card (with "수정" after a direct entry) and the items of its own
 * template, pre-filled from the answers the model was opened with.
 */
export const SearchProductSecondStep = observer(function SearchProductSecondStep({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  const colors = R.color;
  const product = state.events.selectedProduct.value;
  const key = TemplateKey.of(state.templateKey);
  const template = useTemplateEntity(key);
  if (product === null) return <div style={{ flex: 1 }} />;
  const earlier = state.argument.model?.modelPropertyInfo ?? {};
  const meta = state.pageMetaData();
  let sections: React.ReactNode;
  if (template.status === "loading") sections = <TemplateSkeleton />;
  else if (template.status === "error")
    sections = (
      <div role="alert" style={{ padding: "40px 0", textAlign: "center" }} data-testid="model-template-error">
        <TextBuilder
          as="p"
          text={T.templateFailed}
          style={styleB3(colors.gray900)}
          boxStyle={{ margin: 0 }}
        />
        <TextBuilder
          as="p"
          text={T.tryLater}
          style={styleD1(colors.gray600)}
          boxStyle={{ margin: "4px 0 16px" }}
        />
        <CustomButton
          {...outlineButtonProps(T.retry, () => void refreshTemplate(key), {
            sizeMetrics: CustomButtonSizeMetrics.LV3,
            fit: true,
            testId: "model-template-retry",
          })}
        />
      </div>
    );
  else
    sections = (template.value.sections ?? []).map((section) => (
      <SectionBuilder
        key={section.id}
        templateKey={key}
        section={section}
        earlier={earlier[section.id] ?? null}
        pageMetaData={meta}
        categorySeq1={state.seqs.categorySeq1}
        categorySeq2={state.seqs.categorySeq2}
        categorySeq3={state.seqs.categorySeq3}
      />
    ));
  return (
    <div
      data-testid="model-template-step"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        padding: "0 20px 24px",
      }}
    >
      {product.model === "" ? null : (
        <SelectedProductCard
          modelName={product.model}
          logoUrl={product.brandImage}
          brand={product.brand}
          showEdit={state.enteredDirectStep}
          isSelected
          hasSpec={false}
          onTap={() => {}}
          onEdit={() => state.onTapEdit()}
        />
      )}
      {sections}
    </div>
  );
});
