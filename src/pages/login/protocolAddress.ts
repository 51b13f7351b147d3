import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { isJsonMap } from '@/model/jsonRead';
import { protocolTypeOf, type QeProtocolTyle } from './qeProtocolTyle';

/** The agreement path of the REST API. */
export const QUERY_PROTOCOL_PATH = '/app/queryProtocol';

/**
 * The address of the agreement of `kind`, as the server gives it under "protocolAddress"; "" when
 * the answer has none, or when it is not a web address (the page shows only http and https pages).
 * A failed request gives "" too: the REST client has already shown the server's message.
 */
export async function requestProtocolAddress(kind: QeProtocolTyle): Promise<string> {
  let answer: unknown;
  try {
    answer = await NetWorkManager.netWorkProvider.requestFuture({
      url: QUERY_PROTOCOL_PATH,
      method: HttpMethod.get,
      params: { protocolType: protocolTypeOf(kind) },
    });
  } catch {
    return '';
  }
  const address = isJsonMap(answer) && Object.hasOwn(answer, 'protocolAddress') ? answer.protocolAddress : null;
  return typeof address === 'string' && isWebAddress(address) ? address : '';
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
