import type { MyPageUserData } from "@/data/areas/member/records/MyPageV4";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { infoTexts } from "@/ui/theme/texts/infoTexts";

const PICTURE = 64;

export interface InfoProfileViewProps {
  readonly user: MyPageUserData | null;
  readonly onChangePhoto: () => void;
}

/** The member's card on my page: picture (a tap changes it), store name and membership line. */
export function InfoProfileView({ user, onChangePhoto }: InfoProfileViewProps) {
  const colors = R.color;
  if (user === null) return null;
  return (
    <div
      data-testid="info-profile"
      style={{ display: "flex", alignItems: "center", gap: AppMargin.margin16 }}
    >
      <TouchWell
        label={infoTexts.infoPhotoChangeLabel}
        onTap={onChangePhoto}
        style={{
          width: PICTURE,
          height: PICTURE,
          flex: "none",
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(colors.gray200),
        }}
      >
        <ImageWidget
          key={user.profileImgUrl}
          imageUrl={user.profileImgUrl}
          width={PICTURE}
          height={PICTURE}
        />
      </TouchWell>
      <div style={{ display: "flex", flexDirection: "column", gap: AppMargin.margin4, minWidth: 0 }}>
        <TextBuilder
          as="h2"
          text={user.nickName}
          style={styleH3(colors.gray900)}
          maxLines={1}
          overflow="ellipsis"
        />
        {user.membershipText === "" ? null : (
          <TextBuilder text={user.membershipText} style={styleB3(colors.gray600)} maxLines={1} />
        )}
      </div>
    </div>
  );
}
