/*
 * Draws the page on which a member links a Naver ID for writing on the board, changes it or
 * unlinks it. The route argument is read once, shown for the first frame and then adopted by the
 * shared info holder, which supplies the e-mail and the edit flag from there on. The connect
 * provider's change mode swaps the texts, adds the previous ID and moves the log meta data to
 * page_no "2". The "cafetoapp" entry of the link list decides between the connect and unlink
 * buttons, and both ways back go through the provider's closeDialog.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/c2aTexts";
import "@/ui/theme/assets/accountAssets";
import "@/ui/theme/assets/registrationAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logC2AClick } from "@/app/c2a";
import { useRouteEntry } from "@/core/NavigatorView";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { C2AEditPageViewMetaData, C2ALinkPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { type CafeConnectState, cafeConnectState } from "@/manager/cafe/CafeConnectState";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleD2, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { accountAssets } from "@/ui/theme/assets/accountAssets";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { INQUIRY_LINK } from "./A2CConnectPage";
import type { C2AConnectProvider } from "./C2AConnectProvider";
import type { C2AInfoProvider } from "./C2AInfoProvider";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { cafeConnectTypeOf } from "./CafeConnectType";
import {
  CafeBodyColumn,
  CafeFooter,
  CafeIdBox,
  CafeListGate,
  CafeUnlinkButton,
  SpannedText,
} from "./cafeViews";

/** The page's argument record; an empty one when none was passed. */
export function c2aInfoOf(args: unknown): C2AInfoVO {
  // Anything but an object gives null, which then takes the same path as a bad record below.
  const value =
    typeof args === "object" && args !== null ? (args as Record<string, unknown>).EXTRA_C2AINFO : null;
  // A ready record passes through unchanged and keeps its identity; other values are decoded. A
  // failed decode gives an empty record instead of an error, so the page still opens, as not
  // linked and without an e-mail.
  if (C2AInfoVO.is(value)) return value;
  const decoded = C2AInfoVO.safeDecode(value);
  return decoded.ok ? decoded.value : C2AInfoVO.create({});
}

/** The page's meta data of its edit or link kind, with its "page_no". */
export function c2aPageMetaData(isEdit: boolean, pageNo: "1" | "2"): ActionLogPageViewMetaData {
  // "1" stands for the view the page opens with, "2" for the change mode.
  return isEdit
    ? C2AEditPageViewMetaData.create({ page_no: pageNo })
    : C2ALinkPageViewMetaData.create({ page_no: pageNo });
}

export interface C2AConnectPageProps {
  readonly list?: CafeConnectState;
  /**
   * Shared holder of the record on show: the page fills it through adopt and afterwards draws from
   * its state.
   */
  readonly info: C2AInfoProvider;
  /**
   * Carries the change mode and the running request; the page resets the change mode when it goes.
   */
  readonly connect: C2AConnectProvider;
  readonly ports: CafeConnectPorts;
}

/** "/c2a_connect_page": the board's writing right with the member's Naver ID: get it, change the ID, give it back. */
export const C2AConnectPage = observer(function C2AConnectPage({
  list = cafeConnectState,
  info,
  connect,
  ports,
}: C2AConnectPageProps) {
  const entry = useRouteEntry();
  // Held in state so the object stays the same across renders. The effect below depends on it: a
  // record decoded anew on each render would run that effect again, and its cleanup would switch
  // the change mode off.
  const [argument] = useState(() => c2aInfoOf(entry.arguments));
  // The comparison with true makes a missing flag count as not linked.
  const isEditArgument = argument.isCafeToAppLinked === true;
  const [page, setPage] = useState(() => c2aPageMetaData(isEditArgument, "1"));
  // False until the argument has been adopted. Until then the page draws the edit flag and the
  // e-mail from the argument, since the shared holder may still carry the record of an earlier
  // opening.
  const [loaded, setLoaded] = useState(false);
  const firstViewLogged = useRef(false);

  // The argument goes into the shared holder right after the first frame; the change mode
  // starts afresh for every opening and is cleared when the page goes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      info.adopt(argument);
      setLoaded(true);
    });
    return () => {
      // Keeps a page that closes before its first frame from writing its argument into the shared
      // holder.
      cancelAnimationFrame(frame);
      connect.setChangeMode(false);
    };
  }, [info, connect, argument]);
  // A ref keeps the meta data of the first render, so the effect that runs once logs the opening
  // view even though page may change later.
  const firstPage = useRef(page);
  useEffect(() => {
    // Only the first view is logged when the page shows; the change mode logs its own.
    ActionLogEvent.logPageViewEvent(firstPage.current);
    // Effects run in the order they are declared, so this is set before the change mode effect
    // below first runs. Placed after it, a change mode already on at mount would go unlogged.
    firstViewLogged.current = true;
  }, []);
  const changeMode = connect.changeMode;
  useEffect(() => {
    if (!changeMode) return;
    // The kind comes from the argument, not from the holder: an argument with isCafeToAppLinked
    // true gives the edit view with page_no "2", any other gives the link view with "2". The new
    // value also goes into state, so clicks made from then on are logged with it.
    const next = c2aPageMetaData(isEditArgument, "2");
    setPage(next);
    if (firstViewLogged.current) ActionLogEvent.logPageViewEvent(next);
  }, [changeMode, isEditArgument]);

  const leave = () => {
    // Read when the member leaves, not while drawing, so a list fetched again in the meantime
    // counts. A missing entry is passed on as type 0.
    const status = list.entryOf("cafetoapp")?.linkStatus;
    void connect.closeDialog(status === undefined ? cafeConnectTypeOf(0) : cafeConnectTypeOf(status), page);
  };
  // Switches from the argument to the holder together with the e-mail below, so title and ID come
  // from the same record.
  const isEdit = loaded ? info.state.isCafeToAppLinked === true : isEditArgument;
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <AppBarPage
          testId="c2a-connect-page"
          title={isEdit ? R.string.cafeWritePermissionEdit : R.string.cafeWritePermissionGet}
          onBack={() => {
            // Only the bar's button logs this click; the guard's onBackPressed calls leave alone.
            logC2AClick("back", page);
            leave();
          }}
        >
          <CafeListGate state={list} label={R.string.cafeWritePermissionGet}>
            <C2ABody
              email={(loaded ? info.state.linkedNaverEmail : argument.linkedNaverEmail) ?? ""}
              previousEmail={info.state.previousNaverEmail ?? ""}
              isEdit={isEdit}
              page={page}
              list={list}
              connect={connect}
              ports={ports}
            />
          </CafeListGate>
        </AppBarPage>
      }
    />
  );
});

const C2ABody = observer(function C2ABody({
  email,
  previousEmail,
  isEdit,
  page,
  list,
  connect,
  ports,
}: {
  readonly email: string;
  readonly previousEmail: string;
  readonly isEdit: boolean;
  readonly page: ActionLogPageViewMetaData;
  readonly list: CafeConnectState;
  readonly connect: C2AConnectProvider;
  readonly ports: CafeConnectPorts;
}) {
  const changeMode = connect.changeMode;
  const cafeToApp = list.entryOf("cafetoapp");
  // Left undefined for a missing entry, unlike on the A2C page, where it falls back to 0. The
  // connect button needs exactly 0, so without an entry there is no connect button and the bottom
  // footer offers the inquiry instead of the sign-up.
  const status = cafeToApp?.linkStatus;
  // Only status 1 counts as linked; any other value, or no entry, shows the link texts and,
  // outside the change mode, the benefits.
  const linked = status === 1;
  const busy = connect.requests.running;
  // An empty e-mail puts the mail domain text in grey into the ID box and adds the error line
  // under it. It does not hide the connect button, which depends on the status alone.
  const noEmail = email === "";
  // "pre-line" keeps the line breaks written in the string resources, which HTML would otherwise
  // fold into spaces.
  const text = (style: ReturnType<typeof styleB3>) => ({
    ...toCss(style),
    margin: 0,
    whiteSpace: "pre-line" as const,
  });
  // One element for two places: under the previous ID in the change mode, and at the bottom when
  // the status is not 0. The bottom footer is left out when an edit is in change mode.
  const inquiry = (
    <CafeFooter
      sentence={R.string.cafeWriteNeedHelpInquiry}
      word={R.string.cafeWriteInquiry}
      onTap={() => {
        logC2AClick(R.string.cafeWriteNeedHelpInquiry, page);
        ports.openLink(INQUIRY_LINK);
      }}
    />
  );
  return (
    <CafeBodyColumn top={AppMargin.margin24}>
      {changeMode ? (
        <>
          <h2 style={text(styleH2(R.color.gray900))}>{R.string.cafeWriteNaverIdChangedQuestion}</h2>
          <p style={text(styleB3(R.color.gray700))}>{R.string.c2aEmailAfterChange}</p>
        </>
      ) : (
        <>
          {!linked && (
            <SpannedText
              testId="c2a-link-required"
              text={R.string.cafeWriteAppLinkRequired}
              part={R.string.cafeWriteAppLinkHighlight}
              style={styleH2(R.color.gray900)}
              partStyle={{ color: cssColor(R.color.primaryDark) }}
            />
          )}
          <p style={text(styleB3(R.color.gray700))}>
            {linked ? R.string.cafeWriteLinkedId : R.string.cafeWriteIdConfirmQuestion}
          </p>
        </>
      )}
      <CafeIdBox
        testId="c2a-id"
        text={noEmail ? R.string.cafeWriteNaverMailDomain : email}
        color={noEmail ? R.color.gray500 : R.color.brandGreen}
        action={
          <TouchWell
            testId="c2a-change-id"
            label={R.string.c2aChangeId}
            borderRadius={4}
            onTap={() => {
              logC2AClick(R.string.c2aChangeId, page);
              void connect.changeNaverId(page);
            }}
            style={{ display: "flex", alignItems: "center", gap: 2, padding: 8, flex: "none" }}
          >
            <span style={toCss(styleB4(R.color.gray700))}>{R.string.c2aChangeId}</span>
            {sharedAssets.icons.chevron_right.svgPicture({ width: 12, height: 12, color: R.color.gray600 })}
          </TouchWell>
        }
      />
      {noEmail && <p style={text(styleD2(R.color.error))}>{R.string.cafeWriteMainEmailUnavailable}</p>}
      {!changeMode && linked && (
        <CafeUnlinkButton
          busy={busy}
          onTap={() => {
            logC2AClick(R.string.cafeWriteUnlink, page);
            // Offered only for status 1 outside the change mode, so unlinking and the connect
            // button, which needs status 0, are not on screen together.
            void connect.disConnectC2A(page);
          }}
        />
      )}
      {changeMode && (
        <>
          <p style={{ ...text(styleB3(R.color.gray700)), marginTop: AppMargin.margin12 }}>
            {R.string.c2aEmailBeforeChange}
          </p>
          <CafeIdBox testId="c2a-previous-id" text={previousEmail} color={R.color.gray500} />
          {inquiry}
        </>
      )}
      <div style={{ flex: 1 }} />
      {!changeMode && !linked && <C2ABenefits />}
      {status === 0 && (
        <CustomButton
          {...solidButtonProps(
            isEdit && changeMode ? R.string.cafeWriteChangeToThisId : R.string.cafeWriteLinkWithThisId,
            () => {
              // Repeats the condition of the button's own text so that the click is logged under
              // the label the member saw; the two have to change together.
              const label =
                isEdit && changeMode ? R.string.cafeWriteChangeToThisId : R.string.cafeWriteLinkWithThisId;
              logC2AClick(label, page);
              // The edit flag goes along as it was drawn, so the provider receives the same value
              // that chose the label.
              void connect.connectC2A(isEdit, page);
            },
            { testId: "c2a-connect", actionLeadingAnimation: busy },
          )}
        />
      )}
      {!(isEdit && changeMode) &&
        (status === 0 ? (
          <CafeFooter
            sentence={R.string.onboardingSignUpRequiredBeforeLink}
            word={R.string.onboardingCafeSignUp}
            onTap={() => {
              logC2AClick(R.string.onboardingSignUpRequiredBeforeLink, page);
              ports.openLink(ports.cafeMainUrl());
            }}
          />
        ) : (
          inquiry
        ))}
    </CafeBodyColumn>
  );
});

/**
 * The two benefit rows, shown to a member who is not linked and not changing the ID. It takes no
 * props and reads no observable state, so it needs no observer.
 */
function C2ABenefits() {
  // A plain function called while drawing, not a component: defining it inside causes no
  // remounting, as a component created on every render would.
  const row = (picture: ReactNode, first: string, second: string) => (
    <div style={{ display: "flex", alignItems: "center", gap: AppMargin.margin12 }}>
      {picture}
      <div>
        <p style={{ ...toCss(styleD2(R.color.gray600)), margin: 0 }}>{first}</p>
        <p style={{ ...toCss(styleB4(R.color.gray900)), margin: 0 }}>{second}</p>
      </div>
    </div>
  );
  return (
    <div
      data-testid="c2a-benefits"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppMargin.margin12,
        padding: AppMargin.margin16,
        borderRadius: 8,
        background: cssColor(R.color.gray100),
      }}
    >
      {row(
        accountAssets.icons.image_cafe.svgPicture({ width: 40, height: 40 }),
        R.string.cafeWriteBenefitLine1,
        R.string.cafeWriteBenefitLine2,
      )}
      {row(
        registrationAssets.icons.illustration_box.svgPicture({ width: 40, height: 40 }),
        R.string.cafeWriteBenefitLine3,
        R.string.cafeWriteBenefitLine4,
      )}
    </div>
  );
}
