/*
 * Draws the chat room's top bar and the menu of room actions that belongs under it. Both are MobX
 * observers over the same page model: they read its switches while drawing and hand taps back to
 * it, through its shortcuts, its top menu object or toggleMore, keeping no state of their own. The
 * bar reads isMoreOpen only to name its last button; the menu does not read it, so whether the
 * menu stands on screen is decided by whoever places it. The menu's content comes from a plain
 * function of four switches, which can be called without drawing anything.
 */
import { observer } from "mobx-react-lite";
import { appBarHeight } from "@/app/chat/room/chatListRules";
import type { ChatRoomPageModel } from "@/app/chat/room/chatRoomPageModel";
import { chatRoomPageTexts as T } from "@/app/chat/room/chatRoomPageTexts";
import { ZdChatTypeBadge } from "@/app/chat/views/ZdChatSummaryRow";
import { ZdChatBadgeType } from "@/data/areas/chat/records/chatModelRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleD2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/chatAssets";

const OFFICIAL = "OFFICIAL";

/**
 * The room's title, badge and the partner's usual response time; a tap opens the partner's store.
 * It is named by what it shows, in that order.
 */
export function ChatAppBarTitle({
  title,
  subTitle,
  roomType,
  badgeType,
  onTap,
}: {
  readonly title: string;
  readonly subTitle: string;
  readonly roomType: string;
  readonly badgeType: ZdChatBadgeType;
  readonly onTap: () => void;
}) {
  // An empty subtitle draws no second line, and an official room draws none even when a text is
  // given.
  const showSubTitle = subTitle !== "" && roomType !== OFFICIAL;
  // The cap of 100vw - 160px leaves 80 px on each side of a centred title, so on a 360 px screen
  // it gets at most 200 px and a longer one ends in an ellipsis. The right-hand buttons need that
  // space: with 24 px icons, 8 px padding and their margins they take 32 + 36 px, plus the group's
  // 12 px margin, 80 in all.
  return (
    <TouchWell onTap={onTap} testId="chat-app-bar-title">
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          maxWidth: "calc(100vw - 160px)",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 4, maxWidth: "100%" }}>
          <span
            data-testid="chat-room-title"
            style={{
              ...toCss(styleH4(R.color.gray900)),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {title}
          </span>
          <ZdChatTypeBadge type={badgeType} />
        </span>
        {showSubTitle && (
          <span data-testid="chat-room-subtitle" style={toCss(styleD2(R.color.gray500))}>
            {subTitle}
          </span>
        )}
      </span>
    </TouchWell>
  );
}

/**
 * A round button of the bar. The 8 px padding makes a 24 px icon a 40 px target, and the margin
 * comes from the caller because each place in the bar spaces its button differently; a negative
 * one draws neighbours closer without shrinking the padding.
 */
function IconButton({
  label,
  onTap,
  icon,
  margin,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly icon: ReturnType<typeof R.image.icon_chat_more.svgPictureSize>;
  readonly margin: string;
  readonly testId: string;
}) {
  return (
    <TouchWell onTap={onTap} label={label} testId={testId} isCircle>
      <span style={{ display: "inline-flex", padding: 8, margin }}>{icon}</span>
    </TouchWell>
  );
}

/** The room's bar: back, title, fraud search and "more". */
export const ChatAppBar = observer(function ChatAppBar({
  model,
  onBack,
}: {
  readonly model: ChatRoomPageModel;
  /** Navigates back at once, open menus or not. */
  readonly onBack: () => void;
}) {
  // The height follows the same text that is passed down as the subtitle, and it is worked out
  // while drawing, so the bar is measured again whenever the observer redraws.
  const height = appBarHeight(model.responseTimeText);
  // The channel can be absent. The title then gets an empty room type, which is not the official
  // one, so a response time would still show, and the badge falls back to NONE.
  const channel = model.channel;
  const gray = R.color.gray900;
  // The title is placed absolutely, so it stays in the middle whether the right-hand buttons are
  // drawn or not. Being out of the flow it pushes nothing, which is why an empty flex filler is
  // needed to move those buttons to the right edge.
  return (
    <header
      data-testid="chat-app-bar"
      style={{
        position: "relative",
        height,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        background: cssColor(R.color.white),
        zIndex: AppLayers.pinnedBar,
      }}
    >
      <IconButton
        label={T.back}
        onTap={onBack}
        testId="chat-back"
        margin="0 12px"
        icon={R.image.icon_stroke_arrowleft.svgPictureSize({ size: 24, color: gray })}
      />
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          transform: "translate(-50%, -50%)",
        }}
      >
        <ChatAppBarTitle
          title={model.roomTitle}
          subTitle={model.responseTimeText}
          roomType={channel?.roomType ?? ""}
          badgeType={channel?.badgeType ?? ZdChatBadgeType.NONE}
          onTap={() => model.shortcuts.moveToStore()}
        />
      </div>
      <div style={{ flex: 1 }} />
      {!model.isBlackUser && (
        <div style={{ display: "flex", alignItems: "center", marginRight: 12 }}>
          {!model.isFraudSearchDisabled && (
            <IconButton
              label={T.fraudSearch}
              onTap={() => model.shortcuts.goFraudPage()}
              testId="chat-fraud-search"
              margin="0 -4px"
              icon={R.image.icon_stroke_fraud_search.svgPictureSize({ size: 24, color: gray })}
            />
          )}
          <IconButton
            label={model.isMoreOpen ? T.closeMenu : T.more}
            onTap={() => model.toggleMore()}
            testId="chat-more"
            margin="0 -4px 0 0"
            icon={R.image.icon_chat_more.svgPictureSize({ size: 24, color: gray })}
          />
        </div>
      )}
    </header>
  );
});

/** The menu's entry kinds, in order; `Fraud` has no entry (fraud search is the bar's button). */
export const TopMenuType = Object.freeze({
  Notification: "알림켜기",
  Fraud: "사기조회",
  Report: "신고하기",
  Block: "차단해제",
  Exit: "나가기",
});

/** One entry of the top menu as it shows now. */
export interface TopMenuEntry {
  /**
   * Serves as the React key, the end of the test id and the case that picks the action, so it must
   * be unique within one menu.
   */
  readonly key: "notification" | "report" | "block" | "exit";
  readonly label: string;
  /**
   * The name of a picture in R.image, looked up only when the menu draws; the list itself holds
   * plain data.
   */
  readonly icon: keyof typeof R.image;
}

/** The top menu's entries, left to right, from the room's switches. */
export function topMenuEntries(
  state: Pick<ChatRoomPageModel, "isAlarmOn" | "isPartnerBlocked" | "isReportDisabled" | "isBlockDisabled">,
): TopMenuEntry[] {
  // The label names what a tap will do, not the present state: with the alarm on, the entry offers
  // to turn it off. The entry has the same key either way, so React keeps its element when the
  // switch flips.
  const entries: TopMenuEntry[] = [
    state.isAlarmOn
      ? { key: "notification", label: T.alarmOff, icon: "icon_chat_noti_off" }
      : { key: "notification", label: TopMenuType.Notification, icon: "icon_chat_noti_on" },
  ];
  if (!state.isReportDisabled)
    entries.push({ key: "report", label: TopMenuType.Report, icon: "icon_chat_siren" });
  // A disabled entry is left out rather than greyed. With report and block both disabled the menu
  // is just notification and exit, and the even spacing spreads whatever remains.
  if (!state.isBlockDisabled)
    entries.push(
      state.isPartnerBlocked
        ? { key: "block", label: TopMenuType.Block, icon: "icon_chat_unblock" }
        : { key: "block", label: T.block, icon: "icon_chat_block" },
    );
  entries.push({ key: "exit", label: TopMenuType.Exit, icon: "icon_chat_exit" });
  return entries;
}

/** The room's top menu under the bar: notification, report, block, leave. */
export const ChatTopMenu = observer(function ChatTopMenu({
  model,
  logClick,
}: {
  readonly model: ChatRoomPageModel;
  /** The action log's click with the entry's label. */
  readonly logClick?: (label: string) => void;
}) {
  // The click is logged before the action starts, with the label of the entry as it was drawn, so
  // a tap that turns the alarm off is logged under the "off" label. The actions' results are
  // discarded with void; nothing here waits for them.
  const run = (entry: TopMenuEntry) => {
    logClick?.(entry.label);
    switch (entry.key) {
      case "notification":
        return void model.topMenu.requestNotificationToggle();
      case "report":
        return void model.topMenu.checkReportData();
      case "block":
        return void model.topMenu.requestBlock();
      case "exit":
        return void model.topMenu.confirmLeave();
    }
  };
  return (
    // Taps on the bar outside an entry are taken here, so they do not reach the area that closes the menu.
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own
    <nav
      aria-label={T.menu}
      data-testid="chat-top-menu"
      onClick={(event) => event.stopPropagation()}
      style={{
        height: 96,
        boxSizing: "border-box",
        padding: "0 20px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        background: cssColor(R.color.white),
        borderTop: `1px solid ${cssColor(R.color.gray100)}`,
      }}
    >
      {topMenuEntries(model).map((entry) => (
        <TouchWell
          key={entry.key}
          onTap={() => run(entry)}
          testId={`chat-top-menu-${entry.key}`}
          borderRadius={8}
        >
          <span
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 12,
              padding: "8px 6px",
            }}
          >
            {R.image[entry.icon].svgPictureSize({ size: 24 })}
            <span style={toCss(styleD2(R.color.gray800))}>{entry.label}</span>
          </span>
        </TouchWell>
      ))}
    </nav>
  );
});
