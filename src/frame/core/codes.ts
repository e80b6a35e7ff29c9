/**
 * Numbers the server and the app share, by name; free of side effects so the stand-in server and
 * the tests use the same constants.
 */

/** User types as the server gives them. */
export const UserType = {
  owner: 10,
  manager: 11,
  courier: 14,
  member: 16,
} as const

/** The server's result codes that the app or the stand-in name (each has its text under "response."). */
export const ResultCode = {
  denied: 101,
  badParameter: 102,
  failed: 103,
  invalidCode: 104,
  notDeletable: 106,
  tooOld: 107,
  mailExists: 201,
  noSuchMail: 202,
  wrongPassword: 203,
  prohibited: 204,
  noPermission: 205,
  disabled: 208,
  passwordsDiffer: 220,
  passwordFormat: 221,
  underage: 240,
  badInvitation: 241,
  invalidPackage: 255,
  noSpecialPackage: 274,
  orderMissing: 280,
  orderDecided: 282,
  otherShopsOrder: 285,
  notDelivery: 287,
  delivered: 288,
  statusChanged: 300,
  balanceShort: 301,
  noBankAccount: 303,
  noCardPart: 304,
  groupInUse: 391,
} as const
