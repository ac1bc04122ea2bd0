/*
 * Shows an invitation card in a guarded dialog and lets the member copy the recommendation code or
 * send the invitation on. The opening function pushes the component onto a navigator and waits for
 * that push to finish. The component keeps one handler for its lifetime, asks it for the code
 * after mounting, and draws a bare placeholder until the answer sets its state. The card's texts
 * are read from the handler while rendering, and the copy and share buttons hand their work to
 * that same handler. Only the confirm button calls the close callback, which closes the entry that
 * was pushed.
 */
import { useEffect, useState } from "react";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { screenSize } from "@/ui/dialog/dialogSize";
import { InviteFriendHandler } from "@/ui/share/shareHandlers";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleH2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";

// The invitation's own green for the copy button (not a palette entry).
const COPY_GREEN = 0xff0dcc5a;

export interface InviteFriendDialogProps {
  /**
   * Called by the confirm button alone; the copy and share buttons leave closing to whatever the
   * handler does. The owner must remove the dialog here, since the component never hides itself.
   */
  readonly onClose: () => void;
  /** The handler the dialog works with; a fresh one by default. */
  readonly createHandler?: () => InviteFriendHandler;
}

/**
 * The invite-a-friend card: the member's recommendation code with a copy button, and the
 * invitation by KakaoTalk or as a copied link. Shows nothing until the code request answered.
 */
export function InviteFriendDialog({
  onClose,
  createHandler = () => new InviteFriendHandler(),
}: InviteFriendDialogProps) {
  // Passing the function itself makes React use it as a lazy initializer, so the handler is built
  // on mount and kept across renders. Calling it in the render body would give each render a new
  // handler, and the effect below, which depends on the handler, would request the code again. A
  // different createHandler passed later is ignored.
  const [handler] = useState(createHandler);
  // Null means the request has not answered yet, while an empty string is an answer like any
  // other. Setting this state is also what triggers the render that shows the card, because
  // changes inside the handler object do not re-render the component.
  const [code, setCode] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after unmounting, or after a newer run has begun, is dropped instead of overwriting the
    // state.
    let live = true;
    setCode(null);
    void handler.getRecommendCode().then((answer) => {
      if (live) setCode(answer);
    });
    // The page view is reported when the effect runs, without waiting for the code, so it also
    // counts openings whose request is still pending.
    withTracker("page_view", (tracker) => tracker.sendGA4("친구초대"));
    return () => {
      live = false;
    };
  }, [handler]);

  // The comparison has to be with null and not a falsy check: a handler that answers with an empty
  // string must still bring up the card, or the member would be left with the placeholder and no
  // confirm button.
  if (code === null) return <div data-testid="invite-friend-waiting" />;
  const screen = screenSize();
  // Each share button takes 110/375 of the screen width. At a width of 375 that is 110 each, so
  // both buttons and the 20 gap need 240 and fit the card's 335; at 750 each button is 220.
  const shareWidth = (110 / 375) * screen.width;
  return (
    <DialogCardFrame
      label={handler.dialogTitle === "" ? "친구초대" : handler.dialogTitle}
      testId="invite-friend-dialog"
      barrierColor={0x00000000}
      cardStyle={{
        width: screen.width - 40,
        borderRadius: 8,
        background: cssColor(R.color.gray000),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div style={{ height: 24 }} />
      <TextBuilder text={handler.dialogTitle} style={styleH2()} maxLines={2} textAlign="center" />
      <div style={{ height: 20 }} />
      <TextBuilder
        text={handler.dialogContent}
        style={styleB2(R.color.gray700)}
        textAlign="center"
        boxStyle={{ margin: "0 20px" }}
      />
      <div style={{ height: 20 }} />
      <div style={{ position: "relative", height: 56 }}>
        <div
          data-testid="invite-friend-code"
          style={{
            height: 56,
            margin: "0 20px",
            background: cssColor(R.color.gray100),
            borderRadius: 4,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextBuilder text={code} style={styleH4()} maxLines={1} textAlign="center" />
        </div>
        <TouchWell
          testId="invite-friend-copy"
          label="추천코드 복사"
          onTap={() => void handler.shareRecommendCode()}
          style={{
            position: "absolute",
            right: 32,
            top: 6,
            width: 54,
            height: 44,
            display: "flex",
            alignItems: "center",
          }}
        >
          <span
            style={{
              width: 54,
              height: 36,
              borderRadius: 4,
              background: cssColor(COPY_GREEN),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextBuilder text="복사" style={styleB3(R.color.gray000)} maxLines={1} />
          </span>
        </TouchWell>
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-start", gap: 20 }}>
        {[
          {
            testId: "invite-friend-kakao",
            icon: AppImages.icon_share_talk,
            text: "카카오톡으로 초대",
            onTap: () => void handler.shareKakao(),
          },
          {
            testId: "invite-friend-url",
            icon: AppImages.icon_share_url,
            text: "URL 복사",
            onTap: () => void handler.shareUrl(),
          },
        ].map((button) => (
          <TouchWell
            key={button.testId}
            testId={button.testId}
            label={button.text}
            onTap={button.onTap}
            style={{
              width: shareWidth,
              padding: "6px 0",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              boxSizing: "border-box",
            }}
          >
            {button.icon.svgPictureSize({ size: 54 })}
            <div style={{ height: 8 }} />
            <TextBuilder
              text={button.text}
              style={styleB3(R.color.gray900)}
              maxLines={2}
              textAlign="center"
            />
          </TouchWell>
        ))}
      </div>
      <div style={{ height: 18 }} />
      <div style={{ margin: 20 }}>
        {CustomButton.solid("확인", onClose, {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fit: false,
          testId: "invite-friend-confirm",
        })}
      </div>
    </DialogCardFrame>
  );
}

/** Opens the invite-a-friend dialog; completes when it closed. */
export async function showInviteFriendDialog({
  navigator,
  createHandler,
}: {
  readonly navigator?: DialogNavigator;
  /**
   * May stay undefined: it is passed on as it is, and the component's default parameter then
   * supplies a fresh handler.
   */
  readonly createHandler?: () => InviteFriendHandler;
} = {}): Promise<void> {
  // Resolved once, so the dialog is pushed on and closed from the same navigator.
  const nav = navigatorOr(navigator);
  await pushGuardedDialog(
    nav,
    (entry) => (
      <InviteFriendDialog
        createHandler={createHandler}
        onClose={() => {
          // The entry is looked up at tap time because it does not exist yet when this builder is
          // written down. Closing that particular entry, and doing nothing when there is none,
          // avoids relying on what currently lies on top of the stack.
          const shown = entry();
          if (shown !== undefined) nav.close(shown);
        }}
      />
    ),
    { name: "InviteFriendDialog", dismissible: true },
  );
}
