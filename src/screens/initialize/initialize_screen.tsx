import { InitializeFoodScreen } from './initialize_food_screen';
import { InitializeMartScreen, type InitializeMartScreenProps } from './initialize_mart_screen';

/** The child-app entry screens, one form per child app. */
export const InitializeScreen = {
  food: () => <InitializeFoodScreen />,
  mart: (props: InitializeMartScreenProps) => <InitializeMartScreen {...props} />,
};
