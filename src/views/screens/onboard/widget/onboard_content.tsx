import Box from '@mui/material/Box';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import { interFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';

export interface OnboardContentProps {
  title: string;
  subtitle: string;
  /** asset path of the picture */
  image: string;
  fetchPriority?: 'high' | 'low' | 'auto';
}

const textColor = '#373E4A';

/** One onboarding page: the picture, the title and the subtitle, centred. */
export function OnboardContent({ title, subtitle, image, fetchPriority = 'auto' }: OnboardContentProps) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: '40px',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* auto margins centre the column while it fits and let it scroll when it does not;
          the texts are English in both languages, so they keep their own direction */}
      <Box
        dir="ltr"
        lang="en"
        sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ height: '3vh', flexShrink: 0 }} />
        {/* the title next to it says what the drawing shows */}
        <Box
          component="img"
          src={assetUrl(image)}
          alt=""
          draggable={false}
          fetchPriority={fetchPriority}
          sx={{ height: '25vh', maxWidth: '100%', objectFit: 'contain', flexShrink: 0, userSelect: 'none' }}
        />
        <Box sx={{ height: '4vh', flexShrink: 0 }} />
        {/* only the shown page is exposed, so its title is the page's one top heading */}
        <Box
          component="h1"
          sx={{
            m: 0,
            fontFamily: interFamily,
            fontSize: 20,
            fontWeight: 700,
            color: textColor,
            textAlign: 'center',
          }}
        >
          {StringCasingExtension.toTitleCase(title)}
        </Box>
        <Box sx={{ height: '1vh', flexShrink: 0 }} />
        <Box
          component="p"
          sx={{ m: 0, fontSize: 16, fontWeight: 400, color: 'rgba(55, 62, 74, 0.7)', textAlign: 'center' }}
        >
          {StringCasingExtension.toCapitalized(subtitle)}
        </Box>
      </Box>
    </Box>
  );
}
