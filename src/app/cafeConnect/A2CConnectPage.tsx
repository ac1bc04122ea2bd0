/*
 * Draws the app-to-cafe link page from the "apptocafe" entry of the server's link list. A status
 * other than 0 shows the linked e-mail with an unlink button; 0 or a missing entry shows the
 * question, the guide and the connect button. The outer component reads the e-mail and the log
 * meta data once, then passes them to the body inside a gate on the list. Button and footer taps
 * log a click first and then call the provider or the ports, and the body draws the link status
 * from the list rather than from the provider's own state.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/accountTexts";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { logC2AClick } from "@/app/c2a";
import { useRouteEntry } from "@/core/NavigatorView";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { A2CEditPageViewMetaData, A2CLinkPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { type CafeConnectState, cafeConnectState } from "@/manager/cafe/CafeConnectState";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { screenSize } from "@/ui/dialog/dialogSize";
import { AppImages } from "@/ui/theme/AppAssets";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleD2, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { A2cConnectProvider } from "./A2cConnectProvider";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import {
  CafeBodyColumn,
  CafeFooter,
  CafeIdBox,
  CafeListGate,
  CafeUnlinkButton,
  SpannedText,
  useCafePageView,
} from "./cafeViews";

/**
 * The C2A connect page imports this too, so a change here moves the inquiry link of both pages.
 */
export const INQUIRY_LINK = "zdapps3://?applink=qaseq";

/** The e-mail of the page's argument; the empty text when none was passed. */
export function a2cEmailOf(args: unknown): string {
  // typeof null is "object", so null needs its own test before the property is read.
  if (typeof args !== "object" || args === null) return "";
  const email = (args as Record<string, unknown>).EXTRA_A2C_EMAIL;
  // A value that is not a string counts as no e-mail, which also makes the page log as a link
  // view.
  return typeof email === "string" ? email : "";
}

/** The page's meta data, chosen once: an edit view for a known e-mail, else a link view. */
export function a2cPageMetaData(email: string, list: CafeConnectState): ActionLogPageViewMetaData {
  if (email === "") return A2CLinkPageViewMetaData.create({});
  // Status 2 is the one the body marks as an ID mismatch. A known e-mail with status 2 gives
  // page_no 2; with status 1, or with no entry in the list, it gives 1.
  return A2CEditPageViewMetaData.create({ page_no: list.entryOf("apptocafe")?.linkStatus === 2 ? 2 : 1 });
}

export interface A2CConnectPageProps {
  readonly list?: CafeConnectState;
  readonly provider: A2cConnectProvider;
  readonly ports: CafeConnectPorts;
}

/** "/a2c_connect_page": switches the automatic registration of app products on the board on and off. */
export const A2CConnectPage = observer(function A2CConnectPage({
  list = cafeConnectState,
  provider,
  ports,
}: A2CConnectPageProps) {
  const entry = useRouteEntry();
  // The initialiser runs on the first render only, so later changes to the route entry's arguments
  // do not reach the page.
  const [email] = useState(() => a2cEmailOf(entry.arguments));
  // Kept for the whole visit, so the page view and every click carry the same meta data. Worked
  // out on each render, page_no could switch between 1 and 2 when the list is fetched again.
  const [page] = useState(() => a2cPageMetaData(email, list));
  const actions = provider;
  const links = ports;
  useCafePageView(() => page);
  return (
    <AppBarPage
      testId="a2c-connect-page"
      title={R.string.cafeAutoRegister}
      onBack={() => {
        logC2AClick("back", page);
        links.back();
      }}
    >
      <CafeListGate state={list} label={R.string.cafeAutoRegister}>
        <A2CBody email={email} page={page} list={list} provider={actions} ports={links} />
      </CafeListGate>
    </AppBarPage>
  );
});

const A2CBody = observer(function A2CBody({
  email,
  page,
  list,
  provider,
  ports,
}: {
  readonly email: string;
  readonly page: ActionLogPageViewMetaData;
  readonly list: CafeConnectState;
  readonly provider: A2cConnectProvider;
  readonly ports: CafeConnectPorts;
}) {
  const appToCafe = list.entryOf("apptocafe");
  // A missing entry is treated as not linked, so the connect button shows for it as well. The
  // footer tests appToCafe itself, because this fallback hides the difference.
  const status = appToCafe?.linkStatus ?? 0;
  // Linking and unlinking share one SingleFlight in the provider, so this is true whichever of the
  // two runs.
  const busy = provider.requests.running;
  return (
    <CafeBodyColumn top={AppMargin.margin24}>
      {status !== 0 ? (
        <>
          <p style={{ ...toCss(styleB3(R.color.gray700)), margin: 0 }}>{R.string.cafeAutoRegisterLinkedId}</p>
          <CafeIdBox
            testId="a2c-linked-id"
            text={email}
            color={status === 2 ? R.color.error : R.color.brandGreen}
          />
          {status === 2 && (
            <p
              data-testid="a2c-id-mismatch"
              style={{ ...toCss(styleD2(R.color.error)), margin: 0, whiteSpace: "pre-line" }}
            >
              {R.string.cafeAutoRegisterIdMismatch}
            </p>
          )}
          <CafeUnlinkButton
            busy={busy}
            onTap={() => {
              logC2AClick(R.string.cafeWriteUnlink, page);
              // The provider asks for confirmation before it removes anything, so the tap itself
              // needs no question here.
              void provider.disConnectA2C(page);
            }}
          />
        </>
      ) : (
        <>
          <h2 style={{ ...toCss(styleH2(R.color.gray900)), margin: 0, whiteSpace: "pre-line" }}>
            {R.string.cafeAutoRegisterQuestion}
          </h2>
          <SpannedText
            text={R.string.cafeAutoRegisterJoinGuide}
            part={R.string.cafeAutoRegisterJoinHighlight}
            style={styleB3(R.color.gray700)}
            partStyle={{ fontWeight: R.fontWeight.boldWeight }}
          />
          <div style={{ marginTop: AppMargin.margin8 }}>
            {AppImages.img_naver_cafe_link.image({ width: screenSize().width - 2 * AppMargin.margin20 })}
          </div>
        </>
      )}
      <div style={{ flex: 1 }} />
      {status === 0 && (
        <CustomButton
          {...solidButtonProps(
            R.string.cafeAutoRegisterProceed,
            () => {
              logC2AClick(R.string.cafeAutoRegisterProceed, page);
              // The promise is not awaited: the provider shows the result, refreshes the list and
              // closes the page with true on success.
              void provider.connectAppToCafe(page);
            },
            { testId: "a2c-connect", actionLeadingAnimation: busy },
          )}
        />
      )}
      {status !== 0 || appToCafe === undefined ? (
        <CafeFooter
          sentence={R.string.cafeAutoRegisterNeedHelpInquiry}
          word={R.string.cafeAutoRegisterInquiry}
          onTap={() => {
            // Reached for any status other than 0 and also for a missing entry; the sign-up footer
            // below needs an entry whose status is exactly 0.
            logC2AClick(R.string.cafeAutoRegisterInquiry, page);
            ports.openLink(INQUIRY_LINK);
          }}
        />
      ) : (
        <CafeFooter
          sentence={R.string.onboardingSignUpRequiredBeforeLink}
          word={R.string.onboardingCafeSignUp}
          onTap={() => {
            logC2AClick(R.string.onboardingCafeSignUp, page);
            // The address is asked for at the tap, not while drawing.
            ports.openLink(ports.cafeMainUrl());
          }}
        />
      )}
    </CafeBodyColumn>
  );
});
