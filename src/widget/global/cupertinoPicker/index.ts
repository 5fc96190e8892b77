// The opener only: its view is fetched at its first opening.
export * from './cupertinoPicker';
export * from './types';
