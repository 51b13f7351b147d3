/** REST paths of the app itself. */
export class AppApi {
  /** GET: the newest version of the app and its notes. */
  static readonly appInfo = '/app/info';
  /** GET {protocolType}: answers {"protocolAddress"}, the address of that agreement. */
  static readonly queryProtocol = '/app/queryProtocol';
}
