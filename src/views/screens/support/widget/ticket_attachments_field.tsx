import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import type { TicketAttachmentsController } from '../../../../data/controller/support/ticket_attachments';
import { AttachmentField } from './attachment_field';
import { PickedFilePreviews } from './picked_file_previews';

/** A ticket message's files: the field that picks them and the picked ones, each removable. */
export function TicketAttachmentsField({
  controller,
  withSheets = false,
}: {
  controller: TicketAttachmentsController;
  /** the new-ticket form also knows spreadsheets by their name */
  withSheets?: boolean;
}) {
  const c = useController(controller);
  return (
    <Box>
      <AttachmentField onPick={() => void controller.pickFile()} />
      <PickedFilePreviews
        files={c.attachmentList}
        onRemove={(i) => controller.removeAttachmentFromList(i)}
        withSheets={withSheets}
      />
    </Box>
  );
}
