/*
 * Draws the explanation page for one link direction and starts that link. The direction comes from
 * the controller, stays fixed while the page is open, and picks the title, the heading and the
 * order of the two pictures. A tap on the proceed button goes to the controller, which prepares
 * the matching connect page and opens it, while the two footer lines go straight to the ports'
 * link opener. The page keeps no state of its own.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/accountAssets";
import { observer } from "mobx-react-lite";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { accountAssets } from "@/ui/theme/assets/accountAssets";
import { R } from "@/ui/theme/R";
import { INQUIRY_LINK } from "./A2CConnectPage";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import type { CafeInterlockController } from "./CafeInterlockController";
import { CafeBodyColumn, CafeFooter } from "./cafeViews";

const PICTURE = 64;

/** "/cafe_interlock_page": explains one link direction and opens its connect page. */
export interface CafeInterlockPageProps {
  readonly controller: CafeInterlockController;
  /**
   * Narrowed to what the footers use; the requests behind the proceed button reach the ports
   * through the controller.
   */
  readonly ports: Pick<CafeConnectPorts, "openLink" | "cafeMainUrl">;
}

export const CafeInterlockPage = observer(function CafeInterlockPage({
  controller,
  ports,
}: CafeInterlockPageProps) {
  const a2c = controller.isA2C;
  // The pictures are built once and then placed by direction: app, arrow, board for app to cafe,
  // and board, arrow, app the other way.
  const app = accountAssets.images.icon_app_zd_interlock.image({ width: PICTURE, height: PICTURE });
  const board = accountAssets.images.icon_app_navercafe.image({ width: PICTURE, height: PICTURE });
  const arrow = accountAssets.images.icon_cafeinterlock_arrow.image({ width: 24, height: 24 });
  // `pre-line` keeps the line breaks written in the texts. The heading sets its `marginTop` after
  // spreading this object, because a later `margin: 0` would reset it.
  const centred = { margin: 0, textAlign: "center" as const, whiteSpace: "pre-line" as const };
  // The proceed button's animation follows `requests.running`, read in this render. A tap during a
  // run starts nothing, so the button needs no guard of its own.
  return (
    <AppBarPage
      title={a2c ? R.string.appCafeLinkTitle : R.string.cafeAppLinkTitle}
      testId="cafe-interlock-page"
    >
      <CafeBodyColumn top={AppMargin.margin40}>
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: AppMargin.margin12 }}
        >
          {a2c ? app : board}
          {arrow}
          {a2c ? board : app}
        </div>
        <h2 style={{ ...toCss(styleH3(R.color.gray900)), ...centred, marginTop: AppMargin.margin12 }}>
          {a2c ? R.string.appCafeLinkBenefit : R.string.cafeAppLinkBenefit}
        </h2>
        <p style={{ ...toCss(styleB3(R.color.gray700)), ...centred }}>{R.string.cafeAppLinkGuide}</p>
        <CafeFooter
          sentence={R.string.cafeAppLinkSignUpRequired}
          word={R.string.cafeAppLinkCafeSignUp}
          onTap={() => ports.openLink(ports.cafeMainUrl())}
        />
        <div style={{ flex: 1 }} />
        <CafeFooter
          sentence={R.string.cafeAppLinkHelp}
          word={R.string.cafeAppLinkInquiry}
          onTap={() => ports.openLink(INQUIRY_LINK)}
        />
        <CustomButton
          {...solidButtonProps(R.string.cafeAppLinkProceed, () => void controller.onTapProceed(), {
            testId: "cafe-interlock-proceed",
            actionLeadingAnimation: controller.requests.running,
          })}
        />
      </CafeBodyColumn>
    </AppBarPage>
  );
});
