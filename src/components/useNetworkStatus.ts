import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

const BACK_ONLINE_MS = 3000;

export type NetworkStatus = {
  /** The last connectivity reported; a report of unknown counts as not connected. */
  isConnected: boolean;
  /** True for three seconds after the connection comes back. */
  justReconnected: boolean;
};

/** The device's connectivity while the caller is shown, with a short "just reconnected" phase. */
export function useNetworkStatus(): NetworkStatus {
  // Held as reported (null while the platform does not know), so a repeat of the same value is ignored.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const [justReconnected, setJustReconnected] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // A new subscription gets the current state first: that is how a screen opened offline learns it.
    return NetInfo.addEventListener(({ isConnected: reported }) => {
      if (reported === isConnected) return;
      if (reported === true) {
        setJustReconnected(true);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setJustReconnected(false);
        }, BACK_ONLINE_MS);
        timers.current.add(timer);
      }
      setIsConnected(reported);
    });
  }, [isConnected]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return { isConnected: isConnected === true, justReconnected };
}
