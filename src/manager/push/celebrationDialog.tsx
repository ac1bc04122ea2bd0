import type { CelebrationParams } from "@/manager/push/celebration";
import { showCelebrationDialog } from "@/ui/featureDialogs/celebrationDialogs";
import type { DialogNavigator } from "@/ui/ZdDialog";

/** The kit's celebration dialog for a push's or a main popup's celebration; answers when it closed. */
export function showCelebration(
  { title, body, score, imageUrl, onConfirm }: CelebrationParams,
  navigator?: DialogNavigator,
): Promise<void> {
  return showCelebrationDialog(
    onConfirm,
    body,
    title,
    {
      ...(score === undefined ? {} : { score }),
      ...(imageUrl === undefined || imageUrl === "" ? {} : { badgeImageUrl: imageUrl }),
    },
    navigator,
  );
}
