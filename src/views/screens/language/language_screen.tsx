import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { MyLanguageController } from '../../../data/controller/my_language_controller/my_language_controller';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CustomElevatedBtn } from '../../components/buttons/custom_elevated_btn';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataFound } from '../../components/no_data/no_data_found';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { LanguageCard } from './widget/language_card';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

/** The offered languages as cards; confirm switches the whole app and closes the page. */
export default function LanguageScreen() {
  const t = useTexts();
  const controller = usePage((r) => {
    // the process-wide controller stays in place; this only makes sure there is one
    r.put(LocalizationController, () => new LocalizationController(r.find(PreferenceStore)));
    return r.put(MyLanguageController, () => new MyLanguageController(r.find(LocalizationController)));
  });
  const c = useController(controller);

  useEffect(() => {
    controller.loadLanguage();
  }, [controller]);

  let body;
  if (c.isLoading) body = <CustomLoader />;
  else if (c.languages.length === 0) body = <NoDataFound />;
  else {
    body = (
      <Box
        role="radiogroup"
        aria-label={t.language}
        sx={{
          m: '15px',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridAutoRows: '150px',
          gap: '12px',
        }}
      >
        {c.languages.map((language, index) => (
          <LanguageCard
            key={`${language.languageCode}_${language.countryCode}`}
            index={index}
            selectedIndex={c.selectedIndex}
            languageName={language.languageName}
            flagImage={language.flagImage}
            press={() => c.changeSelectedIndex(index)}
          />
        ))}
      </Box>
    );
  }

  return (
    <ScreenFrame height="fixed" bgcolor="#F1F3F4">
      <CustomAppBar title={t.language} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      <Box sx={{ m: '15px', mb: aboveHomeIndicator(15), flexShrink: 0 }}>
        <CustomElevatedBtn
          text={t.confirm}
          isLoading={c.isSubmitLoading}
          press={() => c.changeLanguage(c.selectedIndex)}
        />
      </Box>
    </ScreenFrame>
  );
}
