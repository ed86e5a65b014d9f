import { snackBarStore, type SnackBarStore } from '@/helpers/snack_bar';

/** App-wide handles for code that has no screen of its own. */
export const Global = {
  /** The app's one snack-bar messenger; the shell draws it. */
  get scaffoldMessengerKey(): SnackBarStore {
    return snackBarStore;
  },
};
