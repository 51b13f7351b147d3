import { CertificationFlow, CertificationStatus } from '@/model/user/certification';

/** What the status page shows of one kind's review. */
export interface ReviewState {
  status: CertificationStatus | undefined;
  rejectReason: string;
  url: string;
}

export const IN_REVIEW: ReviewState = { status: CertificationStatus.INIT, rejectReason: '', url: '' };

export function statusTitle(kind: CertificationFlow | undefined): string {
  if (kind === CertificationFlow.ANCHOR) return '主播申请';
  return kind === CertificationFlow.PROFESSIONAL ? '专家申请' : '实名认证';
}

export const STATUS_LOOKS: Partial<Record<CertificationStatus, { picture: string; text: string }>> = {
  [CertificationStatus.INIT]: { picture: 'images/ic_shenhez_zb.png', text: '审核中，请耐心等待' },
  [CertificationStatus.REJECT]: { picture: 'images/ic_shenhesb_zb.png', text: '抱歉，审核未通过' },
  [CertificationStatus.PASS]: { picture: 'images/ic_shenhecg_zb.png', text: '审核通过！' },
};

/** The expert back office's address shows only to an approved expert that has one. */
export function isShowLinkView(kind: CertificationFlow | undefined, state: ReviewState): boolean {
  return kind === CertificationFlow.PROFESSIONAL && state.status === CertificationStatus.PASS && state.url !== '';
}
