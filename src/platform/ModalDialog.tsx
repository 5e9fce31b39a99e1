// The shared entry of the modal dialog: the phone's builds take ModalDialog.native.tsx, the browser build
// ModalDialog.web.tsx; both take the same props.

export { ModalDialog } from './ModalDialog.native';
export type { ModalDialogProps } from './modalTypes';
