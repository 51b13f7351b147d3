/** The two legal texts of the service. */
export enum QeProtocolTyle {
  Login,
  Privacy,
}

/** What the agreement request sends as "protocolType". */
export function protocolTypeOf(kind: QeProtocolTyle): 'REGISTER' | 'PRIVACY' {
  return kind === QeProtocolTyle.Login ? 'REGISTER' : 'PRIVACY';
}

/** The agreement page's title. */
export function protocolTitleOf(kind: QeProtocolTyle): string {
  return kind === QeProtocolTyle.Login ? '用户协议' : '隐私协议';
}
