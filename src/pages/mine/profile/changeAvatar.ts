import { camera } from '@/platform/camera';
import { DefaultCheckBoxBuilderDelegate, PhotoPicker, PickType } from '@/third/photo';
import type { NavigatorApi } from '@/toolkit/navigator';
import { ChannelUtils } from '@/utils/channelUtils';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { editorSession, heldProfileOf } from './heldProfile';
import { updateAvatar } from './profileRequests';

/** The picture from the camera (quality 80), or null. */
export async function photoFromCamera(): Promise<Blob | null> {
  return (await camera.takePhoto({ quality: 80 }))?.file ?? null;
}

/** One picture from the photo library, or null when none was chosen or it can't be read. */
export async function photoFromAlbum(navigator: NavigatorApi): Promise<Blob | null> {
  const assets = await PhotoPicker.pickAsset({
    context: navigator,
    maxSelected: 1,
    pickType: PickType.onlyImage,
    checkBoxBuilderDelegate: new DefaultCheckBoxBuilderDelegate('#FFFFFF', '#000000', '#000000'),
    themeColor: '#FFFFFF',
    textColor: '#000000',
  });
  const first = assets?.[0];
  if (!first) return null;
  return first.file().catch(() => null);
}

/**
 * Uploads `photo` (the loading overlay shows only while it uploads, and always ends) and makes it
 * the avatar. The held profile keeps the path as the server answered it; views add their own sizes.
 * Resolves with true when the avatar of the user who started it, still signed in, changed.
 */
export async function changeAvatar(photo: Blob): Promise<boolean> {
  const session = editorSession();
  let url: string;
  TavuToast.showLoading();
  try {
    url = await ChannelUtils.shared.uploadMedia(photo, 'images');
  } catch (error) {
    console.debug('[profile] the avatar upload failed', error);
    TavuToast.show('头像上传失败');
    return false;
  } finally {
    TavuToast.hideLoading();
  }
  let headLink: string;
  try {
    headLink = await updateAvatar(url);
  } catch {
    return false;
  }
  const info = heldProfileOf(session);
  if (!info) return false;
  info.headLink = headLink;
  UserUtils.provider.updateUserInfo();
  return true;
}
