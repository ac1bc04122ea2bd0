// The chat room's admin cards and safety-alert sheet in the test-only harness. The messages are
// the local service's samples, sent into a member's "자전거왕" room through its control API; the purchase confirmation posts to the service. Link taps are written to the log.

import { useEffect, useMemo, useState } from "react";
import { type AdminMessageLike, AdminMessageView } from "@/app/chat/room/admin/AdminMessageCards";
import { appAdminActionPorts } from "@/app/chat/room/admin/adminActionWiring";
import { localStorageAlertMemory } from "@/app/chat/room/admin/adminAlertMemory";
import { createAdminMessageActions, RoomAlerts } from "@/app/chat/room/admin/adminMessageActions";
import { createSafetyAlertGate, showSafetyAlertSheet } from "@/app/chat/room/admin/SafetyAlertSheet";
import { createProductCafeAndPurchase } from "@/app/product/ProductCafeAndPurchase";
import { serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { fetchedChatControl } from "../support/chatControl";
import { harnessServiceCall, ProductRequestsJson } from "./kitFourRequests";
import { prepareVariables } from "./productDetailViews";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
// The member and its "자전거왕" room the test made for itself, so the alerts sent here reach no
// room the walks beside it open. There is no default: the seeded member's room is shared by walks
// that a remittance alert's sheet would stop.
const storeSeq = Number(params.get("me"));
const roomId = params.get("room") ?? "";
const samples = [
  "ADMIN_NOTICE",
  "ADMIN_ORDER",
  "PURCHASE_CONFIRM",
  "ADMIN_OFFICIAL",
  "ADMIN_HTML",
  "ADMIN_BAD",
  "V103_REMITTANCE",
] as const;

function prepareAdminMessages(): void {
  if (params.get("family") !== "adminmessages") return;
  prepareVariables();
  serviceLocator.find(CommonAppVariables).domainMap = new Map([["image", `${service}/images`]]);
}

/** The sample, as the room would receive it. */
async function receive(sample: string): Promise<AdminMessageLike & { readonly sample: string }> {
  if (roomId === "")
    throw new Error("the admin-message harness needs &room= and &me= of the test's own member");
  const { message } = await fetchedChatControl(service).arrive(roomId, { sample });
  return {
    sample,
    messageId: Number(message.messageId),
    createdAt: Number(message.createdAt),
    message: String(message.message ?? ""),
    data: (message.data as Record<string, unknown> | null) ?? null,
  };
}

// The purchase confirmation of the app, on a fetch of the service's order endpoint.
const purchase = createProductCafeAndPurchase({
  ensureLoggedIn: async () => true,
  cafeUp: async () => ProductRequestsJson.result({}, () => null),
  requestPurchaseConfirm: async () => ProductRequestsJson.result({}, () => null),
  orderPurchase: async (orderNo) =>
    ProductRequestsJson.result(await harnessServiceCall(`/confirm/${orderNo}`, { method: "POST" }), (d) => d),
  showSnackBar: (text, options) => void CommonSnackBar.show(text, options),
  showDialog: showZdDialog,
  showResultDialog: showZdResultDialog,
  showNaverCafeLinkDialog: async () => undefined,
  push: async () => undefined,
  endCafeRegist: () => undefined,
});

/** One visit of the room: its alert memory is read when it opens. */
function AdminRoom({
  messages,
  log,
}: {
  readonly messages: readonly (AdminMessageLike & { readonly sample: string })[];
  readonly log: (line: string) => void;
}) {
  const { actions, alerts } = useMemo(() => {
    const ports = {
      ...appAdminActionPorts({ isBlackUser: () => false, sendBankAccount: () => log("account") }),
      link: async (url: string) => log(`link:${url}`),
      deepLink: async (url: string) => log(`deepLink:${url}`),
      orderPurchase: (orderNo: string, onSuccess: () => unknown) =>
        purchase.orderPurchase(orderNo, onSuccess),
      recordError: (message: string) => log(`error:${message}`),
      sendEventGA4: (name: string) => log(`event:${name}`),
    };
    return {
      actions: createAdminMessageActions(ports),
      alerts: new RoomAlerts(roomId, localStorageAlertMemory()),
    };
  }, [log]);
  useEffect(() => {
    const openLink = (url: string) => log(`link:${url}`);
    const gate = createSafetyAlertGate(storeSeq, alerts, (payload) =>
      showSafetyAlertSheet(payload, actions, alerts, openLink).then(() =>
        log(`sheet closed:${payload.notificationType}`),
      ),
    );
    for (const message of messages) if (gate(message)) log(`sheet:${message.sample}`);
  }, [alerts, actions, messages, log]);
  return (
    <div data-testid="admin-room" style={{ width: 360, background: "#fff", margin: "0 -20px" }}>
      {messages.map((message) => (
        <div key={message.sample} data-testid="admin-sample" data-sample={message.sample}>
          <AdminMessageView
            message={message}
            storeSeq={storeSeq}
            screenWidth={360}
            handlers={{
              onStackedButton: (button) => void actions.adminMessageActionCallback(button),
              onSideButton: actions.onSideButton,
              onOpenLink: (url) => log(`link:${url}`),
              onOfficialExposed: (officialChatId) => log(`exposed:${officialChatId}`),
            }}
          />
        </div>
      ))}
    </div>
  );
}

function AdminMessagesFamily() {
  const [messages, setMessages] = useState<(AdminMessageLike & { readonly sample: string })[] | null>(null);
  const [visit, setVisit] = useState(1);
  const [lines, setLines] = useState<string[]>([]);
  const log = useMemo(() => (line: string) => setLines((all) => [...all, line]), []);
  useEffect(() => {
    void Promise.all(samples.map(receive)).then(setMessages);
  }, []);
  return (
    <Section name="adminmessages" title="관리자 메시지">
      <TouchWell testId="admin-reopen" onTap={() => setVisit((n) => n + 1)}>
        <span>방 다시 열기</span>
      </TouchWell>
      <div data-testid="admin-log">{lines.join("|")}</div>
      {messages === null ? null : <AdminRoom key={visit} messages={messages} log={log} />}
    </Section>
  );
}

export function AdminMessageSections() {
  return params.get("family") === "adminmessages" ? <AdminMessagesFamily /> : null;
}

prepareAdminMessages();
