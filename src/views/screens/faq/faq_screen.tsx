import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { LocalFaqController } from '../../../data/controller/faq/local_faq_controller';
import type { AppLocalizations } from '../../../l10n/l10n';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { PageBody } from '../../components/screen_frame/page_body';
import { FaqListItem } from './widget/faq_list_item';

const faqKeys = [
  'faqQuestion1',
  'faqAnswer1',
  'faqQuestion2',
  'faqAnswer2',
  'faqQuestion3',
  'faqAnswer3',
  'faqQuestion4',
  'faqAnswer4',
  'faqQuestion5',
  'faqAnswer5',
] as const satisfies readonly (keyof AppLocalizations)[];

type FaqKey = (typeof faqKeys)[number];

const isFaqKey = (key: string): key is FaqKey => (faqKeys as readonly string[]).includes(key);

/** The text of an FAQ key in the given set; a key that is not an FAQ text gives nothing. */
export function faqText(texts: AppLocalizations, key: string): string {
  return isFaqKey(key) ? texts[key] : '';
}

/** Five questions; one answer open at a time, none at every opening. */
export default function FaqScreen() {
  const t = useTexts();
  const theme = useTheme();
  // a fresh controller per opening: its registration ends with the page
  const controller = usePage((r) => r.put(LocalFaqController, () => new LocalFaqController()));
  const c = useController(controller);
  const page = theme.palette.mode === 'dark' ? theme.palette.background.default : '#FCFEFF';

  return (
    <ScreenFrame height="fixed" bgcolor={page}>
      <CustomAppBar title={t.faq} />
      <PageBody>
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {c.faqList.map((faq, i) => (
            <FaqListItem
              key={faq.questionKey}
              question={faqText(t, faq.questionKey)}
              answer={faqText(t, faq.answerKey)}
              index={i}
              selectedIndex={c.selectedIndex}
              press={() => controller.changeSelectedIndex(i)}
            />
          ))}
        </Box>
      </PageBody>
    </ScreenFrame>
  );
}
