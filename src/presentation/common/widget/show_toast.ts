import { CustomToast, type ToastDuration } from './custom_toast';

/** How blocs show a toast; tests hand in a recorder instead. */
export type ShowToast = (message: string, duration: ToastDuration) => void;

export const showToast: ShowToast = (message, duration) => new CustomToast(message, duration).show();
