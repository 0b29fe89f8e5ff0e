import { StyleSheet } from 'react-native';

/** The white 50-point list row with a thin bottom border that every list uses. */
export const rowStyles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#f2f2f2' },
});

/** The large rounded number field of the short entry screens and sheets (a code, a bonus hunch). */
export const fieldStyles = StyleSheet.create({
  big: {
    height: 56,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#dde3ea',
    backgroundColor: '#fff',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222',
  },
});
