import { RegisterPage } from '@/router/registerPage';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const walletPages: readonly RegisterPage[] = [
  new RegisterPage('/wallet/home', standInRoute('WalletPage')),
  new RegisterPage('/wallet/award', standInRoute('ScratchPage')),
];
