/*
 * Asks the platform for the connection once and follows its change events until unmount.
 */
import { useEffect, useState } from 'react';
import { netPlatform } from '@/platform/net';

/** Live: whether the device has a connection. */
export function useNetConnected(): boolean {
  // Counts as connected until the first answer, so download buttons start enabled.
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let shown = true;
    const net = netPlatform();
    const stop = net.addChangeListener((state) => setConnected(state.isConnected));
    void net.fetchState().then((state) => {
      if (shown) setConnected(state.isConnected);
    });
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return connected;
}
