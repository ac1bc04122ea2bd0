/*
 * Draws a store's profile card in three settings and exports the components together as one frozen
 * object. The store page's and my page's components draw nothing themselves: each maps its own
 * record onto the props of `StoreProfileCard`, with a different `profileType`. The product
 * detail's component lays out its own row instead and takes its callbacks straight from its props.
 * The two mapped cards share the score sum, the profile link and the photo viewer below, and reach
 * navigation, login and analytics through one `StoreCardActions` object that a caller may replace.
 */
import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/storePageTexts";
import { observer } from "mobx-react-lite";
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { MyPageUserData } from "@/data/areas/member/records/MyPageV4";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { SellerVO } from "@/data/areas/product/records/SellerVO";
import { UserType } from "@/data/areas/product/records/UserType";
import type { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import { StoreProfileSellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { ProductInfoRegularButton } from "@/ui/store/ProductInfoRegularButton";
import { type StoreCardActions, StoreProfileCard, StoreProfileType } from "@/ui/store/StoreProfileCard";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { storePageTexts } from "@/ui/theme/texts/storePageTexts";
import { ProfileImageGallery } from "@/ui/zoom/ProfileImageGallery";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { myStoreSeq } from "@/utils/helper/storeSeqFallback";
import { LinkUtils } from "@/utils/links/LinkUtils";

const PROFILE_SIZE = 48;
const BADGE_SIZE = 16;

export interface StoreProfileProductDetailProps {
  readonly badgeImageUrl: string;
  readonly isFollowing: boolean;
  /**
   * Serves both states: the same callback goes to the follow and the unfollow button, with no
   * argument, so the owner must work out from its own state which way to switch.
   */
  readonly onFollowClick: () => void;
  /**
   * Covers the picture, the name and the badges. The follow button is a sibling of that touch
   * area, not a child, so the two controls are never nested.
   */
  readonly onTap: () => void;
  readonly productDetail: ProductDetailVO;
  readonly safetyTradeCount: number;
  readonly seller: SellerVO;
  readonly userType: UserType;
  /** The signed-in user's own store: no follow button. */
  readonly isMyStore: boolean;
}

/** The store card of a product detail: picture, name, badges, safe trades and the follow button. */
const ProductDetailType = observer(function StoreProfileProductDetail(props: StoreProfileProductDetailProps) {
  const colors = R.color;
  const { seller } = props;
  // The touch area takes the free width and may shrink below its content (`minWidth: 0`), so a
  // long nickname ends in an ellipsis instead of pushing the follow button out of the row. The
  // picture is keyed by its URL: a new URL mounts a new image widget rather than updating the old
  // one.
  return (
    <div
      data-testid="store-profile"
      data-safety-trades={props.safetyTradeCount}
      style={{ display: "flex", alignItems: "center", padding: "20px", gap: 12 }}
    >
      <TouchWell
        label={seller.nickName}
        onTap={props.onTap}
        style={{ display: "flex", alignItems: "center", gap: 12, flex: 1, minWidth: 0, width: "auto" }}
      >
        <div
          style={{
            width: PROFILE_SIZE,
            height: PROFILE_SIZE,
            borderRadius: "50%",
            overflow: "hidden",
            flex: "none",
          }}
        >
          <ImageWidget
            key={seller.profileImageUrl}
            imageUrl={seller.profileImageUrl}
            width={PROFILE_SIZE}
            height={PROFILE_SIZE}
          />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <TextBuilder
              text={seller.nickName}
              style={styleH4(colors.gray900)}
              maxLines={1}
              overflow="ellipsis"
            />
            {props.badgeImageUrl === "" ? null : (
              <ImageWidget imageUrl={props.badgeImageUrl} width={BADGE_SIZE} height={BADGE_SIZE} />
            )}
            {props.userType === UserType.seller ? <StoreProfileSellerBadge /> : null}
          </div>
        </div>
      </TouchWell>
      {props.isMyStore
        ? null
        : props.isFollowing
          ? ProductInfoRegularButton.favorite(props.onFollowClick, storePageTexts.storePageUnfollowLabel)
          : ProductInfoRegularButton.noFavorite(props.onFollowClick, storePageTexts.storePageFollowLabel)}
    </div>
  );
});

/**
 * The default wiring of a card to the app, used when the caller passes no `actions`. It is called
 * during render, so each such render hands the card a new object; don't rely on its identity in a
 * memo or an effect's dependencies.
 */
function appCardActions(): StoreCardActions {
  return {
    // `void` drops the result, so the card neither waits for the link nor learns how it ended.
    link: (url) => void LinkUtils.link(url),
    makeSureLogin: () => CommonUtils.makeSureLoginStatus(),
    myStoreSeq,
    sendClick: (event, params) => GA4LogEvent.sendEventGA4Static(event, params),
  };
}

/**
 * Both mapped cards open the profile through this link when the trust score is tapped; store 42
 * gives a query ending in `seq=42`. The number goes in unencoded, which digits allow.
 */
const profileLink = (storeSeq: number) => `zdapps3://?applink=profile&seq=${storeSeq}`;
const showPhoto = (url: string) => void ProfileImageGallery.show(url);
/**
 * A plain sum, with no weighting, rounding or upper limit: 30 and 12 give 42. Both mapped cards
 * use it, so a change here keeps their scores comparable.
 */
const trustScoreOf = (reliability: number, activity: number) => reliability + activity;

export interface StoreDetailTypeProps {
  readonly chatResponseTooltip: TooltipInfoDto | null;
  readonly isMine: boolean;
  readonly onFollowTap: () => void;
  /** The follow button's write is out. */
  readonly followBusy?: boolean;
  readonly onChatTap: () => void;
  readonly storeData: MyStoreV2DataVO;
  /**
   * Used for the card and for the profile link; it is passed beside `storeData`, not read out of
   * it.
   */
  readonly storeSeq: number;
  readonly userType: UserType;
  /**
   * Replaces the whole default set; the two are not merged.
   */
  readonly actions?: StoreCardActions;
}

/** The store page's card. */
function StoreDetailType(props: StoreDetailTypeProps) {
  // The same object serves the trust score tap below and the card itself, so a replacement passed
  // by the caller takes effect in both places.
  const actions = props.actions ?? appCardActions();
  const data = props.storeData;
  // Some fields change shape on the way: the follower count comes from `customCount`,
  // `followingYn` counts as following only when it is exactly 1, and a missing response time
  // becomes empty text.
  return (
    <StoreProfileCard
      profileType={StoreProfileType.storeDetail}
      storeSeq={props.storeSeq}
      isMine={props.isMine}
      nickname={data.storeName}
      profileImageUrl={data.profileImageUrl}
      badgeImageUrl={data.badgeAbbrImgURL}
      trustScore={trustScoreOf(data.reliabilityScore, data.activityScore)}
      reviewCount={data.reviewCount}
      followerCount={data.customCount}
      safeTradeCount={data.safeTradeCount}
      description={data.storeDesc}
      isFollowing={data.followingYn === 1}
      isOfficialAccount={data.isOfficialAccount}
      userType={props.userType}
      chatResponseRatio={data.chatResponseRatio}
      chatResponseTimeText={data.chatResponseTimeText ?? ""}
      chatResponseTooltip={props.chatResponseTooltip}
      onFollowTap={props.onFollowTap}
      followBusy={props.followBusy}
      onChatTap={props.onChatTap}
      onProfileImageTap={showPhoto}
      onTrustScoreTap={() => {
        // The word marks whose store was tapped and fills both event fields: for one's own store
        // the detail is "내가게_프로필" and the location "내가게".
        const word = props.isMine ? "내가게" : "타 가게";
        // Sent before the link is opened, so the click is reported before navigation starts.
        actions.sendClick("zd_click_store", { event_detail: `${word}_프로필`, event_location: word });
        actions.link(profileLink(props.storeSeq));
      }}
      actions={actions}
    />
  );
}

export interface MyInfoTypeProps {
  /**
   * Null is allowed: the card is then drawn from a default record.
   */
  readonly user: MyPageUserData | null;
  /** The explanation of the chat response line: the configuration's record or its description. */
  readonly chatResponseTooltip?: TooltipInfoDto | string | null;
  /**
   * Wired to the card's upload tap, which is separate from the picture tap that opens the gallery.
   */
  readonly onChangePhoto: () => void;
  readonly actions?: StoreCardActions;
}

/** My page's card: no follow button, the photo change on the picture. */
function MyInfoType(props: MyInfoTypeProps) {
  const actions = props.actions ?? appCardActions();
  // Without a user, only the store number is filled in, from `myStoreSeq()`; the other fields take
  // whatever `create` gives them. The card and its profile link thus still have a store number to
  // work with.
  const user = props.user ?? MyPageUserData.create({ storeSeq: actions.myStoreSeq() });
  // Comes in two forms: text is wrapped in a `TooltipInfoDto` as its description, while a record,
  // null or undefined is passed on as it is.
  const tip = props.chatResponseTooltip;
  return (
    <StoreProfileCard
      profileType={StoreProfileType.infoPage}
      storeSeq={user.storeSeq}
      isMine
      nickname={user.nickName}
      profileImageUrl={user.profileImgUrl}
      badgeImageUrl={user.badgeAbbrImgURL}
      trustScore={trustScoreOf(user.reliabilityScore, user.activityScore)}
      reviewCount={user.reviewCount}
      followerCount={user.followerCount}
      safeTradeCount={user.safeTradeCount}
      description=""
      userType={UserType.basicUser}
      chatResponseRatio={user.chatResponseRatio}
      chatResponseTimeText={user.chatResponseTimeText}
      chatResponseTooltip={
        typeof tip === "string" ? (tip === "" ? null : TooltipInfoDto.create({ description: tip })) : tip
      }
      onProfileUploadTap={props.onChangePhoto}
      onProfileImageTap={showPhoto}
      onTrustScoreTap={() => {
        actions.sendClick("zd_click_my", { event_detail: "프로필 이동" });
        // Uses the number of the record being drawn, so with no user it follows the fallback
        // above.
        actions.link(profileLink(user.storeSeq));
      }}
      actions={actions}
    />
  );
}

/** The store cards of the app: the store page's, my page's and the product detail's store tab. */
export const StoreProfileView = Object.freeze({
  storeDetailType: StoreDetailType,
  myInfoType: MyInfoType,
  productDetailType: ProductDetailType,
});
