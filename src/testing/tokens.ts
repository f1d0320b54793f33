/** A three-part token whose middle part is `payload` as base64url JSON. */
export function tokenWith(payload: unknown): string {
  return `header.${base64Url(JSON.stringify(payload))}.signature`;
}

/** Base64url of the text's UTF-8 bytes, without padding. */
export function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A token of user `userId` that expires `secondsLeft` seconds after `nowMs`. */
export function userToken(userId: string | number, nowMs: number, secondsLeft: number): string {
  return tokenWith({ userId, exp: Math.floor(nowMs / 1000) + secondsLeft });
}
