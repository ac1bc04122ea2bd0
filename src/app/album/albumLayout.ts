import { AppMargin } from "@/ui/theme/AppMargin";

/** The album's bottom bar with 편집 and 등록 (or 전송), pinned over the grid's end. */
export const ALBUM_BOTTOM_BAR = 76;

/**
 * How far the album's messages are raised over the snackbar's own place (20 above the bottom
 * inset): onto 8 px above the bottom bar, so a message covers neither 편집 nor 등록.
 */
export const ALBUM_SNACK_LIFT = ALBUM_BOTTOM_BAR - AppMargin.margin20 + 8;
