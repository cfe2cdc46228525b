/**
 * The message record of the sign-up answer file, read exactly like the one of the
 * registration answer (the country list reads it).
 */
export { type Message, messageFromJson, messageToJson } from '../../global/meassage_model';
