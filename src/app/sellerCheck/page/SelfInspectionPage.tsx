/*
 * Draws the seller's self-inspection page around a controller that is handed in. Without an
 * argument the page shows a notice; with one it watches the template and shows a skeleton, an
 * error with a retry, or the form with its confirm button. Both branches attach a form access to
 * the controller, through which it reads answers, photos and the change flag from the holders
 * rather than from React state. Back presses and confirm taps go to the controller, so the views
 * here decide nothing about leaving or submitting.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import {
  type AsyncValue,
  componentChangedNotifierProvider,
  readTemplateEntity,
  readTemplateReturnData,
  refreshTemplate,
  type SITemplateEntity,
  TemplateKey,
  TemplateStep,
  totalImageNotifierProvider,
  useAllRequired,
  useTemplateEntity,
} from "@/app/sellerCheck/model";
import type { SelfInspectionPageArgument } from "@/app/sellerCheck/page/SelfInspectionPageArgument";
import type {
  SelfInspectionFormAccess,
  SelfInspectionPageController,
} from "@/app/sellerCheck/page/SelfInspectionPageController";
import { SiConfirmButton } from "@/app/sellerCheck/views/SiConfirmButton";
import { SiTemplateBody } from "@/app/sellerCheck/views/SiTemplateBody";
import { useAppVariables } from "@/state/appContext";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import type { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

/** The template of the page: the seller's self-inspection, component version 3. */
export const SELF_INSPECTION_COMPONENT_VERSION = 3;

/**
 * Builds the key from the controller's category and model fields as they are at the time of the
 * call. The key also shapes the request: when its `modelSeq` is null, `templateArgs` adds the
 * "MODEL_RESULT_EMPTY" visibility tag.
 */
export function selfInspectionTemplateKey(controller: SelfInspectionPageController): TemplateKey {
  return TemplateKey.of({
    type: TemplateStep.SELF_AUDIT,
    componentVersion: SELF_INSPECTION_COMPONENT_VERSION,
    categorySeq1: controller.categorySeq1,
    categorySeq2: controller.categorySeq2,
    categorySeq3: controller.categorySeq3,
    modelSeq: controller.modelSeq,
  });
}

/** What the controller reads of the form, straight from the template's holders. */
export function formAccessOf(key: TemplateKey): SelfInspectionFormAccess {
  // Looks the template up again on each call, so an access attached while the template is loading
  // sees the tree once it has arrived. Loading and error both answer null.
  const loaded = (): SITemplateEntity | null => {
    const state: AsyncValue<SITemplateEntity> = readTemplateEntity(key);
    return state.status === "data" ? state.value : null;
  };
  // Each member is a function, so the controller gets the value of the moment it asks, not the one
  // at attach time.
  return {
    templateReturnData: () => readTemplateReturnData(key),
    photos: () => totalImageNotifierProvider.state,
    // The product form hands back the upload items of its own strip.
    setPhotos: (photos) => totalImageNotifierProvider.setData(photos as readonly MediaUploadSuccess[]),
    templateVersion: () => loaded()?.templateVersion ?? null,
    // Answers false while no template is loaded, since the section list is then empty. Otherwise
    // the first component whose changed flag is set ends the search.
    isChanged: () =>
      (loaded()?.sections ?? []).some((section) =>
        section.components.some((component) => componentChangedNotifierProvider.of(component.id).state),
      ),
  };
}

/** The space under the form: what the keyboard took last, and 45 once it was a keyboard's. */
function bottomSpace(keyboardHeight: number): number {
  // From 48 up the result is fixed: 300 gives 45 and 48 gives 45, while 47 stays 47 and 0 stays 0.
  return keyboardHeight >= 48 ? 45 : keyboardHeight;
}

/**
 * The title layer lies over the bar with 56 kept free on both sides, so the title stays centred
 * although there is a button on the left alone. It ignores pointer events, so it takes no taps
 * from what lies beneath it. An empty `badgeUrl` leaves the badge out.
 */
function TopBar({ badgeUrl, onBack }: { readonly badgeUrl: string; readonly onBack: () => void }) {
  const colors = R.color;
  return (
    <header
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: 56,
        flex: "none",
        padding: "0 4px",
        background: cssColor(colors.gray000),
      }}
    >
      <AppBarIconButton
        icon={AppImages.icon_stroke_arrowleft}
        label={R.string.screenBack}
        onTap={onBack}
        testId="self-inspection-back"
      />
      <div
        style={{
          position: "absolute",
          left: 56,
          right: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          pointerEvents: "none",
        }}
      >
        <h1 style={{ ...toCss(styleH3(colors.gray900)), margin: 0 }}>{T.selfInspection}</h1>
        {badgeUrl === "" ? null : (
          <ImageWidget
            imageUrl={badgeUrl}
            height={18}
            width={36}
            fit="contain"
            testId="self-inspection-beta"
          />
        )}
      </div>
    </header>
  );
}

/**
 * Keeps no retry state of its own: the parent passes the retry in and replaces this view as soon
 * as the template's status is no longer "error".
 */
function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="self-inspection-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: "80px 20px",
      }}
    >
      {ResultStateView.error()}
      <CustomButton
        {...outlineButtonProps(R.string.screenRetry, onRetry, {
          testId: "self-inspection-retry",
          sizeMetrics: CustomButtonSizeMetrics.LV2,
        })}
      />
    </div>
  );
}

const SKELETON = [
  { kind: "title" },
  { kind: "chips", count: 3 },
  { kind: "line" },
  { kind: "chips", count: 2 },
  { kind: "title" },
  { kind: "line" },
  { kind: "line" },
] as const;

/** The page's frame: the top bar over the one scrolling body; every back asks the controller. */
function PageFrame({
  controller,
  badgeUrl,
  body,
}: {
  readonly controller: SelfInspectionPageController;
  readonly badgeUrl: string;
  readonly body: React.ReactNode;
}) {
  // The `minHeight` of 0 lets the scrolling part shrink below the height of its content. Without
  // it a long form would stretch the column and the top bar could scroll away with it.
  return (
    <IOSGesturePreventView
      onBackPressed={() => controller.onBack()}
      child={
        <main
          data-testid="seller-check-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(R.color.gray000),
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            boxSizing: "border-box",
          }}
        >
          <TopBar badgeUrl={badgeUrl} onBack={() => controller.onBack()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="self-inspection-scroll">
            <IosOutSideUnFocusTab active showToolbar={false} child={body} />
          </div>
        </main>
      }
    />
  );
}

/** Opened with anything but the page's argument: the title, the notice and the way back. */
function NoArgument({ controller }: { readonly controller: SelfInspectionPageController }) {
  // The form access is attached in this branch too, so the controller has one to ask even though
  // no template is watched here.
  const key = useMemo(() => selfInspectionTemplateKey(controller), [controller]);
  useEffect(() => {
    controller.attachForm(formAccessOf(key));
  }, [controller, key]);
  useEffect(() => {
    void CommonSnackBar.show(T.selfInspectionNoData);
  });
  return (
    <PageFrame
      controller={controller}
      badgeUrl=""
      body={
        <div data-testid="self-inspection-empty" style={{ padding: "80px 20px" }}>
          {ResultStateView.empty({ title: T.selfInspectionNoData })}
        </div>
      }
    />
  );
}

/** The template's form with its loading and error states, and the confirm button under it. */
const TemplateForm = observer(function TemplateForm({
  controller,
  argument,
}: {
  readonly controller: SelfInspectionPageController;
  readonly argument: SelfInspectionPageArgument;
}) {
  // Counts as 0 when there are no app variables, which leaves no extra space under the form.
  const keyboardHeight = useAppVariables()?.keyboardHeight ?? 0;
  // Memoised so that the attach effect below does not run again on every render. The holders match
  // keys by their id text, so a new key object with the same id would still reach the same holder.
  const key = useMemo(() => selfInspectionTemplateKey(controller), [controller]);
  // This watch keeps the template alive. When the last view watching it unmounts, the answers and
  // flags are reset, so the controller has to read the form before the page goes.
  const template = useTemplateEntity(key);
  // Answers true with no `requiredData` while the template is loading or failed. That early true
  // never reaches the confirm button, which is drawn once the sections are there.
  const { allSelected, requiredData } = useAllRequired(key);
  const entity = template.status === "data" ? template.value : null;
  // Null means not loaded, while an empty list means a loaded template without sections; the body
  // below treats the two differently.
  const sections = entity?.sections ?? null;

  // Runs after the render is committed, whereas `pageMetaData()` below is called during the first
  // render, so that call cannot count on this access being attached.
  useEffect(() => {
    controller.attachForm(formAccessOf(key));
  }, [controller, key]);
  // The page meta data the components log with: taken once, when the form is first drawn.
  const [pageMetaData] = useState(() => controller.pageMetaData());

  // One branch is drawn per template status. A loaded template with no sections still gets its
  // body and the bottom space, but no confirm button.
  let body: React.ReactNode = null;
  if (template.status === "loading")
    body = <PageSkeleton bands={SKELETON} label={T.selfInspectionLoading} testId="self-inspection-loading" />;
  else if (template.status === "error") body = <LoadFailed onRetry={() => void refreshTemplate(key)} />;
  else if (sections !== null)
    body = (
      <>
        <SiTemplateBody
          templateKey={key}
          sections={sections}
          pageMetaData={pageMetaData}
          modelName={controller.modelName}
          logoUrl={argument.modelInfo?.logoUrl}
          brand={argument.modelInfo?.brand}
          earlierAnswers={controller.earlierAnswers}
          categorySeq1={controller.categorySeq1}
          categorySeq2={controller.categorySeq2}
          categorySeq3={controller.categorySeq3}
        />
        {sections.length === 0 ? null : (
          <div style={{ padding: "40px 20px 20px" }}>
            <SiConfirmButton
              label={entity?.confirmButtonLabel ?? ""}
              isEnabled={allSelected}
              warningMessage={requiredData?.warningMessage}
              onTap={(enabled) => void controller.onConfirm(enabled)}
            />
          </div>
        )}
        <div style={{ height: bottomSpace(keyboardHeight) }} />
      </>
    );
  // The badge address comes with the template, so until that is loaded the empty string keeps the
  // image out of the top bar.
  return <PageFrame controller={controller} badgeUrl={entity?.betaBadgeUrl ?? ""} body={body} />;
});

export const SelfInspectionPageView = observer(function SelfInspectionPageView({
  controller,
}: {
  readonly controller: SelfInspectionPageController;
}) {
  const argument = controller.argument;
  // Choosing here gives `TemplateForm` an argument that is not null, and keeps its hooks from
  // taking the template's holders when there is nothing to inspect.
  return argument === null ? (
    <NoArgument controller={controller} />
  ) : (
    <TemplateForm controller={controller} argument={argument} />
  );
});

/** What "/self_inspection" is drawn from: the controller its binding made. */
export interface SelfInspectionPageProps {
  readonly controller: SelfInspectionPageController;
}

/** "/self_inspection". */
export function SelfInspectionPage({ controller }: SelfInspectionPageProps) {
  return <SelfInspectionPageView controller={controller} />;
}
