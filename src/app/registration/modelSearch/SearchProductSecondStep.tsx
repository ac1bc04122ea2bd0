/*
 * Shows the chosen model together with the questions of its template. The state supplies the
 * product and the template key, the key is looked up through a hook, and the lookup's status
 * decides between the filled template, placeholders and an error with a retry. Editing the model
 * leads back through the state and is offered only when the direct entry step was used.
 */
import { observer } from "mobx-react-lite";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { SkeletonCards } from "@/app/registration/modelSearch/SearchProductFirstStep";
import { refreshTemplate, SiTemplateBody, TemplateKey, useTemplateEntity } from "@/app/sellerCheck";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { SelectedProductCard } from "@/ui/product/SelectedProductCard";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB3, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { modelSearchTexts as T } from "@/ui/theme/texts/modelSearchTexts";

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
  // Has to stay below the hook call: returning before it would change the number of hooks between
  // renders, which React forbids. The empty flexible box keeps the step's space filled while no
  // product is chosen.
  if (product === null) return <div style={{ flex: 1 }} />;
  // A sheet opened without a model, or with one that has no stored answers, starts from an empty
  // object.
  const earlier = state.argument.model?.modelPropertyInfo ?? {};
  const meta = state.pageMetaData();
  // Used only while the template is loading or has failed, and skipped when the model name is
  // empty. Once data is there, name, logo and brand go to the template body instead. The tap
  // handler does nothing because the choice is already made.
  const card = (
    <div style={{ padding: "16px 20px 0" }}>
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
    </div>
  );
  let body: React.ReactNode;
  // Any status other than "data" and "loading" ends in the error block, whose retry refreshes the
  // same key. Null sections become an empty list. The seqs are spread last, so a key in them would
  // override a prop of the same name written above.
  if (template.status === "data")
    body = (
      <SiTemplateBody
        templateKey={key}
        sections={template.value.sections ?? []}
        pageMetaData={meta}
        modelName={product.model}
        logoUrl={product.brandImage}
        brand={product.brand}
        earlierAnswers={earlier}
        onEditModel={state.enteredDirectStep ? () => state.onTapEdit() : undefined}
        {...state.seqs}
      />
    );
  else
    body = (
      <>
        {product.model === "" ? null : card}
        <div style={{ padding: "0 20px" }}>
          {template.status === "loading" ? (
            <SkeletonCards
              label={T.modelSearchTemplateLoading}
              testId="model-template-skeleton"
              height={96}
              gap={24}
            />
          ) : (
            <div
              role="alert"
              style={{ padding: "40px 0", textAlign: "center" }}
              data-testid="model-template-error"
            >
              <TextBuilder
                as="p"
                text={T.modelSearchTemplateFailed}
                style={styleB3(colors.gray900)}
                boxStyle={{ margin: 0 }}
              />
              <TextBuilder
                as="p"
                text={R.string.tryAgainLater}
                style={styleD1(colors.gray600)}
                boxStyle={{ margin: "4px 0 16px" }}
              />
              <CustomButton
                {...outlineButtonProps(R.string.screenRetry, () => void refreshTemplate(key), {
                  sizeMetrics: CustomButtonSizeMetrics.LV3,
                  fit: true,
                  testId: "model-template-retry",
                })}
              />
            </div>
          )}
        </div>
      </>
    );
  return (
    <div
      data-testid="model-template-step"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", paddingBottom: 24 }}
    >
      {body}
    </div>
  );
});
