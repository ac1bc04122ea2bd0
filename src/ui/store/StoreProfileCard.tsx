/*
 * Draws a store's profile card from one flat set of props and turns taps into callbacks or app
 * links. The card passes its props down to its sections, and the profile type, the owner flag, the
 * user type and the official flag decide what is shown. Small pure functions work out the texts
 * and the bar's fill, apart from the drawing. The one state held here is whether the chat tooltip
 * is open; following, busy and the counts belong to the caller, so a tap changes them on screen
 * only when new props arrive.
 */
import "@/ui/theme/texts/storePageTexts";
import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { useState } from "react";
import type { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { UserType } from "@/data/areas/product/records/UserType";
import { StoreProfileSellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ProductInfoRegularButton } from "@/ui/store/ProductInfoRegularButton";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleD1, styleD2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { storePageTexts as texts } from "@/ui/theme/texts/storePageTexts";
import { digitGrouping } from "@/utils/helper/intlFormats";

/**
 * The place the card stands in. `productDetail` drops the chat response line and shows the follow
 * button whatever `isMine` says; `storeDetail` alone has the chat button and sends click events
 * from the counts. `infoPage` is not tested for by name and gets what is left.
 */
export enum StoreProfileType {
  storeDetail = "storeDetail",
  infoPage = "infoPage",
  productDetail = "productDetail",
}

/** What the card's links reach of the app. */
export interface StoreCardActions {
  link(url: string): void;
  /**
   * The followers of another store open only if this resolves to true.
   */
  makeSureLogin(): Promise<boolean>;
  /**
   * Compared with the card's `storeSeq` when the followers are tapped, to pick the own list or the
   * other store's.
   */
  myStoreSeq(): number;
  sendClick(event: string, params: Readonly<Record<string, string>>): void;
}

/** Everything one card shows; the factories fill it from their screen's records. */
export interface StoreProfileCardProps {
  readonly profileType: StoreProfileType;
  readonly storeSeq: number;
  readonly isMine: boolean;
  readonly nickname: string;
  readonly profileImageUrl: string;
  readonly badgeImageUrl: string;
  /**
   * Measured against 1000. The number is shown as given; only the bar is held to the range.
   */
  readonly trustScore: number;
  readonly reviewCount: number;
  readonly followerCount: number;
  readonly safeTradeCount: number;
  readonly description: string;
  readonly isFollowing?: boolean | null;
  readonly isOfficialAccount?: boolean | null;
  readonly userType: UserType;
  /**
   * In percent; null, undefined and 0 all mean there is no ratio to show.
   */
  readonly chatResponseRatio?: number | null;
  readonly chatResponseTimeText: string;
  readonly chatResponseTooltip?: TooltipInfoDto | null;
  /**
   * Without it no follow button is drawn, whatever the other props say.
   */
  readonly onFollowTap?: () => void;
  /** The follow button's write is out: the button shows it and takes no tap. */
  readonly followBusy?: boolean;
  /**
   * When given, a small button for changing the photo sits at the photo's lower right corner.
   */
  readonly onProfileUploadTap?: () => void;
  readonly onTrustScoreTap?: () => void;
  readonly onChatTap?: () => void;
  readonly onProfileImageTap: (imageUrl: string) => void;
  readonly actions: StoreCardActions;
}

const MAX_SCORE = 1000;
const COUNT_CAP = 1000;
/**
 * Side in px of the square photo, and of the badge picture too.
 */
const IMAGE = 48;
/**
 * Width that holds both pictures: the badge is set 38 from the right, so 38 + 48 = 86, and the two
 * overlap by 48 - 38 = 10.
 */
const BADGE_BOX = 86;

/** A count of the card: "999+" from 1000 on. */
export function cardCountText(count: number): string {
  // A count below the cap is 999 at most, so it needs no digit grouping.
  return count >= COUNT_CAP ? "999+" : String(count);
}

/** The trust bar's fill, 0 to 1. */
export function trustFill(score: number): number {
  // Held at both ends so that the bar neither runs past its track nor gets a negative width: 1500
  // / 1000 becomes 1 and -20 / 1000 becomes 0.
  return Math.min(Math.max(score / MAX_SCORE, 0), 1);
}

/**
 * Tells whether `chatResponseLine` would have anything to say, so the two must treat the ratio
 * alike: null, undefined and 0 are no ratio. A time text alone is enough. `ProfileSection` asks
 * this first, which keeps an empty line off the card.
 */
export function hasChatInfo(ratio: number | null | undefined, timeText: string): boolean {
  return (ratio !== null && ratio !== undefined && ratio !== 0) || timeText !== "";
}

/** "응답률 92% · 보통 10분 이내 응답", empty parts left out. */
export function chatResponseLine(ratio: number | null | undefined, timeText: string): string {
  const parts = [
    ratio !== null && ratio !== undefined && ratio !== 0 ? `${texts.storePageChatRatio}${ratio}%` : "",
    timeText,
  ];
  // Filtering before the join keeps the separator out when a part is missing: 75 with no time
  // gives "응답률 75%" and nothing after it.
  return parts.filter((part) => part !== "").join(" · ");
}

/** The description as the card shows it: trimmed, on one line unless the account is official. */
export function descriptionText(description: string, official: boolean): string {
  const trimmed = description.trim();
  // The pattern takes Windows and Unix line breaks alike and puts no space in their place. An
  // official account's breaks stay in the text, and the card's `pre-line` style shows them.
  return official ? trimmed : trimmed.replace(/\r?\n/g, "");
}

/**
 * The response line, with an info icon when there is a tooltip to open. `open` lives in this
 * component, so the tip starts closed, and is closed again if the line leaves the card and comes
 * back.
 */
function ChatResponseInfo(props: StoreProfileCardProps) {
  const colors = R.color;
  const [open, setOpen] = useState(false);
  const time = props.chatResponseTimeText;
  // Only its description is drawn, not its title. The text goes in as HTML, so `sanitizeTextHtml`
  // has to stay between it and the element. The null check is made again at the tip itself, since
  // the prop can go while `open` is still true.
  const tooltip = props.chatResponseTooltip;
  // The spoken label gives both figures with their captions and reads a missing ratio as 0%, where
  // the visible line leaves empty parts out.
  const label = `${texts.storePageChatRatioLabel}${props.chatResponseRatio ?? 0}%\n${texts.storePageChatTimeLabel}${time}`;
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", gap: 4, marginTop: 4 }}>
      <span
        role="note"
        aria-label={label}
        data-testid="chat-response-line"
        style={toCss(styleD1(colors.gray500))}
      >
        {chatResponseLine(props.chatResponseRatio, time)}
      </span>
      {tooltip !== null && tooltip !== undefined ? (
        <TouchWell
          label={texts.storePageChatInfo}
          testId="chat-response-info"
          isCircle
          onTap={() => setOpen((shown) => !shown)}
          style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <TintedIcon asset={R.image.icon_stroke_info} size={15} color={colors.gray500} />
        </TouchWell>
      ) : null}
      {open && tooltip !== null && tooltip !== undefined ? (
        <div
          role="tooltip"
          data-testid="chat-response-tooltip"
          style={{
            position: "absolute",
            top: 32,
            left: 0,
            width: "calc(100vw - 64px)",
            maxWidth: "calc(100vw - 64px)",
            zIndex: AppLayers.raised,
            padding: 12,
            borderRadius: 8,
            boxSizing: "border-box",
            background: cssColor(colors.gray900),
            ...toCss(styleD2(colors.gray000)),
          }}
          // The server's text, cleaned to the few tags a tip uses.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
          dangerouslySetInnerHTML={{
            __html: sanitizeTextHtml(tooltip.description, ["br", "strong", "b", "span", "p"]),
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Name, follow button and chat line on the left, the pictures on the right. The left column has
 * `minWidth: 0`; without it a flex item does not shrink below its content, and a long nickname
 * would squeeze the row instead of ending in an ellipsis.
 */
function ProfileSection(props: StoreProfileCardProps) {
  const colors = R.color;
  const seller = props.userType === UserType.seller;
  // An empty URL means no badge. A seller has the seller badge above the name instead, so the
  // picture is left out even when a URL is there.
  const showBadge = props.badgeImageUrl !== "" && !seller;
  // The product detail shows the button even with `isMine` true; on the other cards the own store
  // has none.
  const showFollow =
    props.onFollowTap !== undefined &&
    (props.profileType === StoreProfileType.productDetail || !props.isMine);
  // Only true counts: null and undefined give the not-following look.
  const following = props.isFollowing === true;
  // The product detail leaves the line out even when a ratio and a time are there.
  const chat =
    props.profileType !== StoreProfileType.productDetail &&
    hasChatInfo(props.chatResponseRatio, props.chatResponseTimeText);
  // The photo is keyed by its URL, so a new photo mounts a new `ImageWidget` and no state of the
  // old one carries over. The upload button is a sibling of the photo's `TouchWell`, not a child:
  // it reaches 6 px past the corner, which the photo's round clip would cut off, and its tap does
  // not bubble into the photo's.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {seller ? <StoreProfileSellerBadge /> : null}
        <div style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
          <TextBuilder
            testId="store-nickname"
            text={props.nickname}
            style={styleH4(colors.gray900)}
            maxLines={1}
            overflow="ellipsis"
          />
          {showFollow && props.onFollowTap !== undefined
            ? following
              ? ProductInfoRegularButton.favorite(
                  props.onFollowTap,
                  texts.storePageUnfollowLabel,
                  props.followBusy,
                )
              : ProductInfoRegularButton.noFavorite(
                  props.onFollowTap,
                  texts.storePageFollowLabel,
                  props.followBusy,
                )
            : null}
        </div>
        {chat ? <ChatResponseInfo {...props} /> : null}
      </div>
      <div
        data-testid="store-images"
        style={{ position: "relative", flex: "none", height: IMAGE, width: showBadge ? BADGE_BOX : IMAGE }}
      >
        {showBadge ? (
          <div style={{ position: "absolute", top: 0, right: 38, width: IMAGE, height: IMAGE }}>
            <ImageWidget imageUrl={props.badgeImageUrl} width={IMAGE} height={IMAGE} fit="contain" />
          </div>
        ) : null}
        <TouchWell
          label={texts.storePageProfilePhoto}
          testId="store-profile-image"
          isCircle
          onTap={() => props.onProfileImageTap(props.profileImageUrl)}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: IMAGE,
            height: IMAGE,
            borderRadius: "50%",
            overflow: "hidden",
            border: `1px solid ${cssColor(colors.gray200)}`,
            boxSizing: "border-box",
            background: cssColor(colors.gray100),
          }}
        >
          <ImageWidget
            key={props.profileImageUrl}
            imageUrl={props.profileImageUrl}
            width={IMAGE}
            height={IMAGE}
            fit="cover"
          />
        </TouchWell>
        {props.onProfileUploadTap !== undefined ? (
          <TouchWell
            label={texts.storePagePhotoChange}
            testId="store-profile-upload"
            isCircle
            onTap={props.onProfileUploadTap}
            style={{ position: "absolute", right: -6, bottom: -6, width: 24, height: 24 }}
          >
            <TintedIcon asset={R.image.icon_stroke_plus_circle} size={24} color={colors.gray700} />
          </TouchWell>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One tap target around the figure and the bar. A score of 1200 would read 1200 over a full bar,
 * since only the bar goes through `trustFill`; 646 gives a fill 64.6% wide.
 */
function TrustScoreView({ score, onTap }: { readonly score: number; readonly onTap?: () => void }) {
  const colors = R.color;
  const green = cssColor(colors.primary);
  return (
    <TouchWell testId="trust-score" onTap={onTap} style={{ display: "block", marginTop: 16 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...toCss(styleB3(colors.primary)), color: green }}>{texts.storePageTrustScore}</span>
        <span
          role="note"
          aria-label={`${score}${texts.storePageTrustScoreMax}`}
          style={{ ...toCss(styleB3(colors.primary)), color: green, marginLeft: 2, fontWeight: 700 }}
        >
          {score}
        </span>
        <span style={{ ...toCss(styleD1(colors.gray500)), marginLeft: "auto" }}>
          {digitGrouping().format(MAX_SCORE)}
        </span>
      </div>
      <div
        style={{
          marginTop: 8,
          height: 6,
          borderRadius: 3,
          background: cssColor(colors.gray100),
          overflow: "hidden",
        }}
      >
        <div
          data-testid="trust-score-bar"
          style={{
            width: `${trustFill(score) * 100}%`,
            height: "100%",
            borderRadius: 3,
            background: `linear-gradient(90deg, ${cssColor(colors.primaryLight)}, ${green})`,
          }}
        />
      </div>
    </TouchWell>
  );
}

/**
 * Three counts in a row: safe trades are only read, while reviews and followers can be tapped.
 * Those two taps send a click event on the store page alone, and send it before they open the
 * link.
 */
function TradeInfoHistoryView(props: StoreProfileCardProps) {
  const colors = R.color;
  const onStorePage = props.profileType === StoreProfileType.storeDetail;
  // These words go into the event's data, not onto the screen: "타 가게" makes the detail "타 가게_후기"
  // and is the location by itself. Changing them changes what is sent.
  const word = (mine: boolean) => (mine ? "내 가게" : "타 가게");
  const openReviews = () => {
    if (onStorePage) {
      const w = word(props.isMine);
      props.actions.sendClick("zd_click_store", { event_detail: `${w}_후기`, event_location: w });
    }
    // Own store or not, the reviews open by store number, and no sign-in is asked for.
    props.actions.link(`zdapps3://?applink=reviewlist&seq=${props.storeSeq}`);
  };
  const openFollowers = async () => {
    // Read at the tap rather than taken from `isMine`, so it goes by the store number the app has
    // at that moment.
    const mine = props.storeSeq === props.actions.myStoreSeq();
    if (onStorePage) {
      const w = word(mine);
      props.actions.sendClick("zd_click_store", { event_detail: `${w}_단골`, event_location: w });
    }
    // The own list has a link of its own that carries no store number. The return keeps the tap
    // from going on to the sign-in and opening a second list.
    if (mine) {
      props.actions.link("zdapps3://?applink=myfollowerlist");
      return;
    }
    // Waits for the sign-in to settle; a false answer ends the tap with no link opened.
    if (await props.actions.makeSureLogin())
      props.actions.link(`zdapps3://?applink=followerlist&seq=${props.storeSeq}`);
  };
  // Builds one column of the row; whether `onTap` is given decides if it can be tapped, and
  // `underline` marks those that can.
  const part = (caption: string, count: number, unit: string, onTap?: () => void, underline = false) => {
    // The space between caption and count lays out as nothing in the column; it keeps them two
    // words in the text a screen reader or a speech user meets ("거래후기 25", not "거래후기25").
    const body = (
      <>
        <span style={toCss(styleD1(colors.gray500))}>{caption}</span>{" "}
        <span
          style={{
            ...toCss(styleB3(colors.gray900)),
            fontWeight: 700,
            textDecoration: underline ? "underline" : undefined,
          }}
        >
          {cardCountText(count)}
        </span>
      </>
    );
    // Shared by both kinds of column, so the one that is only read lines up with the two that take
    // a tap.
    const style = {
      flex: 1,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: 4,
    } as const;
    // What it shows, then the unit it leaves unsaid.
    const label = `${caption} ${cardCountText(count)}${unit}`;
    // A `fieldset` has the group role, so the label can name the column without announcing a
    // button. Browsers give it a margin, padding, border and minimum width of its own, which are
    // all reset here so that it can shrink like its neighbours.
    return onTap === undefined ? (
      <fieldset aria-label={label} style={{ ...style, margin: 0, padding: 0, border: 0, minWidth: 0 }}>
        {body}
      </fieldset>
    ) : (
      <TouchWell label={label} onTap={onTap} style={style}>
        {body}
      </TouchWell>
    );
  };
  // One element placed twice: a React element only describes what to draw, so each place gets its
  // own `div`.
  const divider = <div style={{ width: 1, height: 24, background: cssColor(colors.gray200) }} />;
  return (
    <div
      data-testid="trade-info"
      style={{
        display: "flex",
        alignItems: "center",
        marginTop: 16,
        padding: "12px 0",
        border: `1px solid ${cssColor(colors.gray200)}`,
        borderRadius: 8,
      }}
    >
      {part(texts.storePageSafeTrade, props.safeTradeCount, texts.storePageCountUnit)}
      {divider}
      {part(texts.storePageReviews, props.reviewCount, texts.storePageCountUnit, openReviews, true)}
      {divider}
      {part(
        texts.storePageFollowers,
        props.followerCount,
        texts.storePagePeopleUnit,
        () => void openFollowers(),
        true,
      )}
    </div>
  );
}

/** The store card, top to bottom: profile, description, trust score, counts and the chat button. */
export function StoreProfileCard(props: StoreProfileCardProps) {
  const colors = R.color;
  // Null and undefined both draw an ordinary account.
  const official = props.isOfficialAccount === true;
  const seller = props.userType === UserType.seller;
  // A seller or an official account gets a 20 px spacer where the trust score would be, and an
  // official one loses the counts as well. The chat button needs all three: the store page,
  // somebody else's store and an account that is not official. The description's label holds the
  // text as given, while the visible text goes through `descriptionText`; an empty description
  // draws no paragraph, so its top margin goes too.
  return (
    <section data-testid="store-profile-card" style={{ padding: "16px 20px 20px" }}>
      <ProfileSection {...props} />
      {props.description === "" ? null : (
        <p
          data-testid="store-description"
          role="note"
          aria-label={props.description}
          style={{
            margin: "12px 0 0",
            whiteSpace: official ? "pre-line" : "normal",
            ...toCss(styleD2(colors.gray700)),
          }}
        >
          {descriptionText(props.description, official)}
        </p>
      )}
      {seller || official ? (
        <div style={{ height: 20 }} />
      ) : (
        <TrustScoreView score={props.trustScore} onTap={props.onTrustScoreTap} />
      )}
      {official ? null : <TradeInfoHistoryView {...props} />}
      {props.profileType === StoreProfileType.storeDetail && !props.isMine && !official ? (
        <TouchWell
          label={texts.storePageChat}
          testId="store-chat"
          onTap={props.onChatTap}
          borderRadius={8}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            marginTop: 16,
            height: 48,
            borderRadius: 8,
            background: cssColor(colors.gray900),
          }}
        >
          <span style={toCss(styleB3(colors.gray000))}>{texts.storePageChat}</span>
        </TouchWell>
      ) : null}
    </section>
  );
}
