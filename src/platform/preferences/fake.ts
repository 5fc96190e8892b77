export { MemoryBackend as FakePreferenceStore } from '../mirroredStore';
