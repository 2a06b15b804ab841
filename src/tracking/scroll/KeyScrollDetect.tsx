import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ValueKey,
  useComposedRef,
  useScrollNotifications,
  useVisibilityDetector,
} from '../visibility';
import { MissingScrollDetectError, coreContext, type ScrollCoreType } from './coreContext';
import { ItemValue, ScrollItemDetectKey, type ScrollDetectCore } from './scrollDetectCore';

export interface KeyScrollDetectProps<T extends ScrollDetectCore> {
  readonly children?: ReactNode;
  /** Makes the core once, when the detector first shows; later props do not replace it. */
  readonly coreBuilder: () => T;
  /** The class under which items find the core (`KeyScrollItemWrap` names the same one). */
  readonly coreType: ScrollCoreType<T>;
  /** Class of the wrapping element, which must hold the list's scroll containers. */
  readonly className?: string;
}

/**
 * Scroll detection around a list: reports to its core whether the whole list is fully visible,
 * and the scroll starts and ends of every scroll container inside it.
 */
export function KeyScrollDetect<T extends ScrollDetectCore>(
  props: KeyScrollDetectProps<T>,
): ReactNode {
  const [core] = useState(props.coreBuilder);
  useEffect(() => () => core.dispose(), [core]);
  const listKey = useMemo(() => new ValueKey(core.detectKey), [core]);
  const ref = useComposedRef(
    useVisibilityDetector(listKey, (info) => core.onVisibilityChanged(info.visibleFraction === 1)),
    useScrollNotifications({
      onScrollStart: () => core.startScroll(),
      onScrollEnd: () => core.endScroll(),
    }),
  );
  const Context = coreContext(props.coreType);
  return (
    <Context.Provider value={core}>
      <div ref={ref} className={props.className}>
        {props.children}
      </div>
    </Context.Provider>
  );
}

export interface KeyScrollItemWrapProps<T extends ScrollDetectCore> {
  readonly children?: ReactNode;
  readonly index: number;
  /** The owner's own data for the item; never read here. */
  readonly data?: unknown;
  readonly coreType: ScrollCoreType<T>;
  /** Class of the wrapping element. */
  readonly className?: string;
}

/** One item of a `KeyScrollDetect` list: reports its visible fraction to the nearest core. */
export function KeyScrollItemWrap<T extends ScrollDetectCore>(
  props: KeyScrollItemWrapProps<T>,
): ReactNode {
  const core = useContext(coreContext(props.coreType));
  if (!core) throw new MissingScrollDetectError();
  const { index } = props;
  const key = useMemo(() => new ScrollItemDetectKey(new ItemValue(index)), [index]);
  const ref = useVisibilityDetector(key, (report) => core.itemFractionChanged(report));
  return (
    <div ref={ref} className={props.className}>
      {props.children}
    </div>
  );
}
