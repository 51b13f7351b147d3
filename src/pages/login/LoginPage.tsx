import { useCallback, useEffect, useState, type KeyboardEvent, type PointerEvent } from 'react';
import a11y from '@/toolkit/a11y.module.css';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { digits, DigitField } from './DigitField';
import { cachedUserPhone, cacheUserPhoneNumber, checkFirstLogin } from './loginNavigation';
import { LoginProvider } from './loginProvider';
import { openProtocolPage } from './openProtocolPage';
import { QeProtocolTyle } from './qeProtocolTyle';
import styles from './LoginPage.module.css';

const MOBILE_MAX = 11;
const CODE_MAX = 4;

/** The SMS sign-in page ("/login"). */
export function LoginPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const provider = useProvider(() => new LoginProvider());
  useListenable(provider);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');

  // The number of the last sign-in, unless the user has started typing one meanwhile.
  useEffect(() => {
    let live = true;
    void cachedUserPhone().then((phone) => {
      if (!live || (provider.mobile ?? '') !== '') return;
      const text = digits(phone, MOBILE_MAX);
      setMobile(text);
      provider.updateLoginBtnEnable(text, provider.verifyCode ?? '');
    });
    return () => {
      live = false;
    };
  }, [provider]);

  const onMobile = (text: string) => {
    setMobile(text);
    provider.updateLoginBtnEnable(text, code);
  };
  const onCode = (text: string) => {
    setCode(text);
    provider.updateLoginBtnEnable(mobile, text);
  };

  const signIn = useCallback(() => {
    if (!provider.loginBtnEnable) return;
    void provider.login({
      success: () => {
        // The provider holds the field's text as last reported.
        cacheUserPhoneNumber(provider.mobile ?? '');
        checkFirstLogin(navigator, route);
      },
    });
  }, [provider, navigator, route]);

  const codeKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') signIn();
  };

  const protocolLink = (kind: QeProtocolTyle, title: string) => (
    <button type="button" className={`${styles.link} ${a11y.hitArea}`} onClick={() => void openProtocolPage(navigator, kind)}>
      {title}
    </button>
  );

  // A tap outside the fields closes the keyboard.
  const blurFields = (event: PointerEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  return (
    <PageScaffold bar={<NavBar onBack={() => route.close()} />} bodyClassName={styles.body} bodyProps={{ onPointerDown: blurFields }}>
      <div className={styles.logo}>
        <img className={styles.mark} src="images/img_logo_dl.png" alt="" />
        <img className={styles.wordMark} src="images/img_logo_wz.png" alt="禾木体育" />
      </div>

      <div className={styles.row}>
        <span className={styles.country}>+86</span>
        <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <DigitField label="手机号" max={MOBILE_MAX} placeholder="请输入手机号" autoComplete="tel-national" value={mobile} onText={onMobile} />
      </div>

      <div className={`${styles.row} ${styles.codeRow}`}>
        <DigitField label="验证码" max={CODE_MAX} placeholder="请输入验证码" autoComplete="one-time-code" value={code} onText={onCode} onKeyDown={codeKey} />
        {/* Not `disabled` while the countdown runs: a disabled button would drop the focus. */}
        <button
          type="button"
          className={`${styles.captcha} ${a11y.hitArea}`}
          aria-disabled={!provider.isEnableCaptchaBtn}
          onClick={() => provider.isEnableCaptchaBtn && provider.requestCaptcha()}
        >
          {provider.captchaBtnText}
        </button>
      </div>

      <button type="button" className={styles.login} disabled={!provider.loginBtnEnable} onClick={signIn}>
        同意协议并登录
      </button>

      <p className={styles.agreement}>
        登录注册代表同意《{protocolLink(QeProtocolTyle.Login, '禾木用户协议')}》和《{protocolLink(QeProtocolTyle.Privacy, '用户隐私政策')}》
      </p>
    </PageScaffold>
  );
}
