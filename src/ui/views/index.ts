export { NetworkCircleAvatar, type NetworkCircleAvatarProps } from './NetworkCircleAvatar';
export {
  CLEAR_ICON,
  CommonSearchBar,
  SEARCH_ICON,
  type CommonSearchBarProps,
} from './CommonSearchBar';
export {
  CustomExpansionPanelList,
  panelPieces,
  type CustomExpansionPanel,
  type CustomExpansionPanelListProps,
} from './CustomExpansionPanelList';
export { CustomExpandIcon, type CustomExpandIconProps } from './CustomExpandIcon';
export {
  DEBOUNCE_WIDGET_PERIOD_MS,
  DebounceWidget,
  type DebounceWidgetProps,
} from './DebounceWidget';
export { InputDoneView, type InputDoneViewProps } from './InputDoneView';
export { DashedLine, dashCount, type DashedLineProps } from './DashedLine';
export { ShadowCard, type ShadowCardProps } from './ShadowCard';
export { CommonCard, type CardAlignment, type CommonCardProps } from './CommonCard';
export { QuovaHtml, type QuovaHtmlProps } from './QuovaHtml';
export { loadHtmlSanitizer, resetHtmlSanitizerForTests } from './htmlSanitizer';
export {
  CommonEmptyDataPlaceholder,
  type CommonEmptyDataPlaceholderProps,
} from './CommonEmptyDataPlaceholder';
export { Hairline, type HairlineProps } from './Hairline';
export { APP_LOGO_ASSET, CircleIcon, type CircleIconProps } from './CircleIcon';
