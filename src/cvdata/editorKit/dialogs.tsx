import { showAlert } from '../../shell/dialogs';

/**
 * A one-button message that only its button closes; answers when it has closed. Used for the
 * "Info" and "Error!" messages of the CV data screens.
 */
export function showMessage(title: string, text: string, button = 'Ok'): Promise<unknown> {
  return showAlert({ title, text, actions: [{ label: button }], dismiss: 'none' }).result;
}

/** The info button's dialog: "Info", the screen's text, "Ok". */
export function showInfo(text: string): Promise<unknown> {
  return showMessage('Info', text, 'Ok');
}
