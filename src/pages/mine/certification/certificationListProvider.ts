import { CertificationFlow, CertificationStatus, certificationStatusOf } from '@/model/user/certification';
import { certificationFlowRoute, certificationStatusRoute, minePaths } from '@/router/routes/mine';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { MineProvider } from '../mineProvider';

/** The rows of "身份认证", in their order; a row is told by its name. */
export const CERTIFICATION_ROWS = ['实名认证', '专家认证', '主播认证'] as const;
export type CertificationRowName = (typeof CERTIFICATION_ROWS)[number];

const KIND_OF_ROW: Record<CertificationRowName, CertificationFlow> = {
  实名认证: CertificationFlow.Certification,
  专家认证: CertificationFlow.PROFESSIONAL,
  主播认证: CertificationFlow.ANCHOR,
};

/** Whether the signed-in user passed real-name certification, as the held profile says. */
export function isCertified(): boolean {
  return UserUtils.shared.user.userInfo?.isCertification === true;
}

/**
 * The certification list's statuses. Each load asks the real-name status, then (for a certified
 * user) the anchor and the expert applications, one after another. A load whose real-name request
 * failed changes nothing: a network error never turns a certified user into an uncertified one.
 */
export class CertificationListProvider extends ChangeNotifier {
  realNameStatus: CertificationStatus | undefined = CertificationStatus.NONE;
  expertStatus: CertificationStatus | undefined = CertificationStatus.NONE;
  anchorStatus: CertificationStatus | undefined = CertificationStatus.NONE;

  /** The status a row shows and routes by. */
  statusOf(row: CertificationRowName): CertificationStatus | undefined {
    if (row === '实名认证') return this.realNameStatus;
    return row === '专家认证' ? this.expertStatus : this.anchorStatus;
  }

  /** The page a row opens: the apply or agreement page before any request, else the status page. */
  routePath(row: string): string {
    if (!(CERTIFICATION_ROWS as readonly string[]).includes(row)) return '';
    const name = row as CertificationRowName;
    const kind = KIND_OF_ROW[name];
    if (this.statusOf(name) !== CertificationStatus.NONE) return certificationStatusRoute({ type: kind });
    return kind === CertificationFlow.Certification ? minePaths.certificationGuide : certificationFlowRoute({ type: kind });
  }

  private started = false;

  /** The first load, once however often the screen's effect runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.requestStatus();
  }

  async requestStatus(): Promise<void> {
    if (this.disposed) return;
    const realName = await MineProvider.userCertificatonStatus();
    if (this.disposed || realName.failed) return;
    this.realNameStatus = realName.status;
    const info = UserUtils.shared.user.userInfo;
    if (realName.status !== CertificationStatus.PASS) {
      if (info) info.isCertification = false;
      this.notifyListeners();
      return;
    }
    if (info) info.isCertification = true;
    try {
      const anchor = await MineProvider.userApplyStatus({ type: CertificationFlow.ANCHOR });
      if (this.disposed) return;
      this.anchorStatus = certificationStatusOf(anchor.auditStatus);
      const expert = await MineProvider.userApplyStatus({ type: CertificationFlow.PROFESSIONAL });
      if (this.disposed) return;
      this.expertStatus = certificationStatusOf(expert.auditStatus);
    } catch {
      // An answer that is no map of texts ends the load unshown.
      return;
    }
    this.notifyListeners();
  }
}
