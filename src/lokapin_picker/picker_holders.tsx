import { createContext, useContext, type ReactNode } from 'react';

import type { LocationProvider } from './location_provider';
import type { StateController } from './state_controller';

export interface PickerHolders {
  provider: LocationProvider;
  stateController: StateController;
}

const HoldersContext = createContext<PickerHolders | null>(null);

/** Offers one page's two holders to everything inside the page. */
export function PickerHoldersScope({ holders, children }: { holders: PickerHolders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders of the page around a view; throws outside a picker page (a programming error). */
export function usePickerHolders(): PickerHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('usePickerHolders() needs a picker page above this view');
  return holders;
}
