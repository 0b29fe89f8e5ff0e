// A bet's title as the cart and the receipts write it.

/** The placing's label, "" when the bet has none. */
export const placingLabelOf = (entry: { placing?: { label?: string } | '' | null }) =>
  entry.placing && typeof entry.placing === 'object' ? (entry.placing.label ?? '') : '';

/** The modality's name, a space and the placing's label; the space stays when there is no label, as printed. */
export const gameTitle = (entry: { modality: { alias: string }; placing?: { label?: string } | '' | null }) =>
  `${entry.modality.alias} ${placingLabelOf(entry)}`;
