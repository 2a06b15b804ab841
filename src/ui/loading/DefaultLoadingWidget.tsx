import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useHoldAnimationsUntilDrawn } from '../animation';
import { LoadingStatus, type LoadingNotify } from './loadingStatus';
import { LoadingWidget } from './LoadingWidget';

export interface DefaultLoadingWidgetProps {
  /** The status to start in, read once (absent: LOADING, which fetches at once). */
  readonly status?: LoadingStatus;
  /** Starts the page's request(s); calls success() or error() of the notify when done. */
  readonly fetchData: (notify: LoadingNotify) => void;
  readonly builder: () => ReactNode;
  readonly loadingWidget?: ReactNode;
}

/** Shows loading, the error view with retry, or the content, as the page's fetch reports. */
export function DefaultLoadingWidget({
  status,
  fetchData,
  builder,
  loadingWidget,
}: DefaultLoadingWidgetProps) {
  const [current, setCurrent] = useState<LoadingStatus>(() => status ?? LoadingStatus.LOADING);
  const mounted = useRef(false);
  const started = useRef(false);
  const fetchRef = useRef(fetchData);
  fetchRef.current = fetchData;

  // Reports that arrive after the view has gone change nothing.
  const notify = useMemo<LoadingNotify>(
    () => ({
      success: () => {
        if (mounted.current) setCurrent(LoadingStatus.READY);
      },
      error: () => {
        if (mounted.current) setCurrent(LoadingStatus.NETWORK_ERROR);
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      if (current === LoadingStatus.LOADING) fetchRef.current(notify);
    }
    return () => {
      mounted.current = false;
    };
    // Runs once per state: the start status is read only when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notify]);

  // The first load holds the animation player back until its content (or error view) is drawn.
  useHoldAnimationsUntilDrawn(current !== LoadingStatus.LOADING);

  const retry = useCallback(() => {
    setCurrent(LoadingStatus.LOADING);
    fetchRef.current(notify);
  }, [notify]);

  return (
    <LoadingWidget
      status={current}
      builder={builder}
      onRetry={retry}
      loadingWidget={loadingWidget}
    />
  );
}
