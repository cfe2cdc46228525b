import type { CSSProperties } from 'react';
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

// Static styles, as plain element styles: nothing here depends on the theme or the direction,
// and the page is on the first opening's first frame, where each styled part costs its share.
const page: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding: 40,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};
const column: CSSProperties = {
  marginTop: 'auto',
  marginBottom: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
const gap = (height: string): CSSProperties => ({ height, flexShrink: 0 });
const gapAbove = gap('3vh');
const gapBelowPicture = gap('4vh');
const gapBelowTitle = gap('1vh');
const picture: CSSProperties = {
  height: '25vh',
  maxWidth: '100%',
  objectFit: 'contain',
  flexShrink: 0,
  userSelect: 'none',
};
const title: CSSProperties = {
  margin: 0,
  fontFamily: interFamily,
  fontSize: 20,
  fontWeight: 700,
  color: textColor,
  textAlign: 'center',
};
const subtitle: CSSProperties = {
  margin: 0,
  fontSize: 16,
  fontWeight: 400,
  color: 'rgba(55, 62, 74, 0.7)',
  textAlign: 'center',
};

/** One onboarding page: the picture, the title and the subtitle, centred. */
export function OnboardContent({
  title: titleText,
  subtitle: subtitleText,
  image,
  fetchPriority = 'auto',
}: OnboardContentProps) {
  return (
    <div style={page}>
      {/* auto margins centre the column while it fits and let it scroll when it does not;
          the texts are English in both languages, so they keep their own direction */}
      <div dir="ltr" lang="en" style={column}>
        <div style={gapAbove} />
        {/* the title next to it says what the drawing shows */}
        <img src={assetUrl(image)} alt="" draggable={false} fetchPriority={fetchPriority} style={picture} />
        <div style={gapBelowPicture} />
        {/* only the shown page is exposed, so its title is the page's one top heading */}
        <h1 style={title}>{StringCasingExtension.toTitleCase(titleText)}</h1>
        <div style={gapBelowTitle} />
        <p style={subtitle}>{StringCasingExtension.toCapitalized(subtitleText)}</p>
      </div>
    </div>
  );
}
