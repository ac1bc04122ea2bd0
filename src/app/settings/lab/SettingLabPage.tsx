/*
 * Renders the lab settings screen: a list of switch rows, a reset row and an invisible tap area in
 * the app bar. The view keeps no switch value of its own; each build reads the values from the
 * getters of the actions object, and each switch hands its new value to a change method there,
 * which stores and logs it. The stored value then comes back to the switch with the next redraw,
 * which is why the view reads the theme revision. The secret sale row and the in-app row appear
 * only while the actions say so. The one piece of state held here is the tooltip's controller.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/settingsTexts";
import "@/ui/theme/texts/labCategoryTexts";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { readThemeRevision } from "@/state/themeRevision";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { CustomSwitch } from "@/ui/search/SearchSmallViews";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleH5, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { labCategoryTexts } from "@/ui/theme/texts/labCategoryTexts";
import { OpaqueTooltip, ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import type { SettingLabActions } from "./SettingLabActions";

/** The width of the app bar's hidden tap area. */
const HIDDEN_AREA_WIDTH = 80;

/**
 * The page gets its behaviour from outside and does not touch the preferences itself, so it can be
 * rendered with actions over any set of ports.
 */
export interface SettingLabPageProps {
  readonly actions: SettingLabActions;
}

/** "/lab_list_page": the experimental features of this device; no controller, the preferences hold it all. */
export function SettingLabPage({ actions }: SettingLabPageProps) {
  // No observer is needed at this level: nothing observable is read here, and redraws are left to
  // the view.
  return <SettingLabPageView actions={actions} />;
}

/**
 * The observer wrapper tracks the MobX observables read while this function renders, also those
 * read deep inside the getters of actions. A value read only in a callback such as onTap is not
 * tracked, so whatever decides what is drawn has to be read in the render itself.
 */
export const SettingLabPageView = observer(function SettingLabPageView({
  actions,
}: {
  readonly actions: SettingLabActions;
}) {
  // Every switch redraws the app; the values are read again on each build.
  readThemeRevision();
  // The initialiser runs on the first render only, so the tooltip, its info button and its close
  // button share one controller for the life of the page. A controller made in the function body
  // would be replaced on each redraw, and a switch change would part an open tooltip from the one
  // that opened it.
  const [tooltip] = useState(() => new ZDOpaqueTooltipController());
  const strings = R.string;
  // Taken on each render, not once for the module, so that a redraw after a switch uses the
  // colours R gives at that moment.
  const colors = R.color;
  // Each click passes the current time in milliseconds, because the tap series judges quickness by
  // the times it is given. The box draws nothing but still takes clicks over its 80 by 56 px.
  const hiddenArea = (
    // An invisible area only the developers know of: no control for assistive technology.
    <div
      aria-hidden
      data-testid="lab-hidden-area"
      onClick={() => actions.hiddenTap(Date.now())}
      style={{ width: HIDDEN_AREA_WIDTH, height: 56, background: "transparent" }}
    />
  );
  // onShown hangs on the detector's visibility callback, not on mounting, so the enter event and
  // the page view are logged each time the detector reports a showing. The scroll area adds the
  // safe-area padding itself, as bottomInset is off. Its minHeight of 0 lets it shrink below its
  // content; without that the list would grow past the page and not scroll. The info button's
  // margin of -8 cancels its padding of 8: the 16 px icon gets a 32 px tap area and the title line
  // grows no taller.
  return (
    <ExtendedFocusDetector onVisibilityGained={() => actions.onShown()} style={{ height: "100%" }}>
      <AppBarPage title={strings.lab} testId="lab-page" bottomInset={false} actions={[hiddenArea]}>
        <div
          data-testid="lab-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            background: cssColor(colors.gray000),
          }}
        >
          <header
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: AppMargin.margin12,
              padding: `${AppMargin.margin32}px ${AppMargin.margin20}px ${AppMargin.margin24}px`,
            }}
          >
            <span role="img" aria-label={labCategoryTexts.labLogo} style={{ display: "inline-flex" }}>
              {R.image.icon_logo.svgPictureSize({ size: 48 })}
            </span>
            <p style={{ ...toCss(styleB3(colors.gray700)), margin: 0, textAlign: "center" }}>
              {strings.labWarning}
            </p>
          </header>
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {actions.isSecretRowShown ? (
              <LabRow
                title={strings.secretSale}
                titleAfter={
                  <OpaqueTooltip
                    controller={tooltip}
                    verticalOffset={12}
                    plainText={`${strings.secretSaleQuestion} ${strings.secretSaleDetail} ${strings.secretSaleRules}`}
                    richMessage={<SecretTooltipBody onClose={() => tooltip.invertVisibility(false)} />}
                    testId="lab-secret-tooltip"
                    child={
                      <TouchWell
                        label={labCategoryTexts.labSecretSaleInfo}
                        onTap={() => tooltip.invertVisibility()}
                        style={{ padding: 8, margin: -8 }}
                        testId="lab-secret-info"
                      >
                        <TintedIcon asset={R.image.icon_oval_info} size={16} color={colors.gray500} />
                      </TouchWell>
                    }
                  />
                }
                description={strings.secretSaleDesc}
                trailing={labSwitch(strings.secretSale, actions.secretValue, (on) =>
                  actions.changeSecret(on),
                )}
              />
            ) : null}
            <li>
              <TouchWell
                onTap={() => void actions.resetTapped()}
                testId="lab-reset"
                style={{ display: "block", width: "100%" }}
              >
                <LabRowBody title={strings.labClearCache} description={strings.labClearCacheDesc} />
              </TouchWell>
            </li>
            <LabRow
              title={strings.labLargeText}
              description={strings.labLargeTextDesc}
              trailing={labSwitch(strings.labLargeText, actions.bigFontValue, (on) =>
                actions.changeBigFont(on),
              )}
            />
            <LabRow
              title={strings.labDarkMode}
              description={strings.labDarkModeDesc}
              trailing={labSwitch(strings.labDarkMode, actions.darkModeValue, (on) =>
                actions.changeDarkMode(on),
              )}
            />
            {actions.isInAppRowShown ? (
              <LabRow
                title={strings.labInAppAlarm}
                description={strings.labInAppAlarmDesc}
                trailing={labSwitch(strings.labInAppAlarm, actions.inAppValue, (on) =>
                  actions.changeInApp(on),
                )}
              />
            ) : null}
          </ul>
        </div>
      </AppBarPage>
    </ExtendedFocusDetector>
  );
});

/** A row's switch, named by the row's title; it animates in 100 ms. */
function labSwitch(title: string, value: boolean, onChanged: (on: boolean) => void): ReactNode {
  return <CustomSwitch value={value} onChanged={onChanged} duration={100} label={title} />;
}

/**
 * The row's layout without the list item, kept apart from LabRow so that the reset row can place
 * it inside a TouchWell in its own li. The text column takes the free width, and its minWidth of 0
 * lets long texts wrap instead of pushing the switch out of the row. With pre-line, line breaks
 * written in a description are kept while runs of spaces are folded.
 */
function LabRowBody({
  title,
  titleAfter,
  description,
  trailing,
}: {
  readonly title: string;
  /**
   * Drawn on the title's own line; the secret sale row uses it for the tooltip button.
   */
  readonly titleAfter?: ReactNode;
  readonly description: string;
  /**
   * Left out by the reset row, where the whole row is the button.
   */
  readonly trailing?: ReactNode;
}) {
  const colors = R.color;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin16,
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px`,
        textAlign: "start",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
        <div style={{ display: "flex", alignItems: "center", gap: AppMargin.margin4 }}>
          <span style={toCss(styleH5(colors.gray900))}>{title}</span>
          {titleAfter}
        </div>
        <span style={{ ...toCss(styleB4(colors.gray500)), whiteSpace: "pre-line" }}>{description}</span>
      </div>
      {trailing}
    </div>
  );
}

/**
 * A list item with a control at its end. Here trailing is required, so a row written without its
 * switch does not compile. The row takes no taps itself; they belong to the control.
 */
function LabRow(props: {
  readonly title: string;
  readonly titleAfter?: ReactNode;
  readonly description: string;
  readonly trailing: ReactNode;
}) {
  return (
    <li>
      <LabRowBody {...props} />
    </li>
  );
}

/**
 * The tooltip's rich form shows the same three texts, in the same order, as the plainText given on
 * the row, so a change to one belongs in the other too. It holds no visibility state: onClose
 * comes from the page, which passes false to the shared controller, while the info button calls it
 * with no argument.
 */
function SecretTooltipBody({ onClose }: { readonly onClose: () => void }) {
  const strings = R.string;
  const colors = R.color;
  // The close button is positioned absolutely and takes no room in the flow, so the right padding
  // keeps the texts from running under it. Its offset of -8 and padding of 8 cancel out, which
  // puts the icon at the corner of the box with a larger tap area around it.
  return (
    <div style={{ position: "relative", paddingRight: AppMargin.margin24 }}>
      <TouchWell
        label={labCategoryTexts.labTooltipClose}
        onTap={onClose}
        testId="lab-secret-tooltip-close"
        style={{ position: "absolute", top: -8, right: -8, padding: 8 }}
      >
        <TintedIcon asset={R.image.icon_option_close} size={16} color={colors.gray000} />
      </TouchWell>
      <p style={{ ...toCss(styleH5(colors.gray000)), margin: `0 0 ${AppMargin.margin8}px` }}>
        {strings.secretSaleQuestion}
      </p>
      <p
        style={{
          ...toCss(styleB4(colors.gray000)),
          margin: `0 0 ${AppMargin.margin8}px`,
          whiteSpace: "pre-line",
        }}
      >
        {strings.secretSaleDetail}
      </p>
      <p style={{ ...toCss(styleB4(colors.gray300)), margin: 0, whiteSpace: "pre-line" }}>
        {strings.secretSaleRules}
      </p>
    </div>
  );
}
