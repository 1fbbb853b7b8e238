// The saved state: every slice but the header, kept in file storage under "root".

export { nothingSaved, startPersistor, type Persistor, type PersistorOptions } from './persistor';
export { RESTORE_SAVED_STATE, restoreSavedState, withRestore } from './restoreAction';
export { BEARER_TOKEN_KEY } from './savedForm';
export { MANIFEST, ROOT_DIR } from './record';
export type { Log } from './restore';
