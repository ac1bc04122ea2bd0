/*
 * Checks what the sharing functions copy, share or launch, and in which order they report it. Each
 * test builds a fresh environment whose callbacks all append to one log, while the share and
 * launcher doubles keep their own records. Comparing the whole log therefore proves the order of
 * the steps and also that no other logged step happened. Failures are produced by switching the
 * share double to failing or by a Kakao double that rejects.
 */
import { describe, expect, it } from "vitest";
import { LocalShare } from "@/platform/share/SharePort";
import { MemoryUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { type KakaoShare, type ShareEnvironment, ShareUtils, webKakaoShare } from "@/ui/share/ShareUtils";

/**
 * By default the real web variant is used with a fixed key, so KakaoTalk counts as unavailable and
 * Kakao shares end up in the launcher. Pass another double to take the KakaoTalk path.
 */
function environment(kakao: KakaoShare = webKakaoShare(() => "key")) {
  const share = new LocalShare();
  const launcher = new MemoryUrlLauncher();
  const log: string[] = [];
  const env: ShareEnvironment = {
    share,
    snackBar: (message) => log.push(`snack:${message}`),
    back: () => log.push("back"),
    trackShare: (kind) => log.push(`track:${kind}`),
    kakao,
    launcher,
    imageUrl: (url) => `https://img.test${url}`,
    // The void drops the number that push returns, so the async function yields Promise<void> as
    // the interface asks.
    requestStoreReview: async (code) => void log.push(`review:${code}`),
  };
  return { env, share, launcher, log };
}

describe("ShareUtils.shareUrl", () => {
  // The three rows cover the joining rule: an existing trailing slash is reused, a missing one is
  // added, and sequence 0 leaves the link untouched.
  it.each([
    ["https://z.test/p/", 7, "https://z.test/p/7"],
    ["https://z.test/p", 7, "https://z.test/p/7"],
    ["https://z.test/p", 0, "https://z.test/p"],
  ])("%s with %s copies %s", async (link, seq, copied) => {
    const { env, share, log } = environment();
    await ShareUtils.shareUrl(link, seq, env);
    expect(share.copied).toEqual([copied]);
    expect(log).toEqual(["track:url", "snack:URL이 복사되었습니다."]);
  });

  it("a failed copy closes the sheet and says so", async () => {
    const { env, share, log } = environment();
    share.failing = true;
    await ShareUtils.shareUrl("https://z.test", 1, env);
    // No track entry appears because the copy rejects before tracking is reached. Going back comes
    // before the message.
    expect(log).toEqual(["back", "snack:복사 실패"]);
  });
});

describe("ShareUtils.shareRecommendCode", () => {
  // Unlike copying a link, copying the code is not tracked, so even the successful row holds just
  // the message.
  it.each([
    [false, ["snack:추천코드가 복사되었습니다."]],
    [true, ["back", "snack:추천코드 복사에 실패 되었습니다."]],
  ])("failing %s", async (failing, expected) => {
    const { env, share, log } = environment();
    share.failing = failing;
    await ShareUtils.shareRecommendCode("ABC", env);
    expect(log).toEqual(expected);
  });
});

describe("ShareUtils.newShareDialog", () => {
  it.each([
    [{ link: "https://z.test/p", seq: 3 }, "https://z.test/p/3"],
    [{ link: "https://z.test/p", seq: 0 }, "https://z.test/p"],
  ])("%o shares %s", async (handler, text) => {
    const { env, share } = environment();
    await ShareUtils.newShareDialog(handler, env);
    expect(share.shared).toEqual([text]);
  });

  it("a failure shows nothing", async () => {
    const { env, share, log } = environment();
    share.failing = true;
    // The promise must resolve although the share fails, since the error is caught and logged;
    // callers need no catch of their own.
    await expect(ShareUtils.newShareDialog({ link: "x", seq: 0 }, env)).resolves.toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe("ShareUtils.shareKakaoLink", () => {
  it("an empty button title is 지금 보러가기; without KakaoTalk the web sharer opens", async () => {
    const { env, launcher, log } = environment();
    await ShareUtils.shareKakaoLink(
      "제목",
      "본문",
      "https://z.test/p/1",
      "/a.png",
      "",
      { labelCode: "FRIEND_INVITATION_COMPLETE" },
      env,
    );
    expect(launcher.launched).toHaveLength(1);
    const url = new URL(launcher.launched[0]?.url ?? "");
    expect(url.host).toBe("sharer.kakao.com");
    // Reading the parameter through searchParams undoes the URL encoding, which leaves plain JSON
    // to parse.
    const template = JSON.parse(url.searchParams.get("validation_params") ?? "{}").template_object;
    expect(template.content).toEqual({
      title: "제목\n본문",
      imageUrl: "https://img.test/a.png",
      link: { webUrl: "https://z.test/p/1", mobileWebUrl: "https://z.test/p/1" },
    });
    expect(template.buttons[0].title).toBe("지금 보러가기");
    // Tracking precedes the launch, the review request follows it, and the back step comes last
    // from the finally block.
    expect(log).toEqual(["track:kakao", "review:FRIEND_INVITATION_COMPLETE", "back"]);
  });

  it("with KakaoTalk it shares there; a failure still goes back", async () => {
    const shared: unknown[] = [];
    const kakao: KakaoShare = {
      isKakaoTalkSharingAvailable: async () => true,
      shareWithKakaoTalk: async (template) => void shared.push(template),
      // Not reached in this test, because availability is true and the web sharer is only the
      // other branch.
      webSharerUrl: () => "",
    };
    const { env, launcher, log } = environment(kakao);
    await ShareUtils.shareKakaoLink("t", "m", "https://z.test", "", "보기", {}, env);
    expect(shared).toHaveLength(1);
    expect(launcher.launched).toEqual([]);
    // No review entry, as the options carry no labelCode.
    expect(log).toEqual(["track:kakao", "back"]);

    // Only the sending step is replaced. Tracking has already run when it rejects, so the log is
    // the same as after a success.
    const failing = environment({ ...kakao, shareWithKakaoTalk: async () => Promise.reject(new Error("x")) });
    await ShareUtils.shareKakaoLink("t", "m", "https://z.test", "", "", {}, failing.env);
    expect(failing.log).toEqual(["track:kakao", "back"]);
  });
});
