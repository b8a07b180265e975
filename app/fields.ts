// The page's form fields, each found by its id and checked for its kind.
import { by_id_of } from './dom';

/** The settings form's address. */
export const settings_email_field = () => by_id_of('email', HTMLInputElement);
/** The e-mail form's address. */
export const color_email_field = () => by_id_of('email_color', HTMLInputElement);
export const comment_field = () => by_id_of('email_comment', HTMLTextAreaElement);
/** The hidden id of the color that the e-mail form sends. */
export const color_id_field = () => by_id_of('color_id', HTMLInputElement);
export const search_field = () => by_id_of('search', HTMLInputElement);
