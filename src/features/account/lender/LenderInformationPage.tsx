/*
 * Renders a static page from a constant table of text keys. Each pair in the table is resolved
 * through the localized texts and drawn as a label over its value, with a note after the last
 * pair. Nothing is loaded and no state is kept, so adding a fact takes one more pair and its two
 * text keys.
 */
import {
  BasePage,
  useLocalized,
  usePageVisibility,
  type LocalizedTexts,
  routedPage,
} from '../../../shell';
import styles from './LenderInformationPage.module.css';
import { registerAccountModels } from '../model/registerAccountModels';

/**
 * Keys of the text table that a pair may name. Leaving out 'breakWord' makes a pair that uses it
 * fail to compile.
 */
type TextKey = Exclude<keyof LocalizedTexts, 'breakWord'>;

/** The label and value pairs, in their order. */
const ITEMS: readonly (readonly [TextKey, TextKey])[] = [
  ['lender_information_corporate_name', 'lender_information_corporate_name_content'],
  ['lender_information_registration_number', 'lender_information_registration_number_content'],
  ['lender_information_ca_title', 'lender_information_ca_content'],
];

function Item({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.item}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/** Fixed facts about the lender. */
export function LenderInformationPage() {
  // The label key doubles as the React key of its row below, so two pairs must not share a label.
  const texts = useLocalized();
  usePageVisibility();
  return (
    <BasePage
      title={texts.lender_information_title}
      backgroundColor="#fff"
      body={
        <div className={styles.column} data-testid="lender-information">
          {ITEMS.map(([label, value]) => (
            <Item key={label} label={texts[label]} value={texts[value]} />
          ))}
          <p className={styles.tip}>{texts.lender_information_tip}</p>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(LenderInformationPage, { register: registerAccountModels });
