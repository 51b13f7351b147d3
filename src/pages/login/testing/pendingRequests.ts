/** The "data" member of a successful sign-in. */
export function loginAnswer(isFirstLogin?: boolean, token = 'token-1'): Record<string, unknown> {
  const userInfo: Record<string, unknown> = { userId: 7, userName: '新球迷', mobile: '13900001111' };
  // Left out, the flag gives an answer without the key, which differs from one that says false.
  if (isFirstLogin !== undefined) userInfo.isFirstLogin = isFirstLogin;
  return { userInfo, authToken: { token, expireDate: '2030-01-01 00:00:00' } };
}
