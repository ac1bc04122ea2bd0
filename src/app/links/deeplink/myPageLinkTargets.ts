/*
 * Maps the link words for the user's own pages to the functions that open them. Simple targets
 * push one route, with arguments built from the query or from the session's own store number. The
 * longer ones work with a page that is already running: they ask a service for its controller,
 * open the page or wait when there is none, and then call a method on it. Those steps depend on
 * their order and on fixed delays, because a controller can be found only once its page is up.
 */
import "@/ui/theme/texts/linkTexts";
import { type AppLinkTarget, argumentOf, type DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import { LinkTexts } from "@/app/links/LinkTexts";
import { logger } from "@/core/logger/logger";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/**
 * Read from the session at each call, so a call made after a login sees the number of the user who
 * has just signed in. Callers here treat 0 as no store.
 */
function ownStoreSeq(c: DeepLinkContext): number {
  return c.env.session().ownStoreSeq();
}

/** "seq", or the user's own store number as text. */
function storeSeqText(c: DeepLinkContext): string {
  const seq = c.query.text("seq");
  // With an own store number of 200, an empty "seq" gives "200" and a "seq" of 35 gives "35".
  return seq === "" ? String(ownStoreSeq(c)) : seq;
}

/**
 * Opens the review of one order from the query's review type, side and order number. The three
 * values go into the route name as well as into the arguments.
 */
async function openReviewDetail(c: DeepLinkContext): Promise<unknown> {
  const q = c.query;
  // Any text containing "sell", in upper or lower case, means the seller; everything else, an
  // empty text included, means the buyer.
  const reviewer = q.text("reviewFrom").toLowerCase().includes("sell") ? "SELLER" : "BUYER";
  const seq = q.text("seq");
  // True when some page in the stack, not just the top one, was opened for the same order. The
  // "/reverse" ending then gives the new page a route name different from the plain one.
  const reverse = c.stack.some(
    (entry) => argumentOf(entry, RouteArgs.reviewDetail.keys.EXTRA_ORDER_SEQ) === seq,
  );
  const reviewType = q.text("reviewType");
  // The type and the number come from the link, so they are encoded to stay one path segment each.
  // Type TEXT, side "seller" and number 12 give /review_detail_page/TEXT/SELLER/12.
  const name: `/review_detail_page/${string}/${string}/${string}` = `/review_detail_page/${encodeURIComponent(reviewType)}/${reviewer}/${encodeURIComponent(seq)}`;
  await c.push(
    reverse ? `${name}/reverse` : name,
    RouteArgs.reviewDetail.write({
      REVIEW_DETAIL_TYPE: reviewType,
      EXTRA_REVIEW_TARGET: reviewer,
      EXTRA_ORDER_SEQ: seq === "" ? null : seq,
    }),
  );
  return true;
}

/**
 * Uses the member page's controller if there is one; otherwise it pushes the page, waits one
 * second and asks once more. If there is still no controller, the page stays as it opened, no
 * change screen follows and the answer is true all the same.
 */
async function openMemberInfo(c: DeepLinkContext, change: "email" | "nickname"): Promise<unknown> {
  let page = c.services.memberInfoPage?.() ?? null;
  if (page === null) {
    await c.push("/member_info_setting_page", undefined, { wait: false });
    await c.env.delay(1000);
    page = c.services.memberInfoPage?.() ?? null;
  }
  if (page !== null) {
    if (change === "email") await page.transitionToEmailIdChange();
    else await page.transitionToNickNameChange();
  }
  return true;
}

/**
 * Runs from the photo picker to the upload and answers true only when the image was taken over.
 * Each earlier way out answers false without a message to the user.
 */
async function uploadProfileImage(c: DeepLinkContext): Promise<unknown> {
  if (c.isFromOutside) await c.returnToRootTab(4);
  await c.env.delay(200);
  const photos = (await c.services.pickProfilePhoto?.()) ?? null;
  // Exactly one photo is needed; a cancelled choice, an absent picker and several photos all end
  // here.
  if (photos === null || photos.length !== 1) return false;
  // Looked up after the picking, so it is the page present at that moment that takes the photo.
  const info = c.services.infoPage?.() ?? null;
  if (info === null) return false;
  try {
    if (!(await info.getSignFile(photos[0]))) return false;
  } catch (error) {
    logger.e("The profile image upload failed", error);
    return false;
  }
  c.env.snackBar(LinkTexts.profileImageChanged);
  return true;
}

/**
 * Opens the event page of the current month by wrapping its address in an "openweb" link. Both
 * link words open the same page, and "dailypushalarm" also scrolls it to the alarm section.
 */
async function monthlyPointEvent(c: DeepLinkContext, value: string): Promise<unknown> {
  const now = new Date(c.env.now());
  // getMonth counts from 0, hence the added 1, and the padding keeps two digits: March 2024 gives
  // "202403".
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
  const url = `${c.env.state().pointEventWebviewUrl()}/${month}`;
  // Encoded as a whole, so that a "&" or "?" inside the address does not end the "openweb" value.
  // The promise is kept and awaited only below, which lets the polling start while the page is
  // opening.
  const opening = c.openers.link(`zdapps3://?openweb=${encodeURIComponent(url)}`);
  if (value === "dailypushalarm") void scrollToAlarmPushWhenReady(c, url);
  await opening;
  return true;
}

/** Every 250 ms, 40 times at most, until the web view of `url` is ready. */
async function scrollToAlarmPushWhenReady(c: DeepLinkContext, url: string): Promise<void> {
  // 40 waits of 250 ms make 10 seconds, after which it gives up silently. The wait comes before
  // the look, so the first look is at 250 ms.
  for (let tick = 0; tick < 40; tick += 1) {
    await c.env.delay(250);
    // Asked for anew on each round, since the page may not exist yet in the first ones.
    const page = c.services.webviewPage?.(url) ?? null;
    if (page?.isPageReady === true) {
      await c.env.delay(100);
      page.scrollToAlarmPush();
      return;
    }
  }
}

/** The "applink" values of the user's own pages: points, reviews, their store, follows, settings
 * and profile. */
export const myPageLinkTargets: readonly (readonly [readonly string[], AppLinkTarget])[] = [
  [
    ["mileageshop", "freemileage"],
    async (c, value) => {
      // Held in a local so that the check for undefined below also covers the call.
      const accumulate = c.services.transitionToNativePointAccumulateScreen;
      if (
        value === "freemileage" &&
        c.query.text("noGatePage").startsWith("true") &&
        accumulate !== undefined
      ) {
        await accumulate();
        return true;
      }
      await c.push("/my_mileage_detail", {
        PUSH_URL: c.link,
        EXTRA_TYPE: value === "freemileage" ? "BUZZ_AD_POINT" : "POINT_SHOP",
      });
      return true;
    },
  ],
  [
    ["sellerrevenue", "mypage"],
    async (c) => {
      c.popToRoot();
      await c.changeTab(4);
      return true;
    },
  ],
  [
    ["managepoint", "pointexpiry"],
    async (c, value) => {
      if (c.env.state().mileageUseYn()) {
        // The two link words open the same page and differ only in the point type: 0 for
        // "managepoint", 1 for "pointexpiry".
        await c.push("/my_mileage_detail", { EXTRA_POINT_TYPE: value === "managepoint" ? 0 : 1 });
      } else {
        logger.d("TODO: GOTO POINT ADMIN");
      }
      return true;
    },
  ],
  [["reviewdetail"], openReviewDetail],
  [
    ["reviewlist"],
    async (c) => {
      await c.push("/review", RouteArgs.review.write({ EXTRA_STORE_SEQ: storeSeqText(c) }));
      return true;
    },
  ],
  [
    ["reviewall"],
    async (c) => {
      await c.push("/review_all", RouteArgs.review.write({ EXTRA_STORE_SEQ: storeSeqText(c) }));
      return true;
    },
  ],
  [
    ["manageprd"],
    async (c) => {
      const own = ownStoreSeq(c);
      if (own === 0) logger.d("어떻게 할지 추후 스토어페이지 만들고 확인.");
      else await c.push("/product_store", { EXTRA_STORE_SEQ: own, EXTRA_ORDER_COMPLETE: false });
      return true;
    },
  ],
  [
    ["mystore"],
    async (c) => {
      if (ownStoreSeq(c) === 0) await c.ensureLoggedIn();
      // The number is read again here, because the login above may have replaced the 0.
      await c.push("/store", RouteArgs.store.write({ STORE_SEQ: ownStoreSeq(c) }));
      return true;
    },
  ],
  [
    ["cafelevelup"],
    async (c) => {
      await c.push("/mypage", { EXTRA_TYPE: "CafeLevelUp" });
      return true;
    },
  ],
  [
    ["myfollowerlist"],
    async (c) => {
      await c.push("/my_interest", { EXTRA_INTEREST_TAB_INDEX: "REGULAR_PERSON" });
      return true;
    },
  ],
  [
    ["myfollowinglist"],
    async (c) => {
      await c.push("/my_interest", { EXTRA_INTEREST_TAB_INDEX: "REGULAR_STORE" });
      return true;
    },
  ],
  [
    ["followerlist"],
    async (c) => {
      await c.push("/follow-list", RouteArgs.followList.write({ EXTRA_STORE_SEQ: c.query.int("seq", 0) }));
      return true;
    },
  ],
  [
    ["invitefriend"],
    async (c) => {
      c.services.showInviteFriendDialog?.();
      return true;
    },
  ],
  [
    ["notifysettings"],
    async (c) => {
      await c.push("/alarm_setting_page");
      return true;
    },
  ],
  [
    ["marketingnotifysetting"],
    async (c) => {
      await c.push("/alarm_setting_page", { EXTRA_SCROLL: true });
      return true;
    },
  ],
  [["categorysettings"], async (c) => (await c.push("/category_settings")) ?? false],
  [
    ["transactionReview"],
    async (c) => {
      // Uses the user's own number even if the link carries a "seq", unlike "reviewlist", which
      // opens the same route.
      await c.push("/review", RouteArgs.review.write({ EXTRA_STORE_SEQ: String(ownStoreSeq(c)) }));
      return false;
    },
  ],
  [
    ["setting_list"],
    async (c) => {
      await c.push("/settings");
      return false;
    },
  ],
  [["deletableProductList"], (c) => c.push("/store_deletable_product_list_page")],
  [["modifyemail"], (c) => openMemberInfo(c, "email")],
  [["modifynickname"], (c) => openMemberInfo(c, "nickname")],
  [["uploadprofileimage"], uploadProfileImage],
  [
    ["updatestoredesc"],
    async (c) => {
      await c.push("/store_introduce_setting");
      return true;
    },
  ],
  [["dailycheck", "dailypushalarm"], monthlyPointEvent],
  [
    ["startPhoneNumber"],
    async (c) => {
      // A login page that is already up takes the phone login itself; without one, the page is
      // pushed with an argument that asks for it.
      const login = (await c.services.login?.()) ?? null;
      if (login === null) await c.push("/login", RouteArgs.login.write({ EXTRA_IS_PHONE_LOGIN: true }));
      else login.tryPhoneLoginAfterLaunching();
      return true;
    },
  ],
  [
    ["profile"],
    async (c) => {
      const q = c.query;
      await c.push(
        "/profile_page",
        RouteArgs.profile.write({ EXTRA_STORE_SEQ: q.filled("seq") ? q.int("seq", 0) : ownStoreSeq(c) }),
      );
      return true;
    },
  ],
  [
    ["trustmission"],
    async (c) => {
      await c.push("/trust_mission_page", undefined, { wait: false });
      return true;
    },
  ],
  [
    ["userinfosetting"],
    async (c) => {
      await c.push("/member_info_setting_page", undefined, { wait: false });
      return false;
    },
  ],
  [["accountList"], (c) => c.push("/account_list")],
  [["lab"], (c) => c.push("/lab_list_page")],
];
