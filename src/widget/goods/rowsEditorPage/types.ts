import type { EditorPage } from '@/widget/composables/editorPage/types';

export interface RowsEditorPageProps {
  title: string;
  editor: Pick<EditorPage, 'state' | 'reload' | 'canSave'>;
  /** The text of the bottom bar's add button. */
  addText: string;
  addTestId: string;
  saveTestId: string;
  /** No bottom bar: nothing can be added or saved. */
  readOnly?: boolean;
}

/** The TransitionGroup name of rows that fade in as they are added. */
export const ROW_ENTER_TRANSITION = 'rows-editor-page__row';
