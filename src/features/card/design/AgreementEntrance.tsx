// The agreement text: the template with its two placeholders replaced by link buttons. Built
// as elements, so nothing of the template is read as markup.
import type { MouseEvent, ReactNode } from 'react';
import styles from './CardDesign.module.css';

export interface AgreementEntranceConfig {
  readonly linkText: string;
  readonly linkTarget: string;
  readonly onAgreementTap: () => void;
}

export interface AgreementEntranceProps {
  /** The template; "%1$s" and "%2$s" stand for the first and second link. */
  readonly template: string;
  readonly agreements: readonly AgreementEntranceConfig[];
}

export function AgreementEntrance({ template, agreements }: AgreementEntranceProps) {
  const open = (target: string) => (e: MouseEvent) => {
    // A link opens its agreement and leaves the box as it is.
    e.stopPropagation();
    for (const a of agreements) if (a.linkTarget === target) a.onAgreementTap();
  };
  const parts: ReactNode[] = template.split(/(%[12]\$s)/).map((part, i) => {
    const link = part === '%1$s' ? agreements[0] : part === '%2$s' ? agreements[1] : undefined;
    if (!link) return part;
    return (
      <button
        key={i}
        type="button"
        className={styles.agreementLink}
        data-testid="agreement-link"
        onClick={open(link.linkTarget)}
      >
        {link.linkText}
      </button>
    );
  });
  return <div className={styles.agreementText}>{parts}</div>;
}
