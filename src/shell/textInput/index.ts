// The edit steps of input fields that the markets' configurations hand out. Below the
// environment and the formatting, so that both can use them.
export {
  AllowPatternFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './allowPatternFormatter';
export { PriceLimitFilterFormatter } from './priceLimitFilterFormatter';
