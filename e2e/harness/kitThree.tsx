// The UI kit's share, video and zoom views in the test-only harness.
import { useEffect, useState } from "react";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CustomButton } from "@/ui/button/CustomButton";
import { showInviteFriendDialog } from "@/ui/share/InviteFriendDialog";
import { appShareEnvironment, type ShareEnvironment } from "@/ui/share/ShareUtils";
import { InviteFriendHandler } from "@/ui/share/shareHandlers";
import { htmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import { VideoPlayerView } from "@/ui/video/VideoPlayerView";
import { VideoPlayerViewController } from "@/ui/video/VideoPlayerViewController";
import { ZoomWidget } from "@/ui/zoom/PinchZoomViewer";
import { ProfileImageGallery } from "@/ui/zoom/ProfileImageGallery";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);

/** What the share actions sent out, for the tests to read. */
declare global {
  interface Window {
    __shareLog?: string[];
  }
}
const shareLog = (line: string) => {
  window.__shareLog = [...(window.__shareLog ?? []), line];
};

function harnessEnvironment(): ShareEnvironment {
  return {
    ...appShareEnvironment(),
    share: {
      share: async (text) => shareLog(`share:${text}`),
      copy: async (text) => shareLog(`copy:${text}`),
      vibrate: () => {},
    },
    trackShare: () => {},
    imageUrl: (url) => `${location.origin}${url}`,
    kakao: {
      isKakaoTalkSharingAvailable: async () => true,
      shareWithKakaoTalk: async (template) => shareLog(`kakao:${template.content.link.webUrl}`),
      webSharerUrl: () => "",
    },
    requestStoreReview: async () => {},
  };
}

class HarnessInviteHandler extends InviteFriendHandler {
  override shareKakao(): Promise<void> {
    return super.shareKakao(harnessEnvironment());
  }
  override shareUrl(): Promise<void> {
    return super.shareUrl(harnessEnvironment());
  }
  override shareRecommendCode(): Promise<void> {
    return super.shareRecommendCode(harnessEnvironment());
  }
}

const inviteInit = () =>
  AppInitConfigResDto.fromJson({
    recommend: {
      popupTitle: "친구 초대하고 포인트 받기",
      popupContent: "친구가 추천코드로 가입하면 두 분 모두에게 포인트를 드려요.",
      kakao: {
        title: "잔도로 추천코드 [{recomm_code}]",
        imageUrl: "/invite.png",
        linkUrl: `${location.origin}/invite`,
        buttonTxt: "가입하기",
      },
    },
  });

function Share() {
  const open = (fails: boolean) => () =>
    void showInviteFriendDialog({
      createHandler: () =>
        new HarnessInviteHandler({
          initModel: inviteInit,
          useCase: {
            recommCode: () =>
              new Promise((resolve) =>
                setTimeout(
                  () =>
                    resolve(fails ? new Failure(ErrorResDto.create({ code: 500 })) : new Success("ZD2026")),
                  Number(params.get("codeMs") ?? 300),
                ),
              ),
          },
        }),
    });
  return (
    <Section name="share" title="공유">
      {CustomButton.outline("친구 초대", open(false), { testId: "open-invite", fit: false })}
      {CustomButton.outline("친구 초대 실패", open(true), { testId: "open-invite-failing", fit: false })}
    </Section>
  );
}

function HarnessVideo({ path }: { readonly path: string }) {
  const [controller] = useState(
    () => new VideoPlayerViewController({ duration: 3, videoPath: path, createEngine: htmlVideoEngine }),
  );
  useEffect(() => {
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div style={{ height: 480, margin: "0 -20px" }}>
      <VideoPlayerView controller={controller} />
    </div>
  );
}

function Video() {
  const clip = params.get("clip") ?? "clip.wav";
  return (
    <Section name="video" title="동영상">
      <HarnessVideo path={`${location.origin}/harness-video/${clip}`} />
    </Section>
  );
}

function Zoom() {
  const [zoomed, setZoomed] = useState(false);
  return (
    <Section name="zoom" title="확대 보기">
      <div data-testid="zoom-box" style={{ height: 400, margin: "0 -20px", background: "#0a0400" }}>
        <ZoomWidget zoomFlag={{ set: setZoomed }}>
          <div style={{ width: "100%", height: "100%", background: "linear-gradient(#0dcc5a, #141c21)" }} />
        </ZoomWidget>
      </div>
      <span data-testid="zoom-flag">{String(zoomed)}</span>
      {CustomButton.outline(
        "프로필 사진",
        () => void ProfileImageGallery.show(`${location.origin}/harness-img/ok.png`),
        { testId: "open-gallery", fit: false },
      )}
    </Section>
  );
}

export function KitThreeSections() {
  return (
    <>
      <Share />
      <Video />
      <Zoom />
    </>
  );
}
