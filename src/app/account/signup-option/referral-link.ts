/** The referral code of an invitation link: the text after the link's last "/" (empty when it ends with one). */
export function referralCodeOf(deepLink: string): string {
  return deepLink.split('/').pop() ?? '';
}
