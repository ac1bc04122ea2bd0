/*
 * Lays out the inquiry form as one scrolling column and reports the page view when it mounts. The
 * middle part follows the controller's load state: placeholder bars, an error with a retry, or the
 * choice, store and order fields. The notice, the text and the attachments are drawn in each of
 * these states. Edits go to the controller and come back through the observer components, so no
 * form value is held here.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { InquiryAttachments } from "@/app/inquiry/attach/InquiryAttachments";
import { InquiryInputPhotoView } from "@/app/inquiry/attach/InquiryInputPhotoView";
import { InquiryInputOrderView } from "@/app/inquiry/fields/InquiryInputOrderView";
import { InquiryInputStoreView } from "@/app/inquiry/fields/InquiryInputStoreView";
import { type InquiryPageController, MAX_CONTENT_LENGTH } from "@/app/inquiry/InquiryPageController";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { InquirySelectBoxWidget } from "@/app/inquiry/views/InquirySelectBoxWidget";
import { InquiryTextFieldWidget } from "@/app/inquiry/views/InquiryTextFieldWidget";
import { InquiryTitle } from "@/app/inquiry/views/InquiryTitle";
import { QnaLoadError, SkeletonBar } from "@/ui/qna/QnaStateViews";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/**
 * Stands in for the fields while they load. The spacer is a flex item too, so the gap of 10
 * applies on both sides of it: the second and third bars are 10 + 10 + 10 = 30 px apart, the first
 * two only 10.
 */
function FormSkeleton() {
  return (
    <div
      aria-busy
      data-testid="inquiry-loading"
      style={{ display: "flex", flexDirection: "column", gap: 10, padding: "0 20px" }}
    >
      <SkeletonBar width="100%" height={46} />
      <SkeletonBar width="100%" height={46} />
      <div style={{ height: 10 }} />
      <SkeletonBar width="100%" height={160} />
    </div>
  );
}

/** The inquiry's text, drawn apart from the form: a key draws the field, not the whole form. */
const InquiryContentField = observer(function InquiryContentField({
  controller,
}: {
  /**
   * Takes the whole controller rather than the text. If the parent read content to pass it down,
   * the parent would subscribe to it and draw again on each key.
   */
  readonly controller: InquiryPageController;
}) {
  // The field is fed from content, so detailOnChanged has to store the text there for an edit to
  // last. While the reported-person agreement is pending the text is locked, yet a tap still
  // reaches inputFieldOnTap.
  return (
    <InquiryTextFieldWidget
      value={controller.content}
      onChange={(text) => controller.detailOnChanged(text)}
      hint={R.string.inquiryContentHint}
      maxLength={MAX_CONTENT_LENGTH}
      multiline
      height={160}
      readOnly={controller.isReportedAgreementPending}
      onTap={() => controller.inputFieldOnTap()}
      testId="inquiry-content"
    />
  );
});

/** The form: notice, type and detail type, the store and order fields, the text and the attachments. */
export const InquiryRegistrationView = observer(function InquiryRegistrationView({
  controller,
}: {
  readonly controller: InquiryPageController;
}) {
  // The empty dependency list ties the page view to mounting, so a retry or a change of load state
  // does not send it again.
  useEffect(() => {
    GA4LogEvent.sendPageGA4(InquiryTexts.pageName);
  }, []);
  // The arrow keeps the controller as the receiver; both select boxes are handed this same
  // function.
  const unFocus = () => controller.unFocus();
  let form: React.ReactNode;
  // Only "loading" and "failed" are matched by name, and whatever else loadState holds shows the
  // fields. The text field sits outside this choice, so it stays mounted while the middle part is
  // swapped.
  if (controller.loadState === "loading") form = <FormSkeleton />;
  else if (controller.loadState === "failed")
    form = <QnaLoadError title={InquiryTexts.categoriesFailed} onRetry={() => controller.retry()} />;
  else
    form = (
      <>
        <div style={{ margin: "0 20px" }}>
          <InquirySelectBoxWidget
            value={controller.selectedCategory.name}
            hint={R.string.inquiryTypeRequired}
            enabled
            sheetTitle={R.string.inquiryTypeSelect}
            rows={controller.categoryList}
            onSelect={(category) => controller.selectCategory(category)}
            unFocus={unFocus}
            testId="inquiry-category-box"
          />
        </div>
        <div style={{ height: 10 }} />
        <div style={{ margin: "0 20px" }}>
          <InquirySelectBoxWidget
            value={controller.selectedSubCategory.name}
            hint={R.string.inquiryDetailTypeRequired}
            enabled={controller.isSubCategoryEnabled}
            sheetTitle={R.string.inquiryDetailTypeSelect}
            rows={controller.subCategoryList}
            onSelect={(subCategory) => controller.selectSubCategory(subCategory)}
            unFocus={unFocus}
            testId="inquiry-sub-category-box"
          />
        </div>
        <InquiryInputStoreView controller={controller} />
        <InquiryInputOrderView controller={controller} />
      </>
    );
  // As a flex child the column needs minHeight 0 to become shorter than its content; without it
  // overflowY would have nothing to scroll and a long form would push past the space it is given.
  return (
    <div
      data-testid="inquiry-registration-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        paddingTop: 12,
        paddingBottom: 24,
        boxSizing: "border-box",
      }}
    >
      <InquiryTitle controller={controller} />
      <div style={{ height: 28 }} />
      {form}
      <div style={{ height: 10 }} />
      <div style={{ margin: "0 20px" }}>
        <InquiryContentField controller={controller} />
      </div>
      <div style={{ height: 24 }} />
      <InquiryInputPhotoView
        attachments={controller.attachments as InquiryAttachments}
        isFileRequired={controller.isFileRequired}
        attachmentGuideText={controller.attachmentGuideText}
      />
    </div>
  );
});
