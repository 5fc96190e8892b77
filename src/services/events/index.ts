export { emitAppEvent, onAppEvent } from './appEventBus';
export type {
  AppEventArgs,
  AppEventHandler,
  AppEventName,
  AppEvents,
  AppLifecycleState,
  FrameConnection,
} from './appEvents';
export type { EventSubscription } from './eventChannel';
