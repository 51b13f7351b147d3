/** REST paths of the viewing rooms. */
export class PackageAPi {
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = '/compartment/join';
}
