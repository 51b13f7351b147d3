export type * from './types';
export { NavigatorState, type NavigatorOptions } from './NavigatorState';
export { Navigator, type NavigatorProps } from './Navigator';
export { useNavigator, useRoute } from './context';
export { isUncovered, useUncovered } from './useUncovered';
export { dialogRoute, sheetRoute, showDialog, showModalBottomSheet, type ModalOptions } from './showDialog';
export { MATERIAL_BARRIER, CUPERTINO_BARRIER } from './routeConfig';
