/** Texts the links show that the shared string table does not hold. */
export const LinkTexts = {
  cannotConnect: "연결할 수 없습니다",
  cannotEnterChat: "채팅방에 입장할 수 없습니다.",
  goingHome: "홈으로 이동합니다..",
  profileImageChanged: "프로필 이미지 변경 성공",
} as const;
