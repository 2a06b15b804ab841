/*
 * Puts the phone frame and the side panel into one container.
 */
import { PhoneFrame } from './PhoneFrame';
import { SidePanel } from './SidePanel';
import styles from './App.module.css';

export function App() {
  return (
    <div className={styles.app}>
      <PhoneFrame />
      <SidePanel />
    </div>
  );
}
