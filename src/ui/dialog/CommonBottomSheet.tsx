import type { ReactNode } from 'react';
import styles from './CommonBottomSheet.module.css';

export interface CommonBottomSheetProps {
  readonly children: ReactNode;
}

/** The frame of the app's bottom sheets: a drag handle above the content, in the safe area. */
export function CommonBottomSheet({ children }: CommonBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      {children}
    </div>
  );
}
