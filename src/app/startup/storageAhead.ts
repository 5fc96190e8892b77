import { startDeviceStorage } from '@/data/state/deviceStorage';

// The entry imports this first: a logged-in launch's first call waits for the stored login, so
// its load starts before the view framework's code has run.
startDeviceStorage();
