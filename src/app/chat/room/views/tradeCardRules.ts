import { formatPhoneNum } from "@/utils/helper/textFormat";

/** The fraud-report line of a partner's account card; none when the account was not looked up. */
export function fraudHistoryLine(
  hasFraudDetected: boolean | null | undefined,
  fraudSearchedAt: number,
  timeZone?: string,
): { readonly found: boolean; readonly searchedOn: string } | null {
  if (hasFraudDetected == null) return null;
  return { found: hasFraudDetected, searchedOn: monthDay(fraudSearchedAt, timeZone) };
}

/** "03.03": month and day of a time in local time. */
export function monthDay(millis: number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat("en-US", {
    month: "2-digit",
    day: "2-digit",
    timeZone,
  }).formatToParts(new Date(millis));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "00";
  return `${part("month")}.${part("day")}`;
}

/** The detail button shows for an account the partner sent whose report state is unknown or found. */
export function showsFraudDetail(hasFraudDetected: boolean | null | undefined): boolean {
  return hasFraudDetected !== false;
}

/** The address line of a delivery card: "(04043)서울 마포구 양화로 45 메세나폴리스 3층". */
export function deliveryAddressLine(postalCode: string, address: string, addrDetail: string): string {
  return `(${postalCode})${address} ${addrDetail}`;
}

/** The phone number as the card shows it: 3, 3 or 4, and 4 digits joined by "-". */
export function deliveryPhoneLine(phoneNum: string): string {
  return formatPhoneNum(phoneNum);
}

/** A coordinate of a pick-up card; 0 when the text is no decimal number. */
export function coordinateOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}
