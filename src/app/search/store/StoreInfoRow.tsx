/*
 * Draws one row of the store search results and hands its taps to the page's controller. The
 * picture, name and counts share one touch area that opens the store, while the follow button sits
 * beside that area, so tapping it does not open the store as well. The row keeps no state of its
 * own: the searched word comes from the controller's current request, and the follow state and
 * counts come from `item`. After a successful follow or unfollow the controller puts a changed
 * copy of the row in its list, and the new look arrives through that new `item`. An official
 * account gets a badge in place of the counts and the button.
 */
import { observer } from "mobx-react-lite";
import type { SearchStorePageController } from "@/app/search/store/SearchStorePageController";
import type { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { HighlightedStoreName } from "@/ui/search/SearchBarWithOverlayWidget";
import { styleB2, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { storeSearchTexts as texts } from "@/ui/theme/texts/storeSearchTexts";
import { digitGrouping } from "@/utils/helper/intlFormats";

/**
 * Half of this is the corner radius, 26 for 52, which makes the square picture a circle.
 */
const PROFILE_SIZE = 52;
const FOLLOW_BUTTON_WIDTH = 63;
/**
 * Added to the minimum width for each whole step of text scale above 1: scale 1 gives 63, scale
 * 1.5 gives 63 + 12 * 0.5 = 69, and scale 2 gives 75.
 */
const FOLLOW_BUTTON_WIDTH_PER_SCALE = 12;

/** One found store: picture, name with the word marked, counts and the follow button. */
export const StoreInfoRow = observer(function StoreInfoRow({
  item,
  controller,
  textScale = 1,
}: {
  readonly item: SearchStoreItemModelDto;
  readonly controller: SearchStorePageController;
  readonly textScale?: number;
}) {
  const colors = R.color;
  // Read inside the observer, so the marked part of the name follows the controller's request. The
  // request changes when a search is asked, before its reply replaces the rows. A missing word
  // becomes an empty one.
  const word = controller.searchRequest.searchWord ?? "";
  // One formatter serves both counts, turning 1234 into "1,234".
  const count = digitGrouping();
  return (
    <div
      data-testid="store-info-row"
      style={{ display: "flex", alignItems: "center", padding: "12px 20px", gap: 12 }}
    >
      <TouchWell
        onTap={() => controller.onStoreInfoClicked(item.storeSeq)}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 12 }}
      >
        <ImageWidget
          imageUrl={imageUrlOf(item.profileImgUrl)}
          width={PROFILE_SIZE}
          height={PROFILE_SIZE}
          radius={PROFILE_SIZE / 2}
          fit="cover"
        />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <HighlightedStoreName
            name={item.nickName}
            word={word}
            official={item.officialAccountFlag}
            normal={styleB2(colors.gray900)}
            marked={styleB2(colors.brandGreen)}
            badgeGap={6}
            badgeTestId="store-official-badge"
            testId="store-name"
          />
          {item.officialAccountFlag ? null : (
            <span data-testid="store-counts" style={toCss(styleB4(colors.gray500))}>
              {`${texts.storeSearchRegular} ${count.format(item.followerCount)} | ${texts.storeSearchProducts} ${count.format(item.productCount)}`}
            </span>
          )}
        </div>
      </TouchWell>
      {item.officialAccountFlag ? null : (
        // At least the row's button width; wider when its label needs more, so "+ 단골" is never cut.
        <div
          style={{
            flex: "none",
            minWidth: FOLLOW_BUTTON_WIDTH + FOLLOW_BUTTON_WIDTH_PER_SCALE * (textScale - 1),
          }}
        >
          <FollowChangeButton item={item} controller={controller} />
        </div>
      )}
    </div>
  );
});

/** "단골" solid with a plus while not followed, outlined with a check while followed. */
export function FollowChangeButton({
  item,
  controller,
}: {
  readonly item: SearchStoreItemModelDto;
  readonly controller: SearchStorePageController;
}) {
  const colors = R.color;
  // Only exactly 0 counts as not followed; any other value falls through to the outlined unfollow
  // button.
  if (item.followingYn === 0) {
    // The returned promise is dropped because the controller handles the outcome itself: it shows
    // the snack and replaces the row. It also ignores a tap while a call for the same store is
    // under way.
    return CustomButton.solid(texts.storeSearchRegular, () => void controller.onTapFollow(item.storeSeq), {
      sizeMetrics: CustomButtonSizeMetrics.LV3,
      leadingIcon: R.image.icon_plus.svgPictureSize({ size: 14, color: colors.gray000 }),
      ariaLabel: texts.storeSearchFollowButton,
      testId: "store-follow-button",
    });
  }
  // Without a stored login token this tap does nothing, whereas the follow tap above leads a guest
  // to the login page.
  return CustomButton.outline(texts.storeSearchRegular, () => void controller.onTapUnfollow(item.storeSeq), {
    sizeMetrics: CustomButtonSizeMetrics.LV3,
    fit: false,
    leadingIcon: R.image.icon_stroke_check.svgPictureSize({ size: 14, color: colors.gray900 }),
    ariaLabel: texts.storeSearchUnfollowButton,
    testId: "store-unfollow-button",
  });
}
