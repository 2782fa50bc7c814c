/** Texts that many screens show alike. */

/** The message of every failed back-end or directory call that a screen reports. */
export const COMMUNICATION_ERROR =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';

/** The one validation message, under every required field that is missing. */
export const REQUIRED = 'Este campo es requerido';
