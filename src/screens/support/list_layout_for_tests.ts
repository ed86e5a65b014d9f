// Component tests of screens with a FlashList: the list places its cells from measured sizes, which a test
// renderer does not give. Importing this first gives fixed sizes, so every cell gets its place; `placeOf`
// reads it, since the list's views keep the order they were made in, not the order they are seen in.
import type { ReactTestInstance } from 'react-test-renderer';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(390, 844),
    measureFirstChildLayout: box(390, 844),
    measureItemLayout: box(390, 84),
  };
});

/** Where the list placed an element: the top of the cell around it (0 outside a list). */
export function placeOf(element: ReactTestInstance): number {
  for (let n: ReactTestInstance | null = element; n; n = n.parent) {
    const style = n.props.style as { position?: string; top?: number } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  return 0;
}

/** The elements in the order the list shows them, top first. */
export function inListOrder(elements: ReactTestInstance[]): ReactTestInstance[] {
  return [...elements].sort((a, b) => placeOf(a) - placeOf(b));
}
