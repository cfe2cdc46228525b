/*
 * Shows a text field that cannot be typed in, an upload button inside it and a hint with the
 * accepted file types below. It keeps no files itself: a click is passed to onPick, and the parent
 * shows the result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { useTexts } from '../../../components/localization/use_texts';
import { LabelTextField } from '../../../components/text-form-field/label_text_field';

export interface AttachmentFieldProps {
  onPick: () => void;
}

/** The read-only attachment field with its Upload button; a tap on either picks files. */
export function AttachmentField({ onPick }: AttachmentFieldProps) {
  const t = useTexts();
  // Splits the hint after its first colon so that the extensions can have their own text
  // direction. 'Types: .jpg, .png' has the colon at 5, giving 'Types:' and ' .jpg, .png'. Without
  // a colon the whole text is the head and no list is drawn.
  const colon = t.supportedFileTypes.indexOf(':');
  const head = colon < 0 ? t.supportedFileTypes : t.supportedFileTypes.slice(0, colon + 1);
  const list = colon < 0 ? undefined : t.supportedFileTypes.slice(colon + 1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box onClick={onPick} sx={{ cursor: 'pointer', '& input': { cursor: 'pointer' } }}>
        <LabelTextField
          labelText={t.attachment}
          hintText={t.enterFile}
          readOnly
          suffixIcon={
            <Button
              onClick={(e) => {
                // The button sits inside the box that also reacts to clicks; without this the
                // click would bubble up and call onPick a second time.
                e.stopPropagation();
                onPick();
              }}
              variant="contained"
              disableElevation
              sx={{
                bgcolor: AppColors.primary,
                color: AppColors.white,
                textTransform: 'none',
                fontFamily: robotoFamily,
                borderRadius: '8px',
                minWidth: 0,
                px: '14px',
                '&:hover': { bgcolor: AppColors.primary },
              }}
            >
              {t.upload}
            </Button>
          }
        />
      </Box>
      <Box component="span" sx={{ fontFamily: robotoFamily, fontSize: 12, color: '#FF9800' }}>
        {head}
        {/* the list of extensions reads left to right in both languages */}
        {list !== undefined && <bdi dir="ltr">{list}</bdi>}
      </Box>
    </Box>
  );
}
