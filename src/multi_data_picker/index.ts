export { MultiDataPicker } from './src/multiDataPicker';
export type { RemoteDataPickerOptions } from './src/multiDataPicker';
export { PickerMode } from './src/pickerEntity';
export type { PickerEntity, PickerLoader } from './src/pickerEntity';
export { Result } from './src/result';
