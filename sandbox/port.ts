export { sandboxPort } from '../src/config/settings';
