/*
 * Draws the sign-up terms in a bottom sheet: an agree-to-all row, a list with one row per term,
 * and a confirm button. No component here holds state; terms, check states and flags are read from
 * the controller handed down by the opener, and taps go back to it as method calls. The components
 * that read the controller while rendering are wrapped in `observer`, so they draw again when
 * observable values they read change. Closing uses the navigator given to the opener, while a
 * term's detail page is pushed on the one from `useNavigator`.
 */
import { observer } from "mobx-react-lite";
import type { SignUpSelfAuthenticatePageController } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import { termTitleShown } from "@/app/signup/selfAuth/termTitle";
import { useNavigator } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleD2, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { signupTexts as t } from "@/ui/theme/texts/signupTexts";

/** Opens the terms sheet of the self-authentication page at the given height. */
export function openSignupTermsSheet(
  controller: SignUpSelfAuthenticatePageController,
  height: number,
  navigator: StackNavigator,
): void {
  // `void` leaves the returned promise unawaited. The user's choices reach the controller as they
  // are made, so no result has to be taken from the sheet when it closes.
  void pushSheet(navigator, "SignupTermsSheet", (entry, barrier) => (
    <BottomSheetFrame
      label={t.signupTermsTitle}
      barrierColor={barrier}
      testId="signup-terms-sheet"
      onClose={() => {
        // The entry is asked for at the moment of closing, not when the sheet is built; when there
        // is none, nothing is closed.
        const shown = entry();
        if (shown !== undefined) navigator.close(shown);
      }}
    >
      <SignupTermsBottomSheetWidget
        controller={controller}
        height={height}
        onClose={() => {
          // This path belongs to the sheet's own close button and logs an exit before closing. The
          // frame's `onClose` above closes the same entry without logging.
          controller.ports.logClick("policy", "exit", controller.policyMarketingYn);
          const shown = entry();
          if (shown !== undefined) navigator.close(shown);
        }}
      />
    </BottomSheetFrame>
  ));
}

/**
 * Purely a drawing of the state, hidden from assistive technology because the real checkbox beside
 * it carries the label and value. It takes a plain boolean, so the controller is read by the
 * observing parent.
 */
function CheckCircle({ checked }: { readonly checked: boolean }) {
  const colors = R.color;
  return (
    <span
      aria-hidden
      style={{
        display: "inline-block",
        flex: "none",
        width: 20,
        height: 20,
        borderRadius: 10,
        boxSizing: "border-box",
        border: `1.5px solid ${cssColor(checked ? colors.gray900 : colors.gray300)}`,
        background: cssColor(checked ? colors.gray900 : colors.gray000),
      }}
    />
  );
}

/**
 * One term's row, with two ways to change it: the circle is the label of the hidden checkbox and
 * goes through `onTermCheckBoxChanged`, while a tap on the title calls `onTermAgreeItemTapped`.
 * Both send the wanted new state, not a bare toggle.
 */
export const SignupTermsChildItemWidget = observer(function SignupTermsChildItemWidget({
  index,
  title,
  controller,
}: {
  /**
   * Addresses the term, its check state and the DOM id that ties label to checkbox, so terms and
   * check states must be numbered alike and an index may appear once on the page.
   */
  readonly index: number;
  readonly title: string;
  readonly controller: SignUpSelfAuthenticatePageController;
}) {
  const colors = R.color;
  const navigator = useNavigator();
  // An index without a term still gives a row: it is marked optional and has no detail arrow, as
  // does a term with an empty url for the arrow.
  const term = controller.termsByIndex.get(index);
  const mark = term?.isRequired === true ? t.signupTermRequired : t.signupTermOptional;
  const checked = controller.getCheckState(index);
  const openDetail = () => {
    const url = term?.url ?? "";
    // Takes the last non-empty piece of the url, so "terms/privacy/" splits into "terms",
    // "privacy" and "" and gives "privacy". Without the filter the trailing slash would give an
    // empty segment. An empty url gives "".
    const segment =
      url
        .split("/")
        .filter((part) => part !== "")
        .at(-1) ?? "";
    // The segment only completes the route path; the whole url travels in the arguments.
    void navigator.push(`/inappwebview/${segment}`, {
      arguments: { EXTRA_URL: url, EXTRA_TITLE: title, hasCloseBtn: true },
    });
  };
  // The checkbox is made transparent and tiny instead of being removed with `display: none`, which
  // would take it away from keyboard and screen reader users. The title's tap handler reads the
  // check state again when tapped, so it inverts the current value.
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 0" }}>
      <input
        type="checkbox"
        aria-label={`${title} ${mark}`}
        checked={checked}
        onChange={(event) => controller.onTermCheckBoxChanged(index, event.currentTarget.checked)}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1 }}
        id={`signup-term-${index}`}
      />
      <label htmlFor={`signup-term-${index}`} style={{ display: "flex" }}>
        <CheckCircle checked={checked} />
      </label>
      <TouchWell
        style={{ flex: 1, minWidth: 0, display: "flex", gap: 4, alignItems: "baseline" }}
        onTap={() => controller.onTermAgreeItemTapped(index, !controller.getCheckState(index))}
      >
        <TextBuilder text={`${title} `} style={styleB3(colors.gray900)} />
        <TextBuilder text={mark} style={styleD2(colors.gray500)} />
      </TouchWell>
      {term !== undefined && term.url !== "" ? (
        <TouchWell
          label={`${title}${t.signupTermDetailSuffix}`}
          onTap={openDetail}
          // The arrow keeps its own size; the title takes the rest of the row.
          style={{ padding: 4, width: "auto", flex: "none" }}
        >
          <span aria-hidden style={{ display: "block", width: 16, height: 16, ...toArrow(colors.gray500) }} />
        </TouchWell>
      ) : null}
    </li>
  );
});

/**
 * Draws a right-pointing chevron from two borders: turning the square by 45 degrees brings its top
 * right corner to the right. The scale halves the drawing only, so a 16px box looks 8px wide yet
 * still takes 16px in the layout.
 */
function toArrow(color: number) {
  return {
    borderTop: `1.5px solid ${cssColor(color)}`,
    borderRight: `1.5px solid ${cssColor(color)}`,
    transform: "scale(0.5) rotate(45deg)",
    boxSizing: "border-box" as const,
  };
}

export const SignupTermsScrollView = observer(function SignupTermsScrollView({
  controller,
}: {
  readonly controller: SignUpSelfAuthenticatePageController;
}) {
  // The check states, not the terms, decide the number of rows. With three states and no terms the
  // keys are "0:", "1:" and "2:"; when a term with a type appears at an index its key changes, and
  // React mounts a new row instead of reusing the old one.
  const count = controller.termCheckStates.length;
  return (
    <ul
      data-testid="signup-terms-list"
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 4px",
        overflowY: "scroll",
        flex: 1,
        // Shrinks to the room the sheet leaves and scrolls; sized by its rows, it ran under 확인.
        minHeight: 0,
        maskImage: "linear-gradient(transparent, black 8px, black calc(100% - 8px), transparent)",
      }}
    >
      {Array.from({ length: count }, (_, i) => `${i}:${controller.termsByIndex.get(i)?.type ?? ""}`).map(
        (key, i) => (
          <SignupTermsChildItemWidget
            key={key}
            index={i}
            title={termTitleShown(controller.termsByIndex.get(i)?.name ?? "")}
            controller={controller}
          />
        ),
      )}
    </ul>
  );
});

/**
 * The sheet's body is a column of fixed height in which the middle part takes the room left over:
 * the list, or an error panel with a retry button when loading failed. The confirm button stays
 * below either one and is given a handler only while `isPhoneAuthButtonEnabled` holds.
 */
export const SignupTermsBottomSheetWidget = observer(function SignupTermsBottomSheetWidget({
  controller,
  height,
  onClose,
}: {
  readonly controller: SignUpSelfAuthenticatePageController;
  /**
   * In pixels, with the padding and the bottom safe area counted in, because the box is sized by
   * its border.
   */
  readonly height: number;
  readonly onClose: () => void;
}) {
  // The empty 32px box in the header balances the close button of the same width, which keeps the
  // title centred. In the agree-to-all row, checkbox and text call the same controller method,
  // each with the new value.
  const colors = R.color;
  return (
    <div
      style={{
        height,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        padding: "16px 20px calc(12px + env(safe-area-inset-bottom, 0px))",
        gap: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: 32 }} />
        <TextBuilder
          as="h2"
          text={t.signupTermsTitle}
          style={styleH5(colors.gray900)}
          boxStyle={{ flex: 1, textAlign: "center" }}
        />
        <TouchWell label={t.signupTermsClose} onTap={onClose} style={{ width: 32, height: 32 }}>
          <span
            aria-hidden
            style={{ display: "block", fontSize: 20, lineHeight: "32px", textAlign: "center" }}
          >
            ×
          </span>
        </TouchWell>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 14px",
          borderRadius: 8,
          background: cssColor(colors.gray100),
        }}
      >
        <input
          id="signup-terms-all"
          type="checkbox"
          aria-label={t.signupTermsAll}
          checked={controller.isAllTermsAgreed}
          onChange={(event) => controller.onAllTermsAgreedTapped(event.currentTarget.checked)}
          style={{ position: "absolute", opacity: 0, width: 1, height: 1 }}
        />
        <label htmlFor="signup-terms-all" style={{ display: "flex" }}>
          <CheckCircle checked={controller.isAllTermsAgreed} />
        </label>
        <TouchWell
          style={{ flex: 1 }}
          onTap={() => controller.onAllTermsAgreedTapped(!controller.isAllTermsAgreed)}
        >
          <TextBuilder text={t.signupTermsAll} style={styleB4(colors.gray900)} />
        </TouchWell>
      </div>
      {controller.termsLoadFailed ? (
        <div
          data-testid="signup-terms-error"
          style={{ flex: 1, display: "flex", flexDirection: "column", gap: 12 }}
        >
          {ResultStateView.error()}
          <CustomButton
            {...outlineButtonProps(t.signupRetry, () => void controller.retryAgentTerms(), { fit: false })}
          />
        </div>
      ) : (
        <SignupTermsScrollView controller={controller} />
      )}
      <CustomButton
        {...solidButtonProps(
          t.signupConfirm,
          controller.isPhoneAuthButtonEnabled ? () => controller.onTermsConfirmTapped() : undefined,
          { ariaLabel: t.signupConfirm, testId: "signup-terms-confirm" },
        )}
      />
    </div>
  );
});
