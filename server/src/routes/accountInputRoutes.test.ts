/*
 * Sends account forms to a running service and checks how it judges their input: e-mail addresses,
 * sign-in credentials, nicknames and business applications. The tests read the envelope's data and
 * meta rather than the HTTP status, because a refusal shows there as null data with a code or
 * message, or as a text in data. One service is shared, and its state is reset before each test so
 * that a saved address cannot affect the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Returning the promise makes Vitest wait for the reset before the test starts.
beforeEach(() => service.json("POST", "/__control/reset"));

const data = (reply: { body: unknown }) => (reply.body as { data: unknown }).data;
const meta = (reply: { body: unknown }) => (reply.body as { meta: { code: number; message: string } }).meta;
/**
 * Holds no verification code, so a test adds one or uses this as the "no code" case.
 */
const credentials = { userId: "rider@zandoro.test", password: "zandoro2026!", deviceOs: 0 };

describe("the e-mail overlap check", () => {
  it.each([
    ["a free address", "new.rider@zandoro.test", "0"],
    ["a registered one, in any case", "Rider@Zandoro.test", "이미 사용 중인 이메일입니다."],
  ])("%s", async (_name, address, answer) => {
    const reply = await service.json("POST", "/user/overlap", { data: address, type: 1 });
    // Both outcomes arrive in data: "0" for a free address, a sentence for a taken one.
    expect(data(reply)).toBe(answer);
  });

  it("an address a device saved counts as taken for that device", async () => {
    // The save has to come first, since the overlap check is expected to find this address.
    await service.json("PUT", "/user/state/email", { email: "fresh@zandoro.test" });
    expect(
      data(await service.json("POST", "/user/overlap", { data: "fresh@zandoro.test", type: 1 })),
    ).not.toBe("0");
  });
});

describe("the e-mail sign-in", () => {
  it("answers an access token the service issued for the right password and code", async () => {
    const reply = await service.json("POST", "/v2/user/email/login", {
      ...credentials,
      verificationCode: "482913",
    });
    // The signing secret is drawn once per process, so this check works because the service runs
    // in the test's own process. It proves the signature, not the expiry.
    expect(verifyJwt(data(reply) as string)).toBeDefined();
  });

  it.each([
    ["a wrong password", { ...credentials, password: "zandoro2026", verificationCode: "482913" }, 400135],
    ["no code", credentials, 401],
    ["a wrong code", { ...credentials, verificationCode: "482914" }, 400136],
  ])("refuses %s", async (_name, body, code) => {
    const reply = await service.json("POST", "/v2/user/email/login", body);
    // The wrong password comes with the right code and the wrong code with the right password, so
    // each number points to one cause.
    expect(meta(reply).code).toBe(code);
    expect(data(reply)).toBeNull();
  });

  it("sends a code only for known credentials", async () => {
    expect(meta(await service.json("POST", "/v2/user/request/sms", credentials)).code).toBe(200);
    expect(
      meta(await service.json("POST", "/v2/user/request/sms", { ...credentials, password: "x" })).code,
    ).toBe(400135);
  });
});

describe("the nickname check", () => {
  it.each([
    ["망원자전거", true, undefined],
    ["잔도로", null, "이미 사용 중인 닉네임(가게명)입니다."],
    ["가", null, "닉네임(가게명)은 2~10자로 입력해 주세요."],
  ])("%s", async (nickName, answer, message) => {
    const reply = await service.json(
      "GET",
      `/user/state/nickname/valid?nickName=${encodeURIComponent(nickName)}`,
    );
    // "잔도로" has three characters and fits the length rule, so it is refused as taken; "가" has one
    // and falls short of two.
    expect(data(reply)).toBe(answer);
    if (message !== undefined) expect(meta(reply).message).toBe(message);
  });
});

describe("the business application", () => {
  // A form that is accepted as it stands, which shows that the three empty fields are optional.
  const application = {
    businessAddress: "서울 마포구 망원로 12",
    businessEmail: "bike@mangwon.test",
    businessName: "망원자전거",
    businessPhoneNo: "0231234567",
    businessAccountImages: ["http://image.localhost/a.jpg"],
    businessRegistrationNo: "1208812345",
    commerceRegistrationNo: "",
    managerEmail: "",
    managerPhoneNo: "",
    ownerName: "김하늘",
  };

  it("answers the completion popup for a full application", async () => {
    const reply = await service.json("POST", "/business/account", application);
    expect(data(reply)).toMatchObject({ title: "사업자 회원 신청 완료" });
  });

  it.each([
    ["an empty required field", { ...application, ownerName: " " }],
    ["no photo", { ...application, businessAccountImages: [] }],
    ["four photos", { ...application, businessAccountImages: ["a", "b", "c", "d"] }],
    ["a short registration number", { ...application, businessRegistrationNo: "12088" }],
  ])("refuses %s with a message", async (_name, body) => {
    // Each row changes one field of the accepted form, so the refusal comes from that field. The
    // owner name is a single space, so blanks count as empty; the short number has five digits
    // instead of ten.
    const reply = await service.json("POST", "/business/account", body);
    expect(data(reply)).toBeNull();
    expect(meta(reply).message).not.toBe("");
  });
});
