/** The kinds of viewing room, sent by name. */
export enum PackageType {
  OPEN = 'OPEN',
  PASSWORD = 'PASSWORD',
  PRIVATE = 'PRIVATE',
  CHARGE = 'CHARGE',
}
