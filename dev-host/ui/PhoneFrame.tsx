/*
 * Draws the whole native stack at once, with the overlays above it and two back controls below.
 * Covered screens stay mounted and differ from the top one only in style, so a container's iframe
 * keeps its document while another screen lies over it. The back controls go through the host, and
 * the stack redraws from its next snapshot.
 */
import type { Screen } from '../host/DevHost';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import { NativeScreenView } from './NativeScreenView';
import { OverlayLayer } from './OverlayLayer';
import styles from './PhoneFrame.module.css';

/**
 * The ref is a new function on each render, so React calls the old one with null and the new one
 * with the same frame. The container's attach must therefore bear repeated calls, not just one per
 * mount.
 */
function EngineFrame({ screen }: { screen: Extract<Screen, { kind: 'engine' }> }) {
  return (
    <iframe
      className={styles.frame}
      src={screen.container.document}
      title={`container ${screen.id}: ${screen.url}`}
      data-container={screen.id}
      ref={(frame) => screen.container.attach(frame)}
    />
  );
}

/** The phone: the native stack of containers and native screens, with a back control. */
export function PhoneFrame() {
  const host = useDevHost();
  // `top` is matched by identity, so it must be the very object in `screens`, or no screen gets
  // the top style.
  const { screens, top } = useDevHostState();
  return (
    <div className={styles.phone}>
      <div className={styles.screens}>
        {screens.length === 0 && <p className={styles.empty}>{L.emptyStack}</p>}
        {screens.map((screen) => (
          <div
            key={screen.id}
            className={screen === top ? styles.top : styles.covered}
            data-screen={screen.id}
            data-kind={screen.kind}
          >
            {screen.kind === 'engine' ? (
              <EngineFrame screen={screen} />
            ) : (
              <NativeScreenView info={screen.info} />
            )}
          </div>
        ))}
        <OverlayLayer />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          data-testid="devhost-back"
          disabled={!top}
          onClick={() => host.back()}
        >
          {L.back}
        </button>
        <button
          type="button"
          className={styles.back}
          data-testid="devhost-system-back"
          disabled={!top}
          onClick={() => void host.standIns.systemBack.press()}
        >
          {L.systemBack}
        </button>
      </div>
    </div>
  );
}
