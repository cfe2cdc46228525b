/*
 * Draws the heading block that the two-factor cards share, so that they keep the same title,
 * divider and text styling.
 */
import { AppColors } from '../../../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../../../core/theme/text_styles';
import { CustomDivider } from '../../../../../../components/divider/custom_divider';
import { TextView } from '../../../../../../components/text/text_view';
import { useTwoFactorColors } from '../../widget/two_factor_surface';

/** A card's centred bold title, its divider and the centred text below. */
export function SectionHeading({ title, text }: { title: string; text: string }) {
  const colors = useTwoFactorColors(AppColors.white);
  // The h2 gives the title its heading role, by which the set-up page's tests find each section.
  // Its margin is zeroed so that the browser's default does not add to the divider's spacing.
  return (
    <>
      <h2 style={{ margin: 0 }}>
        <TextView
          text={title}
          style={{ ...textStyles.semiBoldLarge, fontWeight: 700, color: colors.text, textAlign: 'center' }}
        />
      </h2>
      <CustomDivider space={12} />
      <TextView
        text={text}
        style={{ ...textStyles.regularDefault, color: colors.text, textAlign: 'center', lineHeight: 1.5 }}
      />
    </>
  );
}
