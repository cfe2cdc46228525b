import type { PickedFile } from '../../../core/platform/file_picker/file_picker';

/** A new ticket as the form hands it to the repository. */
export interface TicketStoreModel {
  subject: string;
  /** "1" low, "2" medium, "3" high */
  priority: string;
  message: string;
  files: readonly PickedFile[];
}
