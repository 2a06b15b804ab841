export {
  offsetsOf,
  rangeOf,
  useWindowedRange,
  type ScrollView,
  type WindowedRange,
  type WindowedRangeOptions,
} from './useWindowedRange';
export {
  useMeasuredOffsets,
  type MeasuredOffsets,
  type MeasuredOffsetsOptions,
} from './useMeasuredOffsets';
export { WindowedStickySections, type WindowedStickySectionsProps } from './WindowedStickySections';
