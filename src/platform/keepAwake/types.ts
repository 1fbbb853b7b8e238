// Contract of screen keeping: while a tag is active the phone does not turn its screen off.

export interface KeepAwake {
  activate: (tag: string) => Promise<void>;
  deactivate: (tag: string) => Promise<void>;
}
