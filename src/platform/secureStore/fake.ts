export { MemoryBackend as FakeSecureStoreBackend } from '../mirroredStore';
