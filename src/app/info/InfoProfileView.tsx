import type { MyPageUserData } from "@/data/areas/member/records/MyPageV4";
import { useAppVariables } from "@/state/appContext";
import { StoreProfileView } from "@/ui/store/StoreProfileView";

export interface InfoProfileViewProps {
  readonly user: MyPageUserData | null;
  readonly onChangePhoto: () => void;
}

/** The member's card on my page: the store card in its my-page form, with the chat-response hint. */
export function InfoProfileView({ user, onChangePhoto }: InfoProfileViewProps) {
  const tooltip = useAppVariables()?.initData?.tooltip?.chatResponseTooltip ?? null;
  return (
    <div data-testid="info-profile">
      <StoreProfileView.myInfoType user={user} chatResponseTooltip={tooltip} onChangePhoto={onChangePhoto} />
    </div>
  );
}
