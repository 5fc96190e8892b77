export { MultiDataPicker } from './multiDataPicker';
export type { RemoteDataPickerOptions } from './multiDataPicker';
export { PickerMode } from './pickerEntity';
export type { PickerEntity, PickerLoader } from './pickerEntity';
export { Result } from './result';
