/*
 * Draws the AI registration page from a single controller passed down as a prop. The observer
 * components read its state while rendering, so a change redraws the parts that use it, and user
 * actions go back as calls on the controller or its ports. Nothing here starts the controller: a
 * skeleton stands in until `isInitialized` is true, then the form replaces it. The run state greys
 * the close icon and locks the photo strip, while keyboard visibility decides whether the bottom
 * area is drawn.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { AiCategoryInput, AiProductNameInput } from "@/app/aiRegistration/views/AiNameCategoryInputs";
import { AiOptionInput } from "@/app/aiRegistration/views/AiOptionInput";
import { AiDescriptionInput, AiPriceInput } from "@/app/aiRegistration/views/AiPriceDetailInputs";
import { AiRegistrationBottomArea } from "@/app/aiRegistration/views/AiRegistrationBottomArea";
import { REGISTRATION_SIDE, RecommendCategoryListView, RegistrationInputNudgeView } from "@/app/productForm";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { APP_BAR_HEIGHT } from "@/ui/appbar/AppBarView";
import { useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { ZdSolidBadge } from "@/ui/badge/ZdChip";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { MediaUploadListView } from "@/ui/media/upload/MediaUploadListView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";
import "@/ui/theme/assets/registrationAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

/** Height of the photo strip. */
export const AI_STRIP_HEIGHT = 76;
/** Height of the bar that says the AI's texts may be changed. */
const PROMOTE_LABEL_HEIGHT = 48;
/** Extra room under the body while the keyboard is shown. */
const KEYBOARD_EXTRA_SPACE = 60;

type Page = { readonly c: AiRegistrationPageController };

/**
 * Called while an observer renders, so MobX tracks the state it reads and redraws that component
 * when a run starts or ends.
 */
const isRunning = (c: AiRegistrationPageController) =>
  c.aiRegistrationState === AiRegistrationState.inProgress;

/** The app bar: no leading button, the centred title with its "beta" badge, the close icon. */
const AiAppBar = observer(function AiAppBar({ c }: Page) {
  useAppBarStatusBar(true);
  const colors = R.color;
  const running = isRunning(c);
  // The title is positioned absolutely with 56 px kept free on both sides, so it stays centred on
  // the bar although there is a button on the right alone. That button takes 44 px plus 4 px of
  // padding, 48 in total, which leaves 8 px between them. Ignoring pointer events keeps the title
  // from taking taps. The close icon turns grey during a run but still reports the tap, because
  // `onBackPressed` decides what happens.
  return (
    <header
      data-testid="ai-registration-appbar"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        height: APP_BAR_HEIGHT,
        flex: "none",
        padding: "0 4px",
        boxSizing: "border-box",
        background: cssColor(colors.gray000),
      }}
    >
      <h1
        aria-label={`${T.aiRegister} ${T.aiBeta}`}
        style={{
          position: "absolute",
          left: 56,
          right: 56,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          pointerEvents: "none",
        }}
      >
        <TextBuilder text={T.aiRegister} style={styleH3(colors.gray900)} maxLines={1} overflow="ellipsis" />
        <ZdSolidBadge text={T.aiBeta} />
      </h1>
      <TouchWell
        label={registrationViewTexts.close}
        onTap={() => c.onBackPressed()}
        testId="ai-registration-close"
        isCircle
        style={{ width: 44, height: 44, flex: "none" }}
      >
        <TintedIcon
          asset={AppImages.icon_stroke_close}
          size={24}
          color={running ? colors.gray400 : colors.gray900}
          style={{ margin: 10 }}
        />
      </TouchWell>
    </header>
  );
});

/** "AI가 작성한 상품 정보는 수정이 가능해요!" with "AI" in italic Poppins. */
function AiRegistrationPromoteLabel() {
  const colors = R.color;
  // The colour is set after the spread text style so that gray800 wins over a colour that style
  // may carry. The italic is likewise added after the conversion to CSS.
  return (
    <p
      data-testid="ai-registration-promote"
      style={{
        display: "flex",
        alignItems: "center",
        height: PROMOTE_LABEL_HEIGHT,
        margin: 0,
        padding: `0 ${REGISTRATION_SIDE}px`,
        background: cssColor(colors.gray100),
        ...toCss(NewAppFonts.styleMedium14),
        color: cssColor(colors.gray800),
      }}
    >
      <span
        style={{
          ...toCss({ ...NewAppFonts.styleBold14, fontFamily: "Poppins", color: colors.gray900 }),
          fontStyle: "italic",
        }}
      >
        {T.ai}
      </span>
      <span>{T.aiEditableSuffix}</span>
    </p>
  );
}

/** The photo strip; its album button, deletes and drags are held while the run is in progress. */
export const AiMediaUploadListView = observer(function AiMediaUploadListView({ c }: Page) {
  const strip = c.mediaUploadController;
  // The controller may not have its upload controller yet; nothing is drawn until it does, and no
  // placeholder height is kept.
  if (strip === undefined) return null;
  return (
    <div data-testid="ai-registration-album" style={{ minHeight: AI_STRIP_HEIGHT, padding: "12px 0 4px" }}>
      <MediaUploadListView
        controller={strip}
        paddingLeft={REGISTRATION_SIDE}
        paddingRight={REGISTRATION_SIDE}
        galleryType={GalleryType.aiProduct}
        lock={{
          locked: isRunning(c),
          // A tap on the locked strip is answered with a message, so the user learns why the
          // photos do not react.
          onLockedTap: () => c.ports.showSnack(T.aiWaitUntilDone),
          // Album taps go through the page controller, not straight to the strip, because the run
          // state matters: from the ready state a pick starts a run, after a finished run it just
          // adds photos.
          onTapAlbum: () => c.onTapAlbumButton(),
        }}
      />
    </div>
  );
});

const RecommendChips = observer(function RecommendChips({ c }: Page) {
  return (
    <RecommendCategoryListView
      suggestions={c.recommendations.recommendCategoryList}
      isVisible={c.recommendations.isRecommendCategoryVisible}
      onTap={(suggestion) => {
        // Choosing a suggestion is the user's own decision, so the AI mark on the category is
        // taken off first, before the category handler starts. The write sits in an action because
        // it changes observable state from an event handler.
        runInAction(() => {
          c.isAiCategory = false;
        });
        // Not awaited: the chip's tap handler has nothing to do after the selection, and `void`
        // marks the result as dropped on purpose.
        void c.category.onTapRecommendedCategoryButton(suggestion);
      }}
    />
  );
});

const NudgeLine = observer(function NudgeLine({ c }: Page) {
  // The nudge may be absent. Its texts and link then fall back to empty strings, while visibility
  // is decided separately by the controller's flag.
  const nudge = c.preInfo.preInfoNudge;
  return (
    <RegistrationInputNudgeView
      nudgeText={nudge?.nudgeText ?? ""}
      linkText={nudge?.nudgeLinkText ?? ""}
      deepLink={nudge?.deepLinkUrl ?? ""}
      isVisible={c.isCategoryNudgeVisible}
    />
  );
});

/** The form: the label, the strip, the inputs, the description under a divider, then room below. */
const AiRegistrationBody = observer(function AiRegistrationBody({ c }: Page) {
  // The scroll container's element is handed to the controller as a ref. It is therefore unset
  // while the skeleton is shown and filled once this body has mounted.
  const colors = R.color;
  // With the keyboard shown the bottom area is removed and the spacer at the end of the scroll
  // grows by 60 px, so the last input can be scrolled clear. With a safe area inset of 34 px the
  // spacer is 94 px high with the keyboard and 34 px without it.
  const keyboard = c.isKeyboardVisible;
  return (
    <>
      <div
        ref={c.scrollController}
        data-testid="ai-registration-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <AiRegistrationPromoteLabel />
        <AiMediaUploadListView c={c} />
        <div style={{ display: "flex", flexDirection: "column", rowGap: 2, paddingTop: 8 }}>
          <AiProductNameInput controller={c} />
          <RecommendChips c={c} />
          <AiCategoryInput controller={c} />
          <NudgeLine c={c} />
          <AiPriceInput controller={c} />
          <AiOptionInput controller={c} />
        </div>
        <div style={{ height: 6, margin: "28px 0 24px", background: cssColor(colors.gray100) }} />
        <AiDescriptionInput controller={c} />
        <div
          style={{
            height: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard ? KEYBOARD_EXTRA_SPACE : 0}px)`,
          }}
        />
      </div>
      {keyboard ? null : <AiRegistrationBottomArea controller={c} />}
    </>
  );
});

export const AiRegistrationPageView = observer(function AiRegistrationPageView({
  controller: c,
}: {
  readonly controller: AiRegistrationPageController;
}) {
  const colors = R.color;
  const keyboard = useKeyboardVisible();
  // The controller hears of the keyboard after the render, in an effect, and again if it is
  // exchanged. The arrow returns the method's result, which React takes as the effect's cleanup,
  // so that method must return nothing or a function.
  useEffect(() => c.onKeyboardVisibilityChanged(keyboard), [c, keyboard]);
  let body: ReactNode;
  // The form is not mounted before initialisation ends, so its inputs need not cope with a
  // half-prepared controller. The app bar is drawn in both cases, which keeps the close button
  // within reach.
  if (!c.isInitialized)
    body = (
      <div style={{ flex: 1, paddingTop: 16 }}>
        <PageSkeleton
          label={registrationViewTexts.loading}
          testId="ai-registration-loading"
          bands={[{ kind: "icons", count: 4 }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
        />
      </div>
    );
  else body = <AiRegistrationBody c={c} />;
  // The back gesture and the close button share `onBackPressed`, so leaving follows the same rules
  // by either way.
  return (
    <IOSGesturePreventView
      onBackPressed={() => c.onBackPressed()}
      child={
        <IosOutSideUnFocusTab
          active
          buttonType={c.keyboardButtonType}
          actions={{
            // The sheet gets the whole controller. Unlike the two callbacks, which run on demand,
            // the notice link is computed during each render.
            openOftenWords: () => c.ports.openOftenWordsSheet(c),
            restrictionNoticeLink: c.ports.restrictionNoticeLink(),
            openLink: (link) => c.ports.openLink(link),
          }}
          child={
            <main
              data-testid="ai-registration-page"
              aria-label={T.aiRegister}
              style={{
                height: "100%",
                display: "flex",
                flexDirection: "column",
                background: cssColor(colors.gray000),
                paddingTop: "env(safe-area-inset-top, 0px)",
                boxSizing: "border-box",
              }}
            >
              <AiAppBar c={c} />
              {body}
            </main>
          }
        />
      }
    />
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface AiRegistrationPageProps {
  readonly controller: AiRegistrationPageController;
}

/** "/ai_registration": the controller comes with the route's binding. */
export function AiRegistrationPage({ controller }: AiRegistrationPageProps) {
  return <AiRegistrationPageView controller={controller} />;
}
