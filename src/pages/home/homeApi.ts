/** The home feature's REST paths. */
export class HomeApi {
  /** The channel tabs of a tab, by "position" ("HOME" for the home tab). */
  static readonly homeChannel = '/channel/get';
}
