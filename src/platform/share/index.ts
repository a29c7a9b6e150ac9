// The phone's share sheet through React Native's Share and its clipboard through expo-clipboard;
// the browser twin is index.web.ts.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { CopyText, ShareMessage } from './types';

export const shareMessage: ShareMessage = async (message) => {
  await Share.share({ message });
};

export const copyText: CopyText = async (text) => {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
};
