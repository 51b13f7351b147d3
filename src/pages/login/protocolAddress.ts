import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { asJsonMap, readText } from '@/model/jsonRead';
import { LoginApi } from './loginApi';
import { protocolTypeOf, type QeProtocolTyle } from './qeProtocolTyle';

/** The agreement answer: {"protocolAddress"}. */
export class ProtocolAddressModel {
  constructor(readonly protocolAddress: string) {}

  static fromJson(json: unknown): ProtocolAddressModel {
    return new ProtocolAddressModel(readText(asJsonMap(json, 'protocol'), 'protocolAddress') ?? '');
  }
}

/**
 * The address of the agreement of `kind`, as the server gives it under "protocolAddress"; "" when
 * the answer has none, or when it is not a web address (the page shows only http and https pages).
 * A failed request or an answer that can't be read gives "" too: the REST client has already shown
 * the server's message.
 */
export async function requestProtocolAddress(kind: QeProtocolTyle): Promise<string> {
  let address: string;
  try {
    const answer = await NetWorkManager.getInstance().requestFuture({
      url: LoginApi.queryProtocol,
      method: HttpMethod.get,
      params: { protocolType: protocolTypeOf(kind) },
    });
    address = ProtocolAddressModel.fromJson(answer).protocolAddress;
  } catch {
    return '';
  }
  return isWebAddress(address) ? address : '';
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
