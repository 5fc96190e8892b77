export { defineListenerComposable, type ListenerComposable } from './listenerComposable';
export * from './noticeListeners';
export * from './editorListeners';
