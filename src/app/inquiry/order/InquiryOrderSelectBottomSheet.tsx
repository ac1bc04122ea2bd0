/**
 * The order picker of the inquiry write page: a sheet with the purchases and the sales tabs.
 * Answers the picked `OrderSimpleInfoListVo` on "선택완료", or nothing when closed otherwise.
 */
export async function showInquiryOrderSelectSheet(): Promise<unknown> {
  // The sheet itself follows in the next commits on this branch.
  return undefined;
}
