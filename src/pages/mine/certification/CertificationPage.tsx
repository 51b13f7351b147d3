import { useEffect, useState } from 'react';
import { camera } from '@/platform/camera';
import { releaseLocalBlob } from '@/platform/mediaChannel';
import { CertificationFlow } from '@/model/user/certification';
import { PageRouter } from '@/router/pageRouter';
import { certificationStatusRoute } from '@/router/routes/mine';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { h, w } from '@/toolkit/scaler';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { useLimitedText } from '@/widgets/limitedText/limitedText';
import { applyBtnClick } from './applyBtnClick';
import { useObjectUrl } from '@/toolkit/useObjectUrl';
import styles from './CertificationPage.module.css';

export const DESCRIPTION_MAX = 50;

/** A photo kept only by this page: its local file is given up when it is replaced or the page goes. */
function usePhoto(): [Blob | null, (photo: Blob) => void] {
  const [photo, setPhoto] = useState<Blob | null>(null);
  useEffect(() => (photo === null ? undefined : () => releaseLocalBlob(photo)), [photo]);
  return [photo, setPhoto];
}

function CardArea({ label, photo, placeholder, onTap }: { label: string; photo: Blob | null; placeholder: string; onTap: () => void }) {
  const url = useObjectUrl(photo);
  return (
    <button type="button" className={styles.card} style={{ width: w(375), height: h(140) }} aria-label={`拍摄${label}`} onClick={onTap}>
      <img className={styles.cardPicture} src={url || placeholder} alt="" />
    </button>
  );
}

/** "实名认证": both sides of the ID card from the camera and a description, sent for review. */
export function CertificationPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const { text: description, count, field } = useLimitedText('', DESCRIPTION_MAX);
  const [front, setFront] = usePhoto();
  const [back, setBack] = usePhoto();
  const inFlight = useInFlight();
  const enabled = front !== null && back !== null && description !== '';

  // A cancelled camera keeps the photo there was. The picker's result is not logged.
  const takePhoto = async (keep: (photo: Blob) => void) => {
    const taken = await camera.takePhoto();
    if (taken) keep(taken.file);
  };

  const submit = () => {
    if (front === null || back === null || description === '') return;
    const photos = { description, front, back };
    inFlight(async () => {
      const sent = await applyBtnClick(photos);
      if (!route.isActive) return;
      if (!sent) {
        TavuToast.show('提交出错，请稍等');
        return;
      }
      void PageRouter.router.navigateTo(navigator, certificationStatusRoute({ type: CertificationFlow.Certification }), { replace: true });
    });
  };

  return (
    <PageScaffold bar={<NavBar title="实名认证" raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      <p className={styles.label}>身份证正面</p>
      <CardArea label="身份证正面" photo={front} placeholder="images/img_zhengmian_sfz.png" onTap={() => void takePhoto(setFront)} />
      <p className={styles.label}>身份证背面</p>
      <CardArea label="身份证背面" photo={back} placeholder="images/img_fanmian_sfz.png" onTap={() => void takePhoto(setBack)} />
      <div className={styles.countRow}>
        <label htmlFor="certification-description">描述</label>
        <span className={styles.counter}>{`(${count}/${DESCRIPTION_MAX})`}</span>
      </div>
      <div className={styles.descriptionBox}>
        <textarea
          id="certification-description"
          className={styles.description}
          rows={4}
          placeholder="请输入描述内容~"
          {...field}
        />
      </div>
      <button type="button" className={styles.submit} aria-disabled={!enabled} onClick={submit}>
        提交申请
      </button>
    </PageScaffold>
  );
}
