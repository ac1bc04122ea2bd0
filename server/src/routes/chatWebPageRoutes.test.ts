import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function html(path: string, device = ""): Promise<{ status: number; text: string }> {
  const response = await service.request(path, { headers: device === "" ? {} : { device_uuid: device } });
  return { status: response.status, text: await response.text() };
}

/** The records the page's buttons hand to the bridge, as the page's script reads them. */
function records(text: string): unknown[] {
  const fromEntities = (value: string) =>
    value.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
  return [...text.matchAll(/data-record="([^"]*)"/g)].map((match) =>
    JSON.parse(fromEntities(match[1] ?? "")),
  );
}

describe("the web pages a chat room opens", () => {
  it.each([
    ["/m/account-manage?needresult=true", "계좌 관리", "getSelectedAccountInfo", 2],
    ["/m/account-manage?needresult=false", "계좌 관리", null, 0],
    ["/m/address-manage/?type=C", "배송지 관리", "setDelivery", 2],
    ["/m/address-manage/?type=M", "배송지 관리", null, 0],
    ["/m/guide/safe-pay", "안전결제 안내", null, 0],
  ])("%s: its Korean page, handing back through %s", async (path, title, handler, buttons) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toMatch(/<script src="\/__shim\/zd-bridge.js"/);
    expect(records(page.text)).toHaveLength(buttons);
    if (handler !== null) expect(page.text).toContain(`callHandler("${handler}"`);
  });

  it("the account page hands back the device's own accounts as UserAccountDto records", async () => {
    const page = await html("/m/account-manage?needresult=true", "web-a");
    expect(records(page.text)).toEqual([
      expect.objectContaining({ accountSeq: 301, bankName: "신한은행", mainAccountYn: 1 }),
      expect.objectContaining({ accountSeq: 302, bankName: "카카오뱅크", mainAccountYn: 0 }),
    ]);
    await service.json("PUT", "/__control/devices/web-b/accounts", { accounts: [] });
    expect((await html("/m/account-manage?needresult=true", "web-b")).text).toContain(
      "등록된 계좌가 없습니다.",
    );
  });

  it("writes an account's texts only as text, and hands them back unchanged", async () => {
    const holder = '<img src=x onerror="alert(1)">';
    await service.json("PUT", "/__control/devices/web-c/accounts", {
      accounts: [
        {
          accountNo: "1",
          accountHolder: holder,
          accountSeq: 9,
          bankCode: "088",
          bankName: "신한은행",
          mainAccountYn: 1,
        },
      ],
    });
    const page = await html("/m/account-manage?needresult=true", "web-c");
    expect(page.text).not.toContain("<img");
    expect(records(page.text)).toEqual([expect.objectContaining({ accountHolder: holder })]);
  });

  it("the address page's records are UserDeliveryVO", async () => {
    const page = await html("/m/address-manage?type=C");
    expect(records(page.text)[0]).toEqual({
      deliverySeq: 7101,
      deliveryTitle: "집",
      deliveryUserName: "김하늘",
      deliveryUserPhoneNo: "010-2345-6789",
      deliveryPostNo: "06236",
      deliveryAddress: "서울 강남구 테헤란로 152",
      deliveryAddressDetail: "역삼동 101동 1203호",
      mainAddressYn: 1,
    });
  });
});
