/*
 * Draws the product registration and edit page from a controller it is handed, and sends taps and
 * typing back as calls on it. The form is cut into small observer components, so a change redraws
 * the sections that read it. The top view reads the keyboard state, sets up the scroll and dialog
 * effects, and shows a skeleton until the controller is ready. Text, focus and scroll state belong
 * to the controller, apart from the option row's field, which is kept here per controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useReducer, useRef } from "react";
import type { RegistrationFocusNode } from "@/app/productForm";
import {
  DESCRIPTION_MAX_LENGTH,
  OftenWordsAccessoryButton,
  PrivateProductPromoteLabel,
  PrivateProductToggleLabel,
  REGISTRATION_SIDE,
  RecommendActionChip,
  RecommendCategoryListView,
  RegistrationButtonView,
  RegistrationConfirmSameProductStatusCheckbox,
  RegistrationInputCategoryView,
  RegistrationInputDetailView,
  RegistrationInputNameView,
  RegistrationInputNudgeView,
  RegistrationInputOptionsView,
  RegistrationInputPriceView,
} from "@/app/productForm";
import {
  RegistrationFrame,
  RegistrationSkeleton,
  registrationTitle,
} from "@/app/registration/page/registrationFrame";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { RegistrationAlbumView } from "@/app/registration/views/RegistrationAlbumView";
import {
  RegistrationSelectedProductDataView,
  SelfInspectionAddButton,
  SelfInspectionResultView,
} from "@/app/registration/views/RegistrationSummaryViews";
import { afterFrameOrSoon } from "@/core/afterFrame";
import type { ModelInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { isNonCompositingKeyboard } from "@/ui/input/TextInputWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";
import "@/ui/theme/assets/registrationAssets";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

/** Height of the confirm button at the page's foot. */
export const REGISTER_BUTTON_HEIGHT = 76;
/** Offsets the page jumps to when the keyboard opens on the description or the price. */
export const KEYBOARD_SCROLL = Object.freeze({ detail: 15, price: 90, priceWithModel: 180 });

type PageController = RegistrationPageController;

// The read-only field of the option row holds the summary; one per page.
const optionFields = new WeakMap<object, TextEditingController>();
/**
 * Made at first use and handed back on later renders, so the option row keeps one field for the
 * life of its page. The weak key does not keep a closed page's controller in memory.
 */
function optionField(controller: object): TextEditingController {
  let field = optionFields.get(controller);
  if (field === undefined) {
    field = new TextEditingController();
    optionFields.set(controller, field);
  }
  return field;
}

/**
 * Only a cast: nothing is checked at run time, and because the parameter is unknown the compiler
 * accepts any argument. Pass only the controller's own focus nodes, since the fields rely on their
 * focus and listener methods.
 */
const focusNode = (node: unknown): RegistrationFocusNode => node as RegistrationFocusNode;

/**
 * A model counts only with a name and at least one section: a named model whose modelPropertyInfo
 * is {} is treated as absent. A true result also tells the compiler that the value is not null.
 */
function hasModel(model: ModelInfoEntity | null | undefined): model is ModelInfoEntity {
  return model != null && model.modelName !== "" && Object.keys(model.modelPropertyInfo).length > 0;
}

const PrivateRow = observer(function PrivateRow({ c }: { readonly c: PageController }) {
  // The type alone decides, without looking at isReRegister, so a re-listing in edit mode has no
  // row either.
  if (c.registrationType !== RegistrationType.write) return null;
  // When secret deals are enabled the row is a working toggle; otherwise it is a promotion line
  // with texts from the pre-information, which become empty strings if there is no link.
  if (c.options.isPrivateProductEnabled)
    return (
      <PrivateProductToggleLabel
        isPrivateProduct={c.options.isPrivateProduct}
        onToggle={(value) => c.options.setAsPrivateProduct(value)}
      />
    );
  const link = c.preInfo.productTopWordLink;
  return (
    <PrivateProductPromoteLabel
      wordTitle={link?.wordTitle ?? ""}
      linkTitle={link?.linkTitle ?? ""}
      onTap={() => c.options.onTapPrivatePromotionButton()}
    />
  );
});

const NameSection = observer(function NameSection({ c }: { readonly c: PageController }) {
  // Focus is dropped at once, and the text is reported only after the keyboard check has answered
  // yes. On other keyboards the submit reports nothing and the page relies on onChanged. The check
  // is not awaited, so a report arrives after submit has returned.
  const submit = (text: string) => {
    c.nameFocusNode.unfocus();
    void isNonCompositingKeyboard().then((yes) => {
      if (yes) c.inputs.nameOnChanged(text);
    });
  };
  return (
    <RegistrationInputNameView
      controller={c.nameTextController}
      focusNode={focusNode(c.nameFocusNode)}
      enableClearButton={c.inputs.isNameFocused && c.inputs.productName !== ""}
      onChanged={(text) => c.inputs.nameOnChanged(text)}
      onSubmitted={submit}
    />
  );
});

/**
 * The page's metadata is passed as a function, so it is read when the list asks for it and not
 * when this section is drawn; an undefined value becomes null.
 */
const RecommendSection = observer(function RecommendSection({ c }: { readonly c: PageController }) {
  return (
    <RecommendCategoryListView
      suggestions={c.recommendations.recommendCategoryList}
      isVisible={c.recommendations.isRecommendCategoryVisible}
      pageMetaData={() => c.pageViewMetaData ?? null}
      onTap={(suggestion) => c.category.onTapRecommendedCategoryButton(suggestion)}
    />
  );
});

/**
 * The model chip needs both its visible flag and a tap handler on the controller. Its wording is
 * picked with ||, so an empty category text falls through to the general promotion text just as a
 * missing one does, and then to an empty string.
 */
const CategorySection = observer(function CategorySection({ c }: { readonly c: PageController }) {
  const nudge = c.preInfo.preInfoNudge;
  const promotion = c.preInfo.productModelPromotionInfoNudge;
  return (
    <>
      <RegistrationInputCategoryView
        categoryText={c.category.categoryText}
        onTap={() => c.category.onTapCategoryInputField()}
      />
      <RegistrationInputNudgeView
        nudgeText={nudge?.nudgeText ?? ""}
        linkText={nudge?.nudgeLinkText ?? ""}
        deepLink={nudge?.deepLinkUrl ?? ""}
        isVisible={c.isCategoryNudgeVisible}
      />
      {c.model.isSearchProductNudgeVisible && c.model.onTapSearchProductPromotionNudge !== undefined ? (
        <div style={{ padding: `8px ${REGISTRATION_SIDE}px 0` }}>
          <RecommendActionChip
            testId="registration-model-nudge"
            onTap={() => c.model.onTapSearchProductPromotionNudge()}
          >
            {promotion?.categorySelectedText?.text || promotion?.text || ""}
          </RecommendActionChip>
        </div>
      ) : null}
    </>
  );
});

/**
 * The summary and the inspection part are decided separately. A result is shown whenever there is
 * one, even without a model; with a usable model and no result, the add button takes its place;
 * with neither, nothing is drawn. The result and the add button lead to the same controller call.
 */
const ModelSection = observer(function ModelSection({ c }: { readonly c: PageController }) {
  const selected = c.model.selectedProductData;
  const model = selected?.modelInfo;
  const inspection = selected?.selfInspectionInfo;
  // Turns null into undefined, which is what an optional prop takes for "not given".
  const promotion = c.preInfo.productModelPromotionInfoNudge?.modelSelectedText ?? undefined;
  return (
    <>
      {hasModel(model) ? (
        <RegistrationSelectedProductDataView
          model={model}
          onTapModel={() => c.model.onTapSelectedProductInfo()}
          onTapSection={() => c.model.onTapProductPropertySection()}
        />
      ) : null}
      {inspection != null ? (
        <SelfInspectionResultView
          inspectionRank={inspection.inspectionRank}
          inspectedAt={inspection.inspectedAt.toDate()}
          onTap={() => c.model.onTapAddSelfInspectionButton()}
          tooltipInfo={inspection.tooltipInfo ?? undefined}
        />
      ) : hasModel(model) ? (
        <SelfInspectionAddButton
          onTap={() => c.model.onTapAddSelfInspectionButton()}
          pageMetaData={() => c.pageViewMetaData ?? null}
          promotion={promotion}
        />
      ) : null}
    </>
  );
});

const PriceSection = observer(function PriceSection({ c }: { readonly c: PageController }) {
  // The guide follows the price input's focus, which the field reports to the node.
  const node = focusNode(c.priceFocusNode);
  // The count itself is not used. Raising it is just a way to force a redraw when the focus node
  // notifies its listeners, without relying on MobX to notice the change.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The same function is added and later removed, as removal needs the identical reference.
  // Without the cleanup, a replaced node would go on asking for redraws of this section, even
  // after it is gone.
  useEffect(() => {
    const listener = () => rerender();
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node]);
  return (
    <RegistrationInputPriceView
      controller={c.priceTextController}
      focusNode={node}
      isFreeShare={c.isFreeShare}
      safePaymentLabel={c.preInfo.productGuideWrap?.safePaymentGuide?.label ?? ""}
      onTapSafePaymentLabel={() => c.onTapSafePaymentLabel()}
      onChanged={(text) => c.inputs.onPriceChanged(text)}
      onSubmitted={(text) => c.inputs.onPriceSubmitted(text)}
      guide={c.inputs.safePaymentPriceGuide}
      isGuideVisible={c.inputs.isSafePaymentPriceGuideVisible}
    />
  );
});

const OptionSection = observer(function OptionSection({ c }: { readonly c: PageController }) {
  return (
    <RegistrationInputOptionsView
      isOptionUnset={c.options.isOptionUnset}
      optionText={c.options.optionText}
      onTap={() => c.options.onTapOptionInputField()}
      controller={optionField(c)}
    />
  );
});

/**
 * The two fallbacks differ: an empty hint gives way to the standard text because of ||, while the
 * maximum length uses ?? and gives way only to null or undefined, so a maximum of 0 would stand.
 */
const DetailSection = observer(function DetailSection({ c }: { readonly c: PageController }) {
  return (
    <RegistrationInputDetailView
      hintText={c.inputs.getDescHint() || T.productDescriptionHint}
      controller={c.detailTextController}
      focusNode={focusNode(c.detailFocusNode)}
      length={c.inputs.descriptionLength}
      maxLength={c.maxDescriptionLength ?? DESCRIPTION_MAX_LENGTH}
      onChanged={(text) => c.inputs.detailOnChanged(text)}
      onSubmitted={(text) => {
        // Works as the name field's submit does: focus goes first, and the text is reported later,
        // only if the keyboard check says yes.
        c.detailFocusNode.unfocus();
        void isNonCompositingKeyboard().then((yes) => {
          if (yes) c.inputs.detailOnChanged(text);
        });
      }}
    />
  );
});

const BottomArea = observer(function BottomArea({
  c,
  areaRef,
}: {
  readonly c: PageController;
  /**
   * Holds null whenever the area is not mounted, so readers have to allow for that.
   */
  readonly areaRef: React.RefObject<HTMLDivElement | null>;
}) {
  const colors = R.color;
  return (
    <div
      ref={areaRef}
      data-testid="registration-bottom-area"
      style={{
        flex: "none",
        background: cssColor(colors.gray000),
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <RegistrationConfirmSameProductStatusCheckbox
        onTap={() => {
          // Measured at the tap, so the snackbar follows the area's current height. The || also
          // catches a height of 0, which an element without layout reports. A measured 120 gives a
          // margin of 100, and the fallback of 76 gives 56.
          const height = areaRef.current?.getBoundingClientRect().height || REGISTER_BUTTON_HEIGHT;
          void CommonSnackBar.show(registrationViewTexts.agreeRequired, { bottomExtraMargin: height - 20 });
        }}
      />
      <RegistrationButtonView
        registrationType={c.registrationType}
        isActive={c.submit.isRegisterButtonActive}
        isReRegister={c.start.isReRegister}
        isBusy={c.submit.isRequesting}
        height={REGISTER_BUTTON_HEIGHT}
        onTap={() => c.submit.onTapRegisterButton()}
      />
    </div>
  );
});

/** The page's content once the controller is ready: the inputs top to bottom, the confirm area below. */
const RegistrationBody = observer(function RegistrationBody({
  c,
  keyboard,
}: {
  readonly c: PageController;
  readonly keyboard: boolean;
}) {
  const colors = R.color;
  // Lives here and not in the bottom area, which leaves the tree while the keyboard is up. During
  // that time the list ends in a spacer of 60px plus the safe-area inset; without the keyboard the
  // spacer is the inset alone. The scroll controller is handed to the list as its ref, which ties
  // its jumps to that element.
  const areaRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <div
        ref={c.scrollController}
        data-testid="registration-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <PrivateRow c={c} />
        <RegistrationAlbumView mediaUploadController={c.mediaUploadController} />
        <div style={{ paddingTop: 8 }}>
          <NameSection c={c} />
          <RecommendSection c={c} />
          <CategorySection c={c} />
          <ModelSection c={c} />
          <PriceSection c={c} />
          <OptionSection c={c} />
        </div>
        <div style={{ height: 6, margin: "28px 0 24px", background: cssColor(colors.gray100) }} />
        <DetailSection c={c} />
        <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard ? 60 : 0}px)` }} />
      </div>
      <OftenWordsAccessoryButton focusNode={c.detailFocusNode} onOpen={() => c.openOftenWordsSheet()} />
      {keyboard ? null : <BottomArea c={c} areaRef={areaRef} />}
    </>
  );
});

/** Over the form while the pre-information could not be read: a message and a retry; the inputs stay. */
const PreInfoError = observer(function PreInfoError({ c }: { readonly c: PageController }) {
  // Depends on the failure flag alone and not on the page being ready, so the message can stand
  // above the skeleton as well as above the form. It goes away when the controller clears the
  // flag.
  if (!c.start.isPreInfoFailed) return null;
  const colors = R.color;
  return (
    <div
      role="alert"
      data-testid="registration-error"
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: `12px ${REGISTRATION_SIDE}px`,
        background: cssColor(colors.gray100),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...toCss(styleB3(colors.gray900)), margin: 0 }}>{registrationViewTexts.loadFailed}</p>
        <p style={{ ...toCss(styleD1(colors.gray600)), margin: "2px 0 0" }}>
          {registrationViewTexts.loadFailedDetail}
        </p>
      </div>
      <CustomButton
        {...outlineButtonProps(registrationViewTexts.retry, () => void c.start.retryPreInfo(), {
          sizeMetrics: CustomButtonSizeMetrics.LV3,
          testId: "registration-retry",
        })}
      />
    </div>
  );
});

/** Jumps the list when the keyboard opens on the description or the price. */
function useKeyboardScroll(c: PageController, keyboard: boolean): void {
  // Runs when the keyboard state or the controller changes. Focus and the selected product are
  // read at that moment and are left out of the dependencies, so moving from one field to another
  // with the keyboard already up does not jump again.
  useEffect(() => {
    if (!keyboard) return;
    // The description is asked first, then the price; with focus anywhere else the list stays
    // where it is. For the price, any selected product data counts, even an inspection result
    // without a model: 180 with it, 90 without.
    if (c.detailFocusNode.hasFocus) c.scrollController.jumpTo(KEYBOARD_SCROLL.detail);
    else if (c.priceFocusNode.hasFocus)
      c.scrollController.jumpTo(
        c.model.selectedProductData == null ? KEYBOARD_SCROLL.price : KEYBOARD_SCROLL.priceWithModel,
      );
  }, [c, keyboard]);
}

/** How long the certified-seller dialog waits for the form's frame on a device that draws late. */
export const SELLER_DIALOG_LATEST_MS = 500;

/**
 * The certified-seller dialog, opened in the task after the frame that first shows the form with
 * the flag set. Opened from that frame's own callback, the dialog's render and its styles were
 * that frame's work too, and the form came on screen only with the dialog over it.
 */
function useSellerCenterDialog(c: PageController): void {
  // Kept for the life of the view and not reset, so the dialog opens at most once per page, even
  // if the flag goes off and on again.
  const shown = useRef(false);
  // Read during render, which lets the observing view redraw and the effect run again when the
  // flag changes.
  const visible = c.isSellerCenterPopupVisible;
  useEffect(() => {
    if (!visible || shown.current) return;
    // Belongs to one run of the effect. If the flag drops or the view goes while the frame is
    // awaited, the cleanup sets it and the pending step does nothing. `shown` is still false then,
    // so a later true can open the dialog after all.
    let cancelled = false;
    void afterFrameOrSoon(SELLER_DIALOG_LATEST_MS).then(() => {
      // Both are checked again here because the wait leaves time for either to change after the
      // effect's first check.
      if (cancelled || shown.current) return;
      // Set before the dialog is opened and not once it closes, so another run of the effect
      // cannot open a second one meanwhile.
      shown.current = true;
      void c.showSellerCenterDialog();
    });
    return () => {
      cancelled = true;
    };
  }, [c, visible]);
}

export const RegistrationPageView = observer(function RegistrationPageView({
  controller: c,
}: {
  readonly controller: PageController;
}) {
  const keyboard = useKeyboardVisible();
  // Both hooks run on each render, including those that show only the skeleton. The dialog
  // therefore depends on its own flag and not on isPageReady.
  useKeyboardScroll(c, keyboard);
  useSellerCenterDialog(c);
  const back = () => c.onBackPressed();
  return (
    <IOSGesturePreventView
      onBackPressed={back}
      child={
        <IosOutSideUnFocusTab
          active
          buttonType={c.inputs.keyboardButtonType}
          child={
            <RegistrationFrame
              title={registrationTitle(c.registrationType, c.start.isReRegister)}
              onClose={back}
            >
              <PreInfoError c={c} />
              {c.isPageReady ? <RegistrationBody c={c} keyboard={keyboard} /> : <RegistrationSkeleton />}
            </RegistrationFrame>
          }
        />
      }
    />
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface RegistrationPageProps {
  /**
   * Only drawn from here: the page neither creates nor disposes of it.
   */
  readonly controller: RegistrationPageController;
}

/** "/registration" and "/registration_edit": the controller comes with the route's binding. */
export function RegistrationPage({ controller }: RegistrationPageProps) {
  // Both routes get the same view; the title, the secret-deal row and the button differ through
  // the controller's registrationType and re-listing flag, not through the route name.
  return <RegistrationPageView controller={controller} />;
}
