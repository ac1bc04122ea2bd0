/*
 * Checks how the data-layer repositories and use cases turn a reply into a result, with a fake
 * transport answering in place of a network. A test hands clientAnswering its reply bodies, makes
 * the call, then judges the result, the stored preferences or the collected log text. The shared
 * context is rebuilt before each test and clientAnswering then replaces the HTTP client, so it has
 * to run before the call under test. Two groups skip the reply path: one feeds generated values
 * straight to the integer decoder, the other renders request bodies and records as text.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { ALARM_LIST_PAUSE_MS, AlarmApiRepositoryImpl } from "@/data/areas/alarm/AlarmApiRepository";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import { UserAccountApiRepositoryImpl } from "@/data/areas/member/accountRepositories";
import { UserOverLapDto } from "@/data/areas/member/records/accountRequests";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { MobiliansSelfAuthReqDto } from "@/data/areas/member/records/selfAuthRecords";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { UserStateApiRepositoryImpl } from "@/data/areas/member/UserStateApiRepository";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { BlockStoreApiUseCase } from "@/data/areas/store/BlockStoreApi";
import { parseJson } from "@/data/json/json";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { textOf } from "@/data/record/defineRecord";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { curlCommand } from "@/data/remote/logging/CurlLogger";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

let context: RemoteTestContext;

/**
 * Answers requests in the order of the given bodies and repeats the last one once they run out:
 * with two bodies, requests one, two and three get indexes 0, 1 and 1. The returned array holds
 * the requests sent.
 */
function clientAnswering(...bodies: unknown[]) {
  let next = 0;
  const fake = fakeTransport(() => ({ data: bodies[Math.min(next++, bodies.length - 1)] }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

/**
 * Collects one string per log event, its lines joined. The logger is shared, so a caller has to
 * call stop, or the listener goes on collecting after its test.
 */
function logLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = logger.addListener((event: LogEvent) => lines.push(event.lines.join("\n")));
  return { lines, stop };
}

beforeEach(async () => {
  context = await remoteTestContext({
    main: "http://127.0.0.1:9",
    search: "http://127.0.0.1:9",
    qna: "http://127.0.0.1:9",
    chat: "http://127.0.0.1:9",
  });
});

// Runs after a failed test too, so fake timers from one test cannot stall the real waits of the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe("replies without data", () => {
  // A 200 reply whose data is null still counts as a failure for these four, because the caller
  // was promised a value of that type.
  it.each([
    ["a text reply", () => new UserApiUseCase().overlab(UserOverLapDto.fromJson({ data: "a@b.c", type: 0 }))],
    ["a boolean reply", () => new UserApiUseCase().isSellerExist()],
    ["an integer reply", () => new UserStateApiRepositoryImpl().getNickNameModificationDate()],
    ["a list reply", () => new MyPageUseCase().storeGet()],
  ])("fail %s", async (_name, call) => {
    clientAnswering(envelope(null));
    expect((await call()).kind).toBe("failure");
  });

  it("answer a room deletion with no record", async () => {
    clientAnswering(envelope(null));
    const result = await new ZdChatApiUseCase().deleteChatRoom("room-1");
    // On a failure this expression is false rather than undefined, so the line also rejects a
    // failed result.
    expect(result.kind === "success" && result.data).toBeUndefined();
    expect(result.kind).toBe("success");
  });

  it.each([
    ["registInquiry", () => new QnaServiceRepositoryImpl().registInquiry({} as never)],
    ["blockStore", () => new BlockStoreApiUseCase().blockStore(318822)],
  ])("answer %s with the envelope itself", async (_name, call) => {
    clientAnswering(envelope(null));
    const result = await call();
    // Compares the complete envelope, so unwrapping it to its null data, as other calls do, would
    // break this test.
    expect(result.kind === "success" && result.data).toEqual({
      meta: { code: 200, message: "success" },
      data: null,
    });
  });

  it("read an alarm deletion's meta from the envelope", async () => {
    clientAnswering(envelope(null, 200, "삭제되었습니다."));
    const result = await new AlarmApiRepositoryImpl().remove({} as never);
    expect(result.kind === "success" && result.data.meta?.message).toBe("삭제되었습니다.");
  });

  it("keep a false seller check a success", async () => {
    clientAnswering(envelope(false));
    const result = await new UserApiUseCase().isSellerExist();
    expect(result.kind === "success" && result.data).toBe(false);
  });
});

describe("the integer reply", () => {
  it("decodes any JSON value to an integer or fails with the decode error", () => {
    // JSON values cannot include a bigint, so that generator is added to cover a number type the
    // decoder might otherwise throw a plain TypeError on.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.bigInt()), (data) => {
        try {
          // If the decoder gave a non-integer, this expectation would throw into the catch below
          // and fail there, since an assertion error is no ReplyDecodeError.
          expect(Number.isInteger(reply.integer.decode(data))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyDecodeError);
        }
      }),
    );
  });
});

describe("AlarmApiRepositoryImpl.getAlarmList", () => {
  it("answers a second after its reply, not sooner", async () => {
    clientAnswering(envelope({ totalCount: 0, alarmList: [] }));
    // Has to come before the call: a pause started on the real clock would not move when the fake
    // one is advanced.
    vi.useFakeTimers();
    let done = false;
    // The flag shows whether the promise has settled without awaiting it, which would block until
    // the pause is over.
    const call = new AlarmApiRepositoryImpl().getAlarmList(0, "TRADE").then((result) => {
      done = true;
      return result;
    });
    // Stops one millisecond short of the pause. The async form also lets pending promises run, so
    // the reply is handled and the pause begun before the clock moves.
    await vi.advanceTimersByTimeAsync(ALARM_LIST_PAUSE_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).kind).toBe("success");
  });

  it("answers a failure at once and logs it", async () => {
    clientAnswering(envelope(null, 500001, "일시적인 오류입니다."));
    vi.useFakeTimers();
    const { lines, stop } = logLines();
    // No timer is advanced here, so a failure that waited like a success would leave this await
    // hanging until the test timed out.
    const result = await new AlarmApiRepositoryImpl().getAlarmList(0, "TRADE");
    stop();
    expect(result.kind === "failure" && result.error.code).toBe(500001);
    expect(lines.join("\n")).toContain("일시적인 오류입니다.");
  });
});

describe("kept lists", () => {
  it("a failed keyword fetch leaves ALARMKEYWORDDATA; a successful one replaces it, even when empty", async () => {
    context.prefs.setString(PreferenceKeys.ALARMKEYWORDDATA, '{"userSeq":1}');
    // The first fetch gets the failure and the second the success, as the bodies are used in
    // order.
    clientAnswering(envelope(null, 500001, "일시적인 오류입니다."), envelope({ userSeq: 100231 }));
    expect((await new MyPageUseCase().getPushKeywords()).kind).toBe("failure");
    expect(context.prefs.getString(PreferenceKeys.ALARMKEYWORDDATA)).toBe('{"userSeq":1}');
    expect((await new MyPageUseCase().getPushKeywords()).kind).toBe("success");
    // The second reply names no keywords, yet its text replaces the old one completely instead of
    // being merged with it.
    expect(context.prefs.getString(PreferenceKeys.ALARMKEYWORDDATA)).toBe('{"userSeq":100231}');
  });

  it("a town list with a repeated code is stored once per code and answered whole", async () => {
    clientAnswering(
      envelope([
        { dongCode: "1144012400", locationName: "망원동" },
        { dongCode: "1144012400", locationName: "망원1동" },
      ]),
    );
    const result = await new MyLocationServiceUseCase().list();
    expect(result.kind === "success" && result.data.map((town) => town.locationName)).toEqual([
      "망원동",
      "망원1동",
    ]);
    // Two rows share the code 1144012400, so one entry is kept while the answer above still has
    // both names.
    expect(context.prefs.getStringList(PreferenceKeys.LOCATION_LIST)).toHaveLength(1);
  });

  it("a saved town keeps its number, mark and position through the list and LOCATION_LIST", async () => {
    const town = {
      dongCode: "1144012400",
      favoriteYN: 1,
      locationName: "망원동",
      myLocationSeq: 41,
      storeSeq: 200431,
      lat: "37.5556",
      lon: "126.9019",
      isCurrentlocation: false,
    };
    clientAnswering(envelope([town]));
    const result = await new MyLocationServiceUseCase().list();
    expect(result.kind === "success" && result.data[0]).toMatchObject({ myLocationSeq: 41, lat: "37.5556" });
    const stored = context.prefs.getStringList(PreferenceKeys.LOCATION_LIST) ?? [];
    // Decoding both sides shows that no field the record knows is lost on the way through storage.
    expect(stored.map((text) => MyLocationVO.fromJson(parseJson(text)))).toEqual([
      MyLocationVO.fromJson(town),
    ]);
    // Reads the raw text without the record, so a renamed key or a number stored as a string shows
    // up here.
    expect(JSON.parse(stored[0] ?? "")).toEqual(town);
  });
});

describe("UserAccountApiRepositoryImpl.add", () => {
  const account = UserAccountDto.fromJson({
    accountNo: "1002-331-552190",
    accountHolder: "김하늘",
    bankName: "우리은행",
  });

  it.each(["", "계좌가 등록되었습니다."])("logs the reply %j and its type", async (text) => {
    clientAnswering(envelope(text));
    const { lines, stop } = logLines();
    await new UserAccountApiRepositoryImpl().add(account);
    stop();
    expect(lines.some((line) => line.includes(`response : ${text}`))).toBe(true);
    expect(lines.some((line) => line.includes("type: String"))).toBe(true);
  });

  it("logs only the error on a failure, never the account", async () => {
    clientAnswering(envelope(null, 400, "계좌 정보가 올바르지 않습니다."));
    const { lines, stop } = logLines();
    await new UserAccountApiRepositoryImpl().add(account);
    stop();
    // Searches the joined text of the events, so the account number is found wherever it was
    // logged.
    const text = lines.join("\n");
    expect(text).toContain("error : ");
    expect(text).not.toContain("response : ");
    expect(text).not.toContain("1002-331-552190");
  });
});

describe("secrets in logs", () => {
  const selfAuth = MobiliansSelfAuthReqDto.fromJson({
    commId: "SKT",
    name: "김하늘",
    phoneNo: "01055215521",
    socialPostNo: 2,
    socialPreNo: "940312",
  });
  const account = UserAccountDto.fromJson({ accountNo: "1002-331-552190", accountHolder: "김하늘" });

  it.each([
    ["the self-authentication body", MobiliansSelfAuthReqDto.toJson(selfAuth), ["01055215521", "940312"]],
    ["a bank account body", UserAccountDto.toJson(account), ["1002-331-552190", "김하늘"]],
    [
      "an SMS check",
      { mobiliansId: "mb-991", mobiliansVerfiyType: "PHONE_JOIN", smsNumber: "482913" },
      ["mb-991", "482913"],
    ],
    [
      "a token pair",
      { accessToken: "at.secret.1", refreshToken: "rt.secret.1" },
      ["at.secret.1", "rt.secret.1"],
    ],
  ])("keep %s out of the request log", (_name, data, secrets) => {
    // The four bodies share one path, so what gets hidden cannot depend on the route. The spread
    // comes first so that the fields below override the client's defaults.
    const text = curlCommand({
      ...ZDHttpClient.instance.client.baseOptions,
      method: "POST",
      path: "/mobilians/sms/number",
      baseUrl: "http://127.0.0.1:9",
      queryParameters: {},
      headers: { Authorization: "Bearer temp.dormant.91" },
      data,
      extra: {},
    } as never);
    // The header's token is added to each case's list, so headers are checked along with the body.
    for (const secret of [...secrets, "temp.dormant.91"]) expect(text).not.toContain(secret);
  });

  // Records can reach a log through their text form as well, without passing through curlCommand.
  it("keep them out of the records' text forms", () => {
    expect(textOf(selfAuth)).not.toMatch(/01055215521|940312/);
    expect(textOf(account)).not.toMatch(/1002-331-552190/);
  });
});
