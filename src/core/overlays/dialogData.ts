/** The message dialog: what it shows, and the texts it falls back to. */
export type DialogData = {
  visible: boolean;
  message: string | null | undefined;
  title: string;
  acceptTitle: string;
  cancelTitle: string;
  showCancelButton: boolean;
  type: string;
};

/** What a caller may give `DIALOG_SHOW`; every field is optional. */
export type DialogRequest = Partial<
  Pick<
    DialogData,
    'title' | 'message' | 'type' | 'acceptTitle' | 'cancelTitle' | 'showCancelButton'
  >
>;

export const dialogInitial: DialogData = {
  visible: false,
  message: null,
  title: 'Error',
  acceptTitle: 'Aceptar',
  cancelTitle: 'Cancelar',
  showCancelButton: false,
  type: 'info',
};
