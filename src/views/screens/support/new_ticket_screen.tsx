/*
 * Draws the form for a new support ticket and leaves its state to NewTicketController: the text
 * inputs, the chosen priority and the submit flag are read through c, and changes go back through
 * the controller. The attachments field works on that same controller. Submitting passes closePage
 * along, so it is the controller that decides when the page goes. Nothing is loaded on opening.
 */
import { useId, useRef } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useController, usePage, usePageScope } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { useAppTheme } from '../../../core/theme/deposit_theme_extension';
import { textStyles } from '../../../core/theme/text_styles';
import { assetUrl } from '../../../core/utils/asset_url';
import { NewTicketController, priorityList } from '../../../data/controller/support/new_ticket_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { LabelText } from '../../components/text/label_text';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import type { FocusNode } from '../../components/text-form-field/text_holder';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { TicketAttachmentsField } from './widget/ticket_attachments_field';
import { TicketFormCard } from './widget/ticket_form_card';
import { DropDownTextFieldContainer } from './widget/drop_down_text_field_container';

/**
 * Select hands its icon component a class that positions it over the field, so className has to be
 * passed on to the image. The inline style then overrides the offsets from that class. Subtracting
 * 10px, half the image's height, centres it: in a field 36px high the top lies at 18 - 10 = 8px,
 * which leaves 8px below as well.
 */
function ArrowDown({ className }: { className?: string }) {
  return (
    <img
      className={className}
      src={assetUrl('assets/images/arrow_down.svg')}
      alt=""
      width={20}
      height={20}
      // at the end of the box in both directions, clear of the chosen text
      style={{ insetInlineEnd: 0, top: 'calc(50% - 10px)' }}
    />
  );
}

/** A new support ticket: subject, priority, message and files. */
export default function NewTicketScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const theme = useAppTheme();
  // Undefined when the component is rendered outside a page scope; closePage then does nothing.
  const entryId = usePageScope()?.entryId;
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SupportRepo, () => new SupportRepo(api));
    return r.put(NewTicketController, () => new NewTicketController(repo));
  });
  const c = useController(controller);
  // One ref for two fields: the subject field moves the focus to it on the "next" key, and the
  // message field attaches it to its text area. It is null until that area is mounted.
  const messageFocus: FocusNode = useRef<HTMLTextAreaElement>(null);
  // Joins the visible label to the Select through labelId, so that assistive technology announces
  // the field by its name.
  const priorityLabel = useId();
  // The names come from the current texts, so they change with the language. They also serve as
  // keys and values of the menu items and therefore have to differ from one another.
  const priorities = priorityList(t);
  // The shown name is taken from the current list by index, not from c.selectedPriority, so it
  // matches one of the menu items even after a change of language. Both conditions must hold:
  // index 1 with a priority set gives priorities[1], while index -1, or no priority set, gives the
  // empty string, which Select accepts as "nothing chosen".
  const selected =
    priorities[c.selectedPriorityIndex] !== undefined && c.selectedPriority !== undefined
      ? priorities[c.selectedPriorityIndex]
      : '';

  // Removes this page by its own entry id rather than whatever page is on top, so the right one
  // closes even if another has been opened above it while the request was running.
  const closePage = () => {
    if (entryId !== undefined) appNavigator.remove(entryId);
  };

  // setPriority gets the chosen text together with the list it came from, because the text alone
  // depends on the language. In the subject field the enter key leads on to the message, in the
  // message field it starts a new line. displayEmpty makes the Select call renderValue for the
  // empty string too. The main box scrolls by itself, so the app bar stays in place above a long
  // form.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.createTicket} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '15px' }}>
        <TicketFormCard label={t.createTicket} gap={18}>
          <CustomTextField
            labelText={t.subject}
            hintText={t.enterYourSubject}
            controller={c.subjectInput}
            inputAction="next"
            nextFocus={messageFocus}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Box id={priorityLabel}>
              <LabelText
                text={t.priority}
                textStyle={{ ...textStyles.semiBoldDefault, color: colors.text }}
              />
            </Box>
            <DropDownTextFieldContainer>
              <Select
                variant="standard"
                disableUnderline
                fullWidth
                displayEmpty
                value={selected}
                onChange={(e) => controller.setPriority(e.target.value, priorities)}
                IconComponent={ArrowDown}
                labelId={priorityLabel}
                renderValue={(v) => v}
                sx={{
                  fontSize: 14,
                  minHeight: 36,
                  color: theme.titleColor,
                  '& .MuiSelect-select:focus': { bgcolor: 'transparent' },
                }}
              >
                {priorities.map((p) => (
                  <MenuItem key={p} value={p} sx={{ fontSize: 14 }}>
                    {p}
                  </MenuItem>
                ))}
              </Select>
            </DropDownTextFieldContainer>
          </Box>
          <CustomTextField
            labelText={t.message}
            hintText={t.enterYourMessage}
            controller={c.messageInput}
            focusNode={messageFocus}
            maxLines={5}
            textInputType="multiline"
            inputAction="newline"
          />
          <TicketAttachmentsField controller={controller} withSheets />
          <RoundedButton
            text={t.submit}
            isLoading={c.submitLoading}
            press={() => void controller.submit(closePage)}
          />
        </TicketFormCard>
      </Box>
    </ScreenFrame>
  );
}
