import type { NormalForm } from '../../normalForm/createNormalForm';
import type { PhotoForm } from '../../photoForm/createPhotoForm';

/** Either create form, as the sections both forms share receive it. */
export type CreateForm = NormalForm | PhotoForm;
