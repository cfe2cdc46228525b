/*
 * Renders one FAQ entry as a card in a list: a question row with an arrow, and an answer that
 * folds out below it. The card holds no open state of its own. It compares its index with the
 * selected one and reports presses to its parent, so a single number shared by the entries keeps
 * at most one of them open.
 */
import { useId } from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { MyUtils } from '../../../../core/utils/my_utils';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ExpandedSection } from '../../../components/expanded_section/expanded_section';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

export interface FaqListItemProps {
  question: string;
  answer: string;
  /**
   * Zero-based place in the list. It must be unique among the entries, as two with the same index
   * would open together.
   */
  index: number;
  /** the open entry's index (-1: none) */
  selectedIndex: number;
  /**
   * Called for a press in either state; the receiver decides whether that opens or closes the
   * entry.
   */
  press: () => void;
}

/**
 * One question and its answer. A tap anywhere on the card opens or closes it; for the
 * keyboard and screen readers the question is the button that says whether it is open.
 */
export function FaqListItem({ question, answer, index, selectedIndex, press }: FaqListItemProps) {
  const colors = useSignedInColors();
  // Unique per instance, so several entries can share a page. The "-question" id names the answer
  // region, and the "-answer" id is what the button's aria-controls points to.
  const id = useId();
  // With selectedIndex 1, the entry at index 1 is open and the one at index 3 closed; -1 matches
  // no entry, since indexes start at 0.
  const open = index === selectedIndex;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box
      component="li"
      // the button inside passes its own presses (and its keys) up here, once
      onClick={press}
      sx={{
        listStyle: 'none',
        bgcolor: colors.card,
        borderRadius: '3px',
        p: '15px',
        // the white card on the near-white page
        boxShadow: colors.dark ? 'none' : MyUtils.getShadow2(),
        cursor: 'pointer',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 'inherit' }}>
        <ButtonBase
          id={`${id}-question`}
          aria-expanded={open}
          aria-controls={`${id}-answer`}
          sx={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: '10px',
            textAlign: 'start',
            borderRadius: '3px',
            ...focusRing,
          }}
        >
          <Box sx={{ maxWidth: '70vw' }}>
            <TextView
              text={question}
              style={{
                fontFamily: robotoFamily,
                fontSize: 14,
                fontWeight: 700,
                lineHeight: 1.4,
                color: colors.text,
              }}
            />
          </Box>
          <Arrow aria-hidden sx={{ color: AppColors.primary, fontSize: 24, flexShrink: 0 }} />
        </ButtonBase>
      </Box>
      <ExpandedSection
        id={`${id}-answer`}
        expand={open}
        child={
          <Box role="region" aria-labelledby={`${id}-question`} sx={{ pt: '10px' }}>
            <TextView
              text={answer}
              style={{
                fontFamily: robotoFamily,
                fontSize: 14,
                fontWeight: 400,
                lineHeight: 1.5,
                color: colors.dark ? colors.text : AppColors.valueGrey,
              }}
            />
          </Box>
        }
      />
    </Box>
  );
}
