export { PageController, type PageControllerOptions } from './PageController';
export { PageView, type PageViewProps } from './PageView';
