// Keyboard focus on the kit's buttons: a ring in the body text colour, which stands out on
// white pages as well as on the green buttons themselves.
export const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid #454545', outlineOffset: '2px' },
} as const;
