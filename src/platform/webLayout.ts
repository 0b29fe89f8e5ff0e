// The web page's layout: from WIDE pixels on, a phone-width column with the paper strip beside it,
// the pair centred. Overlays (the app's alerts) are laid out over the same column.
export const WEB_LAYOUT = {
  wide: 780,
  phoneWidth: 420,
  stripWidth: 340,
  gap: 24,
} as const;
