export { DialogHost } from './DialogHost';
export { alert, clearDialogs, shownDialog, type DialogButton, type DialogRequest } from './dialogQueue';
