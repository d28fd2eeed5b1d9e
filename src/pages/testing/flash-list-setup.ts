// The long lists lay out from measured views, which the test renderer never measures. In tests a
// list renders every item through its renderItem, in order, under its header: what the rows
// show, their keys and their memoisation are tested here; how many a phone mounts is measured in
// the browser (bench:web). Like the real list, a cell is drawn again only for a new item, a new
// renderItem or new extraData, not when only its index moved.
import type React from 'react';

interface MockCellProps {
  item: unknown;
  index: number;
  extraData: unknown;
  renderItem: MockListProps['renderItem'];
}

let mockCellType: React.ComponentType<MockCellProps> | undefined;

function mockCell(): React.ComponentType<MockCellProps> {
  if (!mockCellType) {
    const { memo } = jest.requireActual<typeof import('react')>('react');
    mockCellType = memo(
      function MockCell({ item, index, extraData, renderItem }: MockCellProps) {
        return renderItem({ item, index, target: 'Cell', extraData });
      },
      (a, b) => a.item === b.item && a.extraData === b.extraData && a.renderItem === b.renderItem,
    );
  }
  return mockCellType;
}

type MockPart = React.ComponentType | React.ReactElement | null | undefined;

interface MockListProps {
  data?: readonly unknown[] | null;
  renderItem: (info: { item: unknown; index: number; target: string; extraData?: unknown }) => React.ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
  extraData?: unknown;
  ListHeaderComponent?: MockPart;
  ListFooterComponent?: MockPart;
  ListEmptyComponent?: MockPart;
  testID?: string;
}

function mockFlashList(props: MockListProps) {
  const { createElement, isValidElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (c: MockPart) => (c == null ? null : isValidElement(c) ? c : createElement(c));
  const items = props.data ?? [];
  return createElement(
    ScrollView,
    { testID: props.testID },
    part(props.ListHeaderComponent),
    items.length === 0
      ? part(props.ListEmptyComponent)
      : items.map((item, index) =>
          createElement(mockCell(), {
            key: props.keyExtractor ? props.keyExtractor(item, index) : String(index),
            item,
            index,
            extraData: props.extraData,
            renderItem: props.renderItem,
          }),
        ),
    part(props.ListFooterComponent),
  );
}

jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual<object>('@shopify/flash-list'),
  FlashList: mockFlashList,
}));
