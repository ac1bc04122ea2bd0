/*
 * Draws the application form from the controller's state and hands user actions back to it.
 * BusinessInfoReportPage takes the props made by the binding and passes the controller to the
 * observing view, which stacks the business fields, the manager contact with its copy checkbox,
 * and the photo strip inside one scroller. Texts and clear marks are handled in BusinessInfoInput,
 * photos in BusinessInfoAlbumView. The page itself follows the checkbox, the locks and the state
 * of the apply button.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/texts/businessInfoTexts";
import { observer } from "mobx-react-lite";
import type { BusinessInfoReportController } from "@/app/businessInfo/BusinessInfoReportController";
import { BusinessInfoAlbumView, BusinessInfoInput } from "@/app/businessInfo/BusinessInfoViews";
import { InputType } from "@/app/businessInfo/InputType";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { AccountFormPage } from "@/ui/form/accountFormViews";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD2, styleD3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The hint of every input. */
export function businessHint(type: InputType): string {
  const t = R.string;
  // The manager email has no case of its own and is served by the default. A new input type would
  // also get that hint without any error, so it needs its own case here.
  switch (type) {
    case InputType.NUMBER:
      return t.businessRegNumberHint;
    case InputType.NAME:
      return t.businessNameHint;
    case InputType.MASTER:
      return t.businessCeoNameHint;
    case InputType.ADDRESS:
      return t.businessAddressHint;
    case InputType.PHONE:
      return t.businessPhoneHint;
    case InputType.EMAIL:
      return t.businessEmailHint;
    case InputType.SELLNUMBER:
      return t.businessMailOrderNumberHint;
    case InputType.MANAGERPHONE:
      return t.businessManagerPhoneHint;
    default:
      return t.businessManagerEmailHint;
  }
}

/**
 * Title and guide text above a group of fields. The flex gap of 4 separates the two, while the
 * margin sets the group off from the rows around it.
 */
function Heading({ title, text }: { readonly title: string; readonly text: string }) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, margin: "8px 0 4px" }}>
      <TextBuilder as="h2" text={title} style={styleH4(colors.gray900)} />
      <TextBuilder text={text} style={styleD2(colors.gray600)} />
    </div>
  );
}

/**
 * The same shape that the binding's dependencies method returns; a new prop has to be added in
 * both places.
 */
export interface BusinessInfoReportPageProps {
  readonly controller: BusinessInfoReportController;
}

/** "/business_info_report_page". */
export function BusinessInfoReportPage({ controller }: BusinessInfoReportPageProps) {
  // This wrapper reads no observable state and so needs no observer; the view below does the
  // tracking.
  return <BusinessInfoReportPageView controller={controller} />;
}

/**
 * As an observer it redraws when a value it read during the last draw changes: here
 * isSameAsBusinessContact, isConfirmEnabled and isApplying. Those values must be read from the
 * controller inside this function, because a copy taken outside it would not be followed.
 */
export const BusinessInfoReportPageView = observer(function BusinessInfoReportPageView({
  controller,
}: {
  readonly controller: BusinessInfoReportController;
}) {
  const colors = R.color;
  const t = R.string;
  // Builds one field from its type, so hint, keyboard, length and lock come from the same source
  // for all nine. It is handed straight to map in two places, which is why it takes the type as
  // its first parameter and why the key is set here. The order on screen is the order of those two
  // arrays, not that of inputTypes.
  const input = (type: InputType) => (
    <BusinessInfoInput
      key={type.code}
      controller={controller}
      inputType={type}
      hint={businessHint(type)}
      keyboardType={type.keyboard}
      maxLength={type.maxLength}
      isLocked={controller.isLocked(type)}
    />
  );
  // The checkbox is controlled by this value. When onCopyInfo refuses a tick because the business
  // email or phone is empty, the flag stays false and React shows the box unticked again.
  const ticked = controller.isSameAsBusinessContact;
  // The arrow function keeps the controller as the receiver; passing controller.close on its own
  // would lose it.
  const close = () => controller.close();
  // The apply button gets a handler just while isConfirmEnabled holds, and undefined otherwise.
  // During sending the handler stays in place and busy reports the state, with onConfirm ignoring
  // a further press. The promise of onConfirm is dropped with void, as its outcome is shown by the
  // controller through a popup or snack bar.
  return (
    <AccountFormPage
      testId="business-info-page"
      title={t.businessMemberApply}
      onBack={close}
      body={
        // The form takes the height the apply button leaves: without this box, the focus guard's
        // full height reached under the button and its last rows could not be scrolled to.
        <div style={{ flex: 1, minHeight: 0 }}>
          <IosOutSideUnFocusTab
            active
            buttonText={t.close}
            child={
              <div
                data-testid="business-info-scroll"
                style={{ height: "100%", boxSizing: "border-box", overflowY: "auto" }}
              >
                {/* The column inside the scroller keeps its rows' own heights: none is squeezed. */}
                <div style={{ padding: "16px 20px 24px", display: "flex", flexDirection: "column", gap: 10 }}>
                  <Heading title={t.businessInfo} text={t.businessInfoGuide} />
                  {[
                    InputType.NAME,
                    InputType.MASTER,
                    InputType.NUMBER,
                    InputType.ADDRESS,
                    InputType.PHONE,
                    InputType.EMAIL,
                    InputType.SELLNUMBER,
                  ].map(input)}
                  <Heading title={t.businessManagerInfo} text={t.businessManagerInfoGuide} />
                  <label
                    style={{
                      display: "flex",
                      alignItems: "center",
                      gap: 8,
                      ...toCss(styleB2(colors.gray900)),
                    }}
                  >
                    <input
                      type="checkbox"
                      checked={ticked}
                      onChange={(event) => controller.onCopyInfo(event.currentTarget.checked)}
                      style={{
                        width: 22,
                        height: 22,
                        margin: 0,
                        borderRadius: "50%",
                        accentColor: cssColor(colors.primary),
                      }}
                    />
                    {t.businessManagerSameAsBusiness}
                  </label>
                  {[InputType.MANAGERPHONE, InputType.MANAGEREMAIL].map(input)}
                  <div
                    style={{ textAlign: "center", margin: "16px 0 4px", ...toCss(styleH4(colors.gray900)) }}
                  >
                    {t.businessLicenseUpload}{" "}
                    <span style={{ color: cssColor(colors.primary) }}>{t.businessRequired}</span>
                  </div>
                  <BusinessInfoAlbumView controller={controller} />
                  <div style={{ display: "flex", gap: 4, alignItems: "flex-start" }}>
                    <TintedIcon asset={R.image.icon_dot} size={12} color={colors.gray500} />
                    <TextBuilder text={t.businessAttachmentNotice} style={styleD3(colors.gray500)} />
                  </div>
                </div>
              </div>
            }
          />
        </div>
      }
      button={{
        text: t.businessJoinApply,
        onPressed: controller.isConfirmEnabled ? () => void controller.onConfirm() : undefined,
        busy: controller.isApplying,
        testId: "business-apply",
        divider: true,
      }}
    />
  );
});
