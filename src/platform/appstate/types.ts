export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStatePlatform {
  currentState(): AppStateStatus;
  /** Calls the listener with each new state; the returned function unsubscribes. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
