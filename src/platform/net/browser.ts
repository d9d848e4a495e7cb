/*
 * Reports whether the browser is online and over what kind of connection, on request or when that
 * changes. Both ways read the browser's state afresh, so nothing is remembered between calls.
 */
import type { NetConnectionType, NetPlatform, NetState } from './types';

/** The Network Information API, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function connectionType(online: boolean): NetConnectionType {
  // Being offline outranks whatever type the connection object still reports.
  if (!online) return 'none';
  switch (connectionInfo()?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'ethernet':
      return 'ethernet';
    // Undefined covers both a browser without the API and one that gives no type.
    case undefined:
    case 'unknown':
      return 'unknown';
    default:
      return 'other';
  }
}

function readState(): NetState {
  const online = navigator.onLine;
  return { isConnected: online, type: connectionType(online) };
}

export const browserNet: NetPlatform = {
  fetchState: async () => readState(),
  addChangeListener(listener) {
    // One function serves all the events and is kept for the unsubscriber, since removal needs the
    // same function that was added.
    const notify = () => listener(readState());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connectionInfo()?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connectionInfo()?.removeEventListener('change', notify);
    };
  },
};
