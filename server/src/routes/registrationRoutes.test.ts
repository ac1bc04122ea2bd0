/*
 * Drives the product registration calls of a running test service from the set-up data through
 * adding, editing and the steps after it. One service serves the whole file and is reset before
 * each test, while most requests go through a helper that names the device, since phrases, cafe
 * link and accounts are kept per device. Product tests start from a valid body, change a few
 * fields and check either the refusal or what later reads give back. The last groups send
 * generated bodies and check the template look-up.
 */
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mediaOf, productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The reset comes before each test, not before each generated run inside a property, so products
// added by earlier runs of the same test are still there.
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

/**
 * The reply wrapper. meta.code is separate from the HTTP status and can be finer: a forbidden word
 * answers status 400 with code 400221.
 */
interface Envelope<T = unknown> {
  meta: { code: number; message: string };
  /**
   * The payload; on most refusals checked here it is null, while code 400221 carries the contents
   * of a dialog.
   */
  data: T;
}

/** A JSON call as the device `device` sends it. */
async function call<T = unknown>(method: string, path: string, body?: unknown, device = "svc-device-a") {
  // Without a body neither the content type nor a body is sent. JSON.stringify leaves out fields
  // that are undefined, which is how a test sends a body with a field missing.
  const response = await service.request(path, {
    method,
    headers: {
      DEVICE_UUID: device,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The reply is parsed whatever the status, so an answer that is not JSON makes the test fail
  // here.
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

/**
 * One level of the category list. childYn is 1 for a category that has children and 0 for a leaf,
 * which a product can be placed in.
 */
interface Level {
  category: { categorySeq: number; categoryName: string; childYn: number; categoryProductCount: number }[];
}

describe("the registration page's set-up", () => {
  it("answers the member's two areas, the pick-up shop, the guides and a safe-payment link on this host", async () => {
    const { body } = await call<Record<string, never>>("GET", "/basic/pre-info");
    const info = body.data as unknown as {
      locations: { locationName: string; locationCode: string }[];
      pickupShops: { shopName: string; shopCode: string }[];
      productInputGuide: { guideLocation: number; guideContent: string }[];
      productGuideWrap: {
        safePaymentGuide: { linkUrl: string };
        priceGuides: { minPrice: number; maxPrice: number }[];
      };
      preInfoNudge: { categorySeq: number };
    };
    // The order counts in this comparison: 역삼동 has to come before 삼성동.
    expect(info.locations.map((area) => area.locationName)).toEqual(["역삼동", "삼성동"]);
    expect(info.pickupShops.map((shop) => shop.shopName)).toEqual(["세븐일레븐 역삼점"]);
    expect(info.productInputGuide.some((guide) => guide.guideLocation === 3)).toBe(true);
    // The link is built on the address of the running service, so it is compared with service.url
    // and not with a fixed host.
    expect(info.productGuideWrap.safePaymentGuide.linkUrl).toBe(
      `zdapps3://?openweb=${service.url}/m/guide/safe-pay`,
    );
    // The price guides cover every price the page takes, each range after the last.
    const ranges = info.productGuideWrap.priceGuides.map((guide) => [guide.minPrice, guide.maxPrice]);
    // The lowest range starts at 0 because free sharing is listed at 0 won. The upper end,
    // 99,999,999, is one won below the price the add call refuses.
    expect(ranges[0]?.[0]).toBe(0);
    expect(ranges.at(-1)?.[1]).toBe(99_999_999);
    // A gap or an overlap of a single won fails: after a range that ends at 9,999 the next one has
    // to start at 10,000. Ranges answered out of order fail too.
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]?.[0]).toBe((ranges[i - 1]?.[1] ?? 0) + 1);
    // The guide that the safe-payment link opens has to exist on the same service.
    const shown = await service.request("/m/guide/safe-pay");
    expect(shown.status).toBe(200);
  });
});

describe("the registration category tree", () => {
  // Reads one level: parentSeq 0 gives the first depth, another number that category's children.
  // type=1 selects the registration tree instead of the search's table.
  const level = async (parentSeq: number) =>
    (await call<Level>("GET", `/v5/category/list?parentSeq=${parentSeq}&type=1`)).body.data.category;

  it("goes three depths down to 디지털기기 > 휴대폰 > 스마트폰 and holds 무료나눔 21 and 명품 > 가방 310", async () => {
    const first = await level(0);
    // The walk finds each level by name and uses the number it answered for the next call, so the
    // test does not fix the numbers of the upper levels.
    const digital = first.find((row) => row.categoryName === "디지털기기");
    expect(digital?.childYn).toBe(1);
    expect(first.find((row) => row.categorySeq === 21)).toMatchObject({
      categoryName: "무료나눔",
      childYn: 0,
    });
    // If the name were missing, -1 would be asked for. A fallback of 0 would read the first depth
    // again and hide the real cause of a failure.
    const phones = (await level(digital?.categorySeq ?? -1)).find((row) => row.categoryName === "휴대폰");
    expect(phones?.childYn).toBe(1);
    const third = await level(phones?.categorySeq ?? -1);
    expect(third.find((row) => row.categoryName === "스마트폰")).toMatchObject({ childYn: 0 });
    const luxury = first.find((row) => row.categoryName === "명품");
    // 310 is looked up by number because the consignment test further down adds its product to
    // this category.
    expect((await level(luxury?.categorySeq ?? -1)).find((row) => row.categorySeq === 310)).toMatchObject({
      categoryName: "가방",
      childYn: 0,
    });
  });

  it("leaves the search's own table to the filter drawer, which asks without a type", async () => {
    const { body } = await call<Level>("GET", "/v5/category/list?parentSeq=0");
    // The two trees name their first depths differently: 디지털/가전 stands in the search's table and
    // 디지털기기 in the registration tree. 무료나눔 is a first depth of the registration tree alone.
    expect(body.data.category.map((row) => row.categoryName)).toContain("디지털/가전");
    expect(body.data.category.map((row) => row.categoryName)).not.toContain("무료나눔");
  });

  it("counts every parent's products as the sum of its children's", async () => {
    const first = await level(0);
    const digital = first.find((row) => row.categorySeq === 1);
    const children = await level(1);
    // The route answers the count stored with each category and adds nothing up, so the sum is a
    // rule the fixture has to keep. Category 1 is compared with its direct children; changing a
    // child's count means changing the parent's.
    expect(digital?.categoryProductCount).toBe(
      children.reduce((sum, row) => sum + row.categoryProductCount, 0),
    );
  });
});

describe("category recommendations for a product name", () => {
  // Posts a product name and returns the whole reply, so that a test can read both the code and
  // the suggestions.
  const recommend = async (title: string) =>
    (
      await call<{ categoryName: string; category3Seq: number; score: number }[]>("POST", "/category", {
        keyword: "",
        product_title: title,
      })
    ).body;

  // A leaf scores the length of each of its words found in the name once spaces are removed. 무료나눔
  // earns 4 points from its own name. 스마트폰, 가방 and 미니벨로 do not occur in their titles, so those
  // rows depend on the keywords kept with the leaves.
  it.each([
    ["아이폰 14 프로 256GB", "디지털기기,휴대폰,스마트폰"],
    ["샤넬 클래식 플랩백 미디움", "명품,가방"],
    ["브롬톤 M6L 블랙", "스포츠/레저,자전거,미니벨로"],
    ["아기 옷 무료나눔 해요", "무료나눔"],
  ])("puts %j under %s first", async (title, path) => {
    const answer = await recommend(title);
    expect(answer.meta.code).toBe(200);
    // The names of the path are joined by commas without spaces, from the first depth down to the
    // leaf.
    expect(answer.data[0]?.categoryName).toBe(path);
    const scores = answer.data.map((row) => row.score);
    // sort changes its array in place, so a copy is sorted; sorting scores itself would compare
    // the array with itself and pass for any order. Equal scores are allowed.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  it("marks a depth the path does not reach with -1", async () => {
    const [first] = (await recommend("샤넬 클래식 플랩백")).data;
    // 명품 > 가방 has two depths, so the third number has no category to name and is filled with -1.
    expect(first?.category3Seq).toBe(-1);
  });

  // The first two names are empty once spaces are removed and return early. "qqq" is searched for,
  // but no leaf earns a point, and rows with 0 points are dropped before siblings could be added.
  it.each(["", "   ", "qqq"])("suggests nothing for %j", async (title) => {
    expect((await recommend(title)).data).toEqual([]);
  });

  it("refuses a body whose name is not a text", async () => {
    const { status } = await call("POST", "/category", { keyword: "", product_title: 3 });
    // The name is sent as the number 3; it is refused with status 400 and not turned into the text
    // "3".
    expect(status).toBe(400);
  });
});

/** Uploads a small JPEG to a product slot as the album does; answers the slot's media record. */
async function uploadedPhoto(device = "svc-device-a") {
  // The upload takes two steps: this call answers a slot with its URLs, and the bytes are then PUT
  // to the slot's upload URL.
  const { body } = await call<{
    fileResultData: { s3UploadUrl: string; mediaUrl: string; thumbnailUrl: string }[];
  }>("POST", "/file/aws/signed/url", { fileNames: ["ZD_1.jpg"] }, device);
  // Stops here with a clear error when no slot was answered, and lets the compiler treat slot as
  // present below.
  const slot = body.data.fileResultData[0];
  if (slot === undefined) throw new Error("no slot");
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // The origin of the answered URL is replaced by the address of the running service, while path
  // and query stay. Without it the PUT would go to whatever host the URL names.
  const put = await fetch(slot.s3UploadUrl.replace(/^http:\/\/[^/]+/, service.url), {
    method: "PUT",
    headers: { "content-type": "image/jpeg" },
    body: bytes,
  });
  expect(put.status).toBe(200);
  // The bytes are returned with the slot so that a test can compare them with what the service
  // serves.
  return { slot, bytes };
}

/**
 * A photo URL the add call accepts without an upload, as the successful adds below show. It keeps
 * those tests independent of the upload steps.
 */
const IMAGE = "http://127.0.0.1/images/product/galaxy_s23_front.svg";
/**
 * A complete pick-up shop record for bodies that choose pick-up. Its code is the one the shop page
 * test looks up at the end.
 */
const SEVEN = {
  shopCode: "SEVEN-Y01",
  shopType: "SEVEN",
  shopName: "세븐일레븐 역삼점",
  shopTel: "",
  lat: 37.5003,
  lon: 127.0359,
  zipCode: "06236",
  address: "서울특별시 강남구 테헤란로 152",
  addressDetail: "강남파이낸스센터 지하 1층",
  operationStartTime: "",
  operationEndTime: "",
};

describe("product photos", () => {
  it("serves a product slot's bytes at its mediaUrl once they were PUT, and nothing before", async () => {
    const { body } = await call<{ fileResultData: { mediaUrl: string }[] }>("POST", "/file/aws/signed/url", {
      fileNames: ["ZD_2.jpg"],
    });
    // This slot is signed but gets no bytes, so its URL has to answer 404. The upload below signs
    // a slot of its own, so the two checks use different URLs.
    const before = await fetch(
      (body.data.fileResultData[0]?.mediaUrl ?? "").replace(/^http:\/\/[^/]+/, service.url),
    );
    expect(before.status).toBe(404);
    const { slot, bytes } = await uploadedPhoto();
    const served = await fetch(slot.mediaUrl.replace(/^http:\/\/[^/]+/, service.url));
    // The type served is the one the PUT sent in its header.
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});

describe("adding a product", () => {
  // Leaving out the device passes undefined on, and the helper's default device applies.
  const add = (body: unknown, device?: string) => call<number>("POST", "/basic/add", body, device);

  // Each row changes a valid body and names the message expected. Most sit just past a limit: 31
  // letters where 30 fit, 11 media where 10 fit, 999 and 500,000 won for pick-up. The title " 폰 "
  // is one letter once trimmed. The nine-letter description counts its two spaces. An emoji takes
  // two UTF-16 units, so 1001 of them are 2002 units, too long by either count. Category 110 is
  // refused because 스마트폰 lies below it.
  it.each([
    ["a blank title", { productTitle: "  " }, "상품명을 입력해 주세요."],
    ["a one-letter title", { productTitle: " 폰 " }, "상품명을 2자 이상 입력해 주세요."],
    ["a title of 31 letters", { productTitle: "가".repeat(31) }, "상품명은 최대 30자 입력 가능해요."],
    ["no photo", { media: [] }, "사진 또는 동영상을 추가해 주세요."],
    [
      "11 photos",
      { media: Array.from({ length: 11 }, (_, i) => mediaOf(IMAGE, i)) },
      "사진/동영상은 최대 10개까지 등록 가능해요.",
    ],
    [
      "a second main photo",
      { media: [mediaOf(IMAGE, 0), { ...mediaOf(IMAGE, 1), mainYn: 1 }] },
      "상품 등록: 대표 사진은 첫 번째 사진 하나여야 합니다.",
    ],
    ["no category", { productCategory: 0 }, "카테고리를 선택해 주세요."],
    ["a category with children", { productCategory: 110 }, "카테고리를 끝까지 선택해 주세요."],
    ["no price", { productPrice: 0 }, "판매 가격을 입력해 주세요."],
    ["a price of 100 million", { productPrice: 100_000_000 }, "최대 1억 원 미만까지 입력 가능합니다."],
    [
      "free sharing with a price",
      { productCategory: 21, productPrice: 5000 },
      "무료나눔 상품은 가격을 0원으로 등록해 주세요.",
    ],
    ["no condition", { condition: { productCondition: -1 } }, "상품 상태를 선택해 주세요."],
    [
      "no trade method",
      { tradeType: { isPost: false, isMeet: false, isPickup: false } },
      "거래 방법을 선택해 주세요.",
    ],
    ["meeting without an area", { locations: [] }, "거래 희망 지역을 추가해 주세요."],
    [
      "four areas",
      { locations: Array.from({ length: 4 }, () => ({ locationCode: "1168010100", locationType: 1 })) },
      "거래희망지역은 최대 3개까지 설정 가능합니다.",
    ],
    [
      "an unknown town",
      { locations: [{ locationCode: "9999999999", locationType: 1 }] },
      "거래 희망 지역을 다시 선택해 주세요.",
    ],
    [
      "pickup without a shop",
      { tradeType: { isPost: false, isMeet: false, isPickup: true }, productPrice: 10_000 },
      "거래 희망 편의점을 추가해 주세요.",
    ],
    [
      "pickup at 999 won",
      {
        tradeType: { isPost: false, isMeet: false, isPickup: true },
        pickupShops: [SEVEN],
        productPrice: 999,
      },
      "편의점 픽업은 1000원 이상부터 거래 가능해요.",
    ],
    [
      "pickup at 500,000 won",
      {
        tradeType: { isPost: false, isMeet: false, isPickup: true },
        pickupShops: [SEVEN],
        productPrice: 500_000,
      },
      "편의점 픽업은 50만원이상 거래할 수 없어요.",
    ],
    [
      "a description of 9 letters",
      { productDescription: "아홉 글자 설명요" },
      "상품 설명을 10자 이상 입력해 주세요.",
    ],
    [
      "an untrimmed description",
      { productDescription: " 한 달 쓴 아이폰입니다. 기스 없어요." },
      "상품 등록: 상품 설명 앞뒤의 공백은 빼고 보내야 합니다.",
    ],
    [
      "a description of 1001 letters",
      { productDescription: "😀".repeat(1001) },
      "상품설명은 최대 1000자까지 입력 가능합니다.",
    ],
    ["an unknown add type", { addType: "AI" }, "상품 등록: addType 값이 올바르지 않습니다."],
    [
      "a hidden status that is no private listing",
      { productHiddenStatus: 3 },
      "상품 등록: productHiddenStatus는 0 또는 10이어야 합니다.",
    ],
    [
      "an origin without re-listing",
      { originProductSeq: "4821" },
      "상품 등록: originProductSeq는 다시 등록할 때만 보냅니다.",
    ],
    ["a missing delayedYn", { delayedYn: undefined }, "상품 등록: delayedYn 값이 없거나 정수가 아닙니다."],
  ])("refuses %s with 400 and the page's message", async (_, change, message) => {
    // The rest of the body stays valid, so the message shows which check refused it. A new check
    // placed earlier in the route can change the message a row gets.
    const { status, body } = await add(productBody([IMAGE], change));
    // Status, code and message are compared as one array, so a failure prints the three together.
    expect([status, body.meta.code, body.meta.message]).toEqual([400, 400, message]);
  });

  it("refuses a photo whose upload has not arrived", async () => {
    const { body } = await call<{ fileResultData: { mediaUrl: string }[] }>("POST", "/file/aws/signed/url", {
      fileNames: ["ZD_3.jpg"],
    });
    // The media URL is genuine but no bytes were PUT to it, so the add has to tell a signed slot
    // from an arrived file.
    const answer = await add(productBody([body.data.fileResultData[0]?.mediaUrl ?? ""]));
    expect(answer.body.meta.message).toBe("사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.");
  });

  it("takes pickup at 499,999 won with a shop, and free sharing at 0 won", async () => {
    // 499,999 is the accepted side of the limit whose other side, 500,000, is refused in the table
    // above. Empty areas are allowed here because meeting is switched off.
    const pickup = productBody([IMAGE], {
      tradeType: { isPost: false, isMeet: false, isPickup: true },
      pickupShops: [SEVEN],
      locations: [],
      productPrice: 499_999,
    });
    expect((await add(pickup)).body.meta.code).toBe(200);
    // A price of 0 is refused in an ordinary category and taken in 21, where in turn 5000 is
    // refused.
    const free = productBody([IMAGE], { productCategory: 21, productPrice: 0 });
    expect((await add(free)).body.meta.code).toBe(200);
  });

  // The second text writes the word with spaces, "카 톡 으로", and is still caught. The dialog shows
  // it as 카톡 in both cases.
  it.each([
    ["the title", { productTitle: "아이폰 카톡 문의" }],
    ["the description", { productDescription: "자세한 건 카 톡 으로 주세요. 상태 좋아요." }],
  ])("answers 400221 with the dialog's link, title, message and button for 카톡 in %s", async (_, change) => {
    const { status, body } = await add(productBody([IMAGE], change));
    // The HTTP status stays 400 and the finer code tells the page to open a dialog instead of
    // showing a message.
    expect([status, body.meta.code]).toEqual([400, 400221]);
    // toEqual allows no further fields. The message is checked for the marked word alone, so its
    // other wording can change.
    expect(body.data).toEqual({
      title: "등록할 수 없는 단어가 있어요",
      message: expect.stringContaining("<b>카톡</b>"),
      btnText: "운영정책 보기",
      deeplink: `zdapps3://?openweb=${service.url}/m/notice/restricted-items`,
    });
  });

  it("keeps the product: its detail, the seller's store and its photos read it back", async () => {
    const { slot } = await uploadedPhoto();
    // An uploaded photo and a ready one are sent together; their order matters below, where the
    // first has to be the main photo.
    const { body } = await add(productBody([slot.mediaUrl, IMAGE], { productHiddenStatus: 0 }));
    const seq = body.data;
    expect(typeof seq).toBe("number");
    const detail = (await call<Record<string, unknown>>("GET", `/basic/${seq}`)).body.data;
    // The product is added under registration category 11001 but read back with the search's
    // numbers, 600 and 600700. The route looks along the path from the leaf upwards for the place
    // in the search's table, so the two numberings must not be mixed.
    expect(detail).toMatchObject({
      productSeq: seq,
      productTitle: "아이폰 14 프로 256GB",
      productPrice: 1_234_567,
      // The search's category of 스마트폰 (11001), which the detail's category link searches.
      categoryName: "디지털/가전,휴대폰",
      categorySeq: "600,600700",
      storeSeq: 500874,
      labels: ["택배거래", "직거래"],
      locations: [expect.objectContaining({ locationName: "역삼동" })],
    });
    const media = detail.media as { mediaUrl: string; mainYn: number }[];
    // The photos come back in the order sent, with 1 on the first and 0 on the second.
    expect(media.map((item) => [item.mediaUrl, item.mainYn])).toEqual([
      [slot.mediaUrl, 1],
      [IMAGE, 0],
    ]);
    // The store number is the one the detail has just answered. Page numbers of this list start at
    // 0, unlike the inquiry list, which refuses page 0.
    const store = await call<{ totalSize: number; items: { seq: number; title: string }[] }>(
      "POST",
      "/v3/store/500874/product",
      { page: 0 },
    );
    // The newest of the member's store, first in its list.
    expect(store.body.data.items[0]).toMatchObject({ seq, title: "아이폰 14 프로 256GB" });
    // A second product gets the next number.
    const next = await add(productBody([IMAGE]));
    // Product numbers run on without a gap, so the second add in a row answers exactly one more.
    expect(next.body.data).toBe(seq + 1);
  });

  it("keeps a product listed from its photos marked aiAddYn 1, through a later edit too", async () => {
    // aiAddYn 1 marks a listing made from its photos. Areas can be empty because the trade is by
    // post alone.
    const ai = productBody([IMAGE], {
      aiAddYn: 1,
      productTitle: "갤럭시 S23 256GB 크림",
      tradeType: { isPost: true, isMeet: false, isPickup: false },
      locations: [],
    });
    const seq = (await add(ai)).body.data;
    // A function and not a stored value, so that each expectation reads the record anew, before
    // and after the edit.
    const record = async () =>
      (await call<Record<string, unknown>>("GET", `/basic/modify-info/${seq}?checkValidate=true`)).body.data;
    expect(await record()).toMatchObject({
      productSeq: seq,
      aiAddYn: 1,
      productTitle: "갤럭시 S23 256GB 크림",
    });
    // The field has to be absent, not empty, in the record of such a product.
    expect(await record()).not.toHaveProperty("additionalInfo");
    // The edit sends aiAddYn 0 on purpose. The price changes and the mark stays at 1, so the mark
    // is set when the product is added and an edit cannot take it off.
    await call("PUT", `/basic/modify/${seq}`, { ...ai, aiAddYn: 0, productPrice: 600_000 });
    expect(await record()).toMatchObject({ aiAddYn: 1, productPrice: 600_000 });
    // An ordinary listing carries no mark.
    const plain = (await add(productBody([IMAGE]))).body.data;
    const plainRecord = await call<Record<string, unknown>>(
      "GET",
      `/basic/modify-info/${plain}?checkValidate=true`,
    );
    // An ordinary product has no aiAddYn field; a value of 0 would fail here.
    expect(plainRecord.body.data).not.toHaveProperty("aiAddYn");
  });

  it("refuses model or inspection data in a product listed from its photos", async () => {
    // Either field is fine on its own; their combination is refused. The check names
    // additionalInfo in its message.
    const { status, body } = await add(
      productBody([IMAGE], { aiAddYn: 1, additionalInfo: { modelInfo: { modelSeq: 3301 } } }),
    );
    expect([status, body.meta.message]).toEqual([
      400,
      "상품 등록: AI 등록 상품에는 additionalInfo를 보낼 수 없습니다.",
    ]);
  });

  it("re-lists the member's product 4821 as a new one with quantity 1", async () => {
    // The original's number travels as text, "4821", and is accepted together with RE_SALE; with
    // another add type the table above refuses it.
    const body = productBody([IMAGE], { addType: "RE_SALE", originProductSeq: "4821" });
    const { body: answer } = await add(body);
    expect(answer.meta.code).toBe(200);
    // Re-listing creates a product with a number of its own and does not reuse the original's.
    expect(answer.data).not.toBe(4821);
    expect((await add({ ...body, qty: 2 })).body.meta.message).toBe(
      "상품 등록: 다시 등록하는 상품의 수량은 1개입니다.",
    );
    // 5013 belongs to another store, so re-listing it is refused with 403, both as status and as
    // code.
    const other = await add({ ...body, originProductSeq: "5013" });
    expect([other.status, other.body.meta.code]).toEqual([403, 403]);
  });

  it("lets a fault rule make the add fail with 500 once, and then takes it", async () => {
    // The rule matches method and path and is used up after one request, since times is 1. The
    // first add therefore fails and the same body goes through on the second try.
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/basic/add",
      status: 500,
      times: 1,
    });
    expect((await add(productBody([IMAGE]))).status).toBe(500);
    expect((await add(productBody([IMAGE]))).body.meta.code).toBe(200);
  });
});

describe("editing the member's product 4821", () => {
  it("answers its editable record with photos the service serves", async () => {
    const { body } = await call<Record<string, unknown>>("GET", "/basic/modify-info/4821?checkValidate=true");
    // The edit record speaks the registration tree's numbers, 1 > 110 > 11001, because the page
    // fills its category picker from it. The detail of a product gives the search's numbers
    // instead.
    expect(body.data).toMatchObject({
      productSeq: 4821,
      storeSeq: 500874,
      categoryName: "디지털기기,휴대폰,스마트폰",
      categorySeq: "1,110,11001",
      productCategory: 11001,
      tradeType: { isPost: true, isMeet: true, isPickup: false },
    });
    const media = body.data.media as { mediaUrl: string }[];
    // The loop below would pass on an empty list without checking anything, so the list is first
    // shown to have a photo.
    expect(media.length).toBeGreaterThan(0);
    for (const item of media) {
      // Each photo is really fetched, from the running service whatever host its URL names, and
      // has to come back as an image.
      const picture = await fetch(item.mediaUrl.replace(/^http:\/\/[^/]+/, service.url));
      expect(picture.headers.get("content-type")).toContain("image/");
    }
  });

  it("keeps a change: the edit record and the detail read it back", async () => {
    // The record before the edit supplies the photos and areas to send back, and its price is
    // needed later for the comparison with product 5001.
    const before = (await call<Record<string, unknown>>("GET", "/basic/modify-info/4821?checkValidate=true"))
      .body.data;
    const media = (before.media as { mediaUrl: string }[]).map((item) => item.mediaUrl);
    // The page sends the product's own areas back, 서초동 among them.
    const areas = (before.locations as { locationCode: string; locationType: number }[]).map(
      ({ locationCode, locationType }) => ({ locationCode, locationType }),
    );
    const changed = productBody(media, {
      productTitle: "갤럭시 S23 256GB 급처",
      productPrice: 590_000,
      locations: areas,
    });
    // An edit answers the number of the edited product, not a new one as the add does.
    const put = await call<number>("PUT", "/basic/modify/4821", changed);
    expect([put.body.meta.code, put.body.data]).toEqual([200, 4821]);
    const after = (await call<Record<string, unknown>>("GET", "/basic/modify-info/4821?checkValidate=true"))
      .body.data;
    expect([after.productTitle, after.productPrice]).toEqual(["갤럭시 S23 256GB 급처", 590_000]);
    // Just the codes and types of the areas were sent; the names come from the service, in the
    // order of the areas sent.
    expect((after.locations as { locationName: string }[]).map((area) => area.locationName)).toEqual([
      "역삼동",
      "서초동",
    ]);
    const detail = (await call<Record<string, unknown>>("GET", "/basic/4821")).body.data;
    // The change has to reach both reads, the edit record and the public detail.
    expect([detail.productTitle, detail.productPrice]).toEqual(["갤럭시 S23 256GB 급처", 590_000]);
    // The detail keeps the seller the catalogue gave it.
    expect(detail.storeSeq).toBe(1001);
    // A seeded product drawn from the same detail is another product: the edit is not its.
    const other = (await call<Record<string, unknown>>("GET", "/basic/5001")).body.data;
    // 5001 still has the price 4821 had before the edit. If the edit wrote into a detail shared by
    // both products, 590,000 would appear here.
    expect([other.productTitle, other.productPrice]).toEqual([
      "갤럭시 S23 실사용 영상 있어요",
      before.productPrice,
    ]);
    // toEqual means that additionalInfo holds modelInfo and nothing beside it.
    expect(other.additionalInfo).toEqual({
      modelInfo: expect.objectContaining({ modelName: "갤럭시 S23", seq: 3301 }),
    });
  });

  it("answers a product of the member's store from its detail", async () => {
    // This product is not edited in the test; its record has to be made up from the catalogue's
    // detail. It is asked with checkValidate=false, the other reads with true.
    const { body } = await call<Record<string, unknown>>(
      "GET",
      "/basic/modify-info/5101?checkValidate=false",
    );
    expect(body.data).toMatchObject({
      productSeq: 5101,
      storeSeq: 500874,
      productTitle: "삼천리 하이브리드 자전거 700C",
    });
  });

  // The two refusals have codes of their own, 400403 for another store's product and 400101 for an
  // unknown one, so the page can tell them apart.
  it.each([
    ["a product of another store", "/basic/modify-info/5013?checkValidate=true", 400403],
    ["a product the catalogue does not know", "/basic/modify-info/99999999?checkValidate=true", 400101],
  ])("refuses %s", async (_, path, code) => {
    expect((await call("GET", path)).body.meta.code).toBe(code);
  });

  it("checks the modify body as the add's, with 400221 for 카톡", async () => {
    // The forbidden word is checked on editing as well; otherwise a product could be added with a
    // plain title and renamed afterwards.
    const refused = await call(
      "PUT",
      "/basic/modify/4821",
      productBody([IMAGE], { productTitle: "카톡 주세요" }),
    );
    expect(refused.body.meta.code).toBe(400221);
    // The add call takes this same combination for re-listing. Editing accepts BASIC alone, and
    // the message starts with 상품 수정 instead of 상품 등록.
    const wrong = await call(
      "PUT",
      "/basic/modify/4821",
      productBody([IMAGE], { addType: "RE_SALE", originProductSeq: "4821" }),
    );
    expect(wrong.body.meta.message).toBe("상품 수정: 수정은 BASIC으로만 보낼 수 있습니다.");
  });
});

describe("often-used phrases", () => {
  type Words = { frequentDescriptions: { descriptionSeq: number; description: string }[] };
  const list = async (device: string) =>
    (await call<Words>("GET", "/basic/frequent", undefined, device)).body.data.frequentDescriptions;

  it("adds, edits and deletes one device's phrases without touching another's", async () => {
    // The second device's list is read before anything changes, as the reference for the last
    // check.
    const seeded = await list("phrases-b");
    await call("POST", "/basic/frequent/add", { description: "  네고 사절입니다.  " }, "phrases-a");
    const added = await list("phrases-a");
    // A new phrase is trimmed and goes to the end of the list, which is why the test finds it with
    // at(-1).
    expect(added.at(-1)?.description).toBe("네고 사절입니다.");
    const seq = added.at(-1)?.descriptionSeq ?? -1;
    await call("PATCH", `/basic/frequent/${seq}`, { description: "네고는 어려워요." }, "phrases-a");
    expect((await list("phrases-a")).at(-1)?.description).toBe("네고는 어려워요.");
    // The number comes from the other device's list. Both devices start with the same seeded
    // phrases under the same numbers, yet each has its own copy, so deleting it here leaves the
    // other list whole.
    await call("DELETE", `/basic/frequent/${seeded[0]?.descriptionSeq}`, undefined, "phrases-a");
    expect((await list("phrases-a")).map((word) => word.description)).not.toContain(seeded[0]?.description);
    expect(await list("phrases-b")).toEqual(seeded);
  });

  it("keeps at most ten phrases and refuses an empty or too long one", async () => {
    const device = "phrases-c";
    // The loop starts from the number of seeded phrases and fills up to ten. With three seeded it
    // would add seven, so the test does not depend on the seed's size.
    const start = (await list(device)).length;
    for (let i = start; i < 10; i++) {
      expect(
        (await call("POST", "/basic/frequent/add", { description: `문구 ${i}` }, device)).body.meta.code,
      ).toBe(200);
    }
    const eleventh = await call("POST", "/basic/frequent/add", { description: "열한 번째" }, device);
    expect(eleventh.body.meta.message).toBe("문구는 최대 10개 등록 가능해요.");
    // A fresh device is used, because on the full list of phrases-c a refusal could come from the
    // limit of ten instead of from the text.
    expect((await call("POST", "/basic/frequent/add", { description: "  " }, "phrases-d")).status).toBe(400);
    expect(
      (await call("POST", "/basic/frequent/add", { description: "가".repeat(301) }, "phrases-d")).status,
    ).toBe(400);
  });
});

describe("the cafe link check", () => {
  it("answers TRUE until the control API switches one device to FALSE", async () => {
    // The answer is the text "TRUE" or "FALSE", not a boolean, so it must not be tested for truth:
    // "FALSE" would count as true.
    const check = async (device: string) =>
      (await call<string>("GET", "/v2/p2p/cafe/check", undefined, device)).body.data;
    expect(await check("cafe-a")).toBe("TRUE");
    const switched = await service.request("/__control/devices/cafe-a/cafe-check", {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ answer: "FALSE" }),
    });
    expect(switched.status).toBe(200);
    // The switch applies to the device named in the path; cafe-b keeps the starting answer.
    expect([await check("cafe-a"), await check("cafe-b")]).toEqual(["FALSE", "TRUE"]);
    const complete = await call<{ isCafeLinkage: boolean }>(
      "GET",
      "/popup/view/add-complete",
      undefined,
      "cafe-a",
    );
    // The complete page reads the same state but answers it as a boolean.
    expect(complete.body.data.isCafeLinkage).toBe(false);
    const wrong = await service.json("PUT", "/__control/devices/cafe-a/cafe-check", { answer: "MAYBE" });
    // An answer other than the two known texts is refused, here "MAYBE" with 400.
    expect(wrong.status).toBe(400);
  });

  it("holds again once the device's member links the cafe anew after the expiry", async () => {
    // Puts the device into the state of an expired link, from which the new link has to bring it
    // back.
    await service.json("PUT", "/__control/devices/cafe-c/cafe-check", { answer: "FALSE" });
    const linked = await call(
      "PUT",
      "/user/state/link/cafe",
      { accessToken: "naver-at", uniqueId: "u-1" },
      "cafe-c",
    );
    expect(linked.body.meta.code).toBe(200);
    // Linking sets the check back to "TRUE" without another control call.
    expect((await call<string>("GET", "/v2/p2p/cafe/check", undefined, "cafe-c")).body.data).toBe("TRUE");
  });
});

describe("the complete page's record", () => {
  it("says whether the device's member has a main settlement account", async () => {
    const complete = async (device: string) =>
      (
        await call<{ isMainAccountConfig: boolean; isCafeLinkage: boolean }>(
          "GET",
          "/popup/view/add-complete",
          undefined,
          device,
        )
      ).body.data;
    // A device that nothing was set up for starts with a linked cafe and a main account; toEqual
    // rules out further fields.
    expect(await complete("complete-a")).toEqual({ isCafeLinkage: true, isMainAccountConfig: true });
    await service.json("PUT", "/__control/devices/complete-a/accounts", { accounts: [] });
    // With the account list emptied the flag turns false. It follows the accounts of the device
    // and is not a fixed answer.
    expect((await complete("complete-a")).isMainAccountConfig).toBe(false);
  });
});

describe("the pick-up shop page", () => {
  it("lists the shops nearest first, each answering shareLocation with its record, all escaped", async () => {
    // The keyword would close an attribute and open a script if it were written out raw. It is
    // percent-encoded for the address, and the service sees it decoded.
    const response = await service.request(
      `/m/location/search/store?lat=37.5088&lng=127.0631&isApproved=true&keyword=${encodeURIComponent('"><script>')}`,
    );
    const html = await response.text();
    expect(html).not.toContain('"><script>');
    // No shop matches the keyword, so the page shows its empty text. That makes sure the check
    // above looked at a rendered page.
    expect(html).toContain("검색한 편의점이 없어요");
    const near = await (
      await service.request("/m/location/search/store?lat=37.5088&lng=127.0631&isApproved=true")
    ).text();
    const names = [...near.matchAll(/<strong>([^<]+)<\/strong>/g)].map((match) => match[1]);
    // The first shop lies 0.0001 degrees of latitude from the asked position, about 11 metres;
    // 세븐일레븐 역삼점 is more than two kilometres away and only has to be in the list.
    expect(names[0]).toBe("세븐일레븐 삼성역점");
    expect(names).toContain("세븐일레븐 역삼점");
    expect(near).toContain('callHandler("shareLocation"');
    // The pattern stops at the first plain quote. It gets the whole record only because the quotes
    // inside the JSON are written as references. If the attribute is missing, the empty text makes
    // JSON.parse throw.
    const attribute = /data-shop="([^"]+)"/.exec(near)?.[1] ?? "";
    // Turns numeric references back into characters before parsing, as a browser does when it
    // reads the attribute; "&#34;" becomes a quote.
    const shop = JSON.parse(
      attribute.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
    );
    // The position is text in this record, "37.5089", while the shop record a product body sends
    // holds numbers.
    expect(shop).toMatchObject({ shopCode: "SEVEN-SS04", lat: "37.5089", lon: "127.0631" });
    const looked = await call<{ shopName: string }>("GET", "/pickup/shop/SEVEN-Y01");
    expect(looked.body.data.shopName).toBe("세븐일레븐 역삼점");
  });
});

describe("the trade area page", () => {
  it("lists the towns nearest the app's position, each answering setLocation with the town", async () => {
    const page = await (
      await service.request("/m/location/address?lat=37.514&lon=127.056&locationName=")
    ).text();
    const names = [...page.matchAll(/<strong>([^<]+)<\/strong>/g)].map((match) => match[1]);
    // 삼성동 is at the very position asked for, so its distance is 0; 대치동 follows as the next
    // nearest.
    expect(names.slice(0, 2)).toEqual(["삼성동", "대치동"]);
    expect(page).toContain('callHandler("setLocation"');
    const attribute = /data-town="([^"]+)"/.exec(page)?.[1] ?? "";
    const town = JSON.parse(
      attribute.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
    );
    // The exact comparison fixes what the app is handed: the coordinates are text and no further
    // field is present.
    expect(town).toEqual({
      locationType: 1,
      locationCode: "1168010500",
      locationName: "삼성동",
      lat: "37.514",
      lon: "127.056",
    });
    // The town it answers is one the add call takes.
    const added = await call(
      "POST",
      "/basic/add",
      productBody([IMAGE], { locations: [{ locationCode: town.locationCode, locationType: 1 }] }),
    );
    // Passing the answered code on ties the page to the add call, which refuses a code it does not
    // know, such as 9999999999 above.
    expect(added.body.meta.code).toBe(200);
  });

  it("escapes what the address carries", async () => {
    // Here lat is no number at all but decodes to a quote followed by a tag. The page still has to
    // answer, and neither this value nor the keyword may appear raw in it.
    const page = await (
      await service.request(
        `/m/location/address?lat=%22%3E%3Cb%3E&keyword=${encodeURIComponent("<img src=x>")}`,
      )
    ).text();
    expect(page).not.toContain("<img src=x>");
    expect(page).not.toContain('"><b>');
    expect(page).toContain("검색한 동네가 없어요");
  });
});

describe("consignment after adding", () => {
  it("takes a luxury bag of 310 for LUXURY and refuses a type or a category the init configuration does not pair", async () => {
    const bag = productBody([IMAGE], {
      productCategory: 310,
      productTitle: "샤넬 클래식 플랩백 미디움",
      productPrice: 9_800_000,
    });
    // Consignment is asked for a product that exists, so the bag is added first and its number
    // kept.
    const seq = (await call<number>("POST", "/basic/add", bag)).body.data;
    // The product defaults to the bag; the last call passes another number to try a product of a
    // different store.
    const agree = (type: string, product = seq) =>
      call("POST", `/additional/consignment-agree/${product}`, { consignmentType: type });
    expect((await agree("LUXURY")).body.meta.code).toBe(200);
    // DIGITAL is refused for the category and BRAND for the type itself, so the two messages show
    // which part was wrong.
    expect((await agree("DIGITAL")).body.meta.message).toBe("위탁판매를 신청할 수 없는 카테고리입니다.");
    expect((await agree("BRAND")).body.meta.message).toBe("위탁판매 종류가 올바르지 않습니다.");
    // 5013 belongs to another store and gets the same code as when its edit record is asked for.
    expect((await agree("LUXURY", 5013)).body.meta.code).toBe(400403);
    const config = (
      await call<{ consignmentAgreePopup: { type: string; categories: number[] }[] }>(
        "GET",
        "/api/init/v4/initAppInfo",
      )
    ).body.data;
    // The configuration the app loads at its start has to offer LUXURY for 310. If it and the call
    // disagreed, the app would offer a request the service refuses.
    expect(config.consignmentAgreePopup.find((row) => row.type === "LUXURY")?.categories).toContain(310);
  });

  it("refuses the number -1", async () => {
    // The type is a valid one, so the refusal comes from the number.
    const { status } = await call("POST", "/additional/consignment-agree/-1", { consignmentType: "LUXURY" });
    expect(status).toBe(400);
  });
});

describe("the complete page's notification nudge", () => {
  it("reads the chat notification flag as a flag", async () => {
    const { body } = await call<{ receiveChatting: boolean; receiveChattingYn: number }>(
      "GET",
      "/mypage/pushSetting",
    );
    // The same setting is answered twice, as a boolean and as 1, and the two have to agree.
    expect([body.data.receiveChatting, body.data.receiveChattingYn]).toEqual([true, 1]);
  });
});

describe("the add body's check against any input", () => {
  // The field names are read from the valid body, so a field added to it is covered without
  // changing the test.
  const fields = Object.keys(productBody([IMAGE]));

  it("answers any JSON body with a refusal in the envelope, never a crash", async () => {
    // Sends JSON values of many shapes, among them null, numbers, text and nested arrays. A crash
    // shows up as a status other than 400 or as a reply that cannot be parsed.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const { status, body: answer } = await call("POST", "/basic/add", body);
        expect(status).toBe(400);
        // A refusal carries no data, with the forbidden-word dialog as the one exception.
        expect(answer.data === null || answer.meta.code === 400221).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it("refuses a valid body with any one field replaced by a value of another shape, or takes it, never crashing", async () => {
    // One field at a time is replaced, so the run gets past the outer shape check and reaches the
    // checks of single fields.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...fields), fc.jsonValue(), async (field, value) => {
        const { status, body } = await call("POST", "/basic/add", productBody([IMAGE], { [field]: value }));
        // The generated value may happen to be valid for its field, so 200 is allowed as well; 500
        // is not.
        expect([200, 400]).toContain(status);
        // An accepted body has to answer a product number, and a refused one a message that is not
        // empty.
        if (status === 200) expect(typeof body.data).toBe("number");
        else expect(body.meta.message).not.toBe("");
      }),
      { numRuns: 120 },
    );
  });
});

describe("the model template of a registration category", () => {
  // The rows mix both numberings: 1 and 3 are first depths of the registration tree, 600 belongs
  // to the search's table. 121 has a template and its neighbour 120 has none, so the answer
  // depends on the second depth and not just on the first.
  it.each([
    ["1", "110", "11001", true],
    ["1", "121", undefined, true],
    ["1", "120", undefined, false],
    ["3", "310", undefined, false],
    ["600", "600700", undefined, true],
  ])("%s > %s > %s has one: %s", async (one, two, three, exists) => {
    // The third depth is left out when there is none. URLSearchParams would otherwise write an
    // undefined value as the text "undefined" into the query.
    const query = new URLSearchParams({
      componentVersion: "1",
      categorySeq1: one,
      categorySeq2: two,
      ...(three === undefined ? {} : { categorySeq3: three }),
      templateStep: "SPECIFIC",
    });
    const { body } = await call<{ exists: boolean }>(
      "GET",
      `/v4/product/self-audit/template/exists?${query}`,
    );
    expect(body.data.exists).toBe(exists);
  });
});
