import { wireMerchantFeedback } from '@/app/kitFeedback';

// As the app does at start-up: services' toasts and dialogs are the kit's.
wireMerchantFeedback();
