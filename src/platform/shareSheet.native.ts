/*
 * Hands pictures to expo-sharing as JPEG and text to React Native's Share, whose result is
 * dropped.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet = {
  shareImage: (uri: string) => Sharing.shareAsync(uri, { mimeType: 'image/jpeg', dialogTitle: '' }),
  shareText: async (message: string) => {
    await Share.share({ message });
  },
} satisfies ShareSheet;
