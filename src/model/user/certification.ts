/** The kinds of certification, travelling as their exact names. */
export enum CertificationFlow {
  ANCHOR = 'ANCHOR',
  PROFESSIONAL = 'PROFESSIONAL',
  /** Real-name certification. */
  Certification = 'Certification',
}

/** The review status of an application. */
export enum CertificationStatus {
  NONE = 'NONE',
  INIT = 'INIT',
  PASS = 'PASS',
  REJECT = 'REJECT',
}

/** The member whose name equals `text` regardless of case; undefined for anything else. */
function memberNamed<E extends string>(members: readonly E[], text: unknown): E | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const lower = text.toLowerCase();
  return members.find((name) => name.toLowerCase() === lower);
}

export function certificationFlowOf(text: unknown): CertificationFlow | undefined {
  return memberNamed(Object.values(CertificationFlow), text);
}

export function certificationStatusOf(text: unknown): CertificationStatus | undefined {
  return memberNamed(Object.values(CertificationStatus), text);
}
