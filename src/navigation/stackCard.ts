import type { ViewStyle } from 'react-native';

/**
 * Every stack's card style. On the web a stack that fills the whole window otherwise lets its
 * cards grow past it and leaves scrolling to the page, which the app's page never does: nothing
 * would scroll on a phone-sized window. Bounding the card keeps each screen's own ScrollView working.
 */
export function stackCardStyle(backgroundColor?: string): ViewStyle {
  return { flex: 1, overflow: 'hidden', ...(backgroundColor ? { backgroundColor } : null) };
}
