/*
 * Draws the three pages that lead a member through linking a Naver cafe account: the opening
 * question, the check of the Naver ID and the page for a refused link. The first two share the
 * onboarding provider, so the account connected on the first is shown on the second, while the
 * check provider adds the changed or unchanged mode. Taps run provider requests or open links, and
 * the results decide which route is pushed. Handlers start promises without awaiting them, so two
 * small helpers log the failures.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/c2aTexts";
import "@/ui/theme/texts/inquiryTexts";
import "@/ui/theme/assets/accountAssets";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { logger } from "@/core/logger/logger";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { NavigateOptionsFor, StackNavigator } from "@/core/StackNavigator";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import {
  OnBoardingC2ALinkPageViewMetaData,
  OnBoardingErrorPageViewMetaData,
  OnBoardingMainPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { C2A_CHECK, C2A_FIRST_APP_USE } from "./C2AOnboardingPorts";
import type { C2AOnboardingCheckProvider, C2AOnboardingProvider } from "./C2AOnboardingProvider";
import { c2aFailView } from "./c2aFailView";
import {
  C2ABusyOverlay,
  C2ACloseButton,
  EXIT,
  HighlightedText,
  logC2AClick,
  useC2APageView,
} from "./c2aViews";

/** The 1:1 inquiry's app link. */
export const QA_LINK = "zdapps3://?applink=qaseq";
const GO_HOME_CLICK = "홈 화면으로 이동이동";

/**
 * Ties the arguments to the route name by type, so a call with another route's arguments does not
 * compile. The cast is needed because the compiler cannot resolve the options type while the route
 * is still generic. A failed push is logged as an error and leaves the current page showing.
 */
const push = <K extends RouteName>(navigator: StackNavigator, route: K, args?: RouteArgumentsOf<K>) => {
  navigator
    .push(route, { arguments: args } as NavigateOptionsFor<K>)
    .catch((error: unknown) => logger.e(`${route} failed`, error));
};
/**
 * For work started from a tap or back press, where no caller awaits the result: a rejection
 * becomes a warning in the log instead of an unhandled one.
 */
const quietly = (what: string, promise: Promise<unknown>) => {
  promise.catch((error: unknown) => logger.w(`${what} failed`, error));
};

function Page({
  children,
  dark = false,
  testId,
}: {
  readonly children: ReactNode;
  /**
   * Switches the background only; the content of a dark page has to choose its own light text
   * colours.
   */
  readonly dark?: boolean;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        position: "relative",
        flexDirection: "column",
        height: "100%",
        overflowY: "auto",
        background: cssColor(dark ? R.color.gray900 : R.color.gray000),
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {children}
    </div>
  );
}

function ChoiceCard({
  picture,
  title,
  subtitle,
  onTap,
}: {
  readonly picture: ReactNode;
  readonly title: string;
  /**
   * When undefined, no second line is drawn and the title stands alone.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    // Named by its title and subtitle as they show.
    <TouchWell onTap={onTap} borderRadius={12}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 16,
          borderRadius: 12,
          border: `1px solid ${cssColor(colors.gray200)}`,
        }}
      >
        {picture}
        <div style={{ flex: 1 }}>
          <div style={toCss(styleH4(colors.gray900))}>{title}</div>
          {subtitle === undefined ? null : <div style={toCss(styleB4(colors.gray600))}>{subtitle}</div>}
        </div>
        <TintedIcon asset={AppImages.icon_stroke_arrowright_thick} size={16} color={colors.gray500} />
      </div>
    </TouchWell>
  );
}

export interface C2AOnboardingMainPageProps {
  /** The onboarding's shared state. */
  readonly provider: C2AOnboardingProvider;
}

/** "/c2a_onboarding_main": does the member sell on the cafe too? */
export function C2AOnboardingMainPage({ provider }: C2AOnboardingMainPageProps) {
  const navigator = useNavigator();
  const page = useMemo(() => OnBoardingMainPageViewMetaData.create({}), []);
  useC2APageView(() => page);
  const colors = R.color;
  // Takes one of two ways to the check page. If the check finds Naver connected, that page opens
  // straight away. Otherwise the connection is tried, and only a true result goes on; a false one
  // leaves the member here, free to tap again. Neither push carries a link record, so the check
  // page shows what the shared provider already holds.
  const yes = async () => {
    // A tap while the earlier one's requests are out is ignored.
    if (provider.requests.running) return;
    // Logged after the guard, so an ignored tap leaves no click in the log.
    logC2AClick(R.string.onboardingYesSellOnCafe, page);
    if (await provider.checkNaverConnected()) {
      push(navigator, C2A_CHECK, {});
      return;
    }
    if (await provider.connectNaver(false)) push(navigator, C2A_CHECK);
  };
  // Used by both the back press and the close control; only the close control logs an exit click
  // before it.
  const leave = () => quietly("leave dialog", provider.closeDialog(page));
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <Page testId="c2a-main-page">
          <C2ACloseButton
            onTap={() => {
              logC2AClick(EXIT, page);
              leave();
            }}
          />
          <div style={{ padding: "8px 20px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
            {R.image.icon_app_zd.image({ width: 48, height: 48 })}
            <h1 style={{ ...toCss(styleH2(colors.gray900)), whiteSpace: "pre-line", margin: 0 }}>
              {R.string.onboardingWelcome}
            </h1>
            <HighlightedText
              text={R.string.onboardingSellOnCafeQuestion}
              strong={[R.string.onboardingCafeName]}
              strongColor={colors.brandGreen}
              style={styleB2(colors.gray900)}
            />
            <p style={{ ...toCss(styleB4(colors.gray600)), margin: 0 }}>
              {R.string.onboardingCafeLinkRequired}
            </p>
            <ChoiceCard
              picture={R.image.icon_app_navercafe.image({ width: 40, height: 40 })}
              title={R.string.onboardingYesSellOnCafe}
              subtitle={R.string.onboardingLinkCafeInOneMinute}
              onTap={() => quietly("cafe choice", yes())}
            />
            <ChoiceCard
              picture={R.image.zd_text_logo.image({ width: 40, height: 40 })}
              title={R.string.onboardingTryAppFirst}
              onTap={() => {
                // Choosing the app first needs no Naver connection, so this goes to its page
                // without asking the provider for anything.
                logC2AClick(R.string.onboardingTryAppFirst, page);
                push(navigator, C2A_FIRST_APP_USE);
              }}
            />
          </div>
          <C2ABusyOverlay requests={[provider.requests]} />
        </Page>
      }
    />
  );
}

function EmailBox({ email }: { readonly email: string | null }) {
  const colors = R.color;
  // Null and an empty address both count as unknown. The box then shows the mail domain in grey as
  // a placeholder, where a known address is green.
  const known = email !== null && email !== "";
  return (
    <div
      data-testid="c2a-email"
      style={{
        ...toCss(styleH4(known ? colors.brandGreen : colors.gray400)),
        padding: "14px 16px",
        borderRadius: 8,
        background: cssColor(colors.gray100),
      }}
    >
      {known ? email : R.string.onboardingNaverMailDomain}
    </div>
  );
}

/**
 * Draws a sentence whose last words can be tapped. The full sentence and its link part come as
 * separate texts, so that the link can be underlined and labelled by itself.
 */
function UnderlinedLink({
  lead,
  link,
  onTap,
}: {
  readonly lead: string;
  readonly link: string;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // Cuts the link off the end of the sentence so that it is not shown twice. With the lead "Need
  // help? Inquiry" and the link "Inquiry", 18 minus 7 characters leaves "Need help? ", and the
  // "pre" white space keeps that last blank. A lead that does not end with the link is kept whole
  // and the link follows it.
  const before = lead.endsWith(link) ? lead.slice(0, lead.length - link.length) : lead;
  return (
    <p style={{ ...toCss(styleB4(colors.gray600)), textAlign: "center", margin: 0, whiteSpace: "pre" }}>
      {before}
      <TouchWell onTap={onTap} label={link}>
        <span style={{ textDecoration: "underline" }}>{link}</span>
      </TouchWell>
    </p>
  );
}

/** The check page's adoption of its route argument, when the argument is a link record. */
function routeInfo(args: unknown): C2AInfoVO | undefined {
  // The route argument has no checked type, so the cast only allows the read; optional chaining
  // turns null or undefined arguments into an undefined value.
  const value = (args as { readonly EXTRA_C2AINFO?: unknown } | null | undefined)?.EXTRA_C2AINFO;
  // Null needs its own test because its typeof is "object" as well.
  if (typeof value !== "object" || value === null) return undefined;
  try {
    return C2AInfoVO.fromJson(value as Record<string, unknown>);
  } catch {
    // A record that cannot be parsed is treated like an absent one, so the page opens with the
    // provider's present state.
    return undefined;
  }
}

/** "/c2a_onboarding_check": is this the Naver ID the member joined the cafe with? */
export interface C2AOnboardingCheckPageProps {
  /** The onboarding's shared state. */
  readonly provider: C2AOnboardingProvider;
  /** The Naver ID check's state. */
  readonly check: C2AOnboardingCheckProvider;
  /** The cafe's join page of the flavour. */
  readonly cafeJoinUrl: () => string;
}

export const C2AOnboardingCheckPage = observer(function C2AOnboardingCheckPage({
  provider,
  check,
  cafeJoinUrl,
}: C2AOnboardingCheckPageProps) {
  const entry = useRouteEntry();
  // The record that clicks and page views are logged with: page number 1 before an ID change, 2
  // after it. It is kept in a ref so that handlers and the reaction read the latest one without
  // causing a render.
  const meta = useRef(OnBoardingC2ALinkPageViewMetaData.create({ page_no: 1 }));
  const firstView = useRef(true);
  // Set and cleared by the two callbacks given to the leave dialog. While it is true, a change of
  // mode records no page view.
  const continuing = useRef(false);
  const colors = R.color;
  // The first showing records a page view; later ones record nothing.
  useEffect(() => {
    ActionLogEvent.logPageViewEvent(meta.current);
    firstView.current = false;
  }, []);
  // The order matters. The link record is adopted first, then the mode is reset, and only then
  // does the reaction begin to watch. A MobX reaction does not run for the value it starts with,
  // so a reset from an earlier visit's changed mode is not logged as a new view.
  useEffect(() => {
    const info = routeInfo(entry.arguments);
    if (info !== undefined) provider.adopt(info);
    // The page opens in the normal mode; the flag's later changes record page views.
    check.setChanged(false);
    const stop = reaction(
      () => check.state,
      (changed) => {
        // Renewed even when no view is logged below, so that later clicks carry the page number of
        // the mode on screen.
        meta.current = OnBoardingC2ALinkPageViewMetaData.create({ page_no: changed ? 2 : 1 });
        if (!firstView.current && !continuing.current) {
          ActionLogEvent.logPageViewEvent(meta.current);
        }
      },
    );
    // Disposes of the reaction when the page closes or a dependency changes; otherwise an old one
    // would go on logging for a page that is gone.
    return stop;
  }, [entry, provider, check]);
  // The mode and the link record are both read during the render, so the observer draws the page
  // again when either changes.
  const changed = check.state;
  const info = provider.state;
  // The record is read when the member leaves, not when the page was drawn, so the dialog gets the
  // one for the current mode.
  const leave = () =>
    quietly(
      "leave dialog",
      check.closeDialog(
        meta.current,
        () => {
          continuing.current = false;
        },
        () => {
          continuing.current = true;
        },
      ),
    );
  // Asks for a connection with true, where the opening page passes false, and enters the changed
  // mode only on success. That first switch makes the reaction log page 2. A second successful
  // change sets true over true, which the reaction does not see, so no further view is logged.
  const change = async () => {
    if (provider.requests.running) return;
    // Logged before the connection is tried, so the click belongs to the mode in which the member
    // tapped.
    logC2AClick(R.string.change, meta.current);
    if (await provider.connectNaver(true)) check.setChanged(true);
  };
  // The same test for an unknown address as in the email box; here it adds the red notice under
  // the current address.
  const missing = info.linkedNaverEmail === null || info.linkedNaverEmail === "";
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <Page testId="c2a-check-page">
          <C2ACloseButton
            onTap={() => {
              logC2AClick(EXIT, meta.current);
              leave();
            }}
          />
          <div
            style={{ padding: "8px 20px 24px", display: "flex", flexDirection: "column", gap: 12, flex: 1 }}
          >
            <h1 style={{ ...toCss(styleH2(colors.gray900)), whiteSpace: "pre-line", margin: 0 }}>
              {changed ? R.string.cafeWriteNaverIdChangedQuestion : R.string.onboardingCafeIdConfirmQuestion}
            </h1>
            {changed ? null : (
              <p style={{ ...toCss(styleB4(colors.gray600)), whiteSpace: "pre-line", margin: 0 }}>
                {R.string.onboardingNaverIdChangeNotice}
              </p>
            )}
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <span style={toCss(styleB3(colors.gray700))}>
                {changed ? R.string.c2aEmailAfterChange : ""}
              </span>
              <TouchWell onTap={() => quietly("Naver ID change", change())} label={R.string.change}>
                <span style={{ ...toCss(styleB3(colors.gray700)), display: "flex", alignItems: "center" }}>
                  {R.string.change}
                  <TintedIcon
                    asset={AppImages.icon_stroke_arrowright_thick}
                    size={12}
                    color={colors.gray700}
                  />
                </span>
              </TouchWell>
            </div>
            <EmailBox email={info.linkedNaverEmail} />
            {missing ? (
              <p style={{ ...toCss(styleB4(colors.red)), margin: 0 }}>
                {R.string.cafeWriteMainEmailUnavailable}
              </p>
            ) : null}
            {changed ? (
              <>
                <span style={toCss(styleB3(colors.gray700))}>{R.string.c2aEmailBeforeChange}</span>
                <EmailBox email={info.previousNaverEmail} />
                <UnderlinedLink
                  lead={R.string.onboardingNeedHelpInquiry}
                  link={R.string.onboardingInquiry}
                  onTap={() => {
                    logC2AClick(R.string.onboardingNeedHelpInquiry, meta.current);
                    quietly("inquiry link", LinkUtils.deepLink(QA_LINK));
                  }}
                />
              </>
            ) : null}
            <div style={{ flex: 1 }} />
            <CustomButton
              {...solidButtonProps(R.string.onboardingLinkCafeWithThisId, () => {
                // A tap while a link request is out is dropped before the logging, so repeated
                // taps give neither a second request nor a second click record.
                if (check.requests.running) return;
                logC2AClick(R.string.onboardingLinkCafeWithThisId, meta.current);
                quietly("cafe-to-app link", check.connectC2A());
              })}
            />
            <UnderlinedLink
              lead={R.string.onboardingSignUpRequiredBeforeLink}
              link={R.string.onboardingCafeSignUp}
              onTap={() => {
                logC2AClick(R.string.onboardingSignUpRequiredBeforeLink, meta.current);
                // The address is asked for at the tap, so drawing the page does not depend on it.
                quietly("cafe page", LinkUtils.link(cafeJoinUrl()));
              }}
            />
          </div>
          <C2ABusyOverlay requests={[provider.requests, check.requests]} />
        </Page>
      }
    />
  );
});

/**
 * Gives the page an error record in every case: a value that is not one, or a missing argument, is
 * replaced by a record created from no fields. The view can then be worked out without a null
 * check.
 */
function errorOf(args: unknown): ErrorResDto {
  const value = (args as { readonly EXTRA_ERROR_DATA?: unknown } | null | undefined)?.EXTRA_ERROR_DATA;
  return ErrorResDto.is(value) ? value : ErrorResDto.create({});
}

/** "/c2a_connect_fail": the refused link, with the way on the error decides. */
export function C2AConnectFailPage() {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const error = useMemo(() => errorOf(entry.arguments), [entry]);
  const view = c2aFailView(error);
  // Made again only when the title changes, so other renders keep the same record for the page
  // view and the clicks.
  const page = useMemo(
    () => OnBoardingErrorPageViewMetaData.create({ error_title: view.title }),
    [view.title],
  );
  useC2APageView(() => page);
  const colors = R.color;
  // The main button has two meanings, decided by the error. With an outside link it opens that
  // link and stops; without one it logs an inquiry click and opens the inquiry link. The button's
  // text comes from the same view, so label and action are decided together.
  const main = () => {
    if (view.outLink !== undefined) {
      quietly("outside link", LinkUtils.outLink(view.outLink));
      return;
    }
    logC2AClick(R.string.onboardingInquiry, page);
    quietly("inquiry link", LinkUtils.deepLink(QA_LINK));
  };
  return (
    <Page testId="c2a-fail-page" dark>
      <C2ACloseButton
        dark
        onTap={() => {
          navigator.back();
          logC2AClick(EXIT, page);
        }}
      />
      <div style={{ padding: "24px 20px", display: "flex", flexDirection: "column", gap: 16, flex: 1 }}>
        <span style={{ fontSize: 40 }} aria-hidden>
          {"\u2757\uFE0F"}
        </span>
        <h1 style={{ ...toCss(styleH2(colors.gray000)), whiteSpace: "pre-line", margin: 0 }}>{view.title}</h1>
        {view.showsHelp ? (
          <p style={{ ...toCss(styleB3(colors.gray300)), whiteSpace: "pre-line", margin: 0 }}>
            {R.string.onboardingNeedHelpContactCenter}
          </p>
        ) : null}
        {view.naverBox === undefined ? null : (
          <div style={{ padding: 16, borderRadius: 8, background: cssColor(colors.gray800) }}>
            <div style={toCss(styleB4(colors.gray300))}>{R.string.onboardingNaverLinkPage}</div>
            <div style={toCss(styleH4(colors.gray000))}>{view.naverBox}</div>
          </div>
        )}
        <div style={{ flex: 1 }} />
        <CustomButton {...solidButtonProps(view.buttonText, main)} />
        <TouchWell
          label={R.string.onboardingGoHome}
          onTap={() => {
            // Logged first, then the move to the root page, as in the other exits to it.
            logC2AClick(GO_HOME_CLICK, page);
            transitionToRootPage(false);
          }}
        >
          <p
            style={{
              ...toCss(styleB3(colors.gray300)),
              textAlign: "center",
              textDecoration: "underline",
              margin: 0,
            }}
          >
            {R.string.onboardingGoHome}
          </p>
        </TouchWell>
      </div>
    </Page>
  );
}
