/*
 * Draws the withdrawal page: the reasons and a detail box, the notices to read, and the submit
 * button fixed below the scrolling part. The choices and the text live in the controller; the
 * reason rows, the counter and the button are separate observers, so a change redraws those pieces
 * and not the whole page. The page view owns what concerns the DOM: it hands a ref down to the
 * text field and uses it to put the keyboard away and to scroll the detail box into view.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/dropOutLicenseTexts";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import { type MouseEvent, type RefObject, useEffect, useRef } from "react";
import { EmojiRemovingFormatter } from "@/app/settings/dropOut/emojiFilter";
import type { SettingsMemberDropOutPageController } from "@/app/settings/dropOut/SettingsMemberDropOutPageController";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { KeyboardReactiveWidget } from "@/ui/button/KeyboardReactiveWidget";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleB4, styleH1, styleH2, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { dropOutLicenseTexts } from "@/ui/theme/texts/dropOutLicenseTexts";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

type Props = { readonly controller: SettingsMemberDropOutPageController };

/** The page body's title. */
export function SettingsMemberDropOutHeader() {
  const colors = R.color;
  return (
    <div style={{ padding: `${AppMargin.margin24}px ${AppMargin.margin20}px ${AppMargin.margin16}px` }}>
      <TextBuilder
        as="h2"
        text={R.string.withdrawReasonTitle}
        style={styleH1(colors.gray900)}
        boxStyle={{ margin: 0 }}
      />
      <TextBuilder
        as="p"
        text={R.string.multipleSelectionAllowed}
        style={styleB3(colors.gray500)}
        boxStyle={{ margin: `${AppMargin.margin8}px 0 0` }}
      />
    </div>
  );
}

/**
 * One reason as a toggle button. The same index addresses the text, the checked state and the
 * setter, so the controller's two lists must keep the same order. Being an observer of its own,
 * the row redraws when its selection changes although its parent does not.
 */
const ReasonRow = observer(function ReasonRow({ controller, index }: Props & { readonly index: number }) {
  const colors = R.color;
  // A missing entry reads as unchecked, which keeps `aria-pressed` a real boolean.
  const checked = controller.selectedReasons[index] === true;
  const text = controller.reasonTexts[index] ?? "";
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={text}
      data-testid={`drop-out-reason-${index}`}
      onClick={() => controller.setReasonIdx(index)}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: AppMargin.margin8,
        width: "100%",
        minHeight: 44,
        padding: `${AppMargin.margin10}px 0`,
        border: "none",
        background: "none",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <TintedIcon
        asset={R.image.icon_fill_check_circle}
        size={20}
        color={checked ? colors.primary : colors.gray500}
        style={{ flex: "none", marginTop: 1 }}
      />
      <TextBuilder text={text} style={styleB2(colors.gray900)} boxStyle={{ flex: 1, minWidth: 0 }} />
    </button>
  );
});

/**
 * Kept apart from the text field so that typing redraws only this count. It lies over the box's
 * lower right corner and lets taps through to what is beneath it.
 */
const DetailCounter = observer(function DetailCounter({ controller }: Props) {
  return (
    <span
      data-testid="drop-out-detail-count"
      style={{
        ...toCss(styleB4(R.color.gray500)),
        position: "absolute",
        right: AppMargin.margin12,
        bottom: AppMargin.margin8,
        pointerEvents: "none",
      }}
    >
      {`${controller.reasonDetailLength}/${controller.reasonDetailMaxLength}`}
    </span>
  );
});

/**
 * Built once for the module, so the input gets the same array on every render.
 */
const emojiFilter = [new EmojiRemovingFormatter()];

/** The reason rows, the detail box and its counter. */
export function SettingsMemberDropOutSelectReason({
  controller,
  fieldRef,
  onFieldTap,
}: Props & {
  /**
   * Owned by the page, which blurs the field and measures from it; it must reach the input for
   * both to work.
   */
  readonly fieldRef: RefObject<HTMLTextAreaElement | HTMLInputElement | null>;
  readonly onFieldTap: () => void;
}) {
  // Not an observer: the reason texts and the box height are read when this renders, and a later
  // change to them alone would not redraw it. Selection and length changes are picked up by the
  // rows and the counter. The texts also serve as React keys, so no two reasons may share one.
  const colors = R.color;
  return (
    <div style={{ padding: `0 ${AppMargin.margin20}px ${AppMargin.margin24}px` }}>
      <div data-testid="drop-out-reasons">
        {controller.reasonTexts.map((text, index) => (
          <ReasonRow key={text} controller={controller} index={index} />
        ))}
      </div>
      <div
        data-testid="drop-out-detail-box"
        style={{
          position: "relative",
          marginTop: AppMargin.margin12,
          height: screenUtils.approxFigmaHeight(controller.reasonDetailBoxHeight),
          boxSizing: "border-box",
          border: `1px solid ${cssColor(colors.gray300)}`,
          borderRadius: 4,
          // Room at the foot, so the text never runs under the counter.
          paddingBottom: AppMargin.margin24,
          display: "flex",
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <TextInputWidget
            controller={controller.reasonDetailController}
            inputRef={fieldRef}
            keyboardType="multiline"
            maxLines={8}
            label={dropOutLicenseTexts.dropOutDetailLabel}
            decoration={{
              hintText: R.string.withdrawReasonDetailHint,
              contentPadding: { horizontal: AppMargin.margin12, vertical: AppMargin.margin12 },
            }}
            style={styleB2(colors.gray900)}
            cursorColor={colors.primary}
            inputFormatters={emojiFilter}
            onChanged={(text) => controller.validateReasonDetail(text)}
            onTap={onFieldTap}
            testId="drop-out-detail"
          />
        </div>
        <DetailCounter controller={controller} />
      </div>
    </div>
  );
}

/** A numbered notice. */
export function SettingsMemberDropOutCheckRow({
  number,
  text,
}: {
  /**
   * Shown as given, since the list's own markers are switched off; this lets the numbering run on
   * across separate lists.
   */
  readonly number: string;
  readonly text: string;
}) {
  const colors = R.color;
  return (
    <li style={{ display: "flex", alignItems: "flex-start", gap: AppMargin.margin20, listStyle: "none" }}>
      <TextBuilder text={number} style={styleH3(colors.primary)} boxStyle={{ flex: "none" }} />
      <TextBuilder text={text} style={styleB2(colors.gray700)} boxStyle={{ flex: 1, minWidth: 0 }} />
    </li>
  );
}

/** The records kept after a withdrawal, and for how long. */
export function SettingsMemberDropOutThirdDescription() {
  const colors = R.color;
  const texts = R.string;
  // Pairs of record and period. The record text is also the row's React key, so it must differ
  // from row to row. The record column asks for 224 / 375, about 59.7 % of the width, and the
  // period gets the rest.
  const rows = [
    [texts.retentionAdRecords, texts.retentionAdPeriod],
    [texts.retentionContractRecords, texts.retentionContractPeriod],
    [texts.retentionDisputeRecords, texts.retentionDisputePeriod],
    [texts.retentionLoginRecords, texts.retentionLoginPeriod],
    [texts.retentionFinanceRecords, texts.retentionFinancePeriod],
  ] as const;
  return (
    <table
      aria-label={dropOutLicenseTexts.dropOutRetentionTable}
      style={{
        width: "100%",
        borderCollapse: "collapse",
        margin: `${AppMargin.margin16}px 0 ${AppMargin.margin4}px`,
        borderTop: `1px solid ${cssColor(colors.gray700)}`,
      }}
    >
      <tbody>
        {rows.map(([record, period]) => (
          <tr key={record} style={{ borderBottom: `1px solid ${cssColor(colors.gray300)}` }}>
            <td
              style={{
                ...toCss(styleB3(colors.gray700)),
                width: `${(224 / 375) * 100}%`,
                padding: AppMargin.margin12,
                verticalAlign: "top",
              }}
            >
              {record}
            </td>
            <td
              style={{
                ...toCss(styleB3(colors.gray900)),
                fontWeight: 600,
                padding: AppMargin.margin12,
                textAlign: "end",
                verticalAlign: "top",
              }}
            >
              {period}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The numbered notices a member reads before leaving. */
export function SettingsMemberDropOutCheckNotice() {
  const colors = R.color;
  const texts = R.string;
  // The notices are split into two lists because the retention table belongs between the third and
  // the fourth, and a table cannot be a direct child of a `ul`. A notice added before the table
  // goes into the first list, and the number texts after it have to move along.
  return (
    <section style={{ padding: `${AppMargin.margin24}px ${AppMargin.margin20}px 0` }}>
      <TextBuilder
        as="h2"
        text={texts.withdrawNoticeTitle}
        style={styleH2(colors.gray900)}
        boxStyle={{ margin: `0 0 ${AppMargin.margin16}px` }}
      />
      <ul
        style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin16 }}
      >
        <SettingsMemberDropOutCheckRow number={texts.withdrawNoticeNo1} text={texts.withdrawNoticeRejoin} />
        <SettingsMemberDropOutCheckRow number={texts.withdrawNoticeNo2} text={texts.withdrawNoticePosts} />
        <SettingsMemberDropOutCheckRow number={texts.withdrawNoticeNo3} text={texts.withdrawNoticeRecords} />
      </ul>
      <SettingsMemberDropOutThirdDescription />
      <ul style={{ margin: 0, padding: 0 }}>
        <SettingsMemberDropOutCheckRow
          number={texts.withdrawNoticeNo4}
          text={texts.withdrawNoticeCancelByLogin}
        />
      </ul>
    </section>
  );
}

/**
 * Reads `isAnyReasonSelected` as an observer, so the tap handler comes and goes with the
 * selection: with no reason chosen the button gets `undefined` in its place.
 */
const DropButton = observer(function DropButton({ controller }: Props) {
  return KeyboardReactiveWidget.applyDynamicOnlyMarginWithKeyboard(
    solidButtonProps(
      R.string.withdrawTitle,
      controller.isAnyReasonSelected
        ? () => {
            // The click does not wait for the flow, so a rejection has to be caught here or it
            // would go unhandled.
            controller.showDropOutConfirm().catch((error: unknown) => logger.e("withdrawal failed", error));
          }
        : undefined,
      { sizeMetrics: CustomButtonSizeMetrics.LV1, testId: "drop-out-button" },
    ),
    AppMargin.margin12,
    { top: AppMargin.margin12 },
  );
});

/** "/member_drop_out_page": the frame of the withdrawal page, its body scrolling above the button. */
export function SettingsMemberDropOutPageView({ controller, navigation }: SettingsMemberDropOutPageProps) {
  const colors = R.color;
  // Its id tells the back interceptor below whether this page is the one on top.
  const entry = useRouteEntry();
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);
  const keyboardVisible = useKeyboardVisible();
  // While the keyboard is up, back only puts it away.
  const keyboardUp = useRef(false);
  // Refreshed on every render. The interceptor is registered once and reads the ref when back is
  // pressed; a plain variable in its closure would keep the value from the render that registered
  // it.
  keyboardUp.current = keyboardVisible;
  useEffect(() => {
    // What the registration returns is handed to React as the effect's clean-up, so the
    // interceptor goes away with the page and is replaced if the entry or the navigator changes.
    return navigation.addBackInterceptor((top) => {
      // Focus is checked besides the keyboard flag, so back also leaves the field first when it
      // has focus but no keyboard is reported.
      const focused = field.current !== null && document.activeElement === field.current;
      // False lets back go on: either another entry, such as one opened over this page, is on top,
      // or there is no keyboard or focus to clear. Otherwise the field is blurred and true marks
      // this back as used, so a second press is needed to leave.
      if (top.id !== entry.id || !(keyboardUp.current || focused)) return false;
      field.current?.blur();
      return true;
    });
  }, [entry.id, navigation]);
  const close = () => void navigation.back();
  // A tap anywhere but the detail box puts the keyboard away.
  const onPageTap = (event: MouseEvent) => {
    const input = field.current;
    // Clicks bubble up to the page, so a tap on a reason row first toggles the reason and then
    // ends here, blurring the field. `contains` also holds for the input itself, which keeps a tap
    // inside it from dropping the focus; the `Node` check is what allows the call.
    if (input !== null && event.target instanceof Node && !input.contains(event.target)) input.blur();
  };
  // The box moves to 15 % of the visible height from the top.
  const onFieldTap = () => {
    const box = scroller.current;
    // The box is found through its test id, so that id is part of the behaviour: renaming it in
    // `SettingsMemberDropOutSelectReason` alone would stop the scrolling.
    const target = field.current?.closest("[data-testid='drop-out-detail-box']");
    if (box === null || !(target instanceof HTMLElement)) return;
    // Turns the box's place on the screen into a place in the scrolled content. With the box at
    // 500, the scroller at 100 and 50 already scrolled, that is 500 - 100 + 50 = 450.
    const top = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // With a visible height of 600 the target is 450 - 90 = 360. A box closer to the start than
    // that 15 % would give a negative value, which is held at 0.
    box.scrollTo({ top: Math.max(0, top - box.clientHeight * 0.15), behavior: "smooth" });
  };
  // The frame's bottom inset is off because the button area adds the safe-area space itself, and
  // only while the keyboard is down. `minHeight: 0` on the nested flex boxes lets them shrink
  // below their content, so the middle part scrolls and the button stays in view. The empty
  // `leading` takes 44 px of width opposite the close button.
  return (
    <AppBarPage
      title={R.string.withdrawTitle}
      testId="drop-out-page"
      bottomInset={false}
      leading={<span style={{ width: 44 }} />}
      actions={[
        <AppBarIconButton
          key="close"
          icon={R.image.icon_stroke_close}
          label={dropOutLicenseTexts.dropOutClose}
          onTap={close}
          testId="drop-out-close"
        />,
      ]}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the taps put the keyboard away; the controls inside are their own */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a keyboard puts itself away */}
      <div onClick={onPageTap} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div
          ref={scroller}
          data-testid="drop-out-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        >
          <SettingsMemberDropOutHeader />
          <SettingsMemberDropOutSelectReason
            controller={controller}
            fieldRef={field}
            onFieldTap={onFieldTap}
          />
          <div style={{ height: 6, background: cssColor(colors.gray100) }} />
          <SettingsMemberDropOutCheckNotice />
          <div style={{ height: 116 }} />
        </div>
        <div style={{ flex: "none", background: cssColor(colors.gray000) }}>
          <DropButton controller={controller} />
          {keyboardVisible ? null : <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />}
        </div>
      </div>
    </AppBarPage>
  );
}

/** What the withdrawal page asks of its navigator: back, and a say before the system back. */
export type DropOutNavigation = Pick<StackNavigator, "back" | "addBackInterceptor">;

export interface SettingsMemberDropOutPageProps extends Props {
  readonly navigation: DropOutNavigation;
}

/** "/member_drop_out_page": its controller comes with the route's binding. */
export function SettingsMemberDropOutPage({ controller, navigation }: SettingsMemberDropOutPageProps) {
  return <SettingsMemberDropOutPageView controller={controller} navigation={navigation} />;
}
