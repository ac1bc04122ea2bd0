// The celebration dialogs that a push or the main popups announce: what they show and what their
// confirming button reports and opens.

/** What a celebration dialog shows; `onConfirm` runs when its confirming button is tapped. */
export interface CelebrationParams {
  readonly title: string;
  readonly body: string;
  readonly score?: number;
  readonly imageUrl?: string;
  readonly onConfirm: () => void;
}

/** The profile page the confirming button opens. */
export const CELEBRATION_PROFILE_LINK = "zdapps3://?applink=profile";

/** The "event_location" of the confirming tap, by the kind of celebration. */
export const CelebrationLocation = {
  score: "신뢰지수 점수 달성 팝업",
  badge: "활동 배지 획득 팝업",
} as const;

export const RELIABILITY_SCORE_TITLE = "신뢰지수";

/** The analytics event "zd_click_popup" of a confirming tap. */
export function celebrationClickParams(location: string): Record<string, string> {
  return { event_detail: "자세히 보기", event_location: location };
}
