import { atom } from 'jotai';

/**
 * Whether the feedback dialog is open. The dialog belongs to the settings feature, which the browsing
 * screens must not import; they open it through this holder and the shell shows it.
 */
export const feedbackDialogOpenProvider = atom(false);
