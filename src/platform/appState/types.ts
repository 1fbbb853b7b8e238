// Contract of the app's state: in the foreground ("active"), interrupted ("inactive"), or hidden.

export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStatePort {
  current: () => AppStateName;
  subscribe: (listener: (state: AppStateName) => void) => () => void;
}
