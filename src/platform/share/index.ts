import { Share } from 'react-native';

import type { ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  return {
    share: async ({ url, title, text }) => {
      // iOS shares the address beside the text; Android shares the message alone, so it carries the address.
      await Share.share({ url, title, message: `${text} ${url}` }, { subject: title, dialogTitle: title });
    },
  };
}
