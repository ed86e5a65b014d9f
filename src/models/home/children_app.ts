import type { ImageSourcePropType } from 'react-native';

/** One child-app tile of the super-app home; the home builds its tiles in code. */
export class ChildrenApp {
  constructor(
    readonly name: string,
    readonly enabledImage: ImageSourcePropType,
    readonly disabledImage: ImageSourcePropType,
    readonly enabled: boolean,
    readonly onPressed: () => void,
  ) {}
}
