import type { TextController } from '../textController';
import type { TextInputFormatter } from './inputFormatters';

export interface StepTextFieldProps {
  firstLabel: string;
  secondLabel: string;
  /** Taken once, when the row starts; later changes do not reset the boxes. */
  firstValue?: string;
  secondValue?: string;
  firstFormatters?: readonly TextInputFormatter[];
  secondFormatters?: readonly TextInputFormatter[];
}

/** What a screen reads through the row's component ref when it saves. */
export interface StepTextFieldState {
  readonly firstController: TextController;
  readonly secondController: TextController;
}
