/*
 * Opens a second page and prints the value that page sends back. The value does not come from the
 * push call: it arrives as an event on the EventBus, is kept in component state and is printed
 * through dartText.
 */
import { useEffect, useState } from 'react';
import {
  BasePage,
  BoostNavigator,
  EventBus,
  NativePermissionApi,
  recordException,
  routeUrl,
  type EventArguments,
  routedPage,
} from '../../shell';
import { dartText } from './dartText';
import styles from './DevelopPage.module.css';

/**
 * The result page closes with this same name as its key, so sender and listener must keep sharing
 * the constant.
 */
export const TEST_RESULT_EVENT = 'testResult';
export const RESULT_PAGE_ROUTE = '/path/debug/save_instance_result';

/** Developer page: opens the result page and shows the result it hands back. */
export function AndroidSaveInstanceMain() {
  const [result, setResult] = useState<EventArguments>(null);

  // Subscribes once per mount; the cleanup removes the listener so that a closed page no longer
  // receives results.
  useEffect(() => {
    const remover = EventBus.instance.addListener(TEST_RESULT_EVENT, (args) => setResult(args));
    return () => remover.remove();
  }, []);

  const openResultPage = () => {
    BoostNavigator.instance
      .push(routeUrl(RESULT_PAGE_ROUTE))
      .catch((e: unknown) => recordException(e));
  };
  const requestPermission = () => {
    new NativePermissionApi().fetchPermission('arg_name').catch(() => {
      // The answer is not used.
    });
  };

  // Before any event the line ends in "null"; after { result: 'hello' } it ends in "{result:
  // hello}".
  return (
    <BasePage
      body={
        <div className={styles.column}>
          <p data-testid="develop-result">{`₱ result is ${dartText(result)}`}</p>
          <button type="button" className={styles.textButton} onClick={openResultPage}>
            go to result page
          </button>
          <button type="button" className={styles.textButton} onClick={requestPermission}>
            requestPermission
          </button>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(AndroidSaveInstanceMain);
