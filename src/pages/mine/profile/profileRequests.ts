import { textForm } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';
import { MineApi } from '../mineApi';

export type Gender = 'MALE' | 'FEMALE';

/** The path of an uploaded picture's URL: no scheme, host or query. */
export function pathOfUrl(url: string): string {
  try {
    return new URL(url, 'http://local.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/** Sets the avatar to the uploaded picture; resolves with the avatar path the server keeps. */
export async function updateAvatar(uploadedUrl: string): Promise<string> {
  const data = await NetWorkManager.getInstance().requestFuture({ url: MineApi.updateUserIcon, method: HttpMethod.get, params: { headLink: pathOfUrl(uploadedUrl) } });
  if (data === null || data === undefined || data === '') throw new Error('The avatar answer holds no path');
  return textForm(data);
}

/** Sets the gender; true when the server took it, else the user has been told why not. */
export function updateGender(gender: Gender): Promise<boolean> {
  return sendSucceeded({ url: MineApi.updateUserGender, method: HttpMethod.get, params: { gender } });
}

/** Sets the nickname; true when the server took it, else the user has been told why not. */
export function updateNickname(nickName: string): Promise<boolean> {
  return sendSucceeded({ url: MineApi.updateUseName, method: HttpMethod.get, params: { nickName } });
}

/** Sets the signature; true when the server took it, else the user has been told why not. */
export function updateSignature(signature: string): Promise<boolean> {
  return sendSucceeded({ url: MineApi.updateUserSign, method: HttpMethod.get, params: { signature } });
}
