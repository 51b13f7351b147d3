import { ChannelUtils } from '@/utils/channelUtils';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { applyCertification } from './certificationRequests';

/** The resource storage's folder for ID-card photos, which it keeps for their uploader alone. */
export const ID_CARD_FOLDER = 'idcards';

export interface CertificationPhotos {
  description: string;
  front: Blob;
  back: Blob;
}

/**
 * Uploads the back photo, then the front one, under the loading overlay (which ends however the
 * uploads end), then sends the application with both paths. True when the application was sent.
 */
export async function applyBtnClick({ description, front, back }: CertificationPhotos): Promise<boolean> {
  const token = UserUtils.shared.user.authToken?.token;
  let backUrl: string;
  let frontUrl: string;
  TavuToast.showLoading();
  try {
    backUrl = await ChannelUtils.shared.uploadMedia(back, ID_CARD_FOLDER, token);
    frontUrl = await ChannelUtils.shared.uploadMedia(front, ID_CARD_FOLDER, token);
  } catch {
    // No URL, an empty one, or the host's error: nothing is sent. The photos' addresses are not logged.
    return false;
  } finally {
    TavuToast.hideLoading();
  }
  return applyCertification({ description, backUrl, frontUrl });
}
