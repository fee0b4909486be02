import { type ComponentChildren, createContext } from 'preact';
import { useContext, useMemo, useRef } from 'react';

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch>(() => {});

/**
 * Catches notifications of one class sent from below. A handler that answers true stops the
 * notification; otherwise it travels on to the next listener up the tree.
 */
export function NotificationListener<T extends object>(props: {
  type: abstract new (...args: never[]) => T;
  onNotification: (notification: T) => boolean;
  children: ComponentChildren;
}) {
  const parent = useContext(NotificationContext);
  const handler = useRef(props.onNotification);
  handler.current = props.onNotification;
  const { type } = props;
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (notification instanceof type && handler.current(notification)) return;
      parent(notification);
    },
    [parent, type],
  );
  return <NotificationContext.Provider value={dispatch}>{props.children}</NotificationContext.Provider>;
}

/** Sends a notification up the tree from the calling view. */
export function useNotificationDispatcher(): Dispatch {
  return useContext(NotificationContext);
}
