// Texts for the finance tab's tests: every key reads as itself, templates show their value.
import { MONTH_KEYS } from '../home/uiState';

/**
 * Keys whose text takes one value; they get a placeholder, so a test can see which value was
 * filled in.
 */
const TEMPLATES = [
  'finance_overdue_bills_count',
  'finance_total_amount_count',
  'format_order_state_paid',
  'bill_due_on',
  'quova_card_overdue_due_date',
  'quova_card_current_bill_due_date',
  'quova_card_unbilled_bill_date',
];

/**
 * The month keys come from the UI state itself, so this list follows any change there.
 */
const PLAIN = [
  'cash_finance',
  'finance_activities',
  'view_all_bills',
  'pay',
  'titile_quova_card',
  'manage',
  'cash_all_your_bills_paid',
  'card_no_any_bills',
  'quova_card_current_bills_paid',
  'bills_zentrova',
  'finance_zentrova_unlock_tip1',
  'finance_zentrova_unlock_tip2',
  'finance_zentrova_unlock_button',
  'finance_bill_paid',
  'finance_zentrova',
  'order_state_refund',
  'order_status_repayment',
  'finance_fees_included',
  'title_bill_repayment',
  ...MONTH_KEYS,
];

/**
 * 'pay' reads as "pay", while 'bill_due_on' filled with "May 5" reads as "bill_due_on(May 5)". A
 * key in both lists would take the template form.
 */
export const FINANCE_TEST_TEXTS: Record<string, string> = {
  ...Object.fromEntries(PLAIN.map((key) => [key, key])),
  ...Object.fromEntries(TEMPLATES.map((key) => [key, `${key}(%1$s)`])),
};
