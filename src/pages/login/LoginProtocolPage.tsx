import { useEffect, useState } from 'react';
import { useRoute } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { requestProtocolAddress } from './protocolAddress';
import { protocolTitleOf, type QeProtocolTyle } from './qeProtocolTyle';
import styles from './LoginProtocolPage.module.css';

/**
 * One of the two legal texts, as the web page whose address the server gives. The page is blank
 * until the address arrives, and stays blank without one. Scripts in the agreement do not run.
 */
export function LoginProtocolPage({ type }: { type: QeProtocolTyle }) {
  const route = useRoute();
  const [address, setAddress] = useState('');

  useEffect(() => {
    let live = true;
    void requestProtocolAddress(type).then((text) => {
      if (live) setAddress(text);
    });
    return () => {
      live = false;
    };
  }, [type]);

  const title = protocolTitleOf(type);
  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      {address !== '' && (
        <iframe
          className={styles.web}
          src={address}
          title={title}
          // No scripts, no forms, no pop-ups, no top navigation: the text is only read.
          sandbox=""
          allow=""
          referrerPolicy="no-referrer"
        />
      )}
    </PageScaffold>
  );
}
