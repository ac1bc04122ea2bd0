import { SingleFlight } from "@/app/c2a";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MyPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { type CafeConnectInfoDto, cafeLinkDirectionOf } from "@/data/areas/member/records/CafeConnectInfoDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { toTextByLinkStatus } from "./CafeConnectType";

export const A2C_CONNECT_PAGE = "/a2c_connect_page";
export const C2A_CONNECT_PAGE = "/c2a_connect_page";
/** The account already has another Naver account linked. */
const NAVER_ALREADY_LINKED = 400130;

function cardMetaData(entry: CafeConnectInfoDto, index: number) {
  return ButtonObjectMetaData.card({
    buttonName: entry.title,
    buttonTitle: R.string.doubleExposure,
    positionNo: index + 1,
    cardChip: toTextByLinkStatus(entry.linkStatus),
  });
}

export function logCafeCardExpose(entry: CafeConnectInfoDto, index: number): void {
  ActionLogEvent.logExposeEvent(cardMetaData(entry, index), MyPageViewMetaData.create({}));
}

export function logCafeCardClick(entry: CafeConnectInfoDto, index: number): void {
  ActionLogEvent.logClickEvent(cardMetaData(entry, index), MyPageViewMetaData.create({}));
}

/** The e-mail of a sign-in kind; the empty text when it cannot be had. */
export async function signInEmail(ports: CafeConnectPorts, kind: string): Promise<string> {
  const result = await ports.snsEmail(kind);
  return result.kind === "success" ? result.data : "";
}

/**
 * The card taps' requests, one flight per direction: a tap while its own direction's run is on
 * starts nothing, while the other card still opens. (A cafe-to-app run can wait on the Naver
 * sign-in window for as long as it stays open.)
 */
export const cardTaps = { apptocafe: new SingleFlight(), cafetoapp: new SingleFlight() } as const;

/**
 * A card's tap after its click log: prepares its connect page's argument and opens it. Cafe to
 * app needs a linked Naver sign-in (made here when missing); app to cafe needs only the e-mail.
 */
export function tapCafeLinkCard(entry: CafeConnectInfoDto, ports: CafeConnectPorts): Promise<void> {
  const direction = cafeLinkDirectionOf(entry);
  if (direction === null) return Promise.resolve();
  return cardTaps[direction].run(undefined, async () => {
    if (direction === "apptocafe") {
      const email = await signInEmail(ports, "4");
      void ports.push(A2C_CONNECT_PAGE, { EXTRA_A2C_EMAIL: email });
      return;
    }
    const linked = await ports.snsLinkCheck();
    if (linked.kind === "failure") return;
    if (linked.data) {
      const email = await signInEmail(ports, "1");
      void ports.push(C2A_CONNECT_PAGE, {
        EXTRA_C2AINFO: C2AInfoVO.create({
          linkedNaverEmail: email,
          isNaverLinked: true,
          isCafeToAppLinked: entry.linkStatus !== 0,
        }),
      });
      return;
    }
    const account = await ports.naverSnsLogin();
    if (account === undefined) return;
    const answer = await ports.linkSns(account);
    if (answer.kind === "failure") {
      if (answer.error.code === NAVER_ALREADY_LINKED) {
        const message = answer.error.errorMessage;
        await ports.dialog({
          body: message,
          second: R.string.confirm,
          page: MyPageViewMetaData.create({}),
          popupTitle: "",
          popupDescription: message,
        });
      }
      return;
    }
    const email = await signInEmail(ports, "1");
    void ports.push(C2A_CONNECT_PAGE, {
      EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: email, isNaverLinked: true }),
    });
  });
}
