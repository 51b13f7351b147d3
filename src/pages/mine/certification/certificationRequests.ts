import { asJsonMap, readText } from '@/model/jsonRead';
import type { CertificationFlow } from '@/model/user/certification';
import { CertificationStatus } from '@/model/user/certification';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { requestSucceeded } from '@/widgets/inFlight/requestSucceeded';
import { MineApi } from '../mineApi';

/** What the real-name application carries. */
export interface CertificationForm {
  description: string;
  /** URLs of the uploaded photos; only their paths are sent. */
  backUrl: string;
  frontUrl: string;
}

/** The path component of a URL, without scheme, host, query or fragment. */
export function pathOfUrl(url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      // Not a URL after all: read it as a bare path below.
    }
  }
  const bare = url.replace(/[?#].*$/s, '');
  return bare.startsWith('//') ? bare.replace(/^\/\/[^/]*/, '') : bare;
}

/** Sends the real-name application; true when the request succeeded, whatever its answer. */
export function applyCertification({ description, backUrl, frontUrl }: CertificationForm): Promise<boolean> {
  return requestSucceeded({
    url: MineApi.certificationApply,
    method: HttpMethod.post,
    params: {
      applyDescription: description,
      idCardBack: pathOfUrl(backUrl),
      idCardFront: pathOfUrl(frontUrl),
      auditStatus: CertificationStatus.NONE,
    },
  });
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The address of the agreement of `kind` ("protocolAddress"): "" when the answer has none or it is
 * no web address. A failed request fails, so that the page can offer to load it again.
 */
export async function requestAgreementAddress(kind: CertificationFlow | undefined): Promise<string> {
  const data = await NetWorkManager.getInstance().requestFuture({
    url: MineApi.queryProtocol,
    method: HttpMethod.get,
    params: { protocolType: kind ?? null },
  });
  const address = data === null || data === undefined ? '' : (readText(asJsonMap(data, 'data'), 'protocolAddress') ?? '');
  return isWebAddress(address) ? address : '';
}
