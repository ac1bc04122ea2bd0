/*
 * Builds sample server answers and a full set of fake ports, so that the info page's controller
 * can run in a test without a network or a native app. Ports made with the shared recorder write
 * their name and arguments into one list and then give a fixed answer. Clicks, events and delay
 * lengths go to lists of their own. Time stands still: a delay stays unresolved until the test
 * calls elapse, which releases waits in the order they were requested.
 */
import type { InfoPagePorts, ProfilePhotoChoice } from "@/app/info/InfoPageController";
import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { MyPageV4 } from "@/data/areas/member/records/MyPageV4";
import { UserNaverAccountDto } from "@/data/areas/member/records/memberReplies";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * This is a bare ApiResult, while recorded ports answer with a promise, so an override wraps it,
 * as in getInfoData: async () => failed().
 */
export const failed = <T>(message = "서버 오류") =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));

/** A my page answer; `json` replaces its top-level blocks. */
export function myPageOf(json: Record<string, unknown> = {}): MyPageV4 {
  // The spread comes last and is shallow, so a block is replaced whole: passing { user: { point:
  // "0" } } leaves a user without storeSeq or nickName.
  return MyPageV4.fromJson({
    user: {
      storeSeq: 500874,
      nickName: "역삼동자전거",
      point: "3,200",
      profileImgUrl: "https://img.test/p.jpg",
    },
    tips: [],
    menus: [],
    ...json,
  });
}

export const productJson = (seq: number, status = 0) => ({
  productSeq: seq,
  productName: `자전거 ${seq}`,
  productPrice: 150000,
  productImgUrl: `/product/${seq}.jpg`,
  productStatus: status,
  sortDate: "2026-12-27T12:00:00.000Z",
  storeSeq: 500874,
});

/**
 * The number goes into the id, the path and the time, so photos 1 and 2 differ and lie one
 * millisecond apart.
 */
export const photo = (n = 1) =>
  AlbumProductMediaData.create({
    id: `p${n}`,
    mediaPath: `/gallery/DCIM/photo-${n}.jpg`,
    mediaType: 0,
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + n),
  });

export const signedSlot = (mediaUrl = "https://img.test/profile/ZD_1.jpg") =>
  AwsSignedUrlDto.fromJson({
    transactionNo: "TX1",
    startDateTime: "",
    fileResultData: [
      {
        originalFileName: "ZD_1.jpg",
        mediaUrl,
        thumbnailUrl: "",
        waterMarkUrl: "",
        s3UploadUrl: "https://upload.test/0",
      },
    ],
  });

/** Fake ports that record what the controller asked; each answer can be replaced. */
export function fakeInfoPorts(overrides: Partial<InfoPagePorts> = {}) {
  const calls: string[] = [];
  const clicks: string[] = [];
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const delays: number[] = [];
  const pendingDelays: (() => void)[] = [];
  const record =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]) => {
      // Arguments are written as JSON, so a call of signedUrl with "a" and 2 becomes: signedUrl
      // "a" 2. The entry is made as soon as the port is called, before its promise settles.
      calls.push(args.length === 0 ? name : `${name} ${args.map((arg) => JSON.stringify(arg)).join(" ")}`);
      return answer;
    };
  // Overrides are spread in last, so a replaced port leaves no entry in these lists unless the
  // replacement writes one itself.
  const ports: InfoPagePorts = {
    isLoggedIn: () => true,
    getInfoData: record("getInfoData", ApiResult.success(myPageOf())),
    checkNaverAccountEqual: record(
      "checkNaverAccountEqual",
      ApiResult.success(UserNaverAccountDto.fromJson({ isEquals: true })),
    ),
    sendTipLog: record("sendTipLog", ApiResult.success(null)),
    openLink: record("openLink", undefined),
    push: record("push", undefined),
    openAppRoute: record("openAppRoute", undefined),
    topRouteName: () => "/root",
    logClick: (object) => void clicks.push(JSON.stringify(object)),
    logPageView: (page) => void calls.push(`pageView ${JSON.stringify(page)}`),
    sendEvent: (name, params) => void events.push({ name, params }),
    sendScreenView: (name) => void calls.push(`screen ${name}`),
    abTest: () => null,
    useMileage: record("useMileage", undefined),
    chargeMileage: record("chargeMileage", undefined),
    // Neither this port nor pickPhoto adds to calls, and the default choice is null.
    choosePhotoAction: async () => null as ProfilePhotoChoice | null,
    pickPhoto: async () => [photo()],
    resizeImage: record("resizeImage", "/data/documents/ZD_1.jpg"),
    signedUrl: record("signedUrl", ApiResult.success(signedSlot())),
    uploadFile: record("uploadFile", ApiResult.success(null)),
    deleteFile: record("deleteFile", undefined),
    updateProfile: record("updateProfile", ApiResult.success(null)),
    storeProfileLocally: record("storeProfileLocally", undefined),
    requestStoreReviewPopup: (code) => void calls.push(`rating ${code}`),
    // The length is only noted, never waited for; the promise settles when its stored callback
    // runs.
    delay: (ms) => {
      delays.push(ms);
      return new Promise((resolve) => pendingDelays.push(() => resolve()));
    },
    watchResume: () => () => undefined,
    bannerRollingPeriod: () => undefined,
    tempProductStatus: () => undefined,
    ...overrides,
  };
  /** Lets the oldest waiting delay end, then lets the work it started run. */
  const elapse = async () => {
    // The oldest request ends first, not the shortest: after delays of 3000 and 100, the first
    // call releases the 3000. With nothing waiting, only the pending steps run.
    pendingDelays.shift()?.();
    await runPendingSteps();
  };
  return { ports, calls, clicks, events, delays, elapse, pendingDelays };
}
