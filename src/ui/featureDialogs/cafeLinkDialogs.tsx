/*
 * Shows the dialogs around linking a cafe account to the app. Two of them are forced cards: a
 * shared helper pushes them as not dismissible and hands their content a function that closes
 * exactly that card. The third, which shows the options to tick, goes through the common confirm
 * card instead. They differ in who closes them: the interlock dialog leaves it to its callbacks,
 * while the different-ID dialog runs the callback and then closes itself.
 */
import type { ReactNode } from "react";
import type { RouteEntry } from "@/core/routes";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { showConfirmCard } from "@/ui/featureDialogs/confirmCard";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import {
  styleB1,
  styleB2,
  styleB3,
  styleB4,
  styleH2,
  styleH4,
  styleH5,
  toCss,
} from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

/**
 * A fixed number, not an entry of R.color, so it stays the same whatever colours R.color yields.
 */
const DARK_GREEN = 0xff0cb650;
// Shown when the same-ID dialog is given no ID: an example account, a setting.
export const PLACEHOLDER_CAFE_ID = "zandoro@naver.com";

/**
 * The "\n" in the two body texts breaks the line only because their paragraphs set whiteSpace to
 * "pre-line".
 */
export const CafeTexts = Object.freeze({
  interlockTitle: "카페 앱 연동을 위해 로그인해 주세요.",
  interlockBody: "다양한 판매 채널에 판매하실 수 있도록\n아래 ID로 통합해서 로그인이 필요합니다.",
  interlockBox: "통합할 카페 > 앱 연동 ID",
  interlockLogin: "통합 ID로 로그인하기",
  later: "다음에",
  noSameBody: "통합할 ID와 다른 ID로 연동하셨습니다.\n아래 아이디로 다시 로그인해 주세요.",
  noSameBox: "카페 > 앱 연동 ID",
  close: "닫기",
  loginAgain: "다시 로그인하기",
  cancel: "취소",
  confirm: "확인",
});

/**
 * Prints the ID as given. The placeholder for an absent ID is chosen by showNoSameIDDialog alone,
 * so an empty email in the interlock dialog shows an empty line.
 */
function IdBox({ label, id }: { readonly label: string; readonly id: string }) {
  const colors = R.color;
  return (
    <div
      data-testid="cafe-id-box"
      style={{ alignSelf: "stretch", background: cssColor(colors.gray200), borderRadius: 4, padding: 12 }}
    >
      <TextBuilder as="p" text={label} style={styleH5(colors.gray900)} boxStyle={{ margin: "0 0 12px" }} />
      <TextBuilder as="p" testId="cafe-id" text={id} style={styleH4(DARK_GREEN)} boxStyle={{ margin: 0 }} />
    </div>
  );
}

/** The frame of the two dialogs the user must answer: no back, no barrier. */
function pushForcedCard(
  name: string,
  padding: string,
  content: (close: () => void) => ReactNode,
  navigator?: DialogNavigator,
): Promise<unknown> {
  // Resolved once, so the push and the later close act on the same navigator.
  const nav = navigatorOr(navigator);
  return pushGuardedDialog(
    nav,
    (entry: () => RouteEntry | undefined) => {
      // The entry is looked up when close is called, not when the card is built; if there is none,
      // the call does nothing.
      const close = () => {
        const shown = entry();
        if (shown !== undefined) nav.close(shown);
      };
      // One name serves as the route's name, the card's label and its test id, so renaming a
      // dialog changes all three.
      return (
        <DialogCardFrame
          label={name}
          testId={name}
          cardStyle={{
            borderRadius: 8,
            padding,
            width: "max(calc(100vw - 80px), calc(100vw - 120px))",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {content(close)}
        </DialogCardFrame>
      );
    },
    { name, dismissible: false },
  );
}

/** Asks a user who came from the cafe to log in with the integrated ID. Its actions close it. */
export async function showCafeToAppInterlockDialog(
  naverEmail: string,
  later: () => void,
  login: () => void,
  navigator?: DialogNavigator,
): Promise<void> {
  const colors = R.color;
  // The content ignores the close function it is offered, and both buttons call the caller's
  // functions directly. `later` and `login` therefore have to close the dialog themselves, or the
  // card stays up with neither back nor barrier to leave it by.
  await pushForcedCard(
    "CafeToAppInterlockDialog",
    "50px 20px 28px",
    () => (
      <>
        <TextBuilder
          as="h2"
          text={CafeTexts.interlockTitle}
          style={styleH2(colors.gray900)}
          boxStyle={{ margin: "0 0 16px" }}
        />
        <TextBuilder
          as="p"
          text={CafeTexts.interlockBody}
          style={styleB2(colors.gray700)}
          textAlign="center"
          boxStyle={{ margin: "0 0 26px", whiteSpace: "pre-line" }}
        />
        <IdBox label={CafeTexts.interlockBox} id={naverEmail} />
        <div style={{ height: 24 }} />
        <div style={{ alignSelf: "stretch" }}>
          {CustomButton.solid(CafeTexts.interlockLogin, login, {
            sizeMetrics: CustomButtonSizeMetrics.LV2,
            style: styleB3(colors.gray000),
          })}
        </div>
        <div style={{ height: 16 }} />
        {CustomButton.text(CafeTexts.later, later, { style: styleB4(colors.gray700) })}
      </>
    ),
    navigator,
  );
}

/** Tells the user the app was linked with another ID than the one to integrate. */
export async function showNoSameIDDialog(
  cafeToAppId: string | undefined,
  close: () => void,
  loginAgain: () => void,
  navigator?: DialogNavigator,
): Promise<void> {
  // An undefined ID and an empty one are treated alike: the box then shows PLACEHOLDER_CAFE_ID.
  const colors = R.color;
  await pushForcedCard(
    "NoSameIDDialog",
    "28px 20px",
    (closeDialog) => (
      <>
        <TextBuilder
          as="p"
          text={CafeTexts.noSameBody}
          style={styleB2(colors.gray900)}
          textAlign="center"
          boxStyle={{ margin: "0 0 16px", whiteSpace: "pre-line" }}
        />
        <IdBox
          label={CafeTexts.noSameBox}
          id={cafeToAppId === undefined || cafeToAppId === "" ? PLACEHOLDER_CAFE_ID : cafeToAppId}
        />
        <div style={{ height: 24 }} />
        <div style={{ display: "flex", gap: 6, alignSelf: "stretch" }}>
          <div style={{ flex: 1 }}>
            {CustomButton.outline(
              CafeTexts.close,
              () => {
                // The caller's function runs before the card closes, so if it throws, the card
                // stays. The close names this card's own entry, not whatever is on top by then.
                close();
                closeDialog();
              },
              { sizeMetrics: CustomButtonSizeMetrics.LV2, style: styleB3(colors.gray900), fit: true },
            )}
          </div>
          <div style={{ flex: 1 }}>
            {CustomButton.solid(
              CafeTexts.loginAgain,
              () => {
                // Same order as the other button: whatever loginAgain opens at once is opened
                // while this card is still on the stack.
                loginAgain();
                closeDialog();
              },
              { sizeMetrics: CustomButtonSizeMetrics.LV2, style: styleB3(colors.gray000), fit: true },
            )}
          </div>
        </div>
      </>
    ),
    navigator,
  );
}

/** Which cafe options must be ticked, with the example picture; "확인" closes it and then confirms. */
export async function showNaverCafeLinkDialog(
  confirm: () => void,
  navigator?: DialogNavigator,
): Promise<void> {
  const colors = R.color;
  // Computed once for the two emphasised phrases, which are spans inside a sentence put together
  // from string pieces; the spaces at the ends of those pieces are part of the sentence.
  const strong = toCss(styleB1(colors.gray900));
  // The card is 295 wide on a 375 wide screen and stops growing at 500, reached at 580. The
  // picture's aspect ratio reserves its height before it loads: 295 in width gives 256 in height,
  // so the buttons do not jump.
  await showConfirmCard({
    name: "NaverCafeLinkDialog",
    label: "NaverCafeLinkDialog",
    cardStyle: { borderRadius: 8, padding: "24px 20px 20px", width: "min(500px, calc(100vw - 80px))" },
    content: (
      <>
        <p
          style={{
            ...toCss(styleB2(colors.gray900)),
            textAlign: "center",
            margin: 0,
            whiteSpace: "pre-line",
          }}
        >
          {"카페 연동 시 하단 "}
          <span style={strong}>예시 이미지</span>
          {"를\n참고하여 "}
          <span style={strong}>카페 가입, 글쓰기</span>
          {"를\n체크해 주셔야 연동이 됩니다."}
        </p>
        <div style={{ height: 20 }} />
        <img
          src={AppImages.img_naver_cafe_link.src}
          alt=""
          style={{ display: "block", width: "100%", aspectRatio: "1.15234375" }}
        />
      </>
    ),
    cancelText: CafeTexts.cancel,
    confirmText: CafeTexts.confirm,
    onConfirm: confirm,
    navigator,
  });
}
