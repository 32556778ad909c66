// The connectivity monitor of the configuration: the browser knows only online or not.
import { isOnline, onConnectivityChanged } from '../platform/connectivity.ts';

export enum ConnectivityResult { none = 'none', online = 'online' }

export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the function that stops it. */
  onChanged(listener: (result: ConnectivityResult) => void): () => void;
}

const toResult = (online: boolean): ConnectivityResult => (online ? ConnectivityResult.online : ConnectivityResult.none);

let shared: ConnectivityMonitor | null = null;

/** The one monitor of the run, made at first use. */
export function connectivityMonitor(): ConnectivityMonitor {
  shared ??= {
    checkConnectivity: async () => toResult(isOnline()),
    onChanged: (listener) => onConnectivityChanged((online) => listener(toResult(online))),
  };
  return shared;
}
