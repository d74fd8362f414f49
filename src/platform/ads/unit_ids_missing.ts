/** What a load reports on a platform that has no unit id for that kind of ad. */
export function noUnitIdError(): Error {
  return new Error('No ad unit id on this platform');
}
