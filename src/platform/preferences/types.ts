export type { KeyValueBackend as PreferenceStore } from '../mirroredStore';
