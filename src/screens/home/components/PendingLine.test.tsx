import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createEntry, markUnknown } from '../../../moneyActions/journal';
import { setJournalSeller } from '../../../moneyActions/seller';
import { writeEntry } from '../../../moneyActions/store';
import { PendingLine } from './PendingLine';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PendingLine', () => {
  it('shows the signed-in seller\'s count and opens "Pendências"; another seller\'s entries are not counted', async () => {
    await writeEntry(markUnknown(createEntry('501-a', 'pule', {}, 1), 1));
    await writeEntry(markUnknown(createEntry('501-a', 'repeat', {}, 2), 2));
    await writeEntry(markUnknown(createEntry('502-b', 'pule', {}, 3), 3));
    await setJournalSeller('501-a');
    const onPress = jest.fn();
    render(<PendingLine onPress={onPress} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Pendências: 2' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('nothing pending: no line', async () => {
    await writeEntry(markUnknown(createEntry('502-b', 'pule', {}, 3), 3));
    await setJournalSeller('501-a');
    render(<PendingLine onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /^Pendências/ })).toBeNull();
  });
});
