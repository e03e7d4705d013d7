/** "0 Like", "1 Like", "2 Likes". */
export function likeCountText(likes: unknown): string {
  const count = Array.isArray(likes) ? likes.length : 0;
  return `${count}${count > 1 ? ' Likes' : ' Like'}`;
}

/** Whether the member's id is among the photo's likes. */
export function isLikedBy(likes: unknown, memberId: string | null): boolean {
  return memberId !== null && Array.isArray(likes) && likes.includes(memberId);
}
