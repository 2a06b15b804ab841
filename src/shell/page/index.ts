export {
  APP_BAR_HEIGHT,
  APP_BAR_HEIGHT_WITH_SUBTITLE,
  BasePage,
  closeCurrentPage,
  type BasePageProps,
} from './BasePage';
export { AppBarLeftBackWidget } from './AppBarLeftBackWidget';
export { usePageVisibility, type PageVisibilityHooks } from './usePageVisibility';
export { usePageResume } from './usePageResume';
export {
  SYSTEM_BACK_METHOD,
  handleSystemBack,
  installSystemBack,
  useSystemBack,
  type SystemBackHandler,
} from './useSystemBack';
