export { defineListenerMixin, type ListenerMixin } from './listenerMixin';
export * from './noticeListeners';
export * from './editorListeners';
