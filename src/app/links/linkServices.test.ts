/*
 * Drives deep links through the dispatcher with the real service layer and fake endpoints
 * underneath, to check how the two fit together. appServices builds the fakes, which write a line
 * into one shared list as they are called, and serviceCases holds a link, the prepared answers and
 * the expected outcome. The table test runs each case in a new fixture and compares the call list,
 * the top route and the messages. A separate test at the end covers the callback that runs when a
 * trade method is chosen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drive, fixture } from "@/app/links/testing/linkDispatchFixture";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { builtLinkServices, type LinkServiceApis, type LinkServiceUi } from "@/app/startup/builtLinkServices";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { ChatCreateRoomRequestVO, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { CafeToAppCheckDto } from "@/data/areas/member/records/memberReplies";
import { ProductTradeMethodsVO, TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { LocationFilterData } from "@/data/areas/search/records/LocationFilterData";
import { samplePickUpShop } from "@/utils/helper/commonUtils/testing/samplePickUpShop";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { LinkUtils } from "@/utils/links/LinkUtils";

// LinkUtils is shared by the whole module, so it is reset to keep one case's link from affecting
// the next.
afterEach(() => {
  LinkUtils.reset();
});

// ---- The services behind the links, as the app registers them ----

interface ServiceAnswers {
  /**
   * An omitted answer gives the ordinary case: not linked, no failure, an empty town list, no chat
   * product.
   */
  readonly cafeLinked?: boolean;
  readonly naverLinked?: boolean;
  readonly pickupShopFails?: boolean;
  readonly roomFails?: boolean;
  /**
   * Town names only; the fake list adds the codes D0, D1 and so on by position.
   */
  readonly locations?: readonly string[];
  /**
   * Needed in two places: in the chat product of the services and in the fixture's state.
   */
  readonly chatProductSeq?: number;
  /** How the Naver sign-in ends: with the member's account, or cancelled (the default). */
  readonly naverSignIn?: "member" | "cancelled";
  /** "/login" is up, so its controller takes the link. */
  readonly loginPageUp?: boolean;
}

/**
 * The account a completed Naver sign-in returns, and thus the one that reaches linkSns.
 */
const naverMember = UserSNSDto.create({
  accessToken: "naver-access",
  refreshToken: "naver-refresh",
  snsEmail: "seller@naver.com",
  uniqueId: "naver-77",
  userJoinType: JoinType.Naver,
});

const pickupShop = samplePickUpShop();

/** The link services over fake endpoints and views; `calls` lists what reached them, in order. */
function appServices(answers: ServiceAnswers = {}, ui: Partial<LinkServiceUi> = {}) {
  const calls: string[] = [];
  // Records the call first and then hands back the prepared answer, so a fake endpoint fits into
  // one expression.
  const call = <T>(text: string, answer: T): T => {
    calls.push(text);
    return answer;
  };
  // A failure carries no data, and typing it as never lets it stand in for the result of any
  // endpoint.
  const refused = (message: string) => RemoteResult.failure<never>({ code: 400, errorMessage: message });
  const apis: LinkServiceApis = {
    product: {
      // Fails without being recorded, so a request for the product does not show up in the
      // expected calls.
      getProductList: async () => refused("no product"),
      getTradeMethods: async (productSeq) =>
        call(`getTradeMethods ${productSeq}`, RemoteResult.success(ProductTradeMethodsVO.create({}))),
    },
    delivery: {
      getPickupShop: async (code) =>
        call(
          `getPickupShop ${code}`,
          answers.pickupShopFails === true ? refused("없는 편의점") : RemoteResult.success(pickupShop),
        ),
    },
    userState: {
      checkCafeToApp: async () =>
        call(
          "checkCafeToApp",
          RemoteResult.success(CafeToAppCheckDto.create({ isLinked: answers.cafeLinked ?? false })),
        ),
      snsLinkCheck: async () => call("snsLinkCheck", RemoteResult.success(answers.naverLinked ?? false)),
      linkSns: async () => call("linkSns", RemoteResult.success("OK")),
      snsEmail: async (kind) => call(`snsEmail ${kind}`, RemoteResult.success("seller@naver.com")),
    },
    locations: {
      // The names become records in their given order, which matters because the "ourhometab" link
      // takes the first town.
      list: async () =>
        call(
          "listMyLocations",
          RemoteResult.success(
            (answers.locations ?? []).map((locationName, i) =>
              MyLocationVO.create({ dongCode: `D${i}`, locationName }),
            ),
          ),
        ),
    },
    chat: {
      // The request is recorded as JSON text, so the expected strings depend on the order of its
      // fields and show whether a product number was sent.
      createChatRoom: async (request) =>
        call(
          `createChatRoom ${JSON.stringify(ChatCreateRoomRequestVO.toJson(request))}`,
          answers.roomFails === true
            ? refused("채팅방을 만들 수 없습니다.")
            : RemoteResult.success(ZdGroupChannel.create({ roomId: "room-77-88", roomType: "PERSONAL" })),
        ),
    },
    // Appears as storeSeq in the expected chat room requests, while guestStoreSeq is the number
    // from the link.
    myStoreSeq: () => 200431,
    chatProduct: () =>
      answers.chatProductSeq === undefined
        ? null
        : { product: { productSeq: answers.chatProductSeq }, tradingMethod: null },
    ui: {
      // The void operator drops the new length that push returns, so the fake resolves to nothing,
      // as a view does.
      showPickUpMap: async (shop) => void calls.push(`showPickUpMap ${shop.shopCode}`),
      startTrading: async (args) => void calls.push(`startTrading ${args.productSeq}`),
      showChatRoomError: (error) => void calls.push(`showChatRoomError ${error.errorMessage}`),
      // The overrides are spread after this line and so replace the fakes above; a replaced view
      // no longer writes to the list unless it does so itself.
      showInviteFriend: async () => void calls.push("showInviteFriend"),
      ...ui,
    },
    screens: {
      // Null means that no login page is up, and the link then has to push one. The call is
      // recorded in either case.
      login: async () =>
        call(
          "login",
          answers.loginPageUp === true
            ? {
                tryCafeChatAfterLaunching: (value: string) => void calls.push(`tryCafeChat ${value}`),
                tryPhoneLoginAfterLaunching: () => void calls.push("tryPhoneLogin"),
              }
            : null,
        ),
      splash: async () => call("splash", null),
      forget: async (page, tag) => void calls.push(`forget ${page} ${tag}`),
      checkMessageUpdated: async (roomId) => void calls.push(`checkMessageUpdated ${roomId}`),
    },
    // A cancelled sign-in has no account, which ends the "C2AConnect" link before linkSns is
    // called.
    naverSignIn: async () =>
      call(
        "naverSignIn",
        answers.naverSignIn === "member"
          ? { result: naverMember, cancelled: false }
          : { result: undefined, cancelled: true },
      ),
  };
  // The list is returned together with the services and goes on filling while the link runs, so it
  // is to be read only after the drive.
  return { calls, services: builtLinkServices(apis) };
}

interface ServiceCase {
  readonly link: string;
  /**
   * Left out, the case runs as a guest.
   */
  readonly loggedIn?: boolean;
  readonly answers?: ServiceAnswers;
  /**
   * The complete list in order; a missing, additional or swapped call fails the case.
   */
  readonly calls: readonly string[];
  /** The route pushed on top, none when nothing opens. */
  readonly opens: { readonly name: string; readonly args?: unknown } | null;
  /**
   * Left out, the case expects that no message was shown at all.
   */
  readonly snack?: string;
}

/**
 * Cases for the same link differ in their answers and show where its path branches. For
 * "ourhometab" with one town, the list gives the record D0 and "/search_result" opens around it;
 * with no town, the same single call leads to "/town" with data true.
 */
const serviceCases: ServiceCase[] = [
  {
    link: "zdapps3://?pickupshop=S1",
    calls: ["getPickupShop S1", "showPickUpMap S1"],
    opens: null,
  },
  {
    link: "zdapps3://?pickupshop=S9",
    answers: { pickupShopFails: true },
    calls: ["getPickupShop S9"],
    opens: null,
  },
  {
    link: "zdapps3://?cafechat=77",
    loggedIn: true,
    calls: ["login", "checkCafeToApp"],
    opens: { name: "/cafe_interlock_page" },
  },
  {
    link: "zdapps3://?cafechat=77",
    loggedIn: true,
    answers: { cafeLinked: true },
    calls: ["login", "checkCafeToApp"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=onboarding",
    loggedIn: true,
    calls: ["checkCafeToApp"],
    opens: { name: "/c2a_onboarding_main" },
  },
  {
    link: "zdapps3://?applink=onboarding",
    loggedIn: true,
    answers: { cafeLinked: true },
    calls: ["checkCafeToApp"],
    opens: null,
    snack: "회원님은 이미 카페 글쓰기 권한을 보유하고 있습니다.",
  },
  {
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverLinked: true },
    calls: ["snsLinkCheck", "snsEmail 1"],
    opens: {
      name: "/c2a_connect_page",
      args: {
        EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "seller@naver.com", isNaverLinked: true }),
      },
    },
  },
  {
    // An unlinked member signs in with Naver, and the account is linked before the page opens.
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverSignIn: "member" },
    calls: ["snsLinkCheck", "naverSignIn", "linkSns", "snsEmail 1"],
    opens: {
      name: "/c2a_connect_page",
      args: {
        EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "seller@naver.com", isNaverLinked: true }),
      },
    },
  },
  {
    link: "zdapps3://?applink=C2AConnect",
    answers: { naverSignIn: "cancelled" },
    calls: ["snsLinkCheck", "naverSignIn"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=invitefriend",
    loggedIn: true,
    calls: ["showInviteFriend"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=startPhoneNumber",
    answers: { loginPageUp: true },
    calls: ["login", "tryPhoneLogin"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=startPhoneNumber",
    calls: ["login"],
    opens: { name: "/login", args: expect.objectContaining({ EXTRA_IS_PHONE_LOGIN: true }) },
  },
  {
    link: "zdapps3://?cafechat=1234",
    answers: { loginPageUp: true },
    calls: ["login", "tryCafeChat 1234"],
    opens: null,
  },
  {
    // The product's earlier controller is forgotten before its page is pushed again.
    link: "zdapps3://?productseq=31",
    calls: ["forget productDetail 31"],
    opens: { name: "/product_detail/31" },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    calls: ["splash", 'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL"}'],
    opens: {
      name: "/zd_chat/room-77-88",
      args: {
        EXTRA_CHANNEL_URL: "room-77-88",
        EXTRA_PRODUCT: null,
        EXTRA_PRODUCT_SELECTED_TRADING_METHOD: null,
      },
    },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    answers: { chatProductSeq: 5 },
    calls: [
      "splash",
      'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL","productSeq":5}',
    ],
    opens: {
      name: "/zd_chat/room-77-88",
      args: expect.objectContaining({ EXTRA_PRODUCT: { productSeq: 5 } }),
    },
  },
  {
    link: "zdapps3://?openchat=88",
    loggedIn: true,
    answers: { roomFails: true },
    calls: [
      "splash",
      'createChatRoom {"storeSeq":200431,"guestStoreSeq":88,"roomType":"PERSONAL"}',
      "showChatRoomError 채팅방을 만들 수 없습니다.",
    ],
    opens: null,
  },
  {
    link: "zdapps3://?tradingmethod=4821",
    calls: ["getTradeMethods 4821", "startTrading 4821"],
    opens: null,
  },
  {
    link: "zdapps3://?applink=ourhometab",
    loggedIn: true,
    answers: { locations: ["역삼동"] },
    calls: ["listMyLocations"],
    opens: {
      name: "/search_result",
      args: SearchResultPageArguments.locationSearch({
        locationFilterData: LocationFilterData.specificLocation(
          MyLocationVO.create({ dongCode: "D0", locationName: "역삼동" }),
        ),
      }),
    },
  },
  {
    link: "zdapps3://?applink=ourhometab",
    loggedIn: true,
    calls: ["listMyLocations"],
    opens: { name: "/town", args: { data: true } },
  },
];

describe("the services behind the links", () => {
  // The title shows the link and its first call, which tells apart some of the cases but not those
  // that share both.
  it.each(serviceCases)("$link ($calls.0)", async (c) => {
    const { calls, services } = appServices(c.answers);
    // A new fixture and a new call list for each case, so neither routes nor calls carry over.
    const f = fixture({ loggedIn: c.loggedIn ?? false, services });
    // The signed-in member's stored state, as the global state reads it.
    f.state.isLoggedIn = () => c.loggedIn ?? false;
    // Set together with isLoggedIn, so the two ways of asking for the user do not contradict each
    // other.
    f.state.hasUserInfo = () => c.loggedIn ?? false;
    const seq = c.answers?.chatProductSeq;
    // The state must hold the same product as the services, so that both sources describe one open
    // chat.
    if (seq !== undefined) f.state.chat = { product: { productSeq: seq }, tradingMethod: null };
    const { screens } = await drive(f, c.link);
    expect(calls).toEqual(c.calls);
    const top = screens.at(-1);
    // Null asks for more than a missing top page: the list of screens has to be empty.
    if (c.opens === null) expect(screens).toEqual([]);
    else {
      expect(top?.name).toBe(c.opens.name);
      // Arguments are compared only where the case names them; elsewhere the route name is enough.
      if (c.opens.args !== undefined) expect(top?.args).toEqual(c.opens.args);
    }
    expect(f.snacks).toEqual(c.snack === undefined ? [] : [c.snack]);
  });

  // Replaces the trading view with one that picks a method at once, and checks that the prepared
  // link reaches the callback unchanged.
  it("hands a chosen trade method's prepared link to the link entry", async () => {
    const opened: string[] = [];
    const { services } = appServices(
      {},
      {
        startTrading: async (args) => {
          await args.onSelected(
            TradeMethodVO.create({ preparedUrl: "zdapps3://?applink=order&dealtype=DELIVERY" }),
          );
        },
      },
    );
    // This is called without waiting for the selection, which happens inside the asynchronous
    // view.
    services.startTradingWithCheckingChatHistory?.(4821, ProductTradeMethodsVO.create({}), (url) =>
      opened.push(url),
    );
    // The callback may run after the call above has returned, so the check is repeated until it
    // holds or times out.
    await vi.waitFor(() => expect(opened).toEqual(["zdapps3://?applink=order&dealtype=DELIVERY"]));
  });
});
