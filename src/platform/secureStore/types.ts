export type { KeyValueBackend as SecureStoreBackend } from '../mirroredStore';
